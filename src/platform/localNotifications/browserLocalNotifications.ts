import type { Lifecycle } from '../lifecycle/Lifecycle';
import type { SecureStorage } from '../secureStorage/SecureStorage';
import type { ServiceWorkerHost } from '../serviceWorker/appServiceWorker';
import { takeLaunchParam } from '../serviceWorker/launchParams';
import { LAUNCH_NOTIFICATION_PARAM, type NotificationData } from '../serviceWorker/workerMessages';
import type {
  LaunchDetails,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationRequest,
  ScheduledNotification,
} from './LocalNotifications';

export const SCHEDULES_STORAGE_KEY = 'notifications.schedules.v1';

const ICON_URL = `${import.meta.env.BASE_URL}pwa/icon-192.png`;
const BADGE_URL = `${import.meta.env.BASE_URL}pwa/badge-96.png`;
const VIBRATION_PATTERN = [200, 100, 200];
// setTimeout holds at most a signed 32-bit delay; later schedules re-arm when this one fires.
const MAX_TIMER_MS = 2_147_483_647;
const WORKER_READY_LIMIT_MS = 10_000;

/** What the Notification API takes, with the fields lib.dom does not list yet. */
export interface DisplayOptions extends NotificationOptions {
  timestamp?: number;
  vibrate?: number[];
  data: NotificationData;
}

/** Where notifications are drawn: the service worker's registration, or the page itself without one. */
export interface NotificationDisplay {
  readonly supported: boolean;
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(title: string, options: DisplayOptions, onPageTap: () => void): Promise<void>;
  close(tag: string): Promise<void>;
}

/** How one notification request looks through the Notification API. */
export function displayOptionsOf(request: NotificationRequest, timestamp: number): DisplayOptions {
  const channel = request.details.channel;
  return {
    body: request.body,
    tag: String(request.id),
    data: { route: request.payload, channelId: channel.id },
    icon: ICON_URL,
    badge: BADGE_URL,
    lang: 'fa',
    dir: 'rtl',
    requireInteraction: false,
    silent: !channel.playSound,
    timestamp,
    ...(channel.enableVibration ? { vibrate: VIBRATION_PATTERN } : {}),
  };
}

export function workerNotificationDisplay(worker: ServiceWorkerHost): NotificationDisplay {
  const supported = typeof Notification !== 'undefined';
  const pageNotifications = new Map<string, Notification>();
  // Chromium's getNotifications() deletes from its store every notification the tray does not list yet, and a
  // tap on one it deleted reaches no one: a read waits until the notifications being drawn are on display.
  const drawing = new Set<Promise<void>>();
  return {
    supported,
    get permission() {
      return supported ? Notification.permission : 'denied';
    },
    requestPermission: () => (supported ? Notification.requestPermission() : Promise.resolve('denied')),
    async show(title, options, onPageTap) {
      if (!supported) throw new Error('notifications are not supported by this browser');
      const registration = await worker.ready(WORKER_READY_LIMIT_MS);
      if (registration) {
        const drawn = registration.showNotification(title, options);
        drawing.add(drawn);
        try {
          await drawn;
        } finally {
          drawing.delete(drawn);
        }
        return;
      }
      // No worker (development server): the page draws it and handles its tap itself.
      const shown = new Notification(title, options);
      const tag = options.tag ?? '';
      pageNotifications.get(tag)?.close();
      pageNotifications.set(tag, shown);
      shown.onclick = () => {
        shown.close();
        window.focus();
        onPageTap();
      };
    },
    async close(tag) {
      if (!supported) return;
      pageNotifications.get(tag)?.close();
      pageNotifications.delete(tag);
      const registration = await worker.register();
      if (!registration) return;
      while (drawing.size > 0) await Promise.allSettled(drawing);
      for (const shown of await registration.getNotifications({ tag })) shown.close();
    },
  };
}

