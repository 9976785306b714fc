import { useLayoutEffect, useRef } from 'react';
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

  // The scale is set on the element itself: it is measured where the browser reports the line's size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width to measure.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    let cancelled = false;
    const measure = () => {
      if (cancelled) return;
      const natural = element.scrollWidth;
      element.style.transform = natural > maxWidth ? `scale(${maxWidth / natural})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      // The width changes once the web font arrives.
      void document.fonts?.ready.then(measure);
      return () => {
        cancelled = true;
      };
    }
    // Reported after the frame's layout and before its paint (the first one included, and again when the web
    // font changes the width), so the line is read without forcing a layout and is never painted unfitted.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      cancelled = true;
      observer.disconnect();
    };
  }, [maxWidth, text]);

  return (
    <Tag className={className} style={{ width: maxWidth }}>
      <span ref={inner} className={styles.fittedText}>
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
