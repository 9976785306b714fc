/*
 * Draws the menu's rows: tiles for sections and, for an opened section, a back row above the list
 * of its items. The components keep no state; height, selection, locks and tap handlers come from
 * the caller. Locked rows stay tappable, which leaves it to the handler to decide what such a tap
 * does. The row height also chooses between normal and tighter measures.
 */
import { classNames } from '@core/ui/classNames';
import { ArrowRightIcon } from '@core/ui/icons/glyphs/ArrowRightIcon';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import type { CSSProperties } from 'react';
import styles from './AppMenuPanel.module.css';
import { type AppMenuItem, type AppMenuSection, type MenuIconName, submenuItemIcon } from './appMenuSections';
import { MenuIcon } from './MenuIcon';

/** Rows lower than this use the tighter measures. */
const TIGHT_BELOW = 70;

/**
 * Only the box follows size; the icon inside stays at 27, so a tight row trims the space around
 * the drawing.
 */
export function AppMenuIconBadge({ icon, selected, size }: { icon: MenuIconName; selected: boolean; size: number }) {
  return (
    <span
      className={classNames(styles.iconBadge, selected && styles.iconBadgeSelected)}
      style={{ width: size, height: size }}
    >
      <MenuIcon name={icon} size={27} />
    </span>
  );
}

function LockGlyph({ size }: { size: number }) {
  return <LockIcon size={size} />;
}

/**
 * Marks a locked section inside its own row during a search, when the panel draws no badges on the
 * rail.
 */
export function AppMenuInlineLock({ lockKey }: { lockKey: string }) {
  return (
    <span className={styles.inlineLock} data-key={lockKey}>
      <LockGlyph size={16} />
    </span>
  );
}

/**
 * The key is optional: badges on the panel's rail carry one, those beside submenu items do not.
 */
export function AppMenuLockBadge({ badgeKey }: { badgeKey?: string }) {
  return (
    <span className={styles.lockBadge} data-key={badgeKey}>
      <span className={styles.lockBadgeInner}>
        <LockGlyph size={18} />
      </span>
    </span>
  );
}

export interface AppMenuSectionTileProps {
  readonly section: AppMenuSection;
  readonly rowHeight: number;
  readonly selected: boolean;
  /**
   * Shown in the tile only together with searching; otherwise the panel puts the lock on the rail.
   */
  readonly locked: boolean;
  readonly searching: boolean;
  readonly onTap: () => void;
  /**
   * Left out for a section without items, and the tile then has no expand button.
   */
  readonly onExpand?: () => void;
}

/**
 * Two sibling buttons, since HTML does not allow one button inside another. It also means that a
 * tap on the arrow expands the section without triggering onTap.
 */
export function AppMenuSectionTile({
  section,
  rowHeight,
  selected,
  locked,
  searching,
  onTap,
  onExpand,
}: AppMenuSectionTileProps) {
  // The limit itself is not tight: a height of 70 keeps the normal measures, 69 gets the smaller
  // ones.
  const tight = rowHeight < TIGHT_BELOW;
  return (
    <div
      data-key={`app-menu-${section.key}`}
      className={classNames(styles.row, selected && styles.rowSelected, tight && styles.rowTight)}
      style={{ height: rowHeight } as CSSProperties}
    >
      <button type="button" className={styles.rowMain} onClick={onTap} aria-current={selected ? 'page' : undefined}>
        <AppMenuIconBadge icon={section.icon} selected={selected} size={46} />
        <span className={styles.rowTitle}>{section.title}</span>
        {searching && locked && <AppMenuInlineLock lockKey={`app-menu-lock-${section.key}`} />}
      </button>
      {onExpand && (
        <button
          type="button"
          data-key={`app-menu-expand-${section.key}`}
          className={styles.expand}
          onClick={onExpand}
          aria-label={`باز کردن ${section.title}`}
        >
          <ChevronLeftIcon size={tight ? 19 : 21} />
        </button>
      )}
    </div>
  );
}

