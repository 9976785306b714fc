import { pageCurveAt } from '@core/navigation/transitions';
import { pageIconHeroTag } from '@core/ui/header';

const FLIGHT_MS = 430;
/** Frames to wait for the opened page (it may still be loading its code) before giving up on a flight. */
const WAIT_FRAMES = 45;

function findDestination(route: string): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>(`[data-route="${CSS.escape(route)}"]`);
  const top = layers[layers.length - 1];
  return top?.querySelector<HTMLElement>(`[data-hero-tag="${CSS.escape(pageIconHeroTag(route))}"]`) ?? null;
}

/**
 * Flies a home card's icon into the header icon of the page it opened: a copy of the icon moves and scales
 * from the card to the header on the page curve while the header's own icon waits hidden. Nothing flies when
 * the page shows no matching icon or when motion is reduced. `from` is where the icon stood at the tap.
 */
export function flyIconToPage(
  source: HTMLElement | null,
  route: string,
  from: DOMRect | undefined = source?.getBoundingClientRect(),
): void {
  if (!source || !from || typeof requestAnimationFrame !== 'function') return;
  if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  if (from.width === 0) return;
  let frames = 0;
  const look = () => {
    const target = findDestination(route);
    if (!target) {
      if (++frames < WAIT_FRAMES) requestAnimationFrame(look);
      return;
    }
    const start = target.getBoundingClientRect();
    if (start.width === 0) return;
    const ghost = source.cloneNode(true) as HTMLElement;
    Object.assign(ghost.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: `${from.width}px`,
      height: `${from.height}px`,
      margin: '0',
      transformOrigin: '0 0',
      transform: `translate(${from.left}px, ${from.top}px)`,
      pointerEvents: 'none',
      zIndex: '450',
      objectFit: 'contain',
    });
    ghost.setAttribute('aria-hidden', 'true');
    document.body.append(ghost);
    target.style.visibility = 'hidden';
    let began: number | null = null;
    // The opened page slides in meanwhile: the copy aims at where the header icon stands in each frame.
    const fly = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / FLIGHT_MS);
      const e = pageCurveAt(t);
      const to = target.getBoundingClientRect();
      const x = from.left + (to.left - from.left) * e;
      const y = from.top + (to.top - from.top) * e;
      const sx = (from.width + (to.width - from.width) * e) / from.width;
      const sy = (from.height + (to.height - from.height) * e) / from.height;
      ghost.style.transform = `translate(${x}px, ${y}px) scale(${sx}, ${sy})`;
      if (t < 1 && target.isConnected) {
        requestAnimationFrame(fly);
        return;
      }
      ghost.remove();
      target.style.visibility = '';
    };
    requestAnimationFrame(fly);
  };
  requestAnimationFrame(look);
}
