/*
 * Opens the side menu as a popup route and draws it on a fixed-size canvas that is scaled to the
 * panel. The search text and the open section's key are the state from which a render derives the
 * visible sections, row height, rail points and locked indices, so these stay in step. A tap
 * either closes the route with a destination, which the awaiting opener hands to its caller, or
 * closes the menu and then pushes a named route. A tap on a locked row asks for login instead.
 */
import { showLoginRequiredPrompt } from '@core/loginRequired/showLoginRequiredPrompt';
import { useIsShown, useRoute } from '@core/navigation/RouteContext';
import { displayNameOf } from '@core/session/accountCard';
import { sessionStore } from '@core/session/SessionStore';
import { toPersianDigits } from '@core/text/digits';
import { normalizeSearchText } from '@core/text/search';
import { useScreenSize } from '@core/ui/useScreenWidth';
import { type CSSProperties, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PageContext } from '../navigation/pageContext';
import { AppMenuCloseButton, AppMenuHeader, AppMenuSearchField, AppMenuSupportCard } from './AppMenuChrome';
import styles from './AppMenuPanel.module.css';
import { AppMenuRailPainter } from './AppMenuRailPainter';
import { AppMenuLockBadge, AppMenuSectionTile, AppSubmenuPanel } from './AppMenuRows';
import {
  type AppMenuDestination,
  type AppMenuItem,
  type AppMenuSection,
  isItemLocked,
  isSectionLocked,
  visibleItems,
  visibleSections,
} from './appMenuSections';
import { onMenuAccountButton } from './menuAccountButton';
import { appMenuDestinations } from './menuDestinations';
import {
  lockedRailIndices,
  MENU_CANVAS_HEIGHT,
  MENU_CANVAS_WIDTH,
  menuPanelSize,
  menuRowHeight,
  railPoints,
} from './menuLayout';

/** #040F1C at 60 %. */
export const MENU_BARRIER_COLOR = 'rgba(4, 15, 28, 0.6)';
export const MENU_BARRIER_LABEL = 'بستن منو';

/** Pushes the menu over the page; resolves with the destination chosen there (see `showAppMenu`). */
export async function openAppMenu(
  page: PageContext,
  currentDestination: AppMenuDestination | null,
  signedIn: boolean,
): Promise<AppMenuDestination | undefined> {
  // Read before the push, so the submenu highlights the page beneath the menu and not the menu's
  // own route.
  const currentRouteName = page.entry.name;
  const result = await page.navigator.pushPopup<unknown>({
    variant: 'sidePanel',
    label: 'منو',
    barrierColor: MENU_BARRIER_COLOR,
    barrierLabel: MENU_BARRIER_LABEL,
    render: () => (
      <AppMenuPanel currentDestination={currentDestination} signedIn={signedIn} currentRouteName={currentRouteName} />
    ),
  });
  // The popup's result is typed unknown; looking it up among the known destinations narrows it
  // without a cast. Closing without a choice, or with any other value, gives undefined.
  return appMenuDestinations.find((d) => d === result);
}

export interface AppMenuPanelProps {
  /**
   * Null highlights no section: the tile's test rules out null first, or sections without a
   * destination would match null === null.
   */
  readonly currentDestination: AppMenuDestination | null;
  /** Whether a user was signed in when the menu opened; holds while it is open. */
  readonly signedIn: boolean;
  /**
   * Compared with each submenu item's route; null selects no item.
   */
  readonly currentRouteName: string | null;
}

/**
 * Memoised on the two numbers, so the size is worked out again only when the screen's width or
 * height changes.
 */
function usePanelSize() {
  const { width, height } = useScreenSize();
  return useMemo(() => menuPanelSize(width, height), [width, height]);
}

/**
 * Used while a submenu is open, when the rail has no points that a locked index could refer to.
 */
const NO_LOCKS: ReadonlySet<number> = new Set();

