import { AuthService, type NotificationKind, type NotificationPreferences } from '@core/api/AuthService';
import { NOTIFICATION_KINDS } from '@core/api/profileReplies';
import { toUserMessage } from '@core/api/toUserMessage';
import type { Navigator } from '@core/navigation';
import { completionPercent } from '@core/session/accountCard';
import { sessionStore } from '@core/session/SessionStore';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { toPersianDigits } from '@core/text/digits';
import { showSnackBar } from '@core/ui/snackBar';
import { getPlatform } from '@platform/registry';
import { preferenceOwner, readLocalPreferences, writeLocalPreference } from './preferenceCopy';

export const PREFERENCE_SAVE_FAILED_PREFIX = 'ذخیره تنظیم اعلان انجام نشد: ';
export const PREFERENCE_STORE_FAILED_MESSAGE = 'ذخیره تنظیم اعلان انجام نشد.';

const ALL_ON: NotificationPreferences = { ticket: true, consultation: true, offers: true };

export interface SettingsPageDeps {
  readonly navigator: Navigator;
  /** Whether the settings page is still in the stack. */
  readonly isShown: () => boolean;
  /** The page's route signal: the preference read ends with the page. */
  readonly signal?: AbortSignal;
  readonly authService?: AuthService;
}

interface PendingToggle {
  readonly value: boolean;
  /** Which toggle set it: a newer toggle of the same kind replaces it. */
  readonly serial: number;
}

/**
 * The settings page: its notification switches, version text, routes and sign-out busy flag.
 *
 * Preference saves go one at a time, in the order of the toggles, each sending the switches as they are
 * when it is sent. The switches show what the service last confirmed with the toggles not yet confirmed
 * laid over it, so a reply never undoes a newer toggle, and a failed save takes back only the toggles it
 * carried that nothing has changed since.
 */
export class SettingsPageState extends ChangeNotifier {
  readonly authService: AuthService;
  readonly navigator: Navigator;
  readonly isShown: () => boolean;
  private readonly signal: AbortSignal | undefined;
  private busy = false;
  private confirmed: NotificationPreferences = ALL_ON;
  private readonly pending = new Map<NotificationKind, PendingToggle>();
  private serial = 0;
  private saves: Promise<void> = Promise.resolve();
  private sentSaves = 0;
  private installedVersion = '—';

  constructor(deps: SettingsPageDeps) {
    super();
    this.navigator = deps.navigator;
    this.isShown = deps.isShown;
    this.signal = deps.signal;
    this.authService = deps.authService ?? new AuthService();
  }

  /** True while a sign-out started here runs. */
  get loggingOut(): boolean {
    return this.busy;
  }

  setLoggingOut(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }

  /** Shows a floating snack bar of 4 s in place of the one shown. */
  showSnackBar(text: string): void {
    showSnackBar({ content: text });
  }

  /** The switches as shown: the confirmed flags with the unconfirmed toggles over them. */
  get preferences(): NotificationPreferences {
    const shown = (kind: NotificationKind) => this.pending.get(kind)?.value ?? this.confirmed[kind];
    return { ticket: shown('ticket'), consultation: shown('consultation'), offers: shown('offers') };
  }

  /** The installed version in Persian digits, "—" until known. */
  get versionText(): string {
    return this.installedVersion;
  }

  /** How much of the profile is filled, in percent. */
  get completionPercent(): number {
    return completionPercent(sessionStore().user);
  }

  /** Reads the installed version name from the platform. */
  readVersion(): void {
    try {
      const name = getPlatform().appInfo.version.trim();
      if (name) this.installedVersion = toPersianDigits(name);
    } catch {
      // The dash stays.
    }
    this.notify();
  }

  /**
   * The device's copy first, then (signed in) the service's flags, which are stored on the device. Either
   * arrives too late once a save has been sent meanwhile: the save's reply is newer.
   */
  async loadPreferences(): Promise<void> {
    const session = sessionStore();
    const owner = preferenceOwner(session);
    const savesBefore = this.sentSaves;
    try {
      const local = await readLocalPreferences(owner);
      if (!this.isShown() || this.sentSaves !== savesBefore) return;
      this.confirmed = local;
      this.notify();
    } catch {
      // Unreadable storage: the switches stay on.
    }
    if (!session.isLoggedIn) return;
    try {
      const remote = await this.authService.fetchNotificationPreferences({ signal: this.signal });
      if (!this.isShown() || this.sentSaves !== savesBefore) return;
      this.confirmed = remote;
      this.notify();
      await this.storeAllLocally(owner, remote);
    } catch {
      // The device's copy stands.
    }
  }

  /** Flips a switch at once and saves the switches after the saves before it. */
  togglePreference(kind: NotificationKind, value: boolean): Promise<void> {
    this.serial += 1;
    this.pending.set(kind, { value, serial: this.serial });
    this.notify();
    const save = this.saves.then(() => this.saveShown());
    this.saves = save;
    return save;
  }

  private async saveShown(): Promise<void> {
    if (this.pending.size === 0 || !this.isShown()) return;
    const carried = new Map(this.pending);
    const sent = this.preferences;
    const owner = preferenceOwner(sessionStore());
    this.sentSaves += 1;
    let failure: { readonly error: unknown } | null = null;
    try {
      const reply = await this.authService.updateNotificationPreferences(sent.ticket, sent.consultation, sent.offers);
      if (!this.isShown()) return;
      this.confirmed = { ...sent, ...reply };
    } catch (error) {
      if (!this.isShown()) return;
      failure = { error };
    }
    this.settle(carried);
    this.notify();
    if (failure !== null) this.showSnackBar(PREFERENCE_SAVE_FAILED_PREFIX + toUserMessage(failure.error));
    // Once no toggle waits, the device keeps what the service holds.
    if (this.pending.size === 0) await this.storeAllLocally(owner, this.confirmed);
  }

  /** Drops the carried toggles that no newer toggle has replaced. */
  private settle(carried: ReadonlyMap<NotificationKind, PendingToggle>): void {
    for (const [kind, toggle] of carried) {
      if (this.pending.get(kind)?.serial === toggle.serial) this.pending.delete(kind);
    }
  }

  private async storeAllLocally(owner: string, flags: NotificationPreferences): Promise<void> {
    await Promise.all(NOTIFICATION_KINDS.map((kind) => this.storePreferenceLocally(kind, flags[kind], owner)));
  }

  /** Writes one flag to the device's copy; a failure is said while the page is shown. */
  async storePreferenceLocally(
    kind: NotificationKind,
    flag: boolean,
    owner = preferenceOwner(sessionStore()),
  ): Promise<void> {
    try {
      await writeLocalPreference(owner, kind, flag);
    } catch {
      if (this.isShown()) this.showSnackBar(PREFERENCE_STORE_FAILED_MESSAGE);
    }
  }

  /** "/" replaces the whole stack with home; any other route is pushed. */
  openRoute(route: string, args?: unknown): Promise<unknown> {
    if (route === '/') return this.navigator.pushNamedAndRemoveUntil('/', () => false);
    return this.navigator.pushNamed(route, args);
  }
}
