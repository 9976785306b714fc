// The one holder of consultation state: the draft being prepared, the published advisors, the user's
// bookings, the prices and the cached wallet balance, with the booking rules over them.
import type { CallOptions } from '@core/api/ApiClient';
import { abortable } from '@core/async/time';
import { lazySingleton } from '@core/lazySingleton';
import { sessionStore } from '@core/session/SessionStore';
import { registerSignOutReset } from '@core/session/signOutResets';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { getPlatform } from '@platform/registry';
import { calendarDay, clampDayOffset, dayLabelOf, isFriday, LAST_DAY_OFFSET } from './bookingDays';
import { ConsultationApi } from './ConsultationApi';
import { JoinedSignal } from './joinedSignal';
import type {
  Consultant,
  ConsultationAttachment,
  ConsultationBooking,
  ConsultationMethod,
  ConsultationPaymentMethod,
  ConsultationReview,
  ConsultationTopic,
} from './records';

export interface BookingDraft {
  readonly method: ConsultationMethod;
  readonly topic: ConsultationTopic;
  readonly consultantId?: string;
  readonly autoPickConsultant: boolean;
  /** Days after today, 0 to 59. */
  readonly dayOffset: number;
  /** Empty while no time is chosen. */
  readonly timeLabel: string;
  readonly paymentMethod: ConsultationPaymentMethod;
  readonly termsAccepted: boolean;
}

export const defaultBookingDraft: BookingDraft = {
  method: 'phone',
  topic: 'retirement',
  autoPickConsultant: true,
  dayOffset: 0,
  timeLabel: '',
  paymentMethod: 'wallet',
  termsAccepted: false,
};

/** A failure the device itself finds before sending (a booking blocker). */
export class BookingStateError extends Error {
  override readonly name = 'StateError';
  override toString(): string {
    return this.message;
  }
}

export const NO_CONSULTANTS_START_MESSAGE = 'رزرو پس از ثبت مشاوران در پنل مدیریت فعال می‌شود.';
export const NO_PRICES_START_MESSAGE = 'رزرو پس از انتشار تعرفه‌های مشاوره از پنل مدیریت فعال می‌شود.';

export const blockerMessages = {
  noConsultant: 'هنوز مشاوری از پنل مدیریت منتشر نشده است',
  terms: 'پذیرش قوانین مشاوره الزامی است',
  noTime: 'ابتدا یک ساعت آزاد را انتخاب کنید',
  timeTaken: 'زمان انتخاب‌شده دیگر در دسترس نیست',
  noPrice: 'تعرفه این روش مشاوره هنوز از پنل مدیریت منتشر نشده است',
  wallet: 'موجودی کیف پول برای رزرو کافی نیست',
} as const;

const noPrices = (): Record<ConsultationMethod, number> => ({ phone: 0, chat: 0, video: 0 });

const ratingsOf = (review: ConsultationReview) => [
  review.overallRating,
  review.expertiseRating,
  review.answerQualityRating,
  review.communicationRating,
  review.usefulnessRating,
];

export class ConsultationStore extends ChangeNotifier {
  draft: BookingDraft = defaultBookingDraft;
  consultants: readonly Consultant[] = [];
  bookings: readonly ConsultationBooking[] = [];
  methodPrices: Readonly<Record<ConsultationMethod, number>> = noPrices();
  walletBalanceToman = 0;
  /** A configuration load is running. */
  busy = false;
  /** A load has succeeded since the store was last emptied. */
  loaded = false;
  /** The error of the last load when it failed (cleared when one succeeds). */
  loadError: unknown = null;

  /** Moves whenever the store is emptied: work started before it writes nothing. */
  private epoch = 0;
  private draftChanges = 0;
  /** Whose data the lists hold (the session's user id when it was loaded). */
  private owner: string | undefined;
  private loadSignal: JoinedSignal | null = null;
  private running: Promise<void> | null = null;

  constructor(readonly api = new ConsultationApi()) {
    super();
    registerSignOutReset(() => this.empty());
    sessionStore().subscribe(() => {
      if (this.owner !== undefined && sessionStore().userId !== this.owner) this.empty();
    });
    this.selectFirstFreeDay();
  }

