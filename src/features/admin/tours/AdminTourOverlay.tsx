// A tour's overlay: the screen dimmed but for a rounded hole and a green frame around the step's element, and
// the card with the counter, title, text, dots and buttons. Only its buttons finish it; Back just closes it.

import { useDialogTitleId } from '@core/navigation/popupContext';
import { useRoute } from '@core/navigation/RouteContext';
import { classNames } from '@core/ui/classNames';
import { useLayoutEffect, useRef, useState } from 'react';
import { AdminGlyph } from '../studio/AdminGlyph';
import styles from './AdminTourOverlay.module.css';
import { type AdminTourStep, nextTourStep, previousTourStep, tourCounterText } from './adminTourSteps';

export interface AdminTourOverlayProps {
  /**
   * An empty list draws nothing at all, and `onFinish` then never runs.
   */
  readonly steps: readonly AdminTourStep[];
  /**
   * Looked up again on each measurement, so an element that appears late or is replaced is still
   * found. Keep the function's identity stable between renders: it is a dependency of the effect
   * below, and a new one would scroll to the target again.
   */
  readonly target: (key: string) => HTMLElement | null;
  /** Runs before the overlay closes (the automatic tours store their flag). */
  readonly onFinish: () => Promise<void>;
}

/**
 * Viewport coordinates in CSS pixels, as `getBoundingClientRect` gives them.
 */
export interface TourRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Compares by value because `tourRectOf` builds a new object per call; comparing references would
 * redraw the overlay on each frame. Two nulls are equal, a null and a rectangle are not.
 */
