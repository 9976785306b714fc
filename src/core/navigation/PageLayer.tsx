import { classNames } from '@core/ui/classNames';
import { memo, Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { focusAfterFirstFrame } from './focusAfterFirstFrame';
import type { NavigatorStack, RoutePhase, StackRoute } from './NavigatorStack';
import styles from './NavigatorView.module.css';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './RouteContext';
import {
  COVERED_PAGE_OPACITY,
  PAGE_SLIDE_FROM,
  PAGE_TRANSITION_MS,
  pageEasing,
  prefersReducedMotion,
  REDUCED_MOTION_MS,
  startAnimation,
} from './transitions';

interface PageLayerProps {
  readonly route: StackRoute;
  readonly stack: NavigatorStack;
  readonly layer: number;
  readonly phase: RoutePhase;
  readonly entered: boolean;
  readonly isTop: boolean;
  readonly coveredByPage: boolean;
  readonly hidden: boolean;
}

/** Shown while a page's code loads: the page background, and a ring only when loading takes a while. */
export function PageFallback() {
  return (
    <div className={styles.fallback} data-page-loading="">
      <div className={styles.fallbackRing} />
    </div>
  );
}

/** Where a tab-shell page starts to show, on the eased progress. */
export const TAB_ENTRY_START = 0.28;
/** The tab shell dims to this while a page covers it, over the first 45 % of the cover. */
export const TAB_COVERED_OPACITY = 0.18;

function enterKeyframes(transition: StackRoute['transition'] = 'named'): Keyframe[] {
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

function focusWithoutScroll(element: Element | null): void {
  if (element instanceof HTMLElement || element instanceof SVGElement) element.focus({ preventScroll: true });
}

export const PageLayer = memo(function PageLayer({
  route,
  stack,
  layer,
  phase,
  entered,
  isTop,
  coveredByPage,
  hidden,
}: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const enterAnimation = useRef<Animation | null>(null);
  const dimAnimation = useRef<Animation | null>(null);
  const savedFocus = useRef<Element | null>(null);
  const wasTop = useRef<boolean | null>(null);
  // A page that starts out fully covered (home beneath the first page) is drawn when it first shows, so
  // the page on top paints without its code and pictures; once drawn it stays drawn. One replaced before it
  // showed (home beneath the sign-in, when the signed-in page takes the whole stack) is never drawn: it only
  // waits beneath the page that covered it until the new page is in.
  const [drawn, setDrawn] = useState(!hidden);
  if (!hidden && !drawn && phase !== 'removed') setDrawn(true);
  const content = useMemo(() => (drawn ? route.render() : null), [route, drawn]);
  const context = useMemo(() => ({ route, navigator: stack }), [route, stack]);
  const animated = route.transition !== 'none';

  // Enter: fade in while sliding from the left; the stack hears when it is over.
  useLayoutEffect(() => {
    if (route.entered) return;
    const animation = animated
      ? startAnimation(ref.current, enterKeyframes(route.transition), timing('normal', 'none'))
      : null;
    if (!animation) {
      stack.didEnter(route);
      return;
    }
    enterAnimation.current = animation;
    animation.finished.then(
      () => {
        if (route.phase === 'active') stack.didEnter(route);
      },
      () => undefined,
    );
    return () => {
      if (route.phase === 'active' && !route.entered) animation.cancel();
    };
  }, [route, stack, animated]);

  // Leave: the enter played backwards, from wherever it stands.
  useLayoutEffect(() => {
    if (phase !== 'popping') return;
    const running = enterAnimation.current;
    let animation: Animation | null = null;
    if (animated && running && running.playState === 'running') {
      running.effect?.updateTiming({ fill: 'both' });
      running.reverse();
      animation = running;
    } else if (animated) {
      animation = startAnimation(ref.current, enterKeyframes(route.transition), timing('reverse', 'forwards'));
    }
    if (!animation) {
      stack.didExit(route);
      return;
    }
    const done = () => stack.didExit(route);
    animation.finished.then(done, done);
  }, [phase, route, stack, animated]);

  // Dimming: a named page fades to 0.94 while another page covers it, and back when uncovered.
  const dimSeen = useRef(false);
  useLayoutEffect(() => {
    const firstRun = !dimSeen.current;
    dimSeen.current = true;
    if ((route.transition !== 'named' && route.transition !== 'tab') || prefersReducedMotion()) return;
    const current = dimAnimation.current;
    if (coveredByPage) {
      if (current) {
        if (current.playbackRate < 0) current.reverse();
        return;
      }
      const frames: Keyframe[] =
        route.transition === 'tab'
          ? [
              { offset: 0, opacity: 1 },
              { offset: 0.45, opacity: TAB_COVERED_OPACITY },
              { offset: 1, opacity: TAB_COVERED_OPACITY },
            ]
          : [{ opacity: 1 }, { opacity: COVERED_PAGE_OPACITY }];
      const animation = startAnimation(ref.current, frames, timing('normal', 'forwards'));
      // A page that starts out covered (home beneath the first page) is simply dimmed.
      if (firstRun) animation?.finish();
      dimAnimation.current = animation;
    } else if (current) {
      current.reverse();
      current.finished.then(
        () => {
          if (dimAnimation.current === current && current.playbackRate < 0) {
            current.cancel();
            dimAnimation.current = null;
          }
        },
        () => undefined,
      );
    }
  }, [coveredByPage, route]);

  // Focus: a new page takes it; a page shown again gets back what it had when it was covered.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const first = wasTop.current === null;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (isTop && first) {
      // Once the opening frame is drawn, so the new page's style and layout are worked out in the frame.
      if (!route.initial) {
        const cancel = focusAfterFirstFrame(element);
        return () => {
          if (cancel()) wasTop.current = null;
        };
      }
    } else if (isTop && before === false) {
      const saved = savedFocus.current;
      savedFocus.current = null;
      focusWithoutScroll(saved && element.contains(saved) ? saved : element);
    } else if (!isTop && before) {
      const active = document.activeElement;
      savedFocus.current = active && element.contains(active) ? active : null;
    }
  }, [isTop, route]);

  const className = classNames(
    styles.page,
    !animated && styles.passThrough,
    hidden && styles.covered,
    phase !== 'active' && styles.leaving,
  );

  return (
    <div
      ref={ref}
      className={className}
      style={{ zIndex: layer }}
      tabIndex={-1}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route={route.name ?? undefined}
      data-entered={entered ? 'true' : undefined}
    >
      <RouteContext.Provider value={context}>
        <PageErrorBoundary routeName={route.name}>
          <Suspense fallback={<PageFallback />}>{content}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});
