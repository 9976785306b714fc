/*
 * Shows a guide's steps as a numbered list in a bottom sheet over a navy barrier. The opening
 * function hands showBottomSheet a builder, so the sheet component is rendered by the overlay and
 * not by the page that asked for it.
 */
import { useDialogTitleId } from '@core/navigation/popupContext';
import { toPersianDigits } from '@core/text/digits';
import { showBottomSheet } from '@core/ui/overlay';
import { GuideIcon } from './GuideIcon';
import styles from './guideStepsSheet.module.css';

/** Navy at alpha 92 of 255. */
const SHEET_BARRIER = 'rgba(27, 44, 72, 0.36)';

/** Opens the sheet of a guide's numbered steps; resolves when it is closed. */
export async function showGuideStepsSheet(steps: readonly string[], title: string): Promise<void> {
  // The arrow captures the steps and the title of this call. The result of the await is dropped,
  // so the caller learns that the sheet has closed and nothing more.
  await showBottomSheet(() => <GuideStepsSheet steps={steps} title={title} />, { barrierColor: SHEET_BARRIER });
}

/**
 * The heading takes its id from the popup context, which ties the title to the dialog around it.
 * Step texts serve as React keys, so they must differ within one guide. The drawn number is the
 * index plus one in Persian digits, hidden from screen readers because the ordered list already
 * conveys the position.
 */
export function GuideStepsSheet({ steps, title }: { readonly steps: readonly string[]; readonly title: string }) {
  return (
    <div className={styles.sheet} dir="rtl">
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.head}>
        <span className={styles.badge}>
          <GuideIcon name="book" size={22} />
        </span>
        <h2 className={styles.title} id={useDialogTitleId()}>
          {title}
        </h2>
      </div>
      <ol className={styles.steps}>
        {steps.map((step, index) => (
          <li key={step} className={styles.step}>
            <span className={styles.number} aria-hidden="true">
              {toPersianDigits(index + 1)}
            </span>
            <span className={styles.text}>{step}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
