import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import styles from './SignInBackground.module.css';
import { SIGN_IN_BACKGROUND_COLORS as colors, HILL_LIFT, signInBackgroundDrawing } from './signInBackgroundDrawing';

export const SIGN_IN_STRIP_HEIGHT = 128;

/** Paints the strip in its own pixels, so the figures keep their sizes at any width. */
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
  const drawing = useMemo(() => (width > 0 ? signInBackgroundDrawing(width, height) : null), [width]);

  return (
    <div ref={ref} className={styles.strip} aria-hidden="true">
      {drawing && (
        <svg
          className={styles.svg}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          focusable="false"
          aria-hidden="true"
          data-testid="sign-in-background"
        >
          <rect x={0} y={drawing.baseTop} width={width} height={height - drawing.baseTop} fill={colors.hillB} />
          <g transform={`translate(0 ${-HILL_LIFT})`}>
            <path d={drawing.hillA} fill={colors.hillA} />
            <path d={drawing.hillB} fill={colors.hillB} />
          </g>
          {drawing.dots.map((dot) => (
            <circle key={`${dot.cx},${dot.cy}`} cx={dot.cx} cy={dot.cy} r={dot.r} fill={colors.dots} />
          ))}
          {drawing.sideHeads.map((head) => (
            <circle key={head.cx} cx={head.cx} cy={head.cy} r={head.r} fill={colors.sideFigure} />
          ))}
          {drawing.sideBodies.map((body) => (
            <path key={body} d={body} fill={colors.sideFigure} />
          ))}
          <circle
            cx={drawing.middleHead.cx}
            cy={drawing.middleHead.cy}
            r={drawing.middleHead.r}
            fill={colors.middleFigure}
          />
          <path d={drawing.middleBody} fill={colors.middleFigure} />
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