  private now(): number {
    return getPlatform().clock.now();
  }

  /** Forgets everything of the user: lists, prices, balance and draft. */
  empty(): void {
    this.epoch++;
    this.owner = undefined;
    this.loadSignal?.abandon();
    this.loadSignal = null;
    this.running = null;
    this.draft = defaultBookingDraft;
    this.consultants = [];
    this.bookings = [];
    this.methodPrices = noPrices();
    this.walletBalanceToman = 0;
    this.busy = false;
    this.loaded = false;
    this.loadError = null;
    this.notify();
  }

  // Reads.

  activeBooking(): ConsultationBooking | undefined {
    return this.bookings.find((b) => b.status === 'active') ?? this.upcomingBooking();
  }

  /** Of the reserved and active bookings, the one created last (the earlier in the list among equals). */
  upcomingBooking(): ConsultationBooking | undefined {
    let latest: ConsultationBooking | undefined;
    for (const booking of this.bookings) {
      if (booking.status !== 'reserved' && booking.status !== 'active') continue;
      if (!latest || booking.createdAt.getTime() > latest.createdAt.getTime()) latest = booking;
    }
    return latest;
  }

  bookingById(id: string): ConsultationBooking | undefined {
    return this.bookings.find((b) => b.id === id);
  }

  priceFor(method: ConsultationMethod): number | undefined {
    const price = this.methodPrices[method];
    return price > 0 ? price : undefined;
  }

  consultantsForTopic(): readonly Consultant[] {
    const topic = this.draft.topic;
    const matching = this.consultants.filter((c) => c.topics.has(topic));
    return matching.length > 0 ? matching : this.consultants;
  }

  selectedConsultant(): Consultant | undefined {
    const candidates = this.consultantsForTopic();
    if (candidates.length === 0) return undefined;
    if (this.draft.autoPickConsultant) {
      let best = candidates[0];
      for (const c of candidates) if (best && c.rating > best.rating) best = c;
      return best;
    }
    return candidates.find((c) => c.id === this.draft.consultantId) ?? candidates[0];
  }

  bookingDayLabel(offset: number): string {
    return dayLabelOf(calendarDay(this.now(), offset));
  }

  freeSlots(): readonly string[] {
    return this.freeSlotsOn(this.selectedConsultant(), this.draft.dayOffset);
  }

  private freeSlotsOn(consultant: Consultant | undefined, offset: number): readonly string[] {
    if (!consultant || consultant.availableTimes.length === 0) return [];
    if (isFriday(calendarDay(this.now(), offset))) return [];
    const dayLabel = this.bookingDayLabel(offset);
    const taken = new Set(
      this.bookings
        .filter((b) => b.consultant.id === consultant.id && b.dayLabel === dayLabel && b.status !== 'cancelled')
        .map((b) => b.timeLabel),
    );
    return consultant.availableTimes.filter((time) => !taken.has(time));
  }

  bookingBlocker(): string | undefined {
    if (!this.selectedConsultant()) return blockerMessages.noConsultant;
    const { draft } = this;
    if (!draft.termsAccepted) return blockerMessages.terms;
    if (draft.timeLabel === '') return blockerMessages.noTime;
    if (!this.freeSlots().includes(draft.timeLabel)) return blockerMessages.timeTaken;
    const price = this.priceFor(draft.method);
    if (price === undefined) return blockerMessages.noPrice;
    if (draft.paymentMethod === 'wallet' && this.walletBalanceToman < price) return blockerMessages.wallet;
    return undefined;
  }

  // Draft changes: each notifies when it changed something.

  private setDraft(next: BookingDraft): void {
    this.draft = next;
    this.draftChanges += 1;
    this.notify();
  }

  /** Moves with every change but the booking draft's: what a page that draws none of the draft follows. */
  get versionBesidesDraft(): number {
    return this.version - this.draftChanges;
  }

  selectMethod(method: ConsultationMethod): void {
    if (this.draft.method !== method) this.setDraft({ ...this.draft, method });
  }

