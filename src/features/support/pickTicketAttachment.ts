import { takePickedFile } from '@core/files/acceptPickedFile';
import { getPlatform } from '@platform/registry';
import { attachmentTypeOfName, type TicketAttachment } from './ticketRecords';
import { ALLOWED_ATTACHMENT_EXTENSIONS, MAX_ATTACHMENT_BYTES, validateTicketAttachment } from './ticketValidation';

export type AttachmentPick =
  | { readonly status: 'accepted'; readonly attachment: TicketAttachment }
  | { readonly status: 'refused'; readonly message: string }
  /** Cancelled, the page left, or a file whose bytes could not be read. */
  | { readonly status: 'none' };

/**
 * One file of the allowed extensions with its bytes, checked (size first, then type) before any byte is read.
 * Call it in the tap's task: the chooser opens only then.
 */
export async function pickTicketAttachment(signal: AbortSignal): Promise<AttachmentPick> {
  const extensions = ALLOWED_ATTACHMENT_EXTENSIONS;
  const file = await getPlatform().pickers.pickFile({ extensions, signal });
  const outcome = await takePickedFile(file, { kind: 'file', extensions, maxBytes: MAX_ATTACHMENT_BYTES });
  if (outcome.status !== 'accepted') return outcome;
  const { name, size } = outcome.file;
  return {
    status: 'accepted',
    attachment: {
      name,
      sizeBytes: size,
      type: attachmentTypeOfName(name),
      bytes: outcome.bytes,
      contentType: outcome.contentType,
    },
  };
}

/** The attachment of an accepted pick; a refused one is handed to `refuse` (its message), nothing else to no one. */
export function attachmentOfPick(pick: AttachmentPick, refuse: (message: string) => void): TicketAttachment | null {
  if (pick.status === 'refused') refuse(pick.message);
  if (pick.status !== 'accepted') return null;
  const problem = validateTicketAttachment(pick.attachment);
  if (problem === null) return pick.attachment;
  refuse(problem);
  return null;
}
