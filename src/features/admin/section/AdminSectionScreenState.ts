// A section's screen: its search and status filter over the store's cached records, and, for an editable
// section, the editor, the switch and the delete. The records themselves stay the store's.
import type { Navigator, RouteEntry } from '@core/navigation/types';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { createSearchFilter } from '@core/text/search';
import type { AdminRecord } from '../AdminRecord';
import { type AdminStudioStore, adminStudioStore } from '../AdminStudioStore';
import { type AdminSectionInfo, isEditableSection } from '../adminSections';
import { openAdminSideMenu } from '../studio/AdminSideMenu';
import { runAdminMenuChoice } from '../studio/adminMenuNavigation';
import { pushAdminRecordEditor } from '../studio/studioScreens';

export const SAVED_MESSAGE = 'تغییرات در سرور ذخیره شد.';

export interface AdminSectionScreenViews {
  /** Asks before a delete; true only for a "yes". */
  readonly confirmDelete: (record: AdminRecord) => Promise<boolean>;
  readonly showError: (error: unknown) => void;
  readonly showSaved: (text: string) => void;
}

const searchRecords = createSearchFilter<AdminRecord>((r) => [
  r.title,
  r.subtitle,
  r.kind,
  r.status,
  ...Object.values(r.data),
]);

/** The distinct non-empty trimmed statuses, in plain text order. */
export function statusOptionsOf(records: readonly AdminRecord[]): readonly string[] {
  const statuses = new Set<string>();
  for (const record of records) {
    const status = record.status.trim();
    if (status !== '') statuses.add(status);
  }
  return [...statuses].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The records the search text and the status filter let through, in list order. */
export function filterSectionRecords(
  records: readonly AdminRecord[],
  query: string,
  status: string | null,
): readonly AdminRecord[] {
  const searched = query.trim() === '' ? records : searchRecords(records, query.trim());
  return status === null || status === '' ? searched : searched.filter((r) => r.status.trim() === status);
}

export class AdminSectionScreenState extends ChangeNotifier {
  private fieldText = '';
  private statusValue: string | null = null;
  /** Records with a switch or a delete running: a second tap sends nothing. */
  private changing: ReadonlySet<string> = new Set();
  private editing = false;
  private menuOpen = false;

  constructor(
    private readonly signal: AbortSignal,
    private readonly navigator: Navigator,
    private readonly entry: RouteEntry,
    readonly info: AdminSectionInfo,
    private readonly views: AdminSectionScreenViews,
    readonly store: AdminStudioStore = adminStudioStore(),
  ) {
    super();
  }

  readonly isShown = (): boolean => !this.signal.aborted;

  get editable(): boolean {
    return isEditableSection(this.info.section);
  }

  get searchField(): string {
    return this.fieldText;
  }

  get searchText(): string {
    return this.fieldText.trim();
  }

  get statusFilter(): string | null {
    return this.statusValue;
  }

  get records(): readonly AdminRecord[] {
    return this.store.recordsOf(this.info.section);
  }

  get statusOptions(): readonly string[] {
    return statusOptionsOf(this.records);
  }

  get filteredRecords(): readonly AdminRecord[] {
    return filterSectionRecords(this.records, this.searchText, this.statusValue);
  }

  /** A search text or a status filter is set. */
  get filtered(): boolean {
    return this.searchText !== '' || (this.statusValue !== null && this.statusValue !== '');
  }

  isChanging(record: AdminRecord): boolean {
    return this.changing.has(record.id);
  }

  setSearch(text: string): void {
    if (text === this.fieldText) return;
    this.fieldText = text;
    this.notify();
  }

  setStatusFilter(status: string | null): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    this.notify();
  }

  /** Entry, pull to refresh and the error card's retry; a load already running is not repeated. */
  load(): Promise<void> {
    return this.store.loadSectionQuietly(this.info.section);
  }

  /** The editor for a record, or for a new one; its save goes through the store. */
  async editRecord(record: AdminRecord | null): Promise<void> {
    if (!this.editable || this.editing || !this.isShown()) return;
    this.editing = true;
    const { section } = this.info;
    try {
      const saved = await pushAdminRecordEditor(this.navigator, this.info, record, (edited) =>
        record ? this.store.updateRecord(section, edited) : this.store.createRecord(section, edited),
      );
      if (saved && this.isShown()) this.views.showSaved(SAVED_MESSAGE);
    } finally {
      this.editing = false;
    }
  }

  private async change(record: AdminRecord, work: () => Promise<unknown>): Promise<void> {
    if (!this.editable || this.changing.has(record.id)) return;
    this.changing = new Set(this.changing).add(record.id);
    this.notify();
    try {
      await work();
    } catch (error) {
      if (this.isShown()) this.views.showError(error);
    } finally {
      const changing = new Set(this.changing);
      changing.delete(record.id);
      this.changing = changing;
      if (this.isShown()) this.notify();
    }
  }

  /** The card's switch; it moves once the server's record has replaced the cached one. */
  toggleRecord(record: AdminRecord, enabled: boolean): Promise<void> {
    return this.change(record, () => this.store.setEnabled(this.info.section, record, enabled));
  }

  /** Asks, then deletes on the server; the card goes when the store has dropped it. */
  deleteRecord(record: AdminRecord): Promise<void> {
    return this.change(record, async () => {
      const confirmed = await this.views.confirmDelete(record);
      if (!confirmed || !this.isShown()) return;
      await this.store.deleteRecord(this.info.section, record.id);
    });
  }

  /** The header's menu button: the studio menu, then what was chosen there. */
  async openMenu(): Promise<void> {
    if (this.menuOpen) return;
    this.menuOpen = true;
    try {
      const choice = await openAdminSideMenu(this.navigator, this.info.section);
      this.menuOpen = false;
      await runAdminMenuChoice(
        { kind: 'section', navigator: this.navigator, entry: this.entry, section: this.info.section },
        choice,
      );
    } finally {
      this.menuOpen = false;
    }
  }

  leave(): void {
    if (this.isShown() && this.navigator.currentRoute?.id === this.entry.id) this.navigator.maybePop();
  }
}