  selectPaymentMethod(paymentMethod: ConsultationPaymentMethod): void {
    if (this.draft.paymentMethod !== paymentMethod) this.setDraft({ ...this.draft, paymentMethod });
  }

  setTermsAccepted(termsAccepted: boolean): void {
    if (this.draft.termsAccepted !== termsAccepted) this.setDraft({ ...this.draft, termsAccepted });
  }

  /** The draft's time when the consultant offers it, else the consultant's first time, else none. */
  private timeKeptFor(consultant: Consultant | undefined): string {
    const times = consultant?.availableTimes ?? [];
    return times.includes(this.draft.timeLabel) ? this.draft.timeLabel : (times[0] ?? '');
  }

  selectTopic(topic: ConsultationTopic): void {
    if (this.draft.topic === topic) return;
    const { consultantId: _, ...rest } = this.draft;
    this.draft = { ...rest, topic, autoPickConsultant: true };
    this.setDraft({ ...this.draft, timeLabel: this.timeKeptFor(this.selectedConsultant()) });
  }

  setAutoPickConsultant(value: boolean): void {
    if (this.draft.autoPickConsultant === value) return;
    const { consultantId: _, ...rest } = this.draft;
    if (value) {
      this.setDraft({ ...rest, autoPickConsultant: true });
      return;
    }
    const picked = this.selectedConsultant()?.id;
    this.setDraft({ ...rest, autoPickConsultant: false, ...(picked === undefined ? {} : { consultantId: picked }) });
  }

  selectConsultant(id: string): void {
    const consultant = this.consultantsForTopic().find((c) => c.id === id);
    if (!consultant) return;
    this.setDraft({
      ...this.draft,
      timeLabel: this.timeKeptFor(consultant),
      autoPickConsultant: false,
      consultantId: id,
    });
  }

  selectDay(offset: number): void {
    const dayOffset = clampDayOffset(offset);
    if (dayOffset === this.draft.dayOffset) return;
    const free = this.freeSlotsOn(this.selectedConsultant(), dayOffset);
    this.setDraft({ ...this.draft, dayOffset, timeLabel: free[0] ?? '' });
  }

  selectTime(label: string): void {
    if (label !== this.draft.timeLabel && this.freeSlots().includes(label)) {
      this.setDraft({ ...this.draft, timeLabel: label });
    }
  }

  resetDraft(): void {
    this.setDraft(defaultBookingDraft);
  }

  /** Points the draft at the first day with a free time of the selected consultant; notifies nobody. */
  selectFirstFreeDay(): void {
    const consultant = this.selectedConsultant();
    if (!consultant) return;
    for (let offset = 0; offset <= LAST_DAY_OFFSET; offset++) {
      const free = this.freeSlotsOn(consultant, offset);
      if (free.length > 0) {
        this.draft = { ...this.draft, dayOffset: offset, timeLabel: free[0] ?? '' };
        return;
      }
    }
    this.draft = { ...this.draft, dayOffset: LAST_DAY_OFFSET, timeLabel: '' };
  }

  /**
   * The check behind the centre's booking action: with advisors and all three prices published, the
   * draft starts afresh and the result is null; otherwise the Persian reason.
   */
  startBooking(): string | null {
    if (this.consultants.length === 0) return NO_CONSULTANTS_START_MESSAGE;
    if (!(['phone', 'chat', 'video'] as const).every((m) => this.priceFor(m) !== undefined)) {
      return NO_PRICES_START_MESSAGE;
    }
    this.resetDraft();
    return null;
  }

  // Server work.

  /**
   * Loads the advisors, prices, balance and bookings. While one load runs another returns at once; the
   * running one then goes on until every page that asked for it has left. A failure keeps the lists and
   * passes on to the caller.
   */
  load(options: CallOptions = {}): Promise<void> {
    if (this.busy) {
      this.loadSignal?.join(options.signal);
      return Promise.resolve();
    }
    const running = this.runLoad(options);
    this.running = running;
    return running;
  }

  /** Like `load`, but a caller that joins a running load waits for its end (and its failure). */
  whenLoaded(options: CallOptions = {}): Promise<void> {
    const running = this.running;
    if (!this.busy || !running) return this.load(options);
    this.loadSignal?.join(options.signal);
    return abortable(running, options.signal);
  }

