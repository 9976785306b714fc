/*
 * Shows one session's summary, followed by either the review form or the review already stored.
 * The page state resolves which booking is meant, holds the form's values and submits them; the
 * components below keep no state of their own. A tap calls a setter on that state, its version
 * changes, and the page redraws everything from it. Once the booking carries a review, the form
 * gives way to the submitted card.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useEffect, useState } from 'react';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import { ConsultantPhoto, ConsultationCard, ConsultationPrimaryButton } from './ConsultationPieces';
import { ConsultationReviewPageState, problemSolvedAnswers, subRatingLabels } from './ConsultationReviewPageState';
import { LOADING_CONSULTATIONS, showConsultationSnack } from './consultationTexts';
import styles from './RoomPages.module.css';
import { type ConsultationBooking, type ConsultationReview, methodFacts, methodLabels, topicLabels } from './records';
import { CheckCircleLineIcon, DownloadIcon, SendIcon, StarIcon } from './roomIcons';

export interface ConsultationReviewPageProps {
  /**
   * When absent, the state falls back to a completed booking from the store.
   */
  readonly bookingId?: string | undefined;
}

/**
 * The whole rating scale: the buttons can give only these values, and 0 is left to mean not rated
 * yet.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The summary of a finished session and the user's review of it, or the review already given. */
export function ConsultationReviewPage({ bookingId }: ConsultationReviewPageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // Runs on the first render only, so the bookingId of that render is the one kept; showing
  // another booking takes a new mount. It also preserves the half-filled form across redraws.
  const [state] = useState(
    () =>
      new ConsultationReviewPageState(signal, bookingId, {
        // Passed in as a callback so the state can report results without depending on the snack
        // display; a test can hand it an empty function instead.
        showMessage: (text, tone) => showConsultationSnack(text, tone),
      }),
  );
  const { store } = state;
  // Three sources change separately: the store's bookings, the progress of its load, and the
  // form's own values.
  useStore(store, (s) => s.version);
  useStore(state.storeLoad, (s) => s.version);
  // Without this subscription the setters would change the state but nothing would redraw, and the
  // controlled textarea and checkbox would appear stuck.
  useStore(state, (s) => s.version);
  // There is no void here, so whatever start returns reaches React as the effect's cleanup; it
  // must be a function or nothing, not a promise.
  useEffect(() => state.start(), [state]);
  // A booking takes precedence over the phase: once one is found, neither the loading nor the
  // failed notice is drawn. The not-found card needs the ready phase and no booking, so it cannot
  // flash up during the load.
  const booking = state.booking();
  const phase = state.phase;
  return (
    <ConsultationPageScaffold
      title="ارزیابی و نتیجه مشاوره"
      subtitle="نظر شما به بهبود خدمات کمک می‌کند"
      pageImage="lib/assets/images/consultation/success_check.webp"
      showBottomNavigation
      scrollKey="consultation-review-scroll"
    >
      <div className={styles.column}>
        {phase === 'failed' && !booking ? (
          <LoadFailedNotice message={state.failure ?? ''} busy={state.storeLoad.busy} onRetry={() => state.retry()} />
        ) : null}
        {phase === 'loading' && !booking ? <LoadingIndicator label={LOADING_CONSULTATIONS} /> : null}
        {booking ? (
          <>
            <SummaryCards booking={booking} />
            {booking.review ? <SubmittedReviewCard review={booking.review} /> : <ReviewForm state={state} />}
          </>
        ) : phase === 'ready' ? (
          <ConsultationCard>
            <p className={styles.centredText}>جلسه پایان‌یافته‌ای پیدا نشد.</p>
          </ConsultationCard>
        ) : null}
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void navigator.pushReplacementNamed('/consultation/history')}
        >
          بازگشت به تاریخچه مشاوره‌ها
        </button>
      </div>
    </ConsultationPageScaffold>
  );
}

/**
 * Draws what is known of the session, whether or not it has been reviewed. The first suggested
 * step is built from the booking's topic and the other two are fixed text; the file row is left
 * out when there is no file name.
 */
function SummaryCards({ booking }: { readonly booking: ConsultationBooking }) {
  // The length comes from the method's table, not from the booking, so every session of one method
  // shows the same minutes.
  const minutes = methodFacts[booking.method].minutes;
  return (
    <>
      <ConsultationCard dataKey="consultation-review-summary">
        <div className={styles.summaryRow}>
          <ConsultantPhoto asset={booking.consultant.asset} size={72} />
          <div className={styles.sessionText}>
            <h2 className={styles.cardTitle}>خلاصه جلسه شما</h2>
            <p className={styles.line}>
              {`${booking.consultant.name} • ${minutes} دقیقه • ${methodLabels[booking.method]}`}
            </p>
            <p className={styles.line}>{toPersianDigits(`${booking.dayLabel}، ساعت ${booking.timeLabel}`)}</p>
          </div>
        </div>
      </ConsultationCard>
      <ConsultationCard>
        <h2 className={styles.cardTitle}>خلاصه و اقدامات پیشنهادی</h2>
        <ul className={styles.steps}>
          <li>{`۱. بررسی مدارک مربوط به ${topicLabels[booking.topic]}`}</li>
          <li>۲. آماده‌سازی مستندات و فیش‌های موردنیاز</li>
          <li>۳. پیگیری مرحله بعد از مسیر قانونی مرتبط</li>
        </ul>
        {booking.summaryFileName ? (
          <p className={styles.fileRow}>
            <DownloadIcon size={20} />
            <span>{booking.summaryFileName}</span>
          </p>
        ) : null}
      </ConsultationCard>
    </>
  );
}

