import { providedLater, useLaterView } from '@platform/lazy';
import { debugLog } from '@platform/log/debugLog';
import { Component, type ComponentType, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';

export interface PageErrorViewProps {
  /** The device has no connection: the user is told to check it. */
  readonly offline: boolean;
}

type ErrorView = ComponentType<PageErrorViewProps>;

const errorView = providedLater<ErrorView>();

/** Gives the boundary what a failed page shows (start-up gives the deferred views' view). */
export const providePageErrorView = errorView.provide;

/** Loads what a failed page shows (start-up fetches it once the first screen is up, before any page fails). */
export function preloadPageErrorView(): Promise<void> {
  return errorView.preload();
}

/** What a failed page shows, once its code is there; code that could not be loaded is asked for again online. */
function LaterErrorView({ offline }: PageErrorViewProps) {
  const [attempt, setAttempt] = useState(1);
  const View = useLaterView(errorView, attempt);
  useEffect(() => {
    if (View) return;
    const again = () => setAttempt((n) => n + 1);
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, [View]);
  return View ? <View offline={offline} /> : null;
}

interface PageErrorBoundaryProps {
  readonly routeName: string | null;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  readonly offline: boolean;
}

/**
 * Keeps one page's failure (its code could not be loaded, or it broke while drawing) to that page: the rest
 * of the stack stays, and the user can go back or load the app again.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, offline: false };

  // Only a device without a connection is told to check it; a page that broke or whose code is gone
  // (the app was updated meanwhile) loads again with the app.
  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true, offline: typeof navigator !== 'undefined' && navigator.onLine === false };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog('Page ', this.props.routeName ?? '(unnamed)', ' failed: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <LaterErrorView offline={this.state.offline} />;
  }
}