  private async runLoad(options: CallOptions): Promise<void> {
    const joined = new JoinedSignal();
    joined.join(options.signal);
    this.loadSignal = joined;
    const epoch = this.epoch;
    const user = sessionStore().userId;
    this.busy = true;
    this.notify();
    try {
      const config = await this.api.loadConfig({ ...options, signal: joined.signal });
      if (epoch !== this.epoch || sessionStore().userId !== user) return;
      this.owner = user;
      this.consultants = config.consultants;
      this.bookings = config.bookings;
      this.methodPrices = config.methodPrices;
      this.walletBalanceToman = config.walletBalanceToman;
      this.loaded = true;
      this.loadError = null;
      this.selectFirstFreeDay();
    } catch (error) {
      if (epoch === this.epoch && !joined.signal.aborted) this.loadError = error;
      throw error;
    } finally {
      if (epoch === this.epoch) {
        this.loadSignal = null;
        this.running = null;
        this.busy = false;
        this.notify();
      }
    }
  }

  /** Replaces the booking of the same id in place, or puts it first. */
  upsertBooking(booking: ConsultationBooking): void {
    this.bookings = this.withBooking(booking);
    this.notify();
  }

  private withBooking(booking: ConsultationBooking): readonly ConsultationBooking[] {
    const at = this.bookings.findIndex((b) => b.id === booking.id);
    return at < 0 ? [booking, ...this.bookings] : this.bookings.map((b, index) => (index === at ? booking : b));
  }

  /** Runs a call that yields a booking and keeps its reply, unless the store was emptied meanwhile. */
  private async keep(call: Promise<ConsultationBooking>): Promise<ConsultationBooking> {
    const epoch = this.epoch;
    const booking = await call;
    if (epoch === this.epoch) this.upsertBooking(booking);
    return booking;
  }

  refreshBooking(id: string, options?: CallOptions): Promise<ConsultationBooking> {
    return this.keep(this.api.fetchBooking(id, options));
  }

  completeSession(id: string, options?: CallOptions): Promise<ConsultationBooking> {
    return this.keep(this.api.completeSession(id, options));
  }

  /** False, with nothing sent, when the trimmed text is empty and there is no attachment. */
  async sendMessage(
    id: string,
    text: string,
    attachments: readonly ConsultationAttachment[] = [],
    options?: CallOptions,
  ): Promise<boolean> {
    if (text.trim() === '' && attachments.length === 0) return false;
    await this.keep(this.api.sendMessage(id, text, attachments, options));
    return true;
  }

  sendAttachment(id: string, attachment: ConsultationAttachment, options?: CallOptions): Promise<boolean> {
    return this.sendMessage(id, '', [attachment], options);
  }

  /** False, with nothing sent, unless all five ratings lie in 1..5. */
  async submitReview(id: string, review: ConsultationReview, options?: CallOptions): Promise<boolean> {
    if (!ratingsOf(review).every((r) => Number.isInteger(r) && r >= 1 && r <= 5)) return false;
    await this.keep(this.api.submitReview(id, review, options));
    return true;
  }

  /** Places the draft's booking; a blocker fails it before anything is sent. */
  async createBooking(options?: CallOptions): Promise<ConsultationBooking> {
    const blocker = this.bookingBlocker();
    const consultant = this.selectedConsultant();
    if (blocker !== undefined || !consultant) throw new BookingStateError(blocker ?? blockerMessages.noConsultant);
    const draft = this.draft;
    const epoch = this.epoch;
    const booking = await this.api.createBooking(consultant, this.bookingDayLabel(draft.dayOffset), draft, options);
    if (epoch !== this.epoch) return booking;
    if (draft.paymentMethod === 'wallet') {
      this.walletBalanceToman = Math.max(0, this.walletBalanceToman - booking.priceToman);
    }
    this.bookings = this.withBooking(booking);
    this.draft = defaultBookingDraft;
    this.notify();
    return booking;
  }
}

export const consultationStore = lazySingleton(() => new ConsultationStore());
