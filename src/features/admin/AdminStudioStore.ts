// The one store of studio data: the dashboard snapshot and each section's records, cached in memory for the
// run and kept consistent after every change the server accepted. Emptied when the session ends.
import { toUserMessage } from '@core/api/toUserMessage';
import { lazySingleton } from '@core/lazySingleton';
import { sessionStore } from '@core/session/SessionStore';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { type AdminDashboardSnapshot, EMPTY_DASHBOARD_SNAPSHOT } from './AdminDashboardSnapshot';
import type { AdminRecord } from './AdminRecord';
import { AdminStudioApi } from './AdminStudioApi';
import type { AdminSection } from './adminSections';

const NO_RECORDS: readonly AdminRecord[] = Object.freeze([]);

/** The text a failure leaves in `dashboardError` and `sectionErrors`: the error's Persian text. */
function errorText(error: unknown): string {
  return toUserMessage(error);
}

export class AdminStudioStore extends ChangeNotifier {
  private snapshotValue: AdminDashboardSnapshot = EMPTY_DASHBOARD_SNAPSHOT;
  private dashboardLoadingValue = false;
  private dashboardErrorValue: string | null = null;
  private records: ReadonlyMap<AdminSection, readonly AdminRecord[]> = new Map();
  private loaded: ReadonlySet<AdminSection> = new Set();
  private loading: ReadonlySet<AdminSection> = new Set();
  private errors: ReadonlyMap<AdminSection, string | null> = new Map();
  /** Moves at every reset: work begun before it stores nothing. */
  private epoch = 0;
  /** The user whose data the caches hold. */
  private owner: string | undefined;

  constructor(readonly api = new AdminStudioApi()) {
    super();
    registerSignOutReset(() => this.reset());
  }

  get snapshot(): AdminDashboardSnapshot {
    return this.snapshotValue;
  }
  get dashboardLoading(): boolean {
    return this.dashboardLoadingValue;
  }
  get dashboardError(): string | null {
    return this.dashboardErrorValue;
  }
  /** Each section's cached list, newest insertions first. */
  get recordsBySection(): ReadonlyMap<AdminSection, readonly AdminRecord[]> {
    return this.records;
  }
  /** Sections whose list was fetched at least once. */
  get loadedSections(): ReadonlySet<AdminSection> {
    return this.loaded;
  }
  /** Sections whose fetch is running. */
  get loadingSections(): ReadonlySet<AdminSection> {
    return this.loading;
  }
  /** The last fetch error of each section (null after a fetch began). */
  get sectionErrors(): ReadonlyMap<AdminSection, string | null> {
    return this.errors;
  }

  recordsOf(section: AdminSection): readonly AdminRecord[] {
    return this.records.get(section) ?? NO_RECORDS;
  }

  /** The tile count: the snapshot's count when it has the section, else the cached list's length, else 0. */
  countFor(section: AdminSection): number {
    return this.snapshotValue.sectionCounts.get(section) ?? this.records.get(section)?.length ?? 0;
  }

  /** Empties every cache; a fetch still running stores nothing. */
  reset(): void {
    this.epoch += 1;
    this.owner = undefined;
    this.snapshotValue = EMPTY_DASHBOARD_SNAPSHOT;
    this.dashboardLoadingValue = false;
    this.dashboardErrorValue = null;
    this.records = new Map();
    this.loaded = new Set();
    this.loading = new Set();
    this.errors = new Map();
    this.notify();
  }

  /** The epoch of work begun now, after the caches were emptied if they hold another user's data. */
  private begin(): number {
    const user = sessionStore().userId;
    if (this.owner !== undefined && this.owner !== user) this.reset();
    this.owner = user;
    return this.epoch;
  }

  /** Single flight: a call while one runs returns at once and sends nothing. */
  async refreshDashboard(): Promise<void> {
    if (this.dashboardLoadingValue) return;
    const epoch = this.begin();
    this.dashboardLoadingValue = true;
    this.dashboardErrorValue = null;
    this.notify();
    try {
      const snapshot = await this.api.fetchDashboard();
      if (epoch !== this.epoch) return;
      this.snapshotValue = snapshot;
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.dashboardErrorValue = errorText(error);
      this.dashboardLoadingValue = false;
      this.notify();
      throw error;
    }
    this.dashboardLoadingValue = false;
    this.notify();
  }

