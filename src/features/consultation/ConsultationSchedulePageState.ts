import { toUserMessage } from '@core/api/toUserMessage';
import { isAbortError } from '@core/async/signals';
import type { ConsultationStore } from './ConsultationStore';
import { ConsultationStorePageState } from './ConsultationStorePageState';
import type { ConsultationBooking } from './records';

export const BOOKED_MESSAGE = 'رزرو با موفقیت ثبت شد.';

export interface SchedulePageActions {
  readonly showMessage: (text: string, tone: 'success' | 'error') => void;
  readonly openRoom: (booking: ConsultationBooking) => void;
}

/** A failure's text for the page: Persian, without the error's type prefixes. */
export function reserveFailureText(error: unknown): string {
  return toUserMessage(error).replaceAll('Bad state: ', '').replaceAll('Exception: ', '');
}

/** The schedule and payment page: the reserve action, busy from the tap until the reply. */
export class ConsultationSchedulePageState extends ConsultationStorePageState {
  busy = false;

  constructor(
    signal: AbortSignal,
    private readonly actions: SchedulePageActions,
    store?: ConsultationStore,
  ) {
    super(signal, store);
  }

  /** The reserve button is enabled with the terms accepted, a free time chosen and a published price. */
  canReserve(): boolean {
    const { draft } = this.store;
    return (
      draft.termsAccepted &&
      this.store.freeSlots().includes(draft.timeLabel) &&
      this.store.priceFor(draft.method) !== undefined
    );
  }

  async reserve(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notify();
    try {
      const booking = await this.store.createBooking({ signal: this.signal });
      if (!this.isShown()) return;
      this.actions.showMessage(BOOKED_MESSAGE, 'success');
      this.actions.openRoom(booking);
    } catch (error) {
      if (!this.isShown() || isAbortError(error)) return;
      this.actions.showMessage(reserveFailureText(error), 'error');
    } finally {
      if (this.isShown()) {
        this.busy = false;
        this.notify();
      }
    }
  }
}
