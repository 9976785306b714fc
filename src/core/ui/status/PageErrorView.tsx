import { goBack } from '@core/ui/dialog/routeActions';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import { takeWaitingVersion } from '@platform/serviceWorker/newVersion';
import styles from './PageErrorView.module.css';

export type { PageErrorViewProps } from '@core/navigation/PageErrorBoundary';

/**
 * The retry: a newer version waiting is let take over (every open tab then reloads into it), else the app
 * loads again as it is.
 */
async function retry(): Promise<void> {
  if (!(await takeWaitingVersion())) window.location.reload();
}

/** What a page that failed shows: the failure, the way back and a reload of the app. */
export function PageErrorView({ offline }: { readonly offline: boolean }) {
  return (
    <main className={styles.page} dir="rtl">
      <header className={styles.bar}>
        <RoundBackButton onPress={goBack} />
      </header>
      <div className={styles.body}>
        <h1 className={styles.title}>بارگذاری این صفحه انجام نشد</h1>
        <p className={styles.text}>
          {offline
            ? 'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'
            : 'دوباره تلاش کنید؛ برنامه از نو بارگذاری می‌شود.'}
        </p>
        <button type="button" className={styles.retry} onClick={() => void retry()}>
          تلاش دوباره
        </button>
      </div>
    </main>
  );
}
