import { afterNextFrame, whenIdle } from '@core/async/time';
import { useStore } from '@core/store/useStore';
import { preloadable, useLaterView } from '@platform/lazy';
import { debugLog } from '@platform/log/debugLog';
import { Component, type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { HistorySync } from './historySync';
import { NavigatorStack, type StackRoute } from './NavigatorStack';
import styles from './NavigatorView.module.css';
import { laterNavigation } from './navigatorCode';
import { PageLayer } from './PageLayer';
import type { Navigator, RouteGenerator, RouteSettings } from './types';

export interface NavigatorViewProps {
  readonly initialRoutes: readonly RouteSettings[];
  readonly generateRoute: RouteGenerator;
  /** Set to the navigator while it is mounted. */
  readonly navigatorKey?: { current: Navigator | null };
  /** Keep the browser's history and address bar in step with the stack (default true). */
  readonly syncHistory?: boolean;
}

// Dialogs and sheets draw with the navigator's later code, fetched once the first screen is up.
const PopupLayer = preloadable(laterNavigation, (m) => m.PopupLayer);

/** Loads the code of dialogs, sheets and the pages' motion (the navigator starts this itself once it is drawn). */
export function preloadPopupLayer(): Promise<void> {
  return PopupLayer.preload();
}

/**
 * A popup that cannot be drawn closes, the pages stay: its code could not be loaded (offline before it was
 * ever cached; the next popup loads again) or its content broke.
 */
class PopupLoadBoundary extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('Popup failed: ', error);
    this.props.onFailure();
    preloadPopupLayer().catch(() => undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface LayerFlags {
  isTop: boolean;
  coveredByPage: boolean;
  hidden: boolean;
}

/** Which layers are interactive, dimmed or fully covered. */
function layerFlags(drawn: readonly StackRoute[], top: StackRoute | null): LayerFlags[] {
  const flags: LayerFlags[] = [];
  let coveredByPage = false;
  let hidden = false;
  for (let i = drawn.length - 1; i >= 0; i--) {
    const route = drawn[i]!;
    flags[i] = { isTop: route === top, coveredByPage, hidden };
    // A page that only passes through (no transition) neither dims nor hides what is beneath it.
    if (route.kind === 'page' && route.phase === 'active' && route.transition !== 'none') {
      coveredByPage = true;
      if (route.entered) hidden = true;
    }
  }
  return flags;
}

/**
 * The app's stack navigator: draws every page of the stack (pages beneath the top stay mounted, hidden from
 * assistive technology and from input) and the popups above them, plays the transitions, and closes the top
 * popup on Escape.
 */
export function NavigatorView({ initialRoutes, generateRoute, navigatorKey, syncHistory = true }: NavigatorViewProps) {
  const [stack] = useState(
    () =>
      new NavigatorStack(generateRoute, initialRoutes, () => (laterNavigation.loaded ? undefined : laterNavigation())),
  );
  const drawn = useStore(stack, (s) => s.drawn);
  const top = useStore(stack, (s) => s.currentRoute);
  // The pages' motion comes after the first frame; the layers draw again when it is there.
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  const motion = useLaterView(laterNavigation, firstFrameDrawn);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [navigatorKey, stack]);

  useEffect(() => {
    // After the first frame: what comes before it delays the first screen.
    afterNextFrame(() => {
      preloadPopupLayer().catch(() => undefined);
      setFirstFrameDrawn(true);
    });
    afterNextFrame(() =>
      // The code of the first pages beneath the top (start-up's own list fetches the rest).
      whenIdle(() => stack.loadFirstPagesCode()),
    );
  }, [stack]);

  useEffect(() => {
    if (!syncHistory) return;
    const sync = new HistorySync(stack);
    sync.start();
    return () => sync.stop();
  }, [stack, syncHistory]);

  // Popups are drawn by the later code, which also closes them on Escape.
  useEffect(() => motion?.closePopupOnEscape(stack), [stack, motion]);

  const flags = layerFlags(drawn, top);
  return (
    <div className={styles.navigator}>
      {drawn.map((route, index) => {
        const f = flags[index]!;
        return route.kind === 'page' ? (
          <PageLayer
            key={route.id}
            route={route}
            stack={stack}
            layer={index + 1}
            phase={route.phase}
            entered={route.entered}
            isTop={f.isTop}
            coveredByPage={f.coveredByPage}
            hidden={f.hidden}
            motion={motion}
          />
        ) : (
          <PopupLoadBoundary key={route.id} onFailure={() => stack.removeRoute(route)}>
            <Suspense fallback={null}>
              <PopupLayer route={route} stack={stack} layer={index + 1} phase={route.phase} isTop={f.isTop} />
            </Suspense>
          </PopupLoadBoundary>
        );
      })}
    </div>
  );
}
