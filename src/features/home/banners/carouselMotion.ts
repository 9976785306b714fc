// The banner carousel's moving parts: the automatic move, the drag and its settling. The carousel draws without
// them; they load on its first drag, tap or timer tick (or earlier, once home is idle).
import { cubicBezierAt } from '@core/ui/cubicBezier';
import {
  bannerIndexOf,
  type CarouselHost,
  type CarouselPointer,
  type HomeBanner,
  paintTrack,
  startAutoplay,
  stopAutoplay,
} from './HomeBannerCarousel';

const AUTO_MOVE_MS = 650;
const SETTLE_MS = 320;
const DRAG_SLOP = 8;
const FLING_SPEED = 0.4; // px per ms

const autoEase = (t: number) => cubicBezierAt(0.645, 0.045, 0.355, 1, t);
const settleEase = (t: number) => cubicBezierAt(0.215, 0.61, 0.355, 1, t);

function widthOf(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().width ?? 0;
}

function setPosition(host: CarouselHost, p: number): void {
  host.position = p;
  const centre = Math.round(p);
  if (centre !== host.base) {
    host.base = centre;
    host.showBase(centre);
  }
  host.showBanner(bannerIndexOf(centre, host.count));
  paintTrack(host);
}

function stopMove(host: CarouselHost): void {
  if (host.frame !== null) cancelAnimationFrame(host.frame);
  host.frame = null;
}

function animateTo(host: CarouselHost, target: number, ms: number, ease: (t: number) => number): void {
  stopMove(host);
  const from = host.position;
  const onEnd = () => startAutoplay(host);
  if (typeof requestAnimationFrame !== 'function') {
    setPosition(host, target);
    onEnd();
    return;
  }
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    setPosition(host, from + (target - from) * ease(t));
    if (t < 1) host.frame = requestAnimationFrame(step);
    else {
      host.frame = null;
      onEnd();
    }
  };
  host.frame = requestAnimationFrame(step);
}

/** The timer's turn: the next banner comes in, unless a finger holds the carousel. */
export async function tick(host: CarouselHost): Promise<void> {
  if (!host.mounted || !host.viewport.current || host.drag?.active) return;
  stopAutoplay(host);
  animateTo(host, Math.round(host.position) + 1, AUTO_MOVE_MS, autoEase);
}

/** A tap opens the banner, unless the press became a drag. */
export async function tap(host: CarouselHost, banner: HomeBanner): Promise<void> {
  if (!host.dragged) banner.action();
}

export async function pointerDown(host: CarouselHost, event: CarouselPointer): Promise<void> {
  if (event.button !== 0) return;
  host.dragged = false;
  host.drag = {
    id: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    from: host.position,
    active: false,
    lastX: event.clientX,
    lastT: event.timeStamp,
    speed: 0,
  };
}

export async function pointerMove(host: CarouselHost, event: CarouselPointer): Promise<void> {
  const d = host.drag;
  if (!d || d.id !== event.pointerId) return;
  const dx = event.clientX - d.x;
  if (!d.active) {
    const dy = event.clientY - d.y;
    if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy)) {
      if (Math.abs(dy) >= DRAG_SLOP) host.drag = null;
      return;
    }
    d.active = true;
    host.dragged = true;
    stopAutoplay(host);
    stopMove(host);
    d.from = host.position;
    d.x = event.clientX;
    try {
      host.viewport.current?.setPointerCapture?.(event.pointerId);
    } catch {
      // A drag whose code came late may find its finger already lifted: nothing to capture then.
    }
  }
  const w = widthOf(host.viewport.current);
  if (w <= 0) return;
  if (event.timeStamp > d.lastT) d.speed = (event.clientX - d.lastX) / (event.timeStamp - d.lastT);
  d.lastX = event.clientX;
  d.lastT = event.timeStamp;
  // The next page lies to the left: a finger moving right pulls it in.
  setPosition(host, d.from + (event.clientX - d.x) / w);
}

export async function pointerEnd(host: CarouselHost, event: CarouselPointer): Promise<void> {
  const d = host.drag;
  if (!d || d.id !== event.pointerId) return;
  host.drag = null;
  if (!d.active) return;
  let target = Math.round(host.position);
  if (Math.abs(d.speed) > FLING_SPEED)
    target = d.speed > 0 ? Math.floor(host.position) + 1 : Math.ceil(host.position) - 1;
  target = Math.max(0, Math.min(Math.round(d.from) + 1, Math.max(Math.round(d.from) - 1, target)));
  animateTo(host, target, SETTLE_MS, settleEase);
}
