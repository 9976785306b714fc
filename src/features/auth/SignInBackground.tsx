import { useLayoutEffect, useRef, useState } from 'react';
import styles from './SignInBackground.module.css';

export const SIGN_IN_STRIP_HEIGHT = 128;

const HILL_A = '#DDF4E4';
const HILL_B = '#EEF9F1';
const DOTS = '#BDE7CA';
const SIDE_FIGURE = '#C8C8CA';
const MIDDLE_FIGURE = '#49B964';

// A 4 × 4 grid of dots 12 apart, from its first dot.
const DOT_GRID = Array.from({ length: 16 }, (_, i) => [12 * (i % 4), 12 * Math.floor(i / 4)] as const);

/**
 * Paints the strip in its own pixels, so the figures keep their sizes at any width. The hills are drawn 100
 * wide and stretched over the strip, the band of hill B colour under them starts at 0.55 of the height;
 * two dot grids stand at 0.09 and 0.72 of the width, 0.16 of the height; the figures around its centre.
 */
function SignInBackground() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(Math.round(element.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const height = SIGN_IN_STRIP_HEIGHT;
  // The left one; the right one is its mirror image.
  const sideFigure = (
    <>
      <circle cx={-29} cy={53.08} r={11} />
      <path d="M-47 98.08L-47 79.08Q-47 66.08 -34 66.08L-34 66.08Q-21 66.08 -21 79.08L-21 98.08Z" />
    </>
  );
  const dotGrid = (x: number) => (
    <g transform={`translate(${x} 20.48)`} fill={DOTS}>
      {DOT_GRID.map(([cx, cy]) => (
        <circle key={`${cx},${cy}`} cx={cx} cy={cy} r={2.4} />
      ))}
    </g>
  );

  return (
    <div ref={ref} className={styles.strip} aria-hidden="true">
      {width > 0 && (
        <svg
          className={styles.svg}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          focusable="false"
          aria-hidden="true"
          data-testid="sign-in-background"
        >
          <rect x={0} y={70.4} width={width} height={57.6} fill={HILL_B} />
          {/* The hills are drawn 9 higher than their outlines say. */}
          <g transform="translate(0 -9)">
            <g transform={`scale(${width / 100} 1)`}>
              <path d="M0 61.44Q20 38.4 42 89.6Q68 121.6 100 64L100 128L0 128Z" fill={HILL_A} />
              <path d="M0 80.64Q25 60.16 48 99.84Q75 128 100 79.36L100 128L0 128Z" fill={HILL_B} />
            </g>
          </g>
          {dotGrid(0.09 * width)}
          {dotGrid(0.72 * width)}
          <g transform={`translate(${width / 2} 0)`}>
            <g fill={SIDE_FIGURE}>
              {sideFigure}
              <g transform="scale(-1 1)">{sideFigure}</g>
            </g>
            <circle cx={0} cy={44.08} r={14} fill={MIDDLE_FIGURE} />
            <path d="M-23 98.08L-23 85.08Q-23 62.08 0 62.08L0 62.08Q23 62.08 23 85.08L23 98.08Z" fill={MIDDLE_FIGURE} />
          </g>
        </svg>
      )}
    </div>
  );
}

/** The bottom strip of the login page. */
export function LoginBackgroundPainter() {
  return <SignInBackground />;
}

/** The bottom strip of the one-time-code page: the same picture. */
export function OtpBackgroundPainter() {
  return <SignInBackground />;
}
