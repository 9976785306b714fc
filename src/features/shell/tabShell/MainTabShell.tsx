import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import { PageFallback } from '@core/navigation/PageLayer';
import type { TabPageProps } from '@core/routes';
import { sessionStore } from '@core/session/SessionStore';
import { PlaceholderPage } from '@core/ui/status/PlaceholderPage';
import { type ComponentType, Suspense, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppBottomNavBar } from '../bottomNav/AppBottomNavBar';
import { bottomNavTabs } from '../bottomNav/bottomNavTabs';
import { usePageContext } from '../navigation/pageContext';
import { HOME_ROUTE, LOGIN_ROUTE } from '../navigation/routeNames';
import styles from './MainTabShell.module.css';
import { SIGN_IN_TAB_TITLES, tabShellRoutes } from './tabShellRoutes';

export type TabPage = ComponentType<TabPageProps>;

/** The pages the shell shows on tabs 0, 1, 3 and 4, bound by the app (each built once, inside the shell). */
export interface TabShellPages {
  readonly wallet: TabPage;
  readonly calculatorsHub: TabPage;
  readonly supportHome: TabPage;
  readonly consultationCenter: TabPage;
}

function placeholderTab(title: string): TabPage {
  // biome-ignore lint/correctness/noComponentHookFactories: built once per tab at module level.
  return function PlaceholderTab() {
    return <PlaceholderPage title={title} />;
  };
}

/** Stand-ins until the app binds the real pages. */
export const placeholderTabShellPages: TabShellPages = {
  wallet: placeholderTab('کیف پول'),
  calculatorsHub: placeholderTab('ماشین‌حساب‌های هوشمند'),
  supportHome: placeholderTab('پشتیبانی'),
  consultationCenter: placeholderTab('مرکز مشاوره تخصصی'),
};

const SWITCH_OUT = { duration: 85, easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)' };
const SWITCH_IN = { duration: 135, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' };
const HIDDEN_LOOK: Keyframe = { opacity: 0, transform: 'scale(0.985)' };
const SHOWN_LOOK: Keyframe = { opacity: 1, transform: 'scale(1)' };

function play(element: HTMLElement | null, frames: Keyframe[], timing: KeyframeAnimationOptions): Promise<void> {
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  const animation = element.animate(frames, { ...timing, fill: 'forwards' });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

export interface MainTabShellProps {
  readonly initialTab: number;
  readonly pages?: TabShellPages;
}

/**
 * The wallet, tools, support and consultation pages side by side under one bottom bar; all four are built
 * when the shell opens and kept while it is shown. Its home tab goes back to the home screen.
 */
export function MainTabShell({ initialTab, pages = placeholderTabShellPages }: MainTabShellProps) {
  const page = usePageContext();
  const [tab, setTab] = useState(initialTab);
  const tabRef = useRef(initialTab);
  const switching = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  // The tap that opens the shell draws only its frame and bar; the shown tab follows in an interruptible render
  // while the opening is still invisible, and the other three in the render after that.
  const [built, setBuilt] = useState<'frame' | 'shown' | 'all'>('frame');
  useEffect(() => {
    if (built !== 'all') startTransition(() => setBuilt(built === 'frame' ? 'shown' : 'all'));
  }, [built]);

  const onTab = useCallback(
    async (t: number): Promise<void> => {
      if (switching.current || t === tabRef.current) return;
      const { navigator } = page;
      if (t === 2) {
        navigator.popUntil((r) => r.name === HOME_ROUTE || r.id === navigator.stack[0]?.id);
        return;
      }
      const title = SIGN_IN_TAB_TITLES[t];
      if (title && !sessionStore().isLoggedIn) {
        const answer = await showLoginRequiredPrompt(title);
        if (answer && page.isShown()) await navigator.pushNamed(LOGIN_ROUTE);
        return;
      }
      if (!page.isShown()) return;
      switching.current = true;
      try {
        await play(body.current, [SHOWN_LOOK, HIDDEN_LOOK], SWITCH_OUT);
        if (!page.isShown()) return;
        tabRef.current = t;
        flushSync(() => setTab(t));
        // The address follows the shown tab, so a reload or Back opens what is on screen.
        const route = tabShellRoutes[t];
        if (route) navigator.renameRoute(page.entry, route);
        await play(body.current, [HIDDEN_LOOK, SHOWN_LOOK], SWITCH_IN);
      } finally {
        switching.current = false;
      }
    },
    [page],
  );

  const tabPages: Array<[number, TabPage]> = [
    [0, pages.wallet],
    [1, pages.calculatorsHub],
    [3, pages.supportHome],
    [4, pages.consultationCenter],
  ];
  return (
    <div className={styles.shell}>
      <div ref={body} className={styles.body}>
        {tabPages.map(([index, Page]) =>
          index !== tab && built !== 'all' ? null : (
            <section
              key={index}
              className={styles.tabPage}
              hidden={index !== tab}
              inert={index !== tab}
              aria-label={bottomNavTabs[index]!.label}
              data-tab={index}
            >
              {built === 'frame' ? null : (
                <Suspense fallback={<PageFallback />}>
                  <Page insideTabShell />
                </Suspense>
              )}
            </section>
          ),
        )}
      </div>
      <AppBottomNavBar selectedTab={tab} onTap={onTab} />
    </div>
  );
}
