import type { StackRoute } from './NavigatorStack';
import {
  COVERED_PAGE_OPACITY,
  PAGE_SLIDE_FROM,
  PAGE_TRANSITION_MS,
  pageEasing,
  prefersReducedMotion,
  REDUCED_MOTION_MS,
  startAnimation,
} from './transitions';

/** Where a tab-shell page starts to show, on the eased progress. */
export const TAB_ENTRY_START = 0.28;
/** The tab shell dims to this while a page covers it, over the first 45 % of the cover. */
export const TAB_COVERED_OPACITY = 0.18;

type Transition = StackRoute['transition'];

function enterKeyframes(transition: Transition): Keyframe[] {
  if (prefersReducedMotion()) return [{ opacity: 0 }, { opacity: 1 }];
  if (transition === 'tab') {
    return [
      { offset: 0, opacity: 0, transform: 'scale(0.985)' },
      { offset: TAB_ENTRY_START, opacity: 0, transform: `scale(${0.985 + 0.015 * TAB_ENTRY_START})` },
      { offset: 1, opacity: 1, transform: 'scale(1)' },
    ];
  }
  return [
    { opacity: 0, transform: `translateX(${PAGE_SLIDE_FROM * 100}%)` },
    { opacity: 1, transform: 'translateX(0)' },
  ];
}

function timing(direction: PlaybackDirection, fill: FillMode): KeyframeAnimationOptions {
  const reduced = prefersReducedMotion();
  return {
    duration: reduced ? REDUCED_MOTION_MS : PAGE_TRANSITION_MS,
    easing: reduced ? 'linear' : pageEasing(),
    direction,
    fill,
  };
}

/** Enter: fade in while sliding from the left (a tab-shell page fades and scales). */
export function enterPage(element: Element | null, transition: Transition): Animation | null {
  return startAnimation(element, enterKeyframes(transition), timing('normal', 'none'));
}

/** Leave: the enter played backwards, from wherever a running one stands. */
export function leavePage(
  element: Element | null,
  transition: Transition,
  running: Animation | null,
): Animation | null {
  if (running && running.playState === 'running') {
    running.effect?.updateTiming({ fill: 'both' });
    running.reverse();
    return running;
  }
  return startAnimation(element, enterKeyframes(transition), timing('reverse', 'forwards'));
}

/** Whether a page dims while another covers it: a named page or the tab shell, unless motion is reduced. */
export function dimsWhenCovered(transition: Transition): boolean {
  return (transition === 'named' || transition === 'tab') && !prefersReducedMotion();
}

/** Dimming: a named page fades to 0.94 while another page covers it, the tab shell to 0.18. */
export function coverPage(element: Element | null, transition: Transition): Animation | null {
  const frames: Keyframe[] =
    transition === 'tab'
      ? [
          { offset: 0, opacity: 1 },
          { offset: 0.45, opacity: TAB_COVERED_OPACITY },
          { offset: 1, opacity: TAB_COVERED_OPACITY },
        ]
      : [{ opacity: 1 }, { opacity: COVERED_PAGE_OPACITY }];
  return startAnimation(element, frames, timing('normal', 'forwards'));
}
