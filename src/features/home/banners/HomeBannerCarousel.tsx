import { assetUrl } from '@core/assets';
import { classNames } from '@core/ui/classNames';
import { deferred } from '@platform/lazy';
import { type PointerEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { loadHomeTaps } from '../tapCode';
import styles from './HomeBannerCarousel.module.css';

export interface HomeBanner {
  readonly imageAsset: string;
  /** The banner's accessible name (its picture carries the words). */
  readonly label: string;
  readonly action: () => void;
}

export const AUTOPLAY_MS = 5000;

/** The page the carousel opens on: far enough from 0 to page backwards a thousand rounds. */
export function startPage(count: number): number {
  return count >= 2 ? count * 1000 : 0;
}

export function bannerIndexOf(page: number, count: number): number {
  return count > 0 ? ((page % count) + count) % count : 0;
}

/** One carousel as its moving parts (`carouselMotion.ts`) see it. */
export interface CarouselHost {
  readonly viewport: RefObject<HTMLDivElement | null>;
  readonly track: RefObject<HTMLDivElement | null>;
  count: number;
  /** Where the track stands, in pages. */
  position: number;
  /** The centre page drawn. */
  base: number;
  timer: ReturnType<typeof setInterval> | null;
  frame: number | null;
  mounted: boolean;
  /** The last press became a drag: its click opens nothing. */
  dragged: boolean;
  drag: {
    id: number;
    x: number;
    y: number;
    from: number;
    active: boolean;
    lastX: number;
    lastT: number;
    speed: number;
  } | null;
  readonly showBase: (page: number) => void;
  readonly showBanner: (index: number) => void;
}

/** What the moving parts read of a pointer event. */
export interface CarouselPointer {
  readonly pointerId: number;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

// A drag, a tap or a timer tick that comes before the code waits for it, and reaches it in order.
type HomeTaps = typeof import('../homeTaps');
type Motion = HomeTaps['carouselMotion'];
const motion = deferred<HomeTaps, keyof Motion, never, Motion>(
  loadHomeTaps,
  ['tick', 'pointerDown', 'pointerMove', 'pointerEnd', 'tap'],
  { of: (taps) => taps.carouselMotion },
);
const ignore = () => undefined;

/** Draws the track at its position: the centre page's own place, offset by the part of a page moved. */
export function paintTrack(host: CarouselHost): void {
  const w = host.viewport.current?.getBoundingClientRect().width ?? 0;
  const offset = (host.position - host.base) * w;
  if (host.track.current) host.track.current.style.transform = `translate3d(${offset}px, 0, 0)`;
}

export function stopAutoplay(host: CarouselHost): void {
  if (host.timer !== null) clearInterval(host.timer);
  host.timer = null;
}

// Every scroll (a drag or an automatic move) stops the timer when it starts and restarts it when it ends.
export function startAutoplay(host: CarouselHost): void {
  stopAutoplay(host);
  if (host.count < 2 || !host.mounted) return;
  host.timer = setInterval(() => void motion.tick(host).catch(ignore), AUTOPLAY_MS);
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
  const [base, showBase] = useState(startPage(count));
  const [current, showBanner] = useState(bannerIndexOf(startPage(count), count));
  const [host] = useState<CarouselHost>(() => ({
    viewport,
    track,
    count,
    position: startPage(count),
    base: startPage(count),
    timer: null,
    frame: null,
    mounted: true,
    dragged: false,
    drag: null,
    showBase,
    showBanner,
  }));
  host.count = count;
  host.base = base;

  // A new centre page re-bases the track; paint it at the same place in the same frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the centre page changes.
  useLayoutEffect(() => paintTrack(host), [host, base]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer runs over the number of banners.
  useEffect(() => {
    host.mounted = true;
    startAutoplay(host);
    return () => {
      host.mounted = false;
      stopAutoplay(host);
      if (host.frame !== null) cancelAnimationFrame(host.frame);
      host.frame = null;
    };
  }, [host, count]);

  const onPointer =
    (act: typeof motion.pointerMove) =>
    (event: PointerEvent<HTMLDivElement>): void =>
      // The event keeps what it read, for moving parts that come later.
      void act(host, event).catch(ignore);

  if (count === 0) return null;

  const pages = [base - 1, base, base + 1];
  return (
    <div className={styles.carousel} data-key="home-banner-carousel">
      <div
        ref={viewport}
        className={styles.frame}
        onPointerDown={onPointer(motion.pointerDown)}
        onPointerMove={onPointer(motion.pointerMove)}
        onPointerUp={onPointer(motion.pointerEnd)}
        onPointerCancel={onPointer(motion.pointerEnd)}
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
                onClick={() => void motion.tap(host, banner).catch(ignore)}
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
