import { assetUrl } from '@core/assets';
import { classNames } from '@core/ui/classNames';
import { cubicBezierAt } from '@features/shell';
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './HomeBannerCarousel.module.css';

export interface HomeBanner {
  readonly imageAsset: string;
  /** The banner's accessible name (its picture carries the words). */
  readonly label: string;
  readonly action: () => void;
}

export const AUTOPLAY_MS = 5000;
const AUTO_MOVE_MS = 650;
const SETTLE_MS = 320;
const DRAG_SLOP = 8;
const FLING_SPEED = 0.4; // px per ms

function widthOf(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().width ?? 0;
}

const autoEase = (t: number) => cubicBezierAt(0.645, 0.045, 0.355, 1, t);
const settleEase = (t: number) => cubicBezierAt(0.215, 0.61, 0.355, 1, t);

/** The page the carousel opens on: far enough from 0 to page backwards a thousand rounds. */
export function startPage(count: number): number {
  return count >= 2 ? count * 1000 : 0;
}

export function bannerIndexOf(page: number, count: number): number {
  return count > 0 ? ((page % count) + count) % count : 0;
}

export interface HomeBannerCarouselProps {
  readonly banners: readonly HomeBanner[];
  /** False while the carousel is covered and has never been seen: the frame stands without its pictures. */
  readonly showImages?: boolean;
}

/**
 * Image banners paged endlessly right to left (the next banner comes in from the left), moving on by
 * themselves every 5 s after the last move ended while there are two or more; a drag pauses them.
 */
export function HomeBannerCarousel({ banners, showImages = true }: HomeBannerCarouselProps) {
  const count = banners.length;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(startPage(count));
  const [base, setBase] = useState(startPage(count));
  const [current, setCurrent] = useState(bannerIndexOf(startPage(count), count));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const frame = useRef<number | null>(null);
  const mounted = useRef(true);
  const dragged = useRef(false);
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    from: number;
    active: boolean;
    lastX: number;
    lastT: number;
    speed: number;
  } | null>(null);
  const baseRef = useRef(base);
  baseRef.current = base;

  const paint = useCallback(() => {
    const w = widthOf(viewport.current);
    const offset = (position.current - baseRef.current) * w;
    if (track.current) track.current.style.transform = `translate3d(${offset}px, 0, 0)`;
  }, []);

  const setPosition = useCallback(
    (p: number) => {
      position.current = p;
      const centre = Math.round(p);
      if (centre !== baseRef.current) {
        baseRef.current = centre;
        setBase(centre);
      }
      setCurrent((before) => {
        const next = bannerIndexOf(centre, count);
        return before === next ? before : next;
      });
      paint();
    },
    [count, paint],
  );

  // A new centre page re-bases the track; paint it at the same place in the same frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the centre page changes.
  useLayoutEffect(() => paint(), [paint, base]);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stopMove = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animateTo = useCallback(
    (target: number, ms: number, ease: (t: number) => number, onEnd: () => void) => {
      stopMove();
      const from = position.current;
      if (typeof requestAnimationFrame !== 'function') {
        setPosition(target);
        onEnd();
        return;
      }
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / ms);
        setPosition(from + (target - from) * ease(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = null;
          onEnd();
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [setPosition, stopMove],
  );

  // Every scroll (a drag or an automatic move) stops the timer when it starts and restarts it when it ends.
  const startAutoplay = useCallback(() => {
    stopTimer();
    if (count < 2 || !mounted.current) return;
    timer.current = setInterval(() => {
      if (!mounted.current || !viewport.current || drag.current?.active) return;
      stopTimer();
      animateTo(Math.round(position.current) + 1, AUTO_MOVE_MS, autoEase, startAutoplay);
    }, AUTOPLAY_MS);
  }, [animateTo, count, stopTimer]);

  useEffect(() => {
    mounted.current = true;
    startAutoplay();
    return () => {
      mounted.current = false;
      stopTimer();
      stopMove();
    };
  }, [startAutoplay, stopMove, stopTimer]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    dragged.current = false;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: position.current,
      active: false,
      lastX: event.clientX,
      lastT: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    if (!d.active) {
      const dy = event.clientY - d.y;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) >= DRAG_SLOP) drag.current = null;
        return;
      }
      d.active = true;
      dragged.current = true;
      stopTimer();
      stopMove();
      d.from = position.current;
      d.x = event.clientX;
      viewport.current?.setPointerCapture?.(event.pointerId);
    }
    const w = widthOf(viewport.current);
    if (w <= 0) return;
    if (event.timeStamp > d.lastT) d.speed = (event.clientX - d.lastX) / (event.timeStamp - d.lastT);
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    // The next page lies to the left: a finger moving right pulls it in.
    setPosition(d.from + (event.clientX - d.x) / w);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    let target = Math.round(position.current);
    if (Math.abs(d.speed) > FLING_SPEED)
      target = d.speed > 0 ? Math.floor(position.current) + 1 : Math.ceil(position.current) - 1;
    target = Math.max(0, Math.min(Math.round(d.from) + 1, Math.max(Math.round(d.from) - 1, target)));
    animateTo(target, SETTLE_MS, settleEase, startAutoplay);
  };

  if (count === 0) return null;

  const pages = [base - 1, base, base + 1];
  return (
    <div className={styles.carousel} data-key="home-banner-carousel">
      <div
        ref={viewport}
        className={styles.frame}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-page={base}
      >
        <div ref={track} className={styles.track}>
          {pages.map((page) => {
            if (page < 0) return null;
            const banner = banners[bannerIndexOf(page, count)]!;
            const centre = page === base;
            return (
              <button
                key={page}
                type="button"
                className={styles.page}
                style={{ transform: `translate3d(${-(page - base) * 100}%, 0, 0)` }}
                aria-label={banner.label}
                aria-hidden={centre ? undefined : true}
                tabIndex={centre ? undefined : -1}
                data-banner={bannerIndexOf(page, count)}
                onClick={() => {
                  if (dragged.current) return;
                  banner.action();
                }}
              >
                {showImages && <img src={assetUrl(banner.imageAsset)} alt="" draggable={false} decoding="async" />}
              </button>
            );
          })}
        </div>
      </div>
      {count >= 2 && (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((banner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for its place in the row.
            <CarouselDot key={`${i}:${banner.imageAsset}`} active={i === current} />
          ))}
        </div>
      )}
    </div>
  );
}

export function CarouselDot({ active }: { readonly active: boolean }) {
  return <span className={classNames(styles.dot, active && styles.dotActive)} data-active={active || undefined} />;
}
