import { classNames } from '@core/ui/classNames';
import { memo, Suspense, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { NavigatorStack, RoutePhase, StackRoute } from './NavigatorStack';
import styles from './NavigatorView.module.css';
import { type LaterNavigation, laterNavigation } from './navigatorCode';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { LayerMotion } from './pageMotion';
import { RouteContext } from './RouteContext';

interface PageLayerProps {
  readonly route: StackRoute;
  readonly stack: NavigatorStack;
  readonly layer: number;
  readonly phase: RoutePhase;
  readonly entered: boolean;
  readonly isTop: boolean;
  readonly coveredByPage: boolean;
  readonly hidden: boolean;
  /** The motion code, fetched after the first screen: null until it has come (a push waits for it). */
  readonly motion: LaterNavigation | null;
}

/** Shown while a page's code loads: the page background, and a ring only when loading takes a while. */
export function PageFallback() {
  return (
    <div className={styles.fallback} data-page-loading="">
      <div className={styles.fallbackRing} />
    </div>
  );
}

function focusWithoutScroll(element: Element | null): void {
  if (element instanceof HTMLElement || element instanceof SVGElement) element.focus({ preventScroll: true });
}

/** Focuses `element` now; the function returned has nothing left to call off. */
function focusAtOnce(element: HTMLElement): () => boolean {
  focusWithoutScroll(element);
  return () => false;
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
  motion: given,
}: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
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
  const motion = given ?? laterNavigation.loaded;

  // The motion code comes after the first screen: a push waits for it, so a pushed page enters with it; one in
  // without it (its load failed) enters at once. A page popped before it came waits for it (the layer stays
  // until then) and leaves at once when it cannot be loaded; one covered from the start is dimmed once it came.
  const layerMotion = useRef<LayerMotion>({ enter: null, dim: null, dimSeen: false, coveredAtFirst: coveredByPage });
  useLayoutEffect(() => {
    if (route.entered) return;
    if (animated && motion) return motion.playEnter(layerMotion.current, ref.current, route, stack);
    stack.didEnter(route);
  }, [route, stack, animated, motion]);

  const [, motionCame] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (phase !== 'popping') return;
    if (!animated) stack.didExit(route);
    else if (motion) motion.playLeave(layerMotion.current, ref.current, route, stack);
    else laterNavigation().then(motionCame, () => stack.didExit(route));
  }, [phase, route, stack, animated, motion]);

  useLayoutEffect(() => {
    motion?.followCover(layerMotion.current, ref.current, route.transition, coveredByPage);
  }, [coveredByPage, route, motion]);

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
        // A push waits for the later code; were it missing, the page takes the focus at once.
        const cancel = motion ? motion.focusAfterFirstFrame(element) : focusAtOnce(element);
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
  }, [isTop, route, motion]);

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
