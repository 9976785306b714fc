import { useDialogTitleId } from '@core/navigation/popupContext';
import { CloseIcon } from '@core/ui/icons/glyphs/CloseIcon';
import { closeRoute } from '../dialog/routeActions';
import { showBottomSheet } from '../overlay';
import styles from './LegalDocument.module.css';
import { LegalDocumentText } from './LegalDocumentText';
import { PRIVACY_POLICY_TITLE, privacyPolicyText, TERMS_OF_USE_TEXT, TERMS_OF_USE_TITLE } from './legalDocuments';

/** Black at alpha 95 of 255. */
const LEGAL_SHEET_BARRIER = 'rgba(0, 0, 0, 0.373)';

export interface LegalDocumentSheetProps {
  readonly title: string;
  readonly documentText: string;
}

/** The sheet's content: a fixed title row and button around the scrolling document. */
export function LegalDocumentSheet({ title, documentText }: LegalDocumentSheetProps) {
  const titleId = useDialogTitleId();
  return (
    <div className={styles.surface} dir="rtl">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <button type="button" className={styles.closeButton} onClick={closeRoute} aria-label="بستن" title="بستن">
          <CloseIcon size={24} />
        </button>
      </div>
      <div className={styles.divider} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling document must be reachable by keyboard. */}
      <div className={styles.scroll} tabIndex={0} role="document" aria-labelledby={titleId}>
        <LegalDocumentText text={documentText} />
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.doneButton} onClick={closeRoute}>
          متوجه شدم
        </button>
      </div>
    </div>
  );
}

/** Shows a legal document in a bottom sheet; completes when the sheet closes (it gives no result). */
export async function showLegalDocumentSheet(documentText: string, title: string): Promise<void> {
  await showBottomSheet<void>(() => <LegalDocumentSheet title={title} documentText={documentText} />, {
    barrierColor: LEGAL_SHEET_BARRIER,
  });
}

export function showPrivacyPolicy(): Promise<void> {
  return showLegalDocumentSheet(privacyPolicyText(), PRIVACY_POLICY_TITLE);
}

export function showTermsOfUse(): Promise<void> {
  return showLegalDocumentSheet(TERMS_OF_USE_TEXT, TERMS_OF_USE_TITLE);
}
