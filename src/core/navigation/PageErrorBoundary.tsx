import { goBack } from '@core/ui/dialog/routeActions';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import { debugLog } from '@platform/log/debugLog';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './PageErrorBoundary.module.css';

interface PageErrorBoundaryProps {
  readonly routeName: string | null;
  readonly children: ReactNode;
}

/**
 * Keeps one page's failure (its code could not be loaded, or it broke while drawing) to that page: the rest
 * of the stack stays, and the user can go back or load the app again.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; offline: boolean }> {
  override state = { failed: false, offline: false };

  // Only a device without a connection is told to check it; a page that broke or whose code is gone
  // (the app was updated meanwhile) loads again with the app.
  static getDerivedStateFromError(): { failed: boolean; offline: boolean } {
    return { failed: true, offline: typeof navigator !== 'undefined' && navigator.onLine === false };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog('Page ', this.props.routeName ?? '(unnamed)', ' failed: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className={styles.page} dir="rtl">
        <header className={styles.bar}>
          <RoundBackButton onPress={goBack} />
        </header>
        <div className={styles.body}>
          <h1 className={styles.title}>بارگذاری این صفحه انجام نشد</h1>
          <p className={styles.text}>
            {this.state.offline
              ? 'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'
              : 'دوباره تلاش کنید؛ برنامه از نو بارگذاری می‌شود.'}
          </p>
          <button type="button" className={styles.retry} onClick={() => window.location.reload()}>
            تلاش دوباره
          </button>
        </div>
      </main>
    );
  }
}
