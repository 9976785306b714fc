// The two legal documents open from here: the sheet and its texts load with the first opening, so the
// pages that link to them do not carry them.
import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { showSnackBar } from '@core/ui/snackBar';
import { lazyModule } from '@platform/lazy';

const legalSheets = lazyModule(() => import('./LegalDocumentSheet'));

let opening: Promise<void> | null = null;

/** Opens one sheet at a time: a second tap while the documents load, or while the sheet is up, adds none. */
function openOnce(show: (sheets: typeof import('./LegalDocumentSheet')) => Promise<void>): Promise<void> {
  opening ??= legalSheets()
    // Their code did not arrive (offline before it was ever cached): said, and the next tap tries again.
    .then(show, () => showSnackBar({ content: CONNECTION_ERROR_MESSAGE, tone: 'error' }))
    .finally(() => {
      opening = null;
    });
  return opening;
}

/** The privacy policy in its sheet; completes when the sheet closes. */
export function showPrivacyPolicy(): Promise<void> {
  return openOnce((sheets) => sheets.showPrivacyPolicy());
}

/** The terms of use in their sheet; completes when the sheet closes. */
export function showTermsOfUse(): Promise<void> {
  return openOnce((sheets) => sheets.showTermsOfUse());
}