/**
 * A controlled row of stars that stores nothing itself. With a value of 3, stars 1 to 3 are filled
 * but only star 3 is announced as pressed; with 0 none is either. The row's label is part of each
 * button's name, because the same five numbers repeat in every row of the form.
 */
function StarRow({
  label,
  value,
  keyOf,
  size,
  onChoose,
  className,
}: {
  readonly label: string;
  readonly value: number;
  /**
   * Builds the data-key of star n; the caller must include something unique to the row, or keys
   * would repeat across the form.
   */
  readonly keyOf: (n: number) => string;
  readonly size: number;
  readonly onChoose: (n: number) => void;
  readonly className?: string;
}) {
  return (
    <fieldset aria-label={label} className={`${styles.group} ${className ?? ''}`}>
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          className={styles.star}
          data-key={keyOf(n)}
          aria-label={`${label}: ${toPersianDigits(n)} از ۵`}
          aria-pressed={n === value}
          onClick={() => onChoose(n)}
        >
          <StarIcon size={size} filled={n <= value} />
        </button>
      ))}
    </fieldset>
  );
}

/**
 * Reads the state object directly and has no subscription, so it redraws only because the page
 * above does. Wrapping it in memo would freeze it, as the state prop is the same object on every
 * render. A label's index is also its position in subRatings, so both must keep one order. The
 * submit button is never disabled: submit itself decides what to do with an incomplete form or a
 * repeated tap.
 */
function ReviewForm({ state }: { readonly state: ConsultationReviewPageState }) {
  return (
    <>
      <ConsultationCard>
        <p className={styles.question}>از جلسه مشاوره چقدر رضایت داشتید؟</p>
        <StarRow
          label="امتیاز کلی"
          value={state.overallRating}
          keyOf={(n) => `overall-rating-${n}`}
          size={34}
          onChoose={(n) => state.setOverall(n)}
          className={styles.stars}
        />
      </ConsultationCard>
      <ConsultationCard>
        {subRatingLabels.map((label, index) => (
          <div key={label} className={styles.subRow}>
            <span className={styles.subLabel}>{label}</span>
            <StarRow
              label={label}
              value={state.subRatings[index] ?? 0}
              keyOf={(n) => `sub-rating-${label}-${n}`}
              size={24}
              onChoose={(n) => state.setSubRating(index, n)}
              className={styles.subStars}
            />
          </div>
        ))}
      </ConsultationCard>
      <ConsultationCard>
        <fieldset className={`${styles.group} ${styles.chips}`} aria-label="آیا مشکل شما حل شد؟">
          {problemSolvedAnswers.map((answer) => (
            <button
              key={answer}
              type="button"
              className={`${styles.chip} ${state.problemSolved === answer ? styles.chipChosen : ''}`}
              data-key={`review-answer-${answer}`}
              aria-pressed={state.problemSolved === answer}
              onClick={() => state.chooseAnswer(answer)}
            >
              {answer}
            </button>
          ))}
        </fieldset>
      </ConsultationCard>
      <textarea
        className={styles.comment}
        dir="rtl"
        placeholder="نظر خود را بنویسید..."
        aria-label="نظر خود را بنویسید..."
        data-key="consultation-review-comment"
        value={state.comment}
        onChange={(event) => state.setComment(event.target.value)}
      />
      <label className={styles.checkRow} data-key="consultation-review-anonymous">
        <input
          type="checkbox"
          checked={state.anonymous}
          onChange={(event) => state.setAnonymous(event.target.checked)}
        />
        <span>نظر من بدون نمایش نام ثبت شود</span>
      </label>
      <ConsultationPrimaryButton
        label="ثبت نظر و امتیاز"
        icon={<SendIcon size={22} />}
        busy={state.busy}
        onPress={() => void state.submit()}
        dataKey="consultation-submit-review"
      />
    </>
  );
}

/**
 * Prints the stored rating as it is, with no clamping and no Persian digits, so a stored 9 reads 9
 * از ۵. A comment of only spaces draws no paragraph; any other is shown untrimmed, as text that
 * React escapes.
 */
export function SubmittedReviewCard({ review }: { readonly review: ConsultationReview }) {
  return (
    <ConsultationCard className={styles.submitted} dataKey="consultation-submitted-review">
      <CheckCircleLineIcon size={44} className={styles.submittedIcon} />
      <h2 className={styles.cardTitle}>نظر شما قبلاً ثبت شده است</h2>
      <p className={styles.line}>{`امتیاز کلی: ${review.overallRating} از ۵`}</p>
      {review.comment.trim() !== '' ? <p className={styles.centredText}>{review.comment}</p> : null}
    </ConsultationCard>
  );
}
