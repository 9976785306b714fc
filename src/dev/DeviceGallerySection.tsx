// Development only: the device facilities (choosers, the profile photo, the clipboard) with their outcomes.
import { ApiClient } from '@core/api/ApiClient';
import { toUserMessage } from '@core/api/toUserMessage';
import { type AcceptRule, ATTACHMENT_MAX_BYTES, type PickOutcome, takePickedFile } from '@core/files/acceptPickedFile';
import { prepareProfilePhoto } from '@core/files/profilePhoto';
import { sessionStore } from '@core/session/SessionStore';
import { toPersianDigits } from '@core/text/digits';
import type { PickedFile } from '@platform/pickers/Pickers';
import { getPlatform } from '@platform/registry';
import { type ReactNode, useRef, useState } from 'react';
import styles from './Gallery.module.css';

/**
 * Given both to the chooser and to the rule that checks the picked file, so the two accept the
 * same extensions.
 */
const DOCUMENTS = ['pdf', 'doc', 'docx'];

/**
 * `label` is the button's text, its React key and the key of its line in `results`, so it must
 * differ from the other choosers' labels and from the two labels the section uses itself.
 */
interface Chooser {
  readonly label: string;
  readonly rule: AcceptRule;
  readonly pick: () => Promise<PickedFile | null>;
}

const choosers: readonly Chooser[] = [
  {
    label: 'انتخاب تصویر',
    rule: { kind: 'image', maxBytes: ATTACHMENT_MAX_BYTES },
    // The platform is looked up at the tap, not when this list is built, so importing the module
    // needs no platform yet.
    pick: () => getPlatform().pickers.pickImage(),
  },
  {
    label: 'انتخاب سند',
    rule: { kind: 'file', extensions: DOCUMENTS, maxBytes: ATTACHMENT_MAX_BYTES },
    pick: () => getPlatform().pickers.pickFile({ extensions: DOCUMENTS }),
  },
  {
    label: 'انتخاب فایل صوتی',
    rule: { kind: 'audio', maxBytes: ATTACHMENT_MAX_BYTES },
    pick: () => getPlatform().pickers.pickAudio(),
  },
];

/**
 * The two early returns leave only an accepted outcome, the one from which the last line can read
 * a file, a type and bytes.
 */
function describe(outcome: PickOutcome): string {
  if (outcome.status === 'none') return 'فایلی انتخاب نشد.';
  if (outcome.status === 'refused') return outcome.message;
  return `${outcome.file.name} — ${outcome.contentType} — ${toPersianDigits(outcome.bytes.length)} بایت`;
}

async function pictureSize(bytes: Uint8Array): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const size = `${toPersianDigits(bitmap.width)} × ${toPersianDigits(bitmap.height)}`;
  // The text is built before this call, because a closed bitmap reports 0 for both sides. Closing
  // frees the decoded pixels at once.
  bitmap.close();
  return size;
}

/** Sends the prepared photo as the profile image, as the profile page will. */
async function uploadPhoto(outcome: PickOutcome & { status: 'accepted' }): Promise<string> {
  // The gallery can be opened before a session has been loaded, so stored tokens are restored
  // first. The request goes out even if that finds none.
  if (!sessionStore().hasTokens) await sessionStore().restore();
  await new ApiClient().postMultipart('/users/me/profile-image', {}, [
    { fieldName: 'file', fileName: outcome.file.name, bytes: outcome.bytes, contentType: outcome.contentType },
  ]);
  return 'تصویر ارسال شد.';
}

/**
 * The element stays mounted with no text, so a screen reader has a live region to follow when a
 * result arrives.
 */
function ResultLine({ label, text }: { readonly label: string; readonly text: string | null }) {
  return (
    <p className={styles.result} role="status" aria-label={label}>
      {text}
    </p>
  );
}

/**
 * The caller passes in the surrounding section as `frame`; Gallery.tsx imports this module, and
 * importing its section back would make a cycle.
 */
export function DeviceGallerySection({ frame }: { readonly frame: (title: string, body: ReactNode) => ReactNode }) {
  const [results, setResults] = useState<Record<string, string>>({});
  // A ref and not state: a second tap before the next render must already see the change. All
  // buttons share it, so one running action blocks the others.
  const busy = useRef(false);
  const show = (label: string, text: string) => setResults((shown) => ({ ...shown, [label]: text }));

  // The pick is asked for in the tap's task: the chooser opens only within the tap's activation.
  const run = async (label: string, work: () => Promise<string>) => {
    if (busy.current) return;
    busy.current = true;
    // Nothing is awaited before `work()` is called; an await added above it would move the chooser
    // out of the tap's task.
    show(label, '…');
    try {
      show(label, await work());
    } catch (error) {
      // A failed pick, decoding or upload ends here and replaces the '…' on the same line.
      show(label, toUserMessage(error));
    } finally {
      busy.current = false;
    }
  };

  const pickPhoto = () =>
    run('عکس پروفایل', async () => {
      const outcome = await prepareProfilePhoto(await getPlatform().pickers.pickImage());
      // Stops before the decoding and the upload, since only an accepted outcome carries bytes.
      if (outcome.status !== 'accepted') return describe(outcome);
      const size = await pictureSize(outcome.bytes);
      // The line is shown only after the upload has finished, so a failed upload shows its error
      // alone, without the file's name and size.
      return `${describe(outcome)} — ${size} — ${await uploadPhoto(outcome)}`;
    });

  const copy = () =>
    run('کپی متن', async () =>
      (await getPlatform().clipboard.writeText('NRV-4821')) ? 'کد NRV-4821 کپی شد.' : 'کپی انجام نشد.',
    );

  return frame(
    'امکانات دستگاه',
    <div className={styles.stack}>
      {choosers.map((chooser) => (
        <div key={chooser.label}>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void run(chooser.label, async () => describe(await takePickedFile(await chooser.pick(), chooser.rule)))
            }
          >
            {chooser.label}
          </button>
          <ResultLine label={chooser.label} text={results[chooser.label] ?? null} />
        </div>
      ))}
      <div>
        <button type="button" className={styles.button} onClick={() => void pickPhoto()}>
          عکس پروفایل
        </button>
        <ResultLine label="عکس پروفایل" text={results['عکس پروفایل'] ?? null} />
      </div>
      <div>
        <button type="button" className={styles.button} onClick={() => void copy()}>
          کپی متن
        </button>
        <ResultLine label="کپی متن" text={results['کپی متن'] ?? null} />
      </div>
    </div>,
  );
}