interface StoredSchedule {
  id: number;
  title: string;
  body: string;
  atMs: number;
  timeZone: string;
  payload: string | null;
  details: NotificationRequest['details'];
}

function readSchedules(raw: string | null): StoredSchedule[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (item): item is StoredSchedule =>
        typeof item === 'object' &&
        item !== null &&
        Number.isInteger(item.id) &&
        typeof item.title === 'string' &&
        typeof item.body === 'string' &&
        Number.isFinite(item.atMs) &&
        typeof item.details?.channel?.id === 'string',
    );
  } catch {
    return [];
  }
}

/**
 * Local notifications over the Notification API. Schedules are kept in secure storage and fired by
 * timers while the app runs; schedules that fell due while it was away fire when it returns.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  private settings: LocalNotificationSettings | null = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  // Storage changes run one after another so a cancel never races a schedule.
  private queue: Promise<unknown> = Promise.resolve();
  private started = false;

  constructor(
    private readonly storage: SecureStorage,
    private readonly display: NotificationDisplay,
    private readonly worker: Pick<ServiceWorkerHost, 'register' | 'onMessage'>,
    private readonly lifecycle: Lifecycle,
    private readonly now: () => number = () => Date.now(),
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

  async show(request: NotificationRequest): Promise<void> {
    this.channels.set(request.details.channel.id, request.details.channel);
    await this.display.show(request.title, displayOptionsOf(request, this.now()), () =>
      this.settings?.onTap(request.payload),
    );
  }

  async zonedSchedule(notification: ScheduledNotification): Promise<void> {
    if (!this.display.supported) throw new Error('notifications are not supported by this browser');
    this.channels.set(notification.details.channel.id, notification.details.channel);
    const record: StoredSchedule = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      atMs: notification.at.epochMs,
      timeZone: notification.at.timeZone,
      payload: notification.payload,
      details: notification.details,
    };
    await this.change((schedules) => [...schedules.filter((s) => s.id !== record.id), record]);
  }

  async cancel(id: number): Promise<void> {
    await this.change((schedules) => schedules.filter((s) => s.id !== id));
    await this.display.close(String(id));
  }

  async requestPermission(): Promise<boolean | null> {
    if (!this.display.supported) return null;
    const current = this.display.permission;
    const answer = current === 'default' ? await this.display.requestPermission() : current;
    if (answer === 'granted') return true;
    if (answer === 'denied') return false;
    return null;
  }

  async deviceTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  /** Tests only: the identifiers with an armed timer. */
  get armedIds(): number[] {
    return [...this.timers.keys()];
  }

  /** Edits the stored schedules; an edit that answers null leaves them as they are. */
  private change(edit: (schedules: StoredSchedule[]) => StoredSchedule[] | null): Promise<void> {
    const run = this.queue.then(async () => {
      const current = readSchedules(await this.storage.read(SCHEDULES_STORAGE_KEY));
      const next = edit(current);
      if (next) await this.storage.write(SCHEDULES_STORAGE_KEY, JSON.stringify(next));
      this.arm(next ?? current);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private arm(schedules: readonly StoredSchedule[]): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    for (const schedule of schedules) {
      const wait = Math.min(Math.max(0, schedule.atMs - this.now()), MAX_TIMER_MS);
      this.timers.set(
        schedule.id,
        setTimeout(() => {
          void this.fireDue();
        }, wait),
      );
    }
  }

  /** Shows every schedule that is due and forgets it; re-arms the rest. Never rejects. */
  private async fireDue(): Promise<void> {
    let due: StoredSchedule[] = [];
    try {
      await this.change((schedules) => {
        const now = this.now();
        due = schedules.filter((s) => s.atMs <= now);
        return due.length > 0 ? schedules.filter((s) => s.atMs > now) : null;
      });
    } catch {
      return;
    }
    for (const schedule of due) {
      try {
        await this.show(schedule);
      } catch {
        // Without permission (or a worker) a due reminder is dropped, as the tray would drop it.
      }
    }
  }
}
