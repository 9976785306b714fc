/*
 * Keeps the answers of the review form and sends them to the store as one review. Each setter
 * changes a field and notifies, so the page redraws. submit() resolves the booking, checks
 * completeness, then passes a snapshot built by review() to the store and reports through the
 * showMessage action. The base class supplies the store, the signal and isShown(), which is asked
 * again after the await because the page may be gone by then.
 */
import { toUserMessage } from '@core/api/toUserMessage';
import { isAbortError } from '@core/async/signals';
import { bookingIdArgument } from './bookingArgument';
import type { ConsultationStore } from './ConsultationStore';
import { ConsultationStorePageState } from './ConsultationStorePageState';
import type { ConsultationBooking, ConsultationReview } from './records';

export const INCOMPLETE_REVIEW_MESSAGE = 'امتیازها و نتیجه مشاوره را کامل کنید.';
export const REVIEW_SAVED_MESSAGE = 'نظر شما ثبت شد.';
export const REVIEW_FAILED_PREFIX = 'ثبت نظر انجام نشد: ';

/** The four sub-ratings, in the order of the review's fields. */
export const subRatingLabels = ['تخصص و تسلط مشاور', 'کیفیت پاسخگویی', 'نحوه ارتباط', 'کاربردی بودن راهکار'] as const;

/** The answers to "was the problem solved"; the chosen text is sent as it is. */
export const problemSolvedAnswers = ['بله، کامل', 'تا حدودی', 'خیر'] as const; // server-text

/**
 * The starting value 0 fails the range check, so an untouched rating counts as missing; 2.5 and
 * NaN fail the integer check.
 */
const isRating = (value: number) => Number.isInteger(value) && value >= 1 && value <= 5;

export interface ReviewPageActions {
  readonly showMessage: (text: string, tone: 'default' | 'success' | 'error') => void;
}

/** The review of a finished session: the form and its submit. */
export class ConsultationReviewPageState extends ConsultationStorePageState {
  readonly argumentId: string | undefined;
  overallRating = 0;
  /** Expertise, answer quality, communication, usefulness; 0 while not chosen. */
  subRatings: readonly number[] = [0, 0, 0, 0];
  problemSolved: string | null = null;
  comment = '';
  anonymous = false;
  /** The submit's busy ref. */
  busy = false;

  constructor(
    signal: AbortSignal,
    bookingId: string | undefined,
    private readonly actions: ReviewPageActions,
    store?: ConsultationStore,
  ) {
    super(signal, store);
    this.argumentId = bookingIdArgument(bookingId);
  }

  /** The named booking whatever its status, else the first completed one. */
  booking(): ConsultationBooking | undefined {
    // A named id that the store doesn't hold gives undefined here, with no fallback to another
    // completed booking.
    if (this.argumentId !== undefined) return this.store.bookingById(this.argumentId);
    return this.store.bookings.find((b) => b.status === 'completed');
  }

  /** A link or a reload onto the page: the store's first load. */
  start(): void {
    void this.loadStore();
  }

  setOverall(rating: number): void {
    this.overallRating = rating;
    this.notify();
  }

  setSubRating(index: number, rating: number): void {
    // Builds a new array: setSubRating(1, 4) turns [0, 0, 0, 0] into [0, 4, 0, 0], and an index
    // outside the array changes no value.
    this.subRatings = this.subRatings.map((value, at) => (at === index ? rating : value));
    this.notify();
  }

  chooseAnswer(answer: string): void {
    this.problemSolved = answer;
    this.notify();
  }

  setComment(comment: string): void {
    this.comment = comment;
    this.notify();
  }

  setAnonymous(anonymous: boolean): void {
    this.anonymous = anonymous;
    this.notify();
  }

  isComplete(): boolean {
    return isRating(this.overallRating) && this.subRatings.every(isRating) && this.problemSolved !== null;
  }

  review(): ConsultationReview {
    // Position alone links a rating to its field, so this order must match subRatingLabels.
    const [expertise = 0, answerQuality = 0, communication = 0, usefulness = 0] = this.subRatings;
    return {
      overallRating: this.overallRating,
      expertiseRating: expertise,
      answerQualityRating: answerQuality,
      communicationRating: communication,
      usefulnessRating: usefulness,
      problemSolved: this.problemSolved ?? '',
      comment: this.comment.trim(),
      anonymous: this.anonymous,
    };
  }

  async submit(): Promise<void> {
    const booking = this.booking();
    // busy is set before the first await, so a second tap during a submit ends here and sends
    // nothing.
    if (this.busy || !booking) return;
    if (!this.isComplete()) {
      this.actions.showMessage(INCOMPLETE_REVIEW_MESSAGE, 'error');
      return;
    }
    this.busy = true;
    this.notify();
    try {
      // review() runs before the request starts, so later edits to the form don't reach this
      // submission.
      const saved = await this.store.submitReview(booking.id, this.review(), { signal: this.signal });
      if (!this.isShown()) return;
      if (saved) this.actions.showMessage(REVIEW_SAVED_MESSAGE, 'success');
    } catch (error) {
      // Returning here still runs the finally block.
      if (!this.isShown() || isAbortError(error)) return;
      this.actions.showMessage(REVIEW_FAILED_PREFIX + toUserMessage(error), 'error');
    } finally {
      if (this.isShown()) {
        this.busy = false;
        this.notify();
      }
    }
  }
}
