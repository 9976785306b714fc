import { AssetIcon } from '@core/ui/AssetIcon';
import { classNames } from '@core/ui/classNames';
import { debugLogFailure } from '@platform/log/debugLog';
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './AppBottomNavBar.module.css';
import { bottomNavTabs, clampTab, dragPosition, easeOutCubic, nearestTab } from './bottomNavTabs';

export interface AppBottomNavBarProps {
  /** The owner's current tab; values outside 0..4 show as 0 or 4. */
  readonly selectedTab: number;
  /** Told the chosen tab; the bar stays busy until what it returns has settled. */
  readonly onTap: (tab: number) => unknown;
}

const MOVE_MS = 340;
const DRAG_SLOP = 8;

/**
 * The five-tab bar. The raised circle slides to a tapped tab or follows a drag along the bar; the owner is
 * told the tab and decides what it opens. One selection runs at a time.
 */
export function AppBottomNavBar({ selectedTab, onTap }: AppBottomNavBarProps) {
  const clamped = clampTab(selectedTab);
  const barRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const value = useRef(clamped);
  const positionRef = useRef(clamped);
  const [position, setPositionState] = useState(clamped);
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ clamped, onTap });
  latest.current = { clamped, onTap };
  const run = useRef<{ frame: number; finish: () => void } | null>(null);
  const drag = useRef<{ pointerId: number; startX: number; startY: number; width: number; active: boolean } | null>(
    null,
  );

  const paint = useCallback((v: number) => {
    value.current = v;
    indicatorRef.current?.style.setProperty('--v', String(v));
  }, []);

  const setPosition = useCallback((p: number) => {
    positionRef.current = p;
    setPositionState(p);
  }, []);

  const stopMove = useCallback(() => {
    const current = run.current;
    if (!current) return;
    run.current = null;
    cancelAnimationFrame(current.frame);
    current.finish();
  }, []);

  /** Slides the indicator to `target`; the position jumps there at once. Resolves when the slide ends. */
  const animateIndicatorTo = useCallback(
    (target: number): Promise<void> => {
      stopMove();
      setPosition(target);
      const from = value.current;
      return new Promise<void>((resolve) => {
        if (typeof requestAnimationFrame !== 'function' || from === target) {
          paint(target);
          resolve();
          return;
        }
        let start: number | null = null;
        const entry = { frame: 0, finish: resolve };
        const step = (now: number) => {
          start ??= now;
          const t = Math.min(1, (now - start) / MOVE_MS);
          paint(from + (target - from) * easeOutCubic(t));
          if (t < 1) {
            entry.frame = requestAnimationFrame(step);
          } else {
            if (run.current === entry) run.current = null;
            resolve();
          }
        };
        entry.frame = requestAnimationFrame(step);
        run.current = entry;
      });
    },
    [paint, setPosition, stopMove],
  );

  const selectTab = useCallback(
    async (tab: number, force = false) => {
      if (busy.current) return;
      if (!force && nearestTab(positionRef.current) === tab) return;
      busy.current = true;
      setBusyShown(true);
      try {
        const move = animateIndicatorTo(tab);
        await latest.current.onTap(tab);
        if (!mounted.current) return;
        await move;
        const owner = latest.current.clamped;
        if (mounted.current && Math.abs(owner - positionRef.current) > 0.001) await animateIndicatorTo(owner);
      } catch (error) {
        debugLogFailure('The bottom bar owner failed on a tab: ', error);
        if (mounted.current) void animateIndicatorTo(latest.current.clamped);
      } finally {
        busy.current = false;
        if (mounted.current) setBusyShown(false);
      }
    },
    [animateIndicatorTo],
  );

  // The owner moved to another tab by itself.
  useEffect(() => {
    if (busy.current || Math.abs(clamped - positionRef.current) <= 0.001) return;
    void animateIndicatorTo(clamped);
  }, [clamped, animateIndicatorTo]);

  useLayoutEffect(() => {
    paint(value.current);
  }, [paint]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopMove();
    };
  }, [stopMove]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || busy.current) return;
    const width = barRef.current?.getBoundingClientRect().width ?? 0;
    if (width <= 0) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, width, active: false };
  };

  const xInBar = (clientX: number) => clientX - (barRef.current?.getBoundingClientRect().left ?? 0);

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.active) {
      const dx = Math.abs(event.clientX - d.startX);
      const dy = Math.abs(event.clientY - d.startY);
      if (dx < DRAG_SLOP || dx < dy) {
        if (dy >= DRAG_SLOP && dy > dx) drag.current = null;
        return;
      }
      if (busy.current) {
        drag.current = null;
        return;
      }
      d.active = true;
      stopMove();
      barRef.current?.setPointerCapture?.(event.pointerId);
    }
    const p = dragPosition(xInBar(event.clientX), d.width);
    paint(p);
    setPosition(p);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    void selectTab(nearestTab(positionRef.current), true);
  };

  const shown = nearestTab(position);
  const tab = bottomNavTabs[shown]!;
  return (
    <div
      ref={barRef}
      className={styles.bar}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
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
            onTap={() => void selectTab(t.index)}
          />
        ))}
      </nav>
      <div ref={indicatorRef} className={styles.indicator} aria-hidden="true">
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
