export const MAX_IN_APP_NOTIFICATIONS = 50;

/**
 * One item of the in-app notification list. Immutable: a change makes a new item (`laterNotificationCode`); stored
 * items are read by `storedNotifications`.
 */
export class InAppNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly createdAt: Date,
    readonly type: string,
    readonly route: string | null,
    readonly isRead: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      createdAt: this.createdAt.toISOString(),
      type: this.type,
      route: this.route,
      isRead: this.isRead,
    };
  }
}

/** Newest first, at most 50; items of the same time keep their order. */
export function newestFirst(items: readonly InAppNotification[]): InAppNotification[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()).slice(0, MAX_IN_APP_NOTIFICATIONS);
}
