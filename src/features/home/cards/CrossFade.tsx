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

/** Cross-fades its content whenever the key changes; the leaving copy is kept only while it fades. */
export function CrossFade({ contentKey, children }: CrossFadeProps) {
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const last = useRef<Layer>({ key: contentKey, node: children });
  const [entering, setEntering] = useState(false);

  useLayoutEffect(() => {
    if (last.current.key === contentKey) {
      last.current = { key: contentKey, node: children };
      return;
    }
    setLeaving(last.current);
    setEntering(true);
    last.current = { key: contentKey, node: children };
  }, [contentKey, children]);

  return (
    <div className={styles.frame}>
      {leaving && (
        <div
          key={`out:${leaving.key}`}
          className={styles.leaving}
          aria-hidden="true"
          inert
          onAnimationEnd={() => setLeaving(null)}
        >
          {leaving.node}
        </div>
      )}
      <div key={`in:${contentKey}`} className={entering ? styles.entering : undefined}>
        {children}
      </div>
    </div>
  );
}
