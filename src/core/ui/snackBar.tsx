import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { useStore } from '@core/store/useStore';
import { lazyModule, useLaterView } from '@platform/lazy';
import { type ReactNode, useEffect } from 'react';
import { laterViews } from './laterViews';
import styles from './snackBar.module.css';

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long it stays; 4 s when absent. */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly tone?: 'default' | 'success' | 'error';
}

export const SNACK_BAR_DURATION_MS = 4000;

interface ShownSnackBar extends SnackBarOptions {
  readonly id: number;
}

/** The one snack bar on screen: a new one replaces the one shown. */
export class SnackBarController extends ChangeNotifier {
  private shown: ShownSnackBar | null = null;
  private nextId = 1;
  private hostCount = 0;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  get hasHost(): boolean {
    return this.hostCount > 0;
  }

  show(options: SnackBarOptions): void {
    this.shown = { ...options, id: this.nextId++ };
    this.notify();
  }

  hide(id?: number): void {
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    this.shown = null;
    this.notify();
  }

  attachHost(): () => void {
    this.hostCount++;
    return () => {
      this.hostCount--;
    };
  }
}

export const snackBarController = lazySingleton(() => new SnackBarController());

/** Shows a floating snack bar (right to left, 4 s unless told), replacing the one shown. */
export function showSnackBar(options: SnackBarOptions): void {
  snackBarController().show(options);
}

export function hideCurrentSnackBar(): void {
  snackBarController().hide();
}

/** True while a `SnackBarHost` is mounted, so a snack bar shown now is seen. */
export function hasSnackBarHost(): boolean {
  return snackBarController().hasHost;
}

const snackBarView = lazyModule(laterViews, (m) => m.SnackBarView);

/** Loads the bar's code (start-up fetches it once the browser is idle; the first bar loads it too). */
export function preloadSnackBar(): Promise<void> {
  return snackBarView.preload();
}

/**
 * Draws the snack bar above the pages (below dialogs) and announces it to screen readers. The status region
 * is here from the start; the bar's own code comes with the first bar, which is drawn once it has loaded.
 */
export function SnackBarHost() {
  const controller = snackBarController();
  const current = useStore(controller, (c) => c.current);
  // A bar whose code could not be loaded is not drawn; the next bar tries again.
  const View = useLaterView(snackBarView, current);

  useEffect(() => controller.attachHost(), [controller]);

  return (
    <div className={styles.host} role="status" aria-live="polite" aria-atomic="true">
      {current && View ? (
        <View
          key={current.id}
          content={current.content}
          durationMs={current.durationMs ?? SNACK_BAR_DURATION_MS}
          action={current.action}
          tone={current.tone ?? 'default'}
          onHide={() => controller.hide(current.id)}
        />
      ) : null}
    </div>
  );
}
