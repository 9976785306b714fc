import { type ReactNode, useEffect, useRef } from 'react';
import styles from './SnackBarView.module.css';

export interface SnackBarViewProps {
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly tone: 'default' | 'success' | 'error';
  /** Called when its time is up or its action ran. */
  readonly onHide: () => void;
}

/** One bar on screen (drawn again for each bar): it hides when its time is up, unless the keyboard focus is inside it. */
export function SnackBarView({ content, durationMs, action, tone, onHide }: SnackBarViewProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const latestHide = useRef(onHide);
  latestHide.current = onHide;

  useEffect(() => {
    let remaining = durationMs;
    let startedAt = 0;
    let handle: ReturnType<typeof setTimeout> | null = null;
    const resume = () => {
      if (handle !== null) return;
      startedAt = Date.now();
      handle = setTimeout(() => latestHide.current(), remaining);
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
  }, [durationMs]);

  return (
    <div ref={barRef} className={`${styles.bar} ${styles[tone]}`} dir="rtl">
      <div className={styles.content}>{content}</div>
      {action ? (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            action.onPress();
            latestHide.current();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
