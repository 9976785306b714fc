// Where the dashboard and the studio menu open a section's screen and the record editor, and where the
// dashboard finds its guided tours. Each of them is code of its own, loaded when first opened.
import type { Navigator, PageRequest, RouteEntry } from '@core/navigation/types';
import { codeStillComing, lazyModule, type Prefetchable, preloadable } from '@platform/lazy';
import type { ComponentType } from 'react';
import type { AdminRecord } from '../AdminRecord';
import type { AdminSectionInfo } from '../adminSections';

export interface AdminSectionScreenProps {
  readonly info: AdminSectionInfo;
}

export interface AdminRecordEditorProps {
  readonly info: AdminSectionInfo;
  /** The record to edit; null for a new one. */
  readonly record: AdminRecord | null;
  /**
   * Sends the edited record and gives the server's. The editor stays open and busy while it runs, pops with
   * the saved record when it succeeds, and keeps every field when it fails.
   */
  readonly save: (record: AdminRecord) => Promise<AdminRecord>;
}

const SectionScreen = preloadable(
  () => import('../section/AdminSectionScreen'),
  (m) => m.AdminSectionScreen,
);
const RecordEditor = preloadable(
  () => import('../editor/AdminRecordEditor'),
  (m) => m.AdminRecordEditor,
);

/** The two screens (tests may bind stand-ins). */
export const adminStudioScreens: {
  SectionScreen: ComponentType<AdminSectionScreenProps>;
  RecordEditor: ComponentType<AdminRecordEditorProps>;
} = { SectionScreen, RecordEditor };

/** The screens' code, for the dashboard to fetch ahead. */
export const adminStudioScreenCode: readonly Prefetchable[] = [SectionScreen, RecordEditor];

/**
 * The page of `screen` drawn with `props`; with `waitForCode` its push keeps the current page up while the
 * screen's code is still coming (at most the navigator's wait).
 */
function screenPage<P extends object>(screen: ComponentType<P>, props: P, waitForCode: boolean): PageRequest {
  const Screen = screen as ComponentType<object>;
  const loadCode = waitForCode ? codeStillComing(screen, props) : undefined;
  return { render: () => <Screen {...props} />, ...(loadCode ? { loadCode } : {}) };
}

/** Pushes a section's screen; resolves when it leaves (popped or replaced). */
export function pushAdminSectionScreen(navigator: Navigator, info: AdminSectionInfo): Promise<unknown> {
  return navigator.push(screenPage(adminStudioScreens.SectionScreen, { info }, true));
}

/** Puts a section's screen in place of the page `entry` (a section screen or the editor). */
export function replaceWithAdminSectionScreen(navigator: Navigator, entry: RouteEntry, info: AdminSectionInfo): void {
  // At once, so the page it replaces leaves beneath it (a push that waited would be dropped with that page).
  void navigator.push(screenPage(adminStudioScreens.SectionScreen, { info }, false));
  navigator.removeRoute(entry);
}

/** Pushes the record editor; resolves with the record its save gave, or undefined when left without one. */
export async function pushAdminRecordEditor(
  navigator: Navigator,
  info: AdminSectionInfo,
  record: AdminRecord | null,
  save: AdminRecordEditorProps['save'],
): Promise<AdminRecord | undefined> {
  const result = await navigator.push<AdminRecord>(
    screenPage(adminStudioScreens.RecordEditor, { info, record, save }, true),
  );
  return result ?? undefined;
}

/** The stable keys (`data-key`) of the dashboard's elements that its guided tours point at. */
export const adminDashboardTourKeys = {
  menu: 'admin-dashboard-menu',
  title: 'admin-dashboard-title',
  search: 'admin-dashboard-search',
  metrics: 'admin-dashboard-metrics',
  sections: 'admin-dashboard-sections',
} as const;

export interface AdminDashboardTourHost {
  readonly navigator: Navigator;
  readonly isShown: () => boolean;
  /** The element of a tour key on the dashboard, or null when it is not laid out. */
  readonly target: (key: string) => HTMLElement | null;
}

const tours = lazyModule(() => import('../tours/adminTours'));

/**
 * The dashboard's guided tours: the automatic one runs after the first refresh, the manual one from the top
 * bar's help button (shown only while a manual tour is bound).
 */
export const adminDashboardTours: {
  auto: ((host: AdminDashboardTourHost) => Promise<void>) | null;
  manual: ((host: AdminDashboardTourHost) => Promise<void>) | null;
} = {
  auto: (host) => tours().then((m) => m.runDashboardAutoTour(host)),
  manual: (host) => tours().then((m) => m.runDashboardManualTour(host)),
};