  /** `refreshDashboard` for the screens: its failure shows through `dashboardError`. */
  refreshDashboardQuietly(): Promise<void> {
    return this.refreshDashboard().catch(() => undefined);
  }

  /** A fresh snapshot after a change; every failure is dropped, nothing is notified. */
  async refreshCounts(): Promise<void> {
    const epoch = this.epoch;
    try {
      const snapshot = await this.api.fetchDashboard();
      if (epoch !== this.epoch) return;
      this.snapshotValue = snapshot;
      this.dashboardErrorValue = null;
    } catch {
      // The tiles keep the last snapshot's counts.
    }
  }

  /** Single flight per section; loads of different sections run side by side. */
  async loadSection(section: AdminSection): Promise<void> {
    if (this.loading.has(section)) return;
    const epoch = this.begin();
    this.loading = new Set(this.loading).add(section);
    this.errors = new Map(this.errors).set(section, null);
    this.notify();
    let failure: { error: unknown } | undefined;
    try {
      const records = await this.api.fetchSectionRecords(section);
      if (epoch !== this.epoch) return;
      this.records = new Map(this.records).set(section, [...records]);
      this.loaded = new Set(this.loaded).add(section);
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.errors = new Map(this.errors).set(section, errorText(error));
      failure = { error };
    }
    const loading = new Set(this.loading);
    loading.delete(section);
    this.loading = loading;
    this.notify();
    if (failure) throw failure.error;
  }

  /** `loadSection` for the screens: its failure shows through `sectionErrors`. */
  loadSectionQuietly(section: AdminSection): Promise<void> {
    return this.loadSection(section).catch(() => undefined);
  }

  private setRecords(section: AdminSection, records: readonly AdminRecord[]): void {
    this.records = new Map(this.records).set(section, records);
  }

  /** Creates on the server; the reply goes to the front of the section's list and the counts are fetched again. */
  async createRecord(section: AdminSection, record: AdminRecord): Promise<AdminRecord> {
    const epoch = this.begin();
    const created = await this.api.createRecord(section, record);
    if (epoch !== this.epoch) return created;
    this.setRecords(section, [created, ...this.recordsOf(section)]);
    await this.refreshCounts();
    if (epoch === this.epoch) this.notify();
    return created;
  }

  /** Updates on the server; the reply replaces the cached record of its id, or goes to the front. */
  async updateRecord(section: AdminSection, record: AdminRecord): Promise<AdminRecord> {
    const epoch = this.begin();
    const updated = await this.api.updateRecord(section, record);
    if (epoch !== this.epoch) return updated;
    const list = this.recordsOf(section);
    const at = list.findIndex((r) => r.id === updated.id);
    this.setRecords(section, at < 0 ? [updated, ...list] : list.map((r, i) => (i === at ? updated : r)));
    this.notify();
    return updated;
  }

  /** Switches a record on the server; the cache moves only with the server's answer. */
  async setEnabled(section: AdminSection, record: AdminRecord, enabled: boolean): Promise<AdminRecord> {
    const epoch = this.begin();
    const updated = await this.api.setEnabled(section, record.id, enabled);
    if (epoch !== this.epoch) return updated;
    const list = this.records.get(section);
    if (list) {
      const at = list.findIndex((r) => r.id === record.id);
      if (at >= 0)
        this.setRecords(
          section,
          list.map((r, i) => (i === at ? updated : r)),
        );
    }
    this.notify();
    return updated;
  }

  /** Deletes on the server; every cached copy of the id goes and the counts are fetched again. */
  async deleteRecord(section: AdminSection, id: string): Promise<void> {
    const epoch = this.begin();
    await this.api.deleteRecord(section, id);
    if (epoch !== this.epoch) return;
    const list = this.records.get(section);
    if (list)
      this.setRecords(
        section,
        list.filter((r) => r.id !== id),
      );
    await this.refreshCounts();
    if (epoch === this.epoch) this.notify();
  }
}

/** The studio's single store, made on first use. */
export const adminStudioStore = lazySingleton(() => new AdminStudioStore());
