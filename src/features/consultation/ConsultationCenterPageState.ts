import { sessionStore } from '@core/session/SessionStore';
import type { ConsultationStore } from './ConsultationStore';
import { ConsultationStorePageState } from './ConsultationStorePageState';

export const NO_BOOKING_FOR_ROOM_MESSAGE = 'ابتدا یک جلسه مشاوره رزرو کنید.';

/** What the centre does: it loads the store on entry and checks each action. */
export interface ConsultationCenterActions {
  /** A Persian message in the page's snack bar; with `retry`, offered as its action. */
  readonly showMessage: (text: string, retry?: () => void) => void;
  readonly open: (route: string, argument?: string) => void;
}

export class ConsultationCenterPageState extends ConsultationStorePageState {
  constructor(
    signal: AbortSignal,
    private readonly actions: ConsultationCenterActions,
    store?: ConsultationStore,
  ) {
    super(signal, store);
  }

  protected override loadFailed(message: string): void {
    this.actions.showMessage(message, () => this.retry());
  }

  /**
   * Every entry loads again; a load already running is joined. Signed out nothing loads: the tab shell builds
   * the page though its tab asks to sign in first, and the failure would show over the tab on screen.
   */
  start(): Promise<void> {
    if (!sessionStore().isLoggedIn) return Promise.resolve();
    return this.loadStore(true);
  }

  book(): void {
    const blocked = this.store.startBooking();
    if (blocked !== null) this.actions.showMessage(blocked);
    else this.actions.open('/consultation/method');
  }

  enterRoom(): void {
    const upcoming = this.store.upcomingBooking();
    if (upcoming) this.actions.open('/consultation/room', upcoming.id);
    else this.actions.showMessage(NO_BOOKING_FOR_ROOM_MESSAGE);
  }

  openHistory(): void {
    this.actions.open('/consultation/history');
  }
}
