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
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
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
          <p className={styles.text}>اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.</p>
          <button type="button" className={styles.retry} onClick={() => window.location.reload()}>
            تلاش دوباره
          </button>
        </div>
      </main>
    );
  }
}
