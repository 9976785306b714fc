import { loadedOnFirstUse } from '@platform/loadOnFirstUse';
import { debugLog } from '@platform/log/debugLog';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
export interface PageErrorViewProps {
  /** The device has no connection: the user is told to check it. */
  readonly offline: boolean;
}

type ErrorView = ComponentType<PageErrorViewProps>;

let viewSource: (() => Promise<ErrorView>) | null = null;

/** Gives the boundary the loader of what a failed page shows (start-up gives the deferred views' view). */
export function providePageErrorView(load: () => Promise<ErrorView>): void {
  viewSource = load;
}

const loadView = loadedOnFirstUse(async () => {
  if (!viewSource) throw new Error('no page error view was provided');
  return viewSource();
});

/** Loads what a failed page shows (the app starts this once the first screen is up, before any page fails). */
export function preloadPageErrorView(): Promise<void> {
  return loadView().then(() => undefined);
}

interface PageErrorBoundaryProps {
  readonly routeName: string | null;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  readonly offline: boolean;
  readonly view: ErrorView | null;
}

/**
 * Keeps one page's failure (its code could not be loaded, or it broke while drawing) to that page: the rest
 * of the stack stays, and the user can go back or load the app again.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, offline: false, view: loadView.loaded };
  private mounted = false;

  // Only a device without a connection is told to check it; a page that broke or whose code is gone
  // (the app was updated meanwhile) loads again with the app.
  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true, offline: typeof navigator !== 'undefined' && navigator.onLine === false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog('Page ', this.props.routeName ?? '(unnamed)', ' failed: ', error);
    if (!(this.state.view ?? loadView.loaded)) this.showViewWhenLoaded();
  }

  private showViewWhenLoaded(): void {
    loadView().then(
      (view) => {
        if (this.mounted) this.setState({ view });
      },
      // Not loaded (offline before it was ever cached): tried again once the device is online.
      () => window.addEventListener('online', () => this.mounted && this.showViewWhenLoaded(), { once: true }),
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const View = this.state.view ?? loadView.loaded;
    return View ? <View offline={this.state.offline} /> : null;
  }
}
