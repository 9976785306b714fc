// Where the dashboard and the studio menu open a section's screen and the record editor. Those two are pages
// of their own code; until it is bound here, placeholder pages with their titles stand in.
import { placeholderPage } from '@core/navigation/PlaceholderPage';
import type { Navigator, RouteEntry } from '@core/navigation/types';
import type { ComponentType } from 'react';
import type { AdminRecord } from '../AdminRecord';
import type { AdminSectionInfo } from '../adminSections';

export interface AdminSectionScreenProps {
  readonly info: AdminSectionInfo;
}

export interface AdminRecordEditorProps {
  readonly info: AdminSectionInfo;
  /** The record to edit; null for a new one. The editor pops with the edited record, or with nothing. */
  readonly record: AdminRecord | null;
}

/** The two screens, bound by their own code (the section screen, the record editor). */
export const adminStudioScreens: {
  SectionScreen: ComponentType<AdminSectionScreenProps>;
  RecordEditor: ComponentType<AdminRecordEditorProps>;
} = {
  SectionScreen: placeholderPage<AdminSectionScreenProps>((props) => props.info.title),
  RecordEditor: placeholderPage<AdminRecordEditorProps>((props) => props.info.addLabel),
};

/** Pushes a section's screen; resolves when it leaves (popped or replaced). */
export function pushAdminSectionScreen(navigator: Navigator, info: AdminSectionInfo): Promise<unknown> {
  const { SectionScreen } = adminStudioScreens;
  return navigator.push({ render: () => <SectionScreen info={info} /> });
}

/** Puts a section's screen in place of the page `entry` (a section screen or the editor). */
export function replaceWithAdminSectionScreen(navigator: Navigator, entry: RouteEntry, info: AdminSectionInfo): void {
  void pushAdminSectionScreen(navigator, info);
  navigator.removeRoute(entry);
}

/** Pushes the record editor; resolves with the record it pops with, or undefined. */
export async function pushAdminRecordEditor(
  navigator: Navigator,
  info: AdminSectionInfo,
  record: AdminRecord | null,
): Promise<AdminRecord | undefined> {
  const { RecordEditor } = adminStudioScreens;
  const result = await navigator.push<AdminRecord>({ render: () => <RecordEditor info={info} record={record} /> });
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
  readonly target: (key: (typeof adminDashboardTourKeys)[keyof typeof adminDashboardTourKeys]) => HTMLElement | null;
}

/**
 * The dashboard's guided tours, bound by the tours' own code: the automatic one runs after the first refresh,
 * the manual one from the top bar's help button (shown only once a manual tour is bound).
 */
export const adminDashboardTours: {
  auto: ((host: AdminDashboardTourHost) => Promise<void>) | null;
  manual: ((host: AdminDashboardTourHost) => Promise<void>) | null;
} = { auto: null, manual: null };
