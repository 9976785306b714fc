// The dashboard's state: the search over the sections, and the actions of its tiles, menu and buttons. The data
// itself is the shared studio store's; the screen draws both.
import type { Navigator } from '@core/navigation/types';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { createSearchFilter } from '@core/text/search';
import { hideCurrentSnackBar, showSnackBar } from '@core/ui/snackBar';
import { type AdminStudioStore, adminStudioStore } from '../AdminStudioStore';
import { type AdminSectionInfo, adminSectionTable, isEditableSection } from '../adminSections';
import { openAdminSideMenu } from '../studio/AdminSideMenu';
import { type AdminMenuHost, DASHBOARD_ROUTE, runAdminMenuChoice } from '../studio/adminMenuNavigation';
import {
  type AdminDashboardTourHost,
  adminDashboardTours,
  pushAdminRecordEditor,
  pushAdminSectionScreen,
} from '../studio/studioScreens';

export const DEFAULT_ADMIN_ROLE = 'مدیر';

const filterSections = createSearchFilter<AdminSectionInfo>((row) => [row.title, row.description, row.addLabel]);

export class AdminDashboardScreenState extends ChangeNotifier {
  /** The search field's text, as typed. */
  private fieldText = '';
  private visible: readonly AdminSectionInfo[] = adminSectionTable;
  private menuOpen = false;
  private adding = false;

  constructor(
    private readonly signal: AbortSignal,
    private readonly navigator: Navigator,
    readonly store: AdminStudioStore = adminStudioStore(),
    private readonly tourTarget: AdminDashboardTourHost['target'] = () => null,
  ) {
    super();
  }

  readonly isShown = (): boolean => !this.signal.aborted;

  get searchField(): string {
    return this.fieldText;
  }

  /** The search text, trimmed. */
  get searchText(): string {
    return this.fieldText.trim();
  }

  /** The rows the grid shows: the table, or those the search matches, in table order. */
  get visibleSections(): readonly AdminSectionInfo[] {
    return this.visible;
  }

  get adminRole(): string {
    return sessionStore().adminRole ?? DEFAULT_ADMIN_ROLE;
  }

  setSearch(text: string): void {
    if (text === this.fieldText) return;
    const query = text.trim();
    const changed = query !== this.searchText;
    this.fieldText = text;
    if (changed) this.visible = query === '' ? adminSectionTable : filterSections(adminSectionTable, query);
    this.notify();
  }

  /** The studio menu's dashboard entry: back to the whole grid. */
  showDashboardHome(): void {
    if (this.fieldText !== '') this.setSearch('');
  }

  /** Pull to refresh, the refresh button and the error card's retry; a refresh already running is not repeated. */
  refresh(): Promise<void> {
    return this.store.refreshDashboardQuietly();
  }

  /** After the first frame: the refresh, then the automatic tour while the dashboard is still shown. */
  async start(): Promise<void> {
    await this.refresh();
    if (this.isShown()) await adminDashboardTours.auto?.(this.tourHost());
  }

  get hasManualTour(): boolean {
    return adminDashboardTours.manual !== null;
  }

  runManualTour(): Promise<void> {
    return adminDashboardTours.manual?.(this.tourHost()) ?? Promise.resolve();
  }

  private tourHost(): AdminDashboardTourHost {
    // A tour belongs over the dashboard itself, not over a section or the menu opened meanwhile.
    const onTop = () => this.isShown() && this.navigator.currentRoute?.name === DASHBOARD_ROUTE;
    return { navigator: this.navigator, isShown: onTop, target: this.tourTarget };
  }

  /** Opens a section's screen; once it is gone, the dashboard is refreshed. */
  async openAdminSection(info: AdminSectionInfo): Promise<void> {
    await pushAdminSectionScreen(this.navigator, info);
    if (this.isShown()) await this.refresh();
  }

  /** The add button of an editable section's tile: the editor for a new record, then its save on the server. */
  async addRecordFromDashboard(info: AdminSectionInfo): Promise<void> {
    if (!isEditableSection(info.section) || this.adding) return;
    this.adding = true;
    try {
      // The editor runs the save and says a failure itself, keeping what was typed.
      const saved = await pushAdminRecordEditor(this.navigator, info, null, (record) =>
        this.store.createRecord(info.section, record),
      );
      if (!saved || !this.isShown()) return;
      hideCurrentSnackBar();
      showSnackBar({ content: `«${saved.title}» در سرور ذخیره شد.` });
    } finally {
      this.adding = false;
    }
  }

  /** The top bar's menu button: the studio menu, then what was chosen there. */
  async openMenu(): Promise<void> {
    if (this.menuOpen) return;
    this.menuOpen = true;
    try {
      const choice = await openAdminSideMenu(this.navigator, null);
      const host: AdminMenuHost = {
        kind: 'dashboard',
        navigator: this.navigator,
        isShown: this.isShown,
        showDashboardHome: () => this.showDashboardHome(),
        refresh: () => this.refresh(),
      };
      this.menuOpen = false;
      await runAdminMenuChoice(host, choice);
    } finally {
      this.menuOpen = false;
    }
  }

  /** The back button: leaves the dashboard when something is beneath it. */
  leave(): void {
    if (this.isShown()) this.navigator.maybePop();
  }
}
