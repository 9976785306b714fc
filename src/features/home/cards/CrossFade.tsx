import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './CrossFade.module.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

export interface CrossFadeProps {
  /** A change of key fades the old content out and the new one in. */
  readonly contentKey: string;
  readonly children: ReactNode;
  /** How the layers fade (it comes with the code that changes the key). */
  readonly fade?: FadeLayers;
}

/** Fades `out` away and `inn` in; calls `done` once `out` has gone. Answers with its stop. */
export type FadeLayers = (out: HTMLElement, inn: HTMLElement | null, done: () => void) => () => void;

/**
 * Cross-fades its content whenever the key changes, by `fade`; the leaving copy is kept only while it fades (not at
 * all without `fade`, or where elements cannot animate).
 */
export function CrossFade({ contentKey, children, fade }: CrossFadeProps) {
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const last = useRef<Layer>({ key: contentKey, node: children });
  const leavingRef = useRef<HTMLDivElement>(null);
  const enteringRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (last.current.key !== contentKey) setLeaving(last.current);
    last.current = { key: contentKey, node: children };
  }, [contentKey, children]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a fade runs for each leaving layer, by the fade it found.
  useLayoutEffect(() => {
    if (!leaving) return;
    const out = leavingRef.current;
    if (!out || !fade || typeof out.animate !== 'function') {
      setLeaving(null);
      return;
    }
    return fade(out, enteringRef.current, () => setLeaving(null));
  }, [leaving]);

  return (
    <div className={styles.frame}>
      {leaving && (
        <div key={`out:${leaving.key}`} ref={leavingRef} className={styles.leaving} aria-hidden="true" inert>
          {leaving.node}
        </div>
      )}
      <div key={`in:${contentKey}`} ref={enteringRef}>
        {children}
      </div>
    </div>
  );
}