function sameRect(a: TourRect | null, b: TourRect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/** The element's rectangle on screen, or null when it has no size. */
export function tourRectOf(element: HTMLElement | null): TourRect | null {
  if (!element) return null;
  const box = element.getBoundingClientRect();
  // An element that is present but collapsed counts as missing: the step's card still shows, with
  // the screen dimmed whole and no frame.
  if (box.width <= 0 || box.height <= 0) return null;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** Brings an element that lies outside the screen into view, before its step is drawn. */
function scrollIntoViewIfNeeded(element: HTMLElement): void {
  const box = element.getBoundingClientRect();
  const height = window.innerHeight || document.documentElement.clientHeight;
  // Only the vertical position is checked. On a screen 800 high, a box from 700 to 900 is centred,
  // while one from 100 to 300 is left alone.
  if (box.top >= 0 && box.bottom <= height) return;
  if (box.height <= height) {
    element.scrollIntoView?.({ block: 'center', inline: 'nearest' });
    return;
  }
  // A target taller than the screen shows its top, with room above it for its frame.
  element.scrollIntoView?.({ block: 'start', inline: 'nearest' });
  const scroller = scrollingAncestor(element);
  // Must follow `scrollIntoView`, which puts the element's top at the edge; scrolling back by 32
  // then moves it down, leaving space for the hole's 12 and the frame's 8.
  if (scroller) scroller.scrollTop -= TALL_TARGET_MARGIN;
}

const TALL_TARGET_MARGIN = 32;

/**
 * Starts at the parent, so a target that scrolls by itself is not taken for its own scroller.
 * Gives null when no ancestor both allows scrolling and overflows.
 */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Moves each edge outward by `by`: a 200 by 40 box at (100, 50) grown by 12 becomes 224 by 64 at
 * (88, 38).
 */
const grow = (rect: TourRect, by: number): TourRect => ({
  left: rect.left - by,
  top: rect.top - by,
  width: rect.width + 2 * by,
  height: rect.height + 2 * by,
});

/** The dimmed area: the whole screen less the target grown by 12 with corners of 22. */
function spotlightPath(width: number, height: number, rect: TourRect | null): string {
  // The hole is a second closed shape in the same path, cut out by the `evenodd` fill rule where
  // the path is drawn; with another rule it could be filled too.
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!rect) return outer;
  const { left: x, top: y, width: w, height: h } = grow(rect, 12);
  // The radius is capped at half of the shorter side so opposite corners cannot overlap. A target
  // 10 high grows to 34, giving 17 instead of 22.
  const r = Math.min(22, w / 2, h / 2);
  return `${outer}M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
}

export function AdminTourOverlay({ steps, target, onFinish }: AdminTourOverlayProps) {
  const { navigator, entry } = useRoute();
  const titleId = useDialogTitleId();
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<TourRect | null>(null);
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  // A ref rather than state, so a second click sees it at once, before any new render.
  const finishing = useRef(false);
  const step = steps[index];
  const key = step?.target;

  // A layout effect measures before the browser paints, so a new step is not shown with the
  // previous step's hole. It runs again when the key or `target` changes, not on the redraws that
  // measuring causes.
  useLayoutEffect(() => {
    const measure = () => {
      // Returning the old object lets React skip the redraw when the window has not changed.
      setSize((old) =>
        old.width === window.innerWidth && old.height === window.innerHeight
          ? old
          : { width: window.innerWidth, height: window.innerHeight },
      );
      const next = tourRectOf(key ? target(key) : null);
      setRect((old) => (sameRect(old, next) ? old : next));
    };
    const element = key ? target(key) : null;
    // Scrolling comes before the first measurement, so the rectangle is taken from the new
    // position.
    if (element) scrollIntoViewIfNeeded(element);
    measure();
    // The target can still move after the step opens (the page beneath settling, a scroll): the frame
    // follows it every frame, redrawn only when the rectangle changed.
    let frame = requestAnimationFrame(function follow() {
      measure();
      // Stores the latest request id, since the cleanup can cancel just the frame still pending.
      frame = requestAnimationFrame(follow);
    });
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
    };
  }, [key, target]);

  const finish = async () => {
    // Close, skip and the last step's button all end here; the flag is never reset, so `onFinish`
    // runs at most once per overlay.
    if (finishing.current) return;
    finishing.current = true;
    try {
      await onFinish();
    } finally {
      // Runs even when `onFinish` fails, so a failed store cannot leave the overlay up. Back may
      // have closed it during the wait, hence the check, and removal by entry leaves other routes
      // alone.
      if (entry.isActive) navigator.removeRoute(entry);
    }
  };
  const next = () => {
    const to = nextTourStep(index, steps.length);
    // A null from `nextTourStep` means there is no further step, so the same button ends the tour.
    if (to === null) void finish();
    else setIndex(to);
  };

  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!step) return null;
  const last = index >= steps.length - 1;
  // Grown by 8 against the hole's 12, so the frame's box lies 4 inside the hole's edge.
  const frame = rect ? grow(rect, 8) : null;
  return (
    <div className={styles.overlay}>
      <svg className={styles.dim} width={size.width} height={size.height} aria-hidden="true">
        <path d={spotlightPath(size.width, size.height, rect)} fillRule="evenodd" />
      </svg>
      {frame && (
        <div
          className={styles.frame}
          data-testid="admin-tour-frame"
          style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
        />
      )}
      <div className={styles.cardArea}>
        <div className={styles.card} dir="rtl">
          <div className={styles.topRow}>
            <button type="button" className={styles.closeTile} aria-label="بستن راهنما" onClick={() => void finish()}>
              <AdminGlyph name="close" size={20} />
            </button>
            <span className={styles.counter} dir="rtl">
              {tourCounterText(index, steps.length)}
            </span>
            <span className={styles.helpTile} aria-hidden="true">
              <AdminGlyph name="help" size={22} />
            </span>
          </div>
          <hr className={styles.divider} />
          <div className={styles.content} aria-live="polite">
            <h2 className={styles.title} id={titleId}>
              {step.title}
            </h2>
            <p className={styles.body}>{step.body}</p>
            <div className={styles.dots} aria-hidden="true">
              {steps.map((s, i) => (
                <span key={s.title} className={classNames(styles.dot, i === index && styles.dotCurrent)} />
              ))}
            </div>
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.skip} onClick={() => void finish()}>
              رد کردن
            </button>
            <span className={styles.spacer} />
            <button
              type="button"
              className={styles.previous}
              disabled={index === 0}
              onClick={() => setIndex(previousTourStep(index))}
            >
              مرحله قبل
            </button>
            <button type="button" className={styles.next} onClick={next}>
              {last ? 'پایان' : 'مرحله بعد'}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
