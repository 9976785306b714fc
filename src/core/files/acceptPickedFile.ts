import { AUDIO_EXTENSIONS, fileExtension, type PickedFile } from '@platform/pickers/Pickers';
import { knownContentType, uploadContentType } from './contentTypes';

/** The largest attachment of a ticket or a consultation message: 10 MiB, that size included. */
export const ATTACHMENT_MAX_BYTES = 10_485_760;
export const FILE_TOO_LARGE_MESSAGE = 'حجم فایل نباید بیشتر از ۱۰ مگابایت باشد';
export const UNSUPPORTED_FILE_MESSAGE = 'نوع فایل انتخاب‌شده پشتیبانی نمی‌شود';

interface SizeRule {
  /** The largest size accepted, in bytes (that size passes); no limit when absent. */
  readonly maxBytes?: number;
  /** What a larger file is refused with; `FILE_TOO_LARGE_MESSAGE` unless told. */
  readonly tooLargeMessage?: string;
}

/**
 * What a pick must be: `image` an image type, `audio` an audio type or one of `AUDIO_EXTENSIONS`, `file` one of
 * `extensions` (case-insensitive, on the name's last extension). A file without a type is judged by its extension.
 */
export type AcceptRule = SizeRule &
  ({ readonly kind: 'image' | 'audio' } | { readonly kind: 'file'; readonly extensions: readonly string[] });

export type PickDecision =
  | { readonly status: 'accepted'; readonly file: PickedFile }
  | { readonly status: 'refused'; readonly message: string }
  /** Nothing picked: a cancelled chooser or a file without bytes. */
  | { readonly status: 'none' };

const NONE = { status: 'none' } as const;

function kindAccepts(rule: AcceptRule, file: PickedFile): boolean {
  const type = knownContentType(file.name, file.type).toLowerCase();
  const extension = fileExtension(file.name);
  switch (rule.kind) {
    case 'image':
      return type.startsWith('image/');
    case 'audio':
      return type.startsWith('audio/') || AUDIO_EXTENSIONS.includes(extension);
    case 'file':
      return extension !== '' && rule.extensions.some((allowed) => allowed.toLowerCase() === extension);
  }
}

/**
 * The one check of a picked file, made from its name, type and size before any byte is read (what a chooser
 * offers is only a hint): no file or an empty one is no pick; then the size, then the kind.
 */
export function acceptPickedFile(file: PickedFile | null, rule: AcceptRule): PickDecision {
  if (!file || file.size <= 0) return NONE;
  if (rule.maxBytes !== undefined && file.size > rule.maxBytes) {
    return { status: 'refused', message: rule.tooLargeMessage ?? FILE_TOO_LARGE_MESSAGE };
  }
  if (!kindAccepts(rule, file)) return { status: 'refused', message: UNSUPPORTED_FILE_MESSAGE };
  return { status: 'accepted', file };
}

export type PickOutcome =
  | {
      readonly status: 'accepted';
      readonly file: PickedFile;
      readonly bytes: Uint8Array;
      /** The type to upload it with (`uploadContentType`). */
      readonly contentType: string;
    }
  | { readonly status: 'refused'; readonly message: string }
  | { readonly status: 'none' };

/**
 * `acceptPickedFile`, then the bytes of an accepted file. A file whose bytes cannot be read, or turn out empty,
 * is no pick.
 */
export async function takePickedFile(file: PickedFile | null, rule: AcceptRule): Promise<PickOutcome> {
  const decision = acceptPickedFile(file, rule);
  if (decision.status !== 'accepted') return decision;
  let bytes: Uint8Array;
  try {
    bytes = await decision.file.bytes();
  } catch {
    return NONE;
  }
  if (bytes.length === 0) return NONE;
  return {
    status: 'accepted',
    file: decision.file,
    bytes,
    contentType: uploadContentType(decision.file.name, decision.file.type),
  };
}