/** The side menu: header, search, the sections (or one section's submenu), support card and close button. */
export function AppMenuPanel({ currentDestination, signedIn, currentRouteName }: AppMenuPanelProps) {
  const { entry, navigator } = useRoute();
  const isShown = useIsShown();
  const [searchText, setSearchText] = useState('');
  const [openSectionKey, setOpenSectionKey] = useState<string | null>(null);
  const [loggingOut, setLoggingOutState] = useState(false);
  // Mirrors the state for the account button handler: the state redraws the header, while the ref
  // can be read at its latest value after an await.
  const loggingOutRef = useRef(false);
  const size = usePanelSize();
  // The frame is drawn with the opening; the rows follow in the next, interruptible render.
  const [rowsReady, setRowsReady] = useState(false);
  useEffect(() => startTransition(() => setRowsReady(true)), []);

  const close = useCallback(
    (result?: AppMenuDestination) => {
      // Pop acts on the top route, so it is used only while the menu is on top, and only this
      // branch passes the result on. With another route above, the menu's own entry is removed
      // instead; once that entry is inactive, a repeated close does nothing.
      if (navigator.currentRoute?.id === entry.id) navigator.pop(result);
      else if (entry.isActive) navigator.removeRoute(entry);
    },
    [entry, navigator],
  );

  const closeAndOpen = useCallback(
    async (route: string) => {
      // The menu goes first, so the new route lands on the page and not over an open menu. No
      // result is passed, so the opener resolves with undefined.
      close();
      await navigator.pushNamed(route);
    },
    [close, navigator],
  );

  const promptLoginFromMenu = useCallback(
    async (title: string) => {
      const answer = await showLoginRequiredPrompt(title);
      // The menu may have gone while the prompt was open, so isShown is asked after the answer. A
      // declined prompt leaves the menu as it was.
      if (answer && isShown()) close('profile');
    },
    [close, isShown],
  );

  const onSectionTap = (section: AppMenuSection) => {
    // The lock is tested first, so a locked section yields neither its destination nor its route.
    // A destination then wins over a route, and a section with neither ignores the tap.
    if (isSectionLocked(section, signedIn)) return void promptLoginFromMenu(section.title);
    if (section.destination) return close(section.destination);
    if (section.route) void closeAndOpen(section.route);
  };

  const onItemTap = (item: AppMenuItem) => {
    if (isItemLocked(item, signedIn)) return void promptLoginFromMenu(item.title);
    void closeAndOpen(item.route);
  };

  const onAccountButton = () =>
    onMenuAccountButton({
      signedIn,
      // A getter, so that each read goes to the ref; a plain value would stay frozen at what it
      // was when the button was tapped.
      get loggingOut() {
        return loggingOutRef.current;
      },
      isShown,
      setLoggingOut: (flag) => {
        // The ref changes at once, the state only with the next render, so a second tap in between
        // already sees the new flag.
        loggingOutRef.current = flag;
        setLoggingOutState(flag);
      },
      close,
    });

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    // Each edit of the search leaves the submenu, so the matches are shown as a list of sections.
    setOpenSectionKey(null);
  };

  // Text that normalises to blanks counts as no search, which keeps the lock badges on the rail.
  const searching = normalizeSearchText(searchText).trim() !== '';
  const sections = rowsReady ? visibleSections(searchText) : [];
  // Looked up among the visible sections, so a key that matches none of them falls back to the
  // list.
  const openSection = sections.find((s) => s.key === openSectionKey) ?? null;
  // Depends on the number of sections even inside a submenu, so rows keep their height when one
  // opens.
  const rowHeight = menuRowHeight(sections.length);
  // Point i belongs to section i. The badges below read sections[j] and points[j] with the same
  // locked index, so points and locks must be emptied together when a submenu opens.
  const points = openSection ? [] : railPoints(sections.length);
  const locked = openSection ? NO_LOCKS : lockedRailIndices(sections, signedIn);
  // Width and height scale independently: a panel half as wide as the canvas but equally high gets
  // scale(0.5, 1). Everything inside is therefore placed in canvas units.
  const canvasStyle = {
    transform: `scale(${size.width / MENU_CANVAS_WIDTH}, ${size.height / MENU_CANVAS_HEIGHT})`,
  } as CSSProperties;

  return (
    <div className={styles.panel} style={{ width: size.width, height: size.height }} data-key="app-menu-panel">
      <div className={styles.canvas} style={canvasStyle}>
        <AppMenuRailPainter points={points} lockedIndices={locked} />
        <div className={styles.header}>
          <AppMenuHeader
            signedIn={signedIn}
            // A user without names is named by the mobile number, shown in Persian digits like every number.
            name={signedIn ? toPersianDigits(displayNameOf(sessionStore().user)) : 'مهمان'}
            busy={loggingOut}
            onButton={() => void onAccountButton().catch(() => undefined)}
          />
        </div>
        <div className={styles.search}>
          <AppMenuSearchField value={searchText} onChange={onSearchChanged} />
        </div>
        {!rowsReady ? null : sections.length === 0 ? (
          <p className={styles.empty}>گزینه‌ای پیدا نشد</p>
        ) : (
          <div className={styles.rows}>
            {openSection ? (
              <AppSubmenuPanel
                key={`submenu-${openSection.key}`}
                section={openSection}
                items={visibleItems(openSection, searchText)}
                currentRouteName={currentRouteName}
                rowHeight={rowHeight}
                isLocked={(item) => isItemLocked(item, signedIn)}
                onItemTap={onItemTap}
                onBack={() => setOpenSectionKey(null)}
              />
            ) : (
              <div key="sections" className={styles.switched} data-key="app-menu-items-list">
                {sections.map((section) => (
                  <AppMenuSectionTile
                    key={section.key}
                    section={section}
                    rowHeight={rowHeight}
                    selected={section.destination !== null && section.destination === currentDestination}
                    locked={isSectionLocked(section, signedIn)}
                    searching={searching}
                    onTap={() => onSectionTap(section)}
                    onExpand={
                      section.items.length > 0
                        ? () => setOpenSectionKey((key) => (key === section.key ? null : section.key))
                        : undefined
                    }
                  />
                ))}
              </div>
            )}
          </div>
        )}
        {!searching &&
          !openSection &&
          [...locked].map((j) => (
            <div
              key={sections[j]!.key}
              className={styles.railBadge}
              style={{ left: points[j]!.x - 21, top: points[j]!.y - 21 }}
            >
              <AppMenuLockBadge badgeKey={`app-menu-lock-${sections[j]!.key}`} />
            </div>
          ))}
        <div className={styles.support}>
          <AppMenuSupportCard onTap={() => close('support')} />
        </div>
        <div className={styles.close}>
          <AppMenuCloseButton onTap={() => close()} />
        </div>
      </div>
    </div>
  );
}
