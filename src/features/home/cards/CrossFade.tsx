import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './CrossFade.module.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

export interface CrossFadeProps {
  /** A change of key fades the old content out and the new one in (220 ms, linear). */
  readonly contentKey: string;
  readonly children: ReactNode;
}

const FADE = { duration: 220, easing: 'linear' } as const;

/** Cross-fades its content whenever the key changes; the leaving copy is kept only while it fades. */
export function CrossFade({ contentKey, children }: CrossFadeProps) {
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const last = useRef<Layer>({ key: contentKey, node: children });
  const leavingRef = useRef<HTMLDivElement>(null);
  const enteringRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (last.current.key !== contentKey) setLeaving(last.current);
    last.current = { key: contentKey, node: children };
  }, [contentKey, children]);

  useLayoutEffect(() => {
    if (!leaving) return;
    const out = leavingRef.current;
    const inn = enteringRef.current;
    if (!out || typeof out.animate !== 'function') {
      setLeaving(null);
      return;
    }
    inn?.animate([{ opacity: 0 }, { opacity: 1 }], FADE);
    const fading = out.animate([{ opacity: 1 }, { opacity: 0 }], { ...FADE, fill: 'forwards' });
    let current = true;
    fading.finished.then(
      () => {
        if (current) setLeaving(null);
      },
      () => undefined,
    );
    return () => {
      current = false;
      fading.cancel();
    };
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
