import { AssetIcon } from '@core/ui/AssetIcon';
import { classNames } from '@core/ui/classNames';
import { deferred, lazyModule } from '@platform/lazy';
import { type PointerEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { loadShellTaps } from '../shellTapCode';
import styles from './AppBottomNavBar.module.css';
import { bottomNavTabs, clampTab, nearestTab } from './bottomNavTabs';

export interface AppBottomNavBarProps {
  /** The owner's current tab; values outside 0..4 show as 0 or 4. */
  readonly selectedTab: number;
  /** Told the chosen tab; the bar stays busy until what it returns has settled. */
  readonly onTap: (tab: number) => unknown;
}

/** One bar as its moving parts (`barMotion.ts`) see it. */
export interface BarHost {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly indicator: RefObject<HTMLDivElement | null>;
  /** The indicator's painted position. */
  value: number;
  /** The position the bar shows (a whole tab, or between two during a drag). */
  position: number;
  busy: boolean;
  mounted: boolean;
  latest: { readonly clamped: number; readonly onTap: (tab: number) => unknown };
  run: { frame: number; readonly finish: () => void } | null;
  drag: { pointerId: number; startX: number; startY: number; width: number; active: boolean } | null;
  readonly showPosition: (position: number) => void;
  readonly showBusy: (busy: boolean) => void;
}

/** What the moving parts read of a pointer event. */
export interface BarPointer {
  readonly pointerId: number;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** The slide, the selection and the drag: loaded on the first tap or drag, or once home is idle. */
export const loadBarMotion = lazyModule(loadShellTaps, (taps) => taps.barMotion);

// A tap or drag that comes before the code waits for it, and reaches it in order.
const motion = deferred(loadBarMotion, ['select', 'follow', 'pointerDown', 'pointerMove', 'pointerEnd']);
const ignore = () => undefined;

/**
 * The five-tab bar. The raised circle slides to a tapped tab or follows a drag along the bar; the owner is
 * told the tab and decides what it opens. One selection runs at a time.
 */
export function AppBottomNavBar({ selectedTab, onTap }: AppBottomNavBarProps) {
  const clamped = clampTab(selectedTab);
  const element = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const [position, showPosition] = useState(clamped);
  const [busyShown, showBusy] = useState(false);
  const [bar] = useState<BarHost>(() => ({
    element,
    indicator,
    value: clamped,
    position: clamped,
    busy: false,
    mounted: true,
    latest: { clamped, onTap },
    run: null,
    drag: null,
    showPosition,
    showBusy,
  }));
  bar.latest = { clamped, onTap };

  // The owner moved to another tab by itself.
  useEffect(() => {
    if (bar.busy || Math.abs(clamped - bar.position) <= 0.001) return;
    motion.follow(bar).catch(ignore);
  }, [clamped, bar]);

  useLayoutEffect(() => {
    bar.indicator.current?.style.setProperty('--v', String(bar.value));
  }, [bar]);

  useEffect(() => {
    bar.mounted = true;
    return () => {
      bar.mounted = false;
      loadBarMotion.loaded?.stopMove(bar);
    };
  }, [bar]);

  const onPointer =
    (act: typeof motion.pointerMove) =>
    (event: PointerEvent<HTMLDivElement>): void =>
      // The event keeps what it read, for moving parts that come later.
      void act(bar, event).catch(ignore);

  const shown = nearestTab(position);
  const tab = bottomNavTabs[shown]!;
  return (
    <div
      ref={element}
      className={styles.bar}
      onPointerDown={onPointer(motion.pointerDown)}
      onPointerMove={onPointer(motion.pointerMove)}
      onPointerUp={onPointer(motion.pointerEnd)}
      onPointerCancel={onPointer(motion.pointerEnd)}
      data-key="app-bottom-nav"
    >
      <div className={styles.background} aria-hidden="true" />
      <nav className={styles.items} aria-label="نوار پایین" aria-busy={busyShown || undefined}>
        {bottomNavTabs.map((t) => (
          <BottomNavItem
            key={t.index}
            label={t.label}
            icon={t.icon}
            selected={t.index === shown}
            iconHidden={t.index === shown}
            onTap={() => void motion.select(bar, t.index).catch(ignore)}
          />
        ))}
      </nav>
      <div ref={indicator} className={styles.indicator} aria-hidden="true">
        <BottomNavIndicator icon={tab.icon} />
      </div>
    </div>
  );
}

interface BottomNavItemProps {
  readonly label: string;
  readonly icon: string;
  readonly selected: boolean;
  readonly iconHidden: boolean;
  readonly onTap: () => void;
}

export function BottomNavItem({ label, icon, selected, iconHidden, onTap }: BottomNavItemProps) {
  return (
    <button
      type="button"
      className={classNames(styles.item, selected && styles.itemSelected)}
      onClick={onTap}
      aria-pressed={selected}
    >
      <AssetIcon
        className={classNames(styles.itemIcon, iconHidden && styles.itemIconHidden)}
        src={icon}
        width={29}
        color="rgba(255, 255, 255, 0.702)"
      />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

const BUMP_PATH = 'M0 36C15.84 36 17.6 7 32.56 4C39.6 2.5 48.4 2.5 55.44 4C70.4 7 72.16 36 88 36Z';

/** The raised circle with the bump beneath it. */
export function BottomNavIndicator({ icon }: { readonly icon: string }) {
  return (
    <>
      <BottomNavBumpPainter />
      <span className={styles.circle}>
        <AssetIcon src={icon} width={38} color="#17242F" />
      </span>
    </>
  );
}

/** The bar-coloured bump that carries the circle, on an 88 × 36 area. */
export function BottomNavBumpPainter() {
  return (
    <svg className={styles.bump} width={88} height={36} viewBox="0 0 88 36" aria-hidden="true" focusable="false">
      <path d={BUMP_PATH} fill="#17242F" />
    </svg>
  );
}
