import type { NavigatorStack, StackRoute } from './NavigatorStack';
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

/** What a page layer's motion keeps between its effects. */
export interface LayerMotion {
  enter: Animation | null;
  dim: Animation | null;
  dimSeen: boolean;
  /** Whether the page was covered when it was first drawn. */
  readonly coveredAtFirst: boolean;
}

/**
 * Enter: fade in while sliding from the left (a tab-shell page fades and scales); the stack hears when it is
 * over. Returns what cancels it when the layer goes before.
 */
export function playEnter(
  layer: LayerMotion,
  element: Element | null,
  route: StackRoute,
  stack: NavigatorStack,
): (() => void) | undefined {
  const animation = startAnimation(element, enterKeyframes(route.transition), timing('normal', 'none'));
  if (!animation) {
    stack.didEnter(route);
    return;
  }
  layer.enter = animation;
  animation.finished.then(
    () => {
      if (route.phase === 'active') stack.didEnter(route);
    },
    () => undefined,
  );
  return () => {
    if (route.phase === 'active' && !route.entered) animation.cancel();
  };
}

/** Leave: the enter played backwards, from wherever a running one stands; the stack hears when it is over. */
export function playLeave(layer: LayerMotion, element: Element | null, route: StackRoute, stack: NavigatorStack): void {
  const running = layer.enter;
  let animation: Animation | null;
  if (running && running.playState === 'running') {
    running.effect?.updateTiming({ fill: 'both' });
    running.reverse();
    animation = running;
  } else {
    animation = startAnimation(element, enterKeyframes(route.transition), timing('reverse', 'forwards'));
  }
  const done = () => stack.didExit(route);
  if (animation) animation.finished.then(done, done);
  else done();
}

function coverFrames(transition: Transition): Keyframe[] {
  return transition === 'tab'
    ? [
        { offset: 0, opacity: 1 },
        { offset: 0.45, opacity: TAB_COVERED_OPACITY },
        { offset: 1, opacity: TAB_COVERED_OPACITY },
      ]
    : [{ opacity: 1 }, { opacity: COVERED_PAGE_OPACITY }];
}

/**
 * Dimming: a named page fades to 0.94 while another page covers it (the tab shell to 0.18), and back when
 * uncovered; one covered when it was first drawn (home beneath the first page) is simply dimmed.
 */
export function followCover(
  layer: LayerMotion,
  element: Element | null,
  transition: Transition,
  coveredByPage: boolean,
): void {
  const firstRun = !layer.dimSeen;
  layer.dimSeen = true;
  if ((transition !== 'named' && transition !== 'tab') || prefersReducedMotion()) return;
  const cover = () => startAnimation(element, coverFrames(transition), timing('normal', 'forwards'));
  if (firstRun && layer.coveredAtFirst) {
    layer.dim = cover();
    layer.dim?.finish();
  }
  const current = layer.dim;
  if (coveredByPage) {
    if (current) {
      if (current.playbackRate < 0) current.reverse();
      return;
    }
    layer.dim = cover();
  } else if (current) {
    current.reverse();
    current.finished.then(
      () => {
        if (layer.dim === current && current.playbackRate < 0) {
          current.cancel();
          layer.dim = null;
        }
      },
      () => undefined,
    );
  }
}
