// The studio menu: the page's end drawer (from the left in a right-to-left page) with the dashboard, the
// sections by group and the way back to the app. A choice closes the drawer; the host acts on it after the
// next frame (adminMenuNavigation.ts).

import { useDialogTitleId } from '@core/navigation/popupContext';
import { useRoute } from '@core/navigation/RouteContext';
import type { Navigator } from '@core/navigation/types';
import { classNames } from '@core/ui/classNames';
import {
  type AdminGroup,
  type AdminSection,
  type AdminSectionInfo,
  adminGroupLabels,
  adminGroups,
  adminSectionTable,
} from '../adminSections';
import { AdminAssetIcon, AdminRoundAppLogo, AdminSectionIcon, DASHBOARD_ICON } from './AdminElements';
import { AdminGlyph, type AdminGlyphName } from './AdminGlyph';
import styles from './AdminSideMenu.module.css';

/**
 * The value the drawer pops with, and later the case `applyAdminMenuChoice` picks by `kind`. The
 * section case carries the whole table row, not just its key, since the navigation code compares
 * `info.section` with the host's section and passes `info` on to the screen it opens.
 */
export type AdminMenuChoice =
  | { readonly kind: 'dashboard' }
  | { readonly kind: 'section'; readonly info: AdminSectionInfo }
  | { readonly kind: 'leave' };

export const ADMIN_MENU_LABEL = 'منوی مدیریت';
/**
 * Shared by the drawer's barrier and its close button, so both ways of leaving without a choice
 * carry the same label.
 */
export const ADMIN_MENU_CLOSE = 'بستن منو';

/** Opens the studio menu; resolves with the choice, or undefined when it was closed without one. */
export function openAdminSideMenu(
  navigator: Navigator,
  currentSection: AdminSection | null,
): Promise<AdminMenuChoice | undefined> {
  // The type argument ties this promise to what `AdminSideMenu` hands to `navigator.pop`, so the
  // two must change together. On undefined, `runAdminMenuChoice` resolves at once and nothing
  // moves.
  return navigator.pushPopup<AdminMenuChoice>({
    variant: 'endDrawer',
    barrierLabel: ADMIN_MENU_CLOSE,
    barrierColor: 'rgba(4, 15, 28, 0.45)',
    // The section is captured when the menu opens; the mark does not follow a later change of page
    // while the drawer is up.
    render: () => <AdminSideMenu currentSection={currentSection} />,
  });
}

export interface AdminSideMenuProps {
  /** The section shown beneath; null on the dashboard. */
  readonly currentSection: AdminSection | null;
}

/**
 * The drawer opens no screen itself: its buttons end in a pop, and the host that awaited
 * `openAdminSideMenu` does the navigation. Exactly one entry is marked for a known section, and
 * null marks the dashboard action instead.
 */
export function AdminSideMenu({ currentSection }: AdminSideMenuProps) {
  const { navigator } = useRoute();
  const titleId = useDialogTitleId();
  // Pops with a value, while the close button pops with none; that difference is how the opener
  // tells a choice from a dismissal.
  const choose = (choice: AdminMenuChoice) => navigator.pop(choice);
  return (
    <div className={styles.drawer}>
      <header className={styles.header}>
        <AdminRoundAppLogo />
        <div className={styles.headerText}>
          <h2 className={styles.headerTitle} id={titleId}>
            مرکز مدیریت نورولا
          </h2>
          <p className={styles.headerSubtitle}>همه بخش‌ها در یک منوی مرتب</p>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={ADMIN_MENU_CLOSE}
          title={ADMIN_MENU_CLOSE}
          onClick={() => navigator.pop()}
        >
          <AdminGlyph name="close" size={20} />
        </button>
      </header>
      <div className={styles.top}>
        <AdminMenuAction
          title="داشبورد"
          icon="dashboard"
          asset={DASHBOARD_ICON}
          selected={currentSection === null}
          onTap={() => choose({ kind: 'dashboard' })}
        />
      </div>
      <nav className={styles.groups} aria-label="بخش‌های مدیریت">
        {adminGroups.map((group) => (
          <AdminMenuGroup
            key={group}
            title={adminGroupLabels[group]}
            group={group}
            currentSection={currentSection}
            onSelect={(info) => choose({ kind: 'section', info })}
          />
        ))}
      </nav>
      <div className={styles.bottom}>
        <AdminMenuAction
          title="بازگشت به اپلیکیشن"
          icon="forward"
          selected={false}
          onTap={() => choose({ kind: 'leave' })}
        />
      </div>
    </div>
  );
}

export interface AdminMenuGroupProps {
  readonly title: string;
  readonly group: AdminGroup;
  readonly currentSection: AdminSection | null;
  /**
   * Receives the full row, which `AdminSideMenu` wraps into a section choice.
   */
  readonly onSelect: (info: AdminSectionInfo) => void;
}

export function AdminMenuGroup({ title, group, currentSection, onSelect }: AdminMenuGroupProps) {
  // Rows keep the order of `adminSectionTable`. A section appears in the menu just when its
  // `group` is listed in `adminGroups`, and a group without rows still draws its heading above an
  // empty list.
  const rows = adminSectionTable.filter((row) => row.group === group);
  return (
    <section className={styles.group} aria-label={title}>
      <h3 className={styles.groupTitle}>{title}</h3>
      <ul className={styles.entries}>
        {rows.map((info) => (
          <li key={info.section}>
            <AdminMenuSectionEntry
              info={info}
              selected={info.section === currentSection}
              onTap={() => onSelect(info)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface AdminMenuActionProps {
  readonly title: string;
  /**
   * Required even when `asset` is given, because the glyph is also the fallback for the image.
   */
  readonly icon: AdminGlyphName;
  readonly asset?: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/**
 * Used for the two entries that are not sections. The dashboard passes an asset and can be
 * selected; the way back to the app passes neither an asset nor a true `selected`.
 */
export function AdminMenuAction({ title, icon, asset, onTap, selected }: AdminMenuActionProps) {
  // Built once for both paths: handed to `AdminAssetIcon` as its fallback, or drawn alone when
  // `asset` is missing or empty.
  const glyph = <AdminGlyph name={icon} size={22} />;
  return (
    <button
      type="button"
      className={classNames(styles.action, selected && styles.selected)}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className={styles.actionTile}>
        {asset ? <AdminAssetIcon asset={asset} size={40} scale={1} fallback={glyph} /> : glyph}
      </span>
      <span className={styles.actionTitle}>{title}</span>
      {selected && <span className={styles.dot} aria-hidden="true" />}
    </button>
  );
}

export interface AdminMenuSectionEntryProps {
  readonly info: AdminSectionInfo;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * A selected entry stays clickable on purpose of the navigation table: choosing the current
 * section from the editor removes the editor, while from the section's own screen it just closes
 * the menu.
 */
export function AdminMenuSectionEntry({ info, selected, onTap }: AdminMenuSectionEntryProps) {
  return (
    <button
      type="button"
      className={classNames(styles.entry, selected && styles.selected)}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <AdminSectionIcon section={info.section} size={42} iconSize={29} radius={16} />
      <span className={styles.entryTitle}>{info.title}</span>
      <AdminGlyph name="chevron" size={18} className={styles.entryChevron} />
    </button>
  );
}
