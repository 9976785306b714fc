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
 * from the card to the header (FLIP) while the header's own icon waits hidden. Nothing flies when the page
 * shows no matching icon, when motion is reduced, or when the browser cannot animate.
 */
export function flyIconToPage(source: HTMLElement | null, route: string): void {
  if (!source || typeof requestAnimationFrame !== 'function' || typeof source.animate !== 'function') return;
  if (matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const from = source.getBoundingClientRect();
  if (from.width === 0) return;
  let frames = 0;
  const look = () => {
    const target = findDestination(route);
    if (!target) {
      if (++frames < WAIT_FRAMES) requestAnimationFrame(look);
      return;
    }
    const to = target.getBoundingClientRect();
    if (to.width === 0) return;
    const ghost = source.cloneNode(true) as HTMLElement;
    Object.assign(ghost.style, {
      position: 'fixed',
      left: `${to.left}px`,
      top: `${to.top}px`,
      width: `${to.width}px`,
      height: `${to.height}px`,
      margin: '0',
      transformOrigin: '0 0',
      pointerEvents: 'none',
      zIndex: '450',
      objectFit: 'contain',
    });
    ghost.setAttribute('aria-hidden', 'true');
    document.body.append(ghost);
    target.style.visibility = 'hidden';
    const scaleX = from.width / to.width;
    const scaleY = from.height / to.height;
    const flight = ghost.animate(
      [
        { transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${scaleX}, ${scaleY})` },
        { transform: 'none' },
      ],
      { duration: FLIGHT_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
    );
    const land = () => {
      ghost.remove();
      target.style.visibility = '';
    };
    flight.finished.then(land, land);
  };
  requestAnimationFrame(look);
}
