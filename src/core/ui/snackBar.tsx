import { afterNextFrame, whenIdle } from '@core/async/time';
import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { useStore } from '@core/store/useStore';
import { loadedOnFirstUse } from '@platform/loadOnFirstUse';
import { type ReactNode, useEffect, useState } from 'react';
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

type SnackBarViewComponent = typeof import('./SnackBarView').SnackBarView;

const loadView = loadedOnFirstUse(async () => (await import('./deferredViews')).SnackBarView);

/** Loads the bar's code (the host starts this itself once the browser is idle, and with the first bar). */
export function preloadSnackBar(): Promise<void> {
  return loadView().then(() => undefined);
}

/**
 * Draws the snack bar above the pages (below dialogs) and announces it to screen readers. The status region
 * is here from the start; the bar's own code comes with the first bar, which is drawn once it has loaded.
 */
export function SnackBarHost() {
  const controller = snackBarController();
  const current = useStore(controller, (c) => c.current);
  const [View, setView] = useState<SnackBarViewComponent | null>(() => loadView.loaded);

  useEffect(() => controller.attachHost(), [controller]);

  useEffect(() => {
    if (View) return;
    let mounted = true;
    const load = () =>
      loadView().then(
        (view) => {
          if (mounted) setView(() => view);
        },
        // Not drawn for now; the next bar tries again.
        () => undefined,
      );
    if (current) void load();
    else afterNextFrame(() => whenIdle(() => void load()));
    return () => {
      mounted = false;
    };
  }, [View, current]);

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