export interface AppSubmenuPanelProps {
  readonly section: AppMenuSection;
  readonly items: readonly AppMenuItem[];
  /**
   * Only routes are compared, so items that share a route are highlighted together.
   */
  readonly currentRouteName: string | null;
  readonly rowHeight: number;
  /**
   * A function and not a flag, because the lock is decided for each item separately.
   */
  readonly isLocked: (item: AppMenuItem) => boolean;
  readonly onItemTap: (item: AppMenuItem) => void;
  readonly onBack: () => void;
}

export function AppSubmenuPanel({
  section,
  items,
  currentRouteName,
  rowHeight,
  isLocked,
  onItemTap,
  onBack,
}: AppSubmenuPanelProps) {
  // Zero or a negative height falls back to 78, which is above the tight limit and so gets the
  // normal measures. The back row and the items both use h, so they agree in height.
  const h = rowHeight > 0 ? rowHeight : 78;
  const tight = h < TIGHT_BELOW;
  return (
    <div className={classNames(styles.submenu, styles.switched)} data-key={`app-submenu-panel-${section.key}`}>
      <button
        type="button"
        data-key={`app-submenu-back-${section.key}`}
        className={classNames(styles.row, styles.rowSelected, styles.backRow, tight && styles.rowTight)}
        style={{ height: h }}
        onClick={onBack}
        aria-label={`${section.title}، بازگشت به فهرست`}
      >
        <AppMenuIconBadge icon={section.icon} selected size={tight ? 42 : 52} />
        <span className={classNames(styles.rowTitle, styles.backTitle)}>{section.title}</span>
        <span className={styles.backArrow}>
          <ArrowRightIcon size={tight ? 20 : 23} />
        </span>
      </button>
      <ul className={styles.submenuScroll} data-key={`app-submenu-scroll-${section.key}`}>
        {items.map((item, i) => (
          <AppSubmenuItemTile
            key={`${item.route}-${item.title}`}
            item={item}
            rowHeight={h}
            locked={isLocked(item)}
            selected={item.route === currentRouteName}
            onTap={() => onItemTap(item)}
            first={i === 0}
            last={i === items.length - 1}
          />
        ))}
      </ul>
    </div>
  );
}

export interface AppSubmenuItemTileProps {
  readonly item: AppMenuItem;
  readonly rowHeight: number;
  readonly locked: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Together with last it shapes the ends of the rail, which is drawn piece by piece, one per
   * item. A lone item is both first and last.
   */
  readonly first: boolean;
  readonly last: boolean;
}

/**
 * The rail piece and the marker sit beside the button, not in it, and are hidden from assistive
 * technology, so a lock is shown but not announced here. The divider is dropped under the last
 * item and under the selected one. Route and title together form the data-key, which keeps items
 * with the same route apart as long as their titles differ.
 */
export function AppSubmenuItemTile({ item, rowHeight, locked, selected, onTap, first, last }: AppSubmenuItemTileProps) {
  // At a height of 64 the icon badge is 42 and the arrow 20; at 78 they are 52 and 22.
  const tight = rowHeight < TIGHT_BELOW;
  return (
    <li className={styles.itemCell} style={{ height: rowHeight }}>
      <button
        type="button"
        data-key={`app-submenu-${item.route}-${item.title}`}
        className={classNames(
          styles.row,
          styles.itemRow,
          selected && styles.rowSelected,
          !last && !selected && styles.itemDivider,
          tight && styles.rowTight,
        )}
        onClick={onTap}
        aria-current={selected ? 'page' : undefined}
      >
        <AppMenuIconBadge icon={submenuItemIcon(item)} selected={selected} size={tight ? 42 : 52} />
        <span className={styles.rowTitle}>{item.title}</span>
        <ChevronLeftIcon size={tight ? 20 : 22} className={styles.itemChevron} />
      </button>
      <span
        className={classNames(styles.itemRail, first && styles.itemRailFirst, last && styles.itemRailLast)}
        aria-hidden="true"
      />
      <span className={styles.itemMarker} aria-hidden="true">
        {locked ? <AppMenuLockBadge /> : <span className={styles.itemDot} />}
      </span>
    </li>
  );
}
