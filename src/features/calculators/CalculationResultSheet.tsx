/*
 * Draws a calculator's result as a card with a title, picture, label and value rows and a note,
 * and opens it as an app dialog. The card holds no state: its content comes from the props, and
 * both of its buttons call the same `closeRoute`. The opening function settles only after the
 * dialog has closed, which lets a caller stay busy for as long as the result is on screen.
 */
import { assetUrl } from '@core/assets';
import { useDialogTitleId } from '@core/navigation/popupContext';
import { closeRoute } from '@core/ui/dialog/routeActions';
import { CloseIcon } from '@core/ui/icons/glyphs/CloseIcon';
import { showAppDialog } from '@core/ui/overlay';
import styles from './CalculationResultSheet.module.css';
import { CalculatorNote } from './CalculatorFormPieces';
import type { CalculationRow } from './formulas';

export interface CalculationResultSheetProps {
  /**
   * An asset path, resolved with `assetUrl` when drawn; the picture is decorative and has an empty
   * alt text.
   */
  readonly pageImage: string;
  readonly note: string;
  /**
   * Shown in the order given, with the label and value texts as they are; nothing is formatted
   * here.
   */
  readonly rows: readonly CalculationRow[];
  readonly title: string;
}

/**
 * Both the accessible name and the tooltip of the icon-only button, which has no text of its own.
 */
export const CLOSE_LABEL = 'بستن';
export const ACKNOWLEDGE_LABEL = 'متوجه شدم';

export function CalculationResultSheet({ pageImage, note, rows, title }: CalculationResultSheetProps) {
  // The id the surrounding dialog expects on its title; setting it on the heading gives the dialog
  // its accessible name.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.card} dir="rtl">
      <div className={styles.scroll}>
        <div className={styles.headerRow}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={CLOSE_LABEL}
            title={CLOSE_LABEL}
            onClick={closeRoute}
          >
            <CloseIcon size={20} />
          </button>
        </div>
        <img className={styles.picture} src={assetUrl(pageImage)} alt="" width={105} height={92} />
        <dl className={styles.rows}>
          {rows.map((row, index) => (
            // Rows may repeat a label; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open.
            <div key={index} className={styles.row}>
              <dt className={styles.label}>{row.label}</dt>
              <dd className={styles.value}>{row.value}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.note}>
          <CalculatorNote text={note} />
        </div>
        <button type="button" className={styles.done} onClick={closeRoute}>
          {ACKNOWLEDGE_LABEL}
        </button>
      </div>
    </div>
  );
}

/** Shows a calculator's result in a dialog card; completes when it closes (either button or a tap outside). */
export async function showCalculationResultSheet(props: CalculationResultSheetProps): Promise<void> {
  await showAppDialog(() => <CalculationResultSheet {...props} />);
}
