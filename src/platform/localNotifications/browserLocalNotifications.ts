import { deferred, lazyModule } from '../lazy';
import type { Lifecycle } from '../lifecycle/Lifecycle';
import type { SecureStorage } from '../secureStorage/SecureStorage';
import type { ServiceWorkerHost } from '../serviceWorker/appServiceWorker';
import { takeLaunchParam } from '../serviceWorker/launchParams';
import { LAUNCH_NOTIFICATION_PARAM } from '../serviceWorker/workerMessages';
import type {
  LaunchDetails,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationRequest,
  ScheduledNotification,
} from './LocalNotifications';
import { SCHEDULES_STORAGE_KEY } from './storedSchedules';
import type { NotificationDisplay } from './trayActions';

export { SCHEDULES_STORAGE_KEY } from './storedSchedules';

// Showing, scheduling, cancelling and asking: their code loads with the first of them; start-up needs it only
// when schedules are stored.
const trayActionsCode = lazyModule(() => import('./trayActions'));
const trayActions = deferred(trayActionsCode, ['show', 'zonedSchedule', 'cancel', 'requestPermission', 'fireDue']);

/**
 * Local notifications over the Notification API. Schedules are kept in secure storage and fired by
 * timers while the app runs; schedules that fell due while it was away fire when it returns. The display
 * is the app's service worker's when none is given.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  settings: LocalNotificationSettings | null = null;
  private started = false;

  constructor(
    readonly storage: SecureStorage,
    readonly display: NotificationDisplay | null,
    private readonly worker: Pick<ServiceWorkerHost, 'register' | 'onMessage'>,
    private readonly lifecycle: Lifecycle,
    readonly now: () => number = () => Date.now(),
  ) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    if (this.started) return;
    this.started = true;
    void this.worker.register();
    this.worker.onMessage((message) => {
      if (message.kind === 'notification-tap') this.settings?.onTap(message.payload);
    });
    this.lifecycle.onResume(() => {
      void this.fireDue();
    });
    await this.fireDue();
  }

  async getLaunchDetails(): Promise<LaunchDetails | null> {
    const payload = takeLaunchParam(LAUNCH_NOTIFICATION_PARAM);
    return payload === null
      ? { launchedByNotification: false, payload: null }
      : { launchedByNotification: true, payload };
  }

  show(request: NotificationRequest): Promise<void> {
    return trayActions.show(this, request);
  }

  zonedSchedule(notification: ScheduledNotification): Promise<void> {
    return trayActions.zonedSchedule(this, notification);
  }

  cancel(id: number): Promise<void> {
    return trayActions.cancel(this, id);
  }

  requestPermission(): Promise<boolean | null> {
    return trayActions.requestPermission(this);
  }

  async deviceTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  /** Tests only: the identifiers with an armed timer. */
  get armedIds(): number[] {
    return trayActionsCode.loaded?.armedIds(this) ?? [];
  }

  /**
   * Shows every schedule that is due and forgets it, and arms the rest. With no schedule stored (a cancel leaves
   * the empty list) nothing is due or armed, and the schedules' code stays away. Never rejects.
   */
  private async fireDue(): Promise<void> {
    try {
      const stored = await this.storage.read(SCHEDULES_STORAGE_KEY);
      if (stored && stored !== '[]') await trayActions.fireDue(this);
    } catch {
      // Unreadable storage, or the code could not be had: the schedules stay for the next start or resume.
    }
  }
}
