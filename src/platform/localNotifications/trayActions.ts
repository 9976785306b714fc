// The browser tray's showing, scheduling, cancelling and asking, loaded with the first of them.
import type { SecureStorage } from '../secureStorage/SecureStorage';
import { appServiceWorker, type ServiceWorkerHost } from '../serviceWorker/appServiceWorker';
import type { NotificationData } from '../serviceWorker/workerMessages';
import type {
  LocalNotificationSettings,
  NotificationChannel,
  NotificationRequest,
  ScheduledNotification,
} from './LocalNotifications';
import { SCHEDULES_STORAGE_KEY, type StoredSchedule } from './storedSchedules';

/** What the actions use of the tray (`BrowserLocalNotifications`). */
export interface Tray {
  readonly channels: Map<string, NotificationChannel>;
  readonly settings: LocalNotificationSettings | null;
  /** The app's service worker's when null. */
  readonly display: NotificationDisplay | null;
  readonly storage: SecureStorage;
  now(): number;
}

const ICON_URL = `${import.meta.env.BASE_URL}pwa/icon-192.png`;
const BADGE_URL = `${import.meta.env.BASE_URL}pwa/badge-96.png`;
const VIBRATION_PATTERN = [200, 100, 200];
const WORKER_READY_LIMIT_MS = 10_000;
// setTimeout holds at most a signed 32-bit delay; later schedules re-arm when this one fires.
const MAX_TIMER_MS = 2_147_483_647;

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

interface Schedules {
  readonly timers: Map<number, ReturnType<typeof setTimeout>>;
  // Storage changes run one after another so a cancel never races a schedule.
  queue: Promise<unknown>;
}

const schedulesOfTray = new WeakMap<Tray, Schedules>();

function schedulesOf(tray: Tray): Schedules {
  let schedules = schedulesOfTray.get(tray);
  if (!schedules) {
    schedules = { timers: new Map(), queue: Promise.resolve() };
    schedulesOfTray.set(tray, schedules);
  }
  return schedules;
}

/** Edits the stored schedules; an edit that answers null leaves them as they are. */
function change(tray: Tray, edit: (schedules: StoredSchedule[]) => StoredSchedule[] | null): Promise<void> {
  const schedules = schedulesOf(tray);
  const run = schedules.queue.then(async () => {
    const current = readSchedules(await tray.storage.read(SCHEDULES_STORAGE_KEY));
    const next = edit(current);
    if (next) await tray.storage.write(SCHEDULES_STORAGE_KEY, JSON.stringify(next));
    arm(tray, next ?? current);
  });
  schedules.queue = run.catch(() => undefined);
  return run;
}

function arm(tray: Tray, schedules: readonly StoredSchedule[]): void {
  const { timers } = schedulesOf(tray);
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  for (const schedule of schedules) {
    const wait = Math.min(Math.max(0, schedule.atMs - tray.now()), MAX_TIMER_MS);
    timers.set(
      schedule.id,
      setTimeout(() => {
        void fireDue(tray);
      }, wait),
    );
  }
}

/** The identifiers with an armed timer (tests). */
export function armedIds(tray: Tray): number[] {
  return [...(schedulesOfTray.get(tray)?.timers.keys() ?? [])];
}

/** Shows every schedule that is due and forgets it; re-arms the rest. Never rejects. */
export async function fireDue(tray: Tray): Promise<void> {
  let due: StoredSchedule[] = [];
  try {
    await change(tray, (schedules) => {
      const now = tray.now();
      due = schedules.filter((s) => s.atMs <= now);
      return due.length > 0 ? schedules.filter((s) => s.atMs > now) : null;
    });
  } catch {
    return;
  }
  for (const schedule of due) {
    try {
      await show(tray, schedule);
    } catch {
      // Without permission (or a worker) a due reminder is dropped, as the tray would drop it.
    }
  }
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

let appDisplay: NotificationDisplay | null = null;

function displayOf(tray: Tray): NotificationDisplay {
  if (tray.display) return tray.display;
  appDisplay ??= workerNotificationDisplay(appServiceWorker);
  return appDisplay;
}

export async function show(tray: Tray, request: NotificationRequest): Promise<void> {
  tray.channels.set(request.details.channel.id, request.details.channel);
  await displayOf(tray).show(request.title, displayOptionsOf(request, tray.now()), () =>
    tray.settings?.onTap(request.payload),
  );
}

export async function zonedSchedule(tray: Tray, notification: ScheduledNotification): Promise<void> {
  if (!displayOf(tray).supported) throw new Error('notifications are not supported by this browser');
  tray.channels.set(notification.details.channel.id, notification.details.channel);
  const record: StoredSchedule = {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    atMs: notification.at.epochMs,
    timeZone: notification.at.timeZone,
    payload: notification.payload,
    details: notification.details,
  };
  await change(tray, (schedules) => [...schedules.filter((s) => s.id !== record.id), record]);
}

export async function cancel(tray: Tray, id: number): Promise<void> {
  await change(tray, (schedules) => schedules.filter((s) => s.id !== id));
  await displayOf(tray).close(String(id));
}

export async function requestPermission(tray: Tray): Promise<boolean | null> {
  const display = displayOf(tray);
  if (!display.supported) return null;
  const current = display.permission;
  const answer = current === 'default' ? await display.requestPermission() : current;
  if (answer === 'granted') return true;
  if (answer === 'denied') return false;
  return null;
}
