import { lazySingleton } from '@core/lazySingleton';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { useStore } from '@core/store/useStore';
import { type ReactNode, useEffect, useRef } from 'react';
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

/** Draws the snack bar above the pages (below dialogs) and announces it to screen readers. */
export function SnackBarHost() {
  const controller = snackBarController();
  const current = useStore(controller, (c) => c.current);
  const barRef = useRef<HTMLDivElement>(null);

  useEffect(() => controller.attachHost(), [controller]);

  useEffect(() => {
    if (!current) return;
    let remaining = current.durationMs ?? SNACK_BAR_DURATION_MS;
    let startedAt = 0;
    let handle: ReturnType<typeof setTimeout> | null = null;
    const resume = () => {
      if (handle !== null) return;
      startedAt = Date.now();
      handle = setTimeout(() => controller.hide(current.id), remaining);
    };
    const pause = () => {
      if (handle === null) return;
      clearTimeout(handle);
      handle = null;
      remaining = Math.max(0, remaining - (Date.now() - startedAt));
    };
    resume();
    // Keyboard focus inside the bar holds its timer, so its action can still be reached.
    const bar = barRef.current;
    bar?.addEventListener('focusin', pause);
    bar?.addEventListener('focusout', resume);
    return () => {
      bar?.removeEventListener('focusin', pause);
      bar?.removeEventListener('focusout', resume);
      pause();
    };
  }, [controller, current]);

  const tone = current?.tone ?? 'default';
  return (
    <div className={styles.host} role="status" aria-live="polite" aria-atomic="true">
      {current ? (
        <div key={current.id} ref={barRef} className={`${styles.bar} ${styles[tone]}`} dir="rtl">
          <div className={styles.content}>{current.content}</div>
          {current.action ? (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                current.action?.onPress();
                controller.hide(current.id);
              }}
            >
              {current.action.label}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
