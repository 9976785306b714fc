/*
 * Turns a kind name into a full page. The name is resolved to a table row that supplies the icon,
 * colour, title and message, while the note, the button label and the extra server line depend
 * only on whether the resolved kind is success. Both back buttons call goBack, but the one in the
 * bar is left out when the navigator has nothing to pop.
 */
import { useRoute } from '@core/navigation/RouteContext';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { ArrowRightIcon } from '@core/ui/icons/glyphs/ArrowRightIcon';
import { goBack } from '../dialog/routeActions';
import styles from './StatusPage.module.css';
import { statusKindOf } from './statusKinds';

const SUCCESS_NOTE = 'رسید خرید و کد پیگیری پس از تأیید نهایی نمایش داده می‌شود.';
const OTHER_NOTE = 'اطلاعات این صفحه از سرویس رسمی نورولا دریافت می‌شود.';
const SUCCESS_BACK_LABEL = 'بازگشت به برنامه';
/**
 * Also the accessible name and tooltip of the bar's icon button, which has no text of its own.
 */
const BACK_LABEL = 'بازگشت';

/** One outcome as a full page: payment success, failure or pending, and the content placeholders. */
export function StatusPage({ kind }: { readonly kind: string }) {
  // Use the resolved name below, not the raw kind: for "unknown" the name is 'error', matching the
  // row that is drawn.
  const { name, row } = statusKindOf(kind);
  const success = name === 'success';
  const { navigator } = useRoute();
  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.bar}>
        {navigator.canPop() ? (
          <button type="button" className={styles.barBack} onClick={goBack} aria-label={BACK_LABEL} title={BACK_LABEL}>
            <ArrowRightIcon size={24} color="var(--navy)" />
          </button>
        ) : null}
        <span className={styles.barTitle}>نورولا</span>
      </header>
      <main className={styles.body}>
        <div className={styles.content}>
          <div className={styles.circle} style={{ background: `${row.color}14` }}>
            <AppIcon name={row.icon} size={64} color={row.color} />
          </div>
          <h1 className={styles.title}>{row.title}</h1>
          <p className={styles.message}>{row.message}</p>
          <div className={styles.note}>{success ? SUCCESS_NOTE : OTHER_NOTE}</div>
          <button type="button" className={styles.backButton} onClick={goBack}>
            <ArrowRightIcon size={20} />
            {success ? SUCCESS_BACK_LABEL : BACK_LABEL}
          </button>
          {success ? <p className={styles.serverLine}>وضعیت در سرور بررسی و ثبت شده است.</p> : null}
        </div>
      </main>
    </div>
  );
}
