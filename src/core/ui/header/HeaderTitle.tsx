import { useLayoutEffect, useRef, useState } from 'react';
import styles from './PageHeader.module.css';

export interface HeaderTextProps {
  readonly text: string;
  /** The box width the line must fit in; 300 by default. */
  readonly maxWidth?: number;
}

/** One centred line that shrinks (never wraps) to fit its box. */
function FittedLine({
  text,
  maxWidth = 300,
  className,
  as: Tag,
}: HeaderTextProps & { readonly className: string | undefined; readonly as: 'h1' | 'p' }) {
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width to measure.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    let cancelled = false;
    const measure = () => {
      if (cancelled) return;
      const natural = element.scrollWidth;
      setScale(natural > maxWidth ? maxWidth / natural : 1);
    };
    measure();
    // The width changes once the web font arrives.
    void document.fonts?.ready.then(measure);
    return () => {
      cancelled = true;
    };
  }, [maxWidth, text]);

  return (
    <Tag className={className} style={{ width: maxWidth }}>
      <span ref={inner} className={styles.fittedText} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {text}
      </span>
    </Tag>
  );
}

export function HeaderTitle(props: HeaderTextProps) {
  return <FittedLine {...props} className={styles.title} as="h1" />;
}

export function HeaderSubtitle(props: HeaderTextProps) {
  return <FittedLine {...props} className={styles.subtitle} as="p" />;
}
