/*
 * Draws the step of booking where the user picks a day and time, chooses how to pay, accepts the
 * terms and reserves. The choices live in the draft of the consultation store: controls write to
 * the store, its version changes, and the page redraws the parts below it from the new draft. A
 * page state object, made once per mount, handles loading, retrying and the reserve request, and
 * reports back through two callbacks for messages and navigation. The load's phase decides whether
 * a notice, an indicator or the form is shown.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { CheckIcon } from '@core/ui/icons/glyphs/CheckIcon';
import { ClockIcon } from '@core/ui/icons/glyphs/ClockIcon';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { getPlatform } from '@platform/registry';
import { type ReactNode, useEffect, useState } from 'react';
import { BookingCalendar } from './BookingCalendar';
import styles from './BookingPages.module.css';
import { calendarDay, dayLabelOf, weekdayName } from './bookingDays';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import {
  BookingStepIndicator,
  CaptionedHeading,
  ConsultantPhoto,
  ConsultationCard,
  ConsultationPrimaryButton,
} from './ConsultationPieces';
import { ConsultationSchedulePageState } from './ConsultationSchedulePageState';
import type { ConsultationStore } from './ConsultationStore';
import { CalendarBusyIcon, CreditCardIcon, WalletIcon } from './consultationIcons';
import { formatToman, LOADING_CONSULTATIONS, showConsultationSnack } from './consultationTexts';
import { type Consultant, methodFacts, methodLabels, paymentMethodLabels, topicLabels } from './records';

/**
 * Accepts no props at all: the advisor, topic and method come from the store, chosen before this
 * page is drawn.
 */
export type ConsultationSchedulePageProps = Record<string, never>;

/**
 * A vertical spacer; React reads the bare number as pixels.
 */
const Gap = ({ size }: { readonly size: number }) => <div className={styles.gap} style={{ height: size }} />;

/** "شنبه، ۲۰۲۶/۰۱/۰۳": the weekday and the Gregorian date, in Persian digits. */
export function chosenDayCaption(day: Date): string {
  // Digits are converted here, for display alone: 2026/01/03 becomes ۲۰۲۶/۰۱/۰۳, while the booking
  // request keeps the Latin form.
  return `${weekdayName(day)}، ${toPersianDigits(dayLabelOf(day))}`;
}

/** Step 3 of booking: the day, the time, the way of payment, the terms and the booking itself. */
export function ConsultationSchedulePage(_: ConsultationSchedulePageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // The initialiser runs on mount and its result is kept, so the busy flag and the load survive
  // redraws. Building the state in the function body would lose both at each drawing. The signal
  // and navigator it holds are those of the first drawing.
  const [state] = useState(
    () =>
      new ConsultationSchedulePageState(signal, {
        showMessage: (text, tone) => showConsultationSnack(text, tone),
        // Passes just the identifier; the room finds the booking in the store. The push leaves
        // this page beneath the room.
        openRoom: (booking) => void navigator.pushNamed('/consultation/room', booking.id),
      }),
  );
  const { store } = state;
  // Three sources can change what is drawn: the store (draft, slots, balance), its load (phase and
  // failure) and the page state (busy). The values are read straight from the objects, so without
  // a subscription to its version a change in that source would not redraw the page.
  useStore(store, (s) => s.version);
  useStore(state.storeLoad, (s) => s.version);
  useStore(state, (s) => s.version);
  // Loading starts after the first drawing. The void matters: an effect may return only a cleanup
  // function or nothing, and the load returns a promise.
  useEffect(() => void state.loadStore(), [state]);
  // May be missing even after a successful load, when no advisor is published; the ready phase
  // therefore has two outcomes below, the empty card and the form.
  const consultant = store.selectedConsultant();
  const phase = state.phase;
  return (
    <ConsultationPageScaffold
      title="زمان و پرداخت"
      subtitle="روز، ساعت و روش پرداخت را مشخص کنید"
      pageImage="lib/assets/images/page_icons/consultation_booking.webp"
      imageSize={90}
      showBottomNavigation
      scrollKey="consultation-schedule-scroll"
    >
      <BookingStepIndicator step={2} />
      <Gap size={18} />
      {phase === 'failed' ? (
        <LoadFailedNotice message={state.failure ?? ''} busy={state.storeLoad.busy} onRetry={() => state.retry()} />
      ) : null}
      {phase === 'loading' ? <LoadingIndicator label={LOADING_CONSULTATIONS} /> : null}
      {phase === 'ready' && !consultant ? (
        <>
          <ConsultationCard className={styles.emptyCard}>
            <p className={styles.emptyTitle}>هنوز مشاور یا زمان آزادی از پنل مدیریت منتشر نشده است.</p>
          </ConsultationCard>
          <Gap size={14} />
          <ConsultationPrimaryButton
            label="بازگشت به انتخاب مشاور"
            onPress={() => {
              // When the page was opened directly and nothing lies beneath it, there is no page to
              // pop and the press changes nothing.
              if (navigator.canPop()) navigator.pop();
            }}
          />
        </>
      ) : null}
      {phase === 'ready' && consultant ? <ScheduleBody state={state} consultant={consultant} /> : null}
    </ConsultationPageScaffold>
  );
}

/**
 * The form itself. It is mounted only with an advisor present, so it needs no null check. It has
 * no subscription of its own and relies on the page above to redraw it when the store or the page
 * state changes.
 */
function ScheduleBody({
  state,
  consultant,
}: {
  readonly state: ConsultationSchedulePageState;
  readonly consultant: Consultant;
}) {
  const { store } = state;
  // Read anew at each drawing, because the store may put another draft object in place, as it does
  // after a booking.
  const { draft } = store;
  // Today is taken at each drawing.
  const now = getPlatform().clock.now();
  // The draft keeps a distance from today, not a date: on 3 January an offset of 8 gives 11
  // January. The caption and the calendar share this one reading of the clock, so they cannot
  // disagree around midnight.
  const day = calendarDay(now, draft.dayOffset);
  // The reserve button gets two separate signs: enabled is worked out again at each drawing from
  // the terms, the chosen time and the price, while busy covers the time from the tap to the
  // reply. Its promise can be dropped because the page state catches failures and shows them
  // itself.
  return (
    <>
      <ConsultationCard>
        <div className={styles.summaryRow}>
          <ConsultantPhoto asset={consultant.asset} size={65} />
          <div className={styles.choiceText}>
            <span className={styles.summaryName}>{consultant.name}</span>
            <span className={styles.choiceLine}>
              {`${topicLabels[draft.topic]} • ${methodLabels[draft.method]} • ${toPersianDigits(methodFacts[draft.method].minutes)} دقیقه`}
            </span>
          </div>
        </div>
      </ConsultationCard>
      <Gap size={18} />
      <CaptionedHeading title="انتخاب روز و تاریخ" caption={chosenDayCaption(day)} />
      <Gap size={9} />
      <ConsultationCard padding="8px 8px 12px">
        <BookingCalendar now={now} offset={draft.dayOffset} onChoose={(offset) => store.selectDay(offset)} />
      </ConsultationCard>
      <Gap size={18} />
      <CaptionedHeading title="ساعت‌های آزاد مشاور" />
      <Gap size={9} />
      <FreeTimes store={store} />
      <Gap size={16} />
      <PaymentMethodCard store={store} />
      <Gap size={12} />
      <label className={styles.termsRow}>
        <input
          type="checkbox"
          className={styles.checkbox}
          data-key="consultation-terms"
          checked={draft.termsAccepted}
          onChange={(event) => store.setTermsAccepted(event.currentTarget.checked === true)}
        />
        <span>قوانین و شرایط مشاوره را می‌پذیرم</span>
      </label>
      <Gap size={14} />
      <ConsultationPrimaryButton
        label="پرداخت و ثبت رزرو"
        icon={<LockIcon size={20} />}
        dataKey="consultation-reserve-button"
        enabled={state.canReserve()}
        busy={state.busy}
        onPress={() => void state.reserve()}
      />
    </>
  );
}

/**
 * The times still free on the draft's day, as one radio group. Choosing a time goes to the store
 * and comes back as the checked radio.
 */
function FreeTimes({ store }: { readonly store: ConsultationStore }) {
  const free = store.freeSlots();
  const chosen = store.draft.timeLabel;
  // A day without slots, such as a Friday, gets a notice in place of an empty radio group.
  if (free.length === 0) {
    return (
      <ConsultationCard className={styles.emptyCard}>
        <CalendarBusyIcon size={34} className={styles.emptyIcon} />
        <p className={styles.emptyLine}>برای این روز ساعت آزادی ثبت نشده است.</p>
      </ConsultationCard>
    );
  }
  // The time text serves as React key, radio value and chosen label at once, so a time must not
  // occur twice in the list. The left-to-right span keeps the hour before the minutes inside the
  // Persian text.
  return (
    <ConsultationCard>
      <div className={`${styles.chips} ${styles.chipsCentred}`} role="radiogroup" aria-label="ساعت‌های آزاد مشاور">
        {free.map((time) => {
          // If the draft's time is not in the list, no radio is checked; the reserve check looks
          // in the same list, so the button is disabled in step with it.
          const selected = time === chosen;
          return (
            <label
              key={time}
              className={selected ? `${styles.chip} ${styles.chipFilled}` : styles.chip}
              data-key={`consultation-time-${time}`}
            >
              <input
                type="radio"
                name="consultation-time"
                value={time}
                checked={selected}
                onChange={() => store.selectTime(time)}
              />
              {selected ? <CheckIcon size={16} /> : <ClockIcon size={16} />}
              <span dir="ltr">{time}</span>
            </label>
          );
        })}
      </div>
    </ConsultationCard>
  );
}

/**
 * One way to pay. The label wraps the radio, so a tap anywhere on the row selects it, and the
 * shared input name joins the rows into one group for the keyboard.
 */
function PaymentRow({
  store,
  method,
  icon,
  line,
}: {
  readonly store: ConsultationStore;
  /**
   * Used as the radio's value, the key of its Persian label and the value written to the draft, so
   * the three must keep the same spelling.
   */
  readonly method: 'wallet' | 'gateway';
  readonly icon: ReactNode;
  /**
   * A second line under the title; the wallet uses it for the balance, and without it nothing is
   * drawn there.
   */
  readonly line?: string;
}) {
  return (
    <label className={styles.paymentRow} data-key={`payment-${method}`}>
      <input
        type="radio"
        className={styles.radioSmall}
        name="consultation-payment"
        value={method}
        checked={store.draft.paymentMethod === method}
        onChange={() => store.selectPaymentMethod(method)}
      />
      <span className={styles.paymentIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.choiceText}>
        <span className={styles.paymentTitle}>{paymentMethodLabels[method]}</span>
        {line ? <span className={styles.choiceLine}>{line}</span> : null}
      </span>
    </label>
  );
}

/** The session's price and the choice between the wallet and the bank gateway. */
export function PaymentMethodCard({ store }: { readonly store: ConsultationStore }) {
  // The price follows the consultation method, not the way of payment. Undefined means no tariff
  // is published: the card says so and the reserve button stays disabled. A price of zero would
  // still count as published, since both places compare with undefined.
  const price = store.priceFor(store.draft.method);
  // The balance is shown for information and does not disable the wallet row, even when it is
  // below the price; a shortage is reported when the user presses reserve.
  return (
    <ConsultationCard>
      <div className={styles.priceRow}>
        <span className={styles.priceLabel}>هزینه جلسه</span>
        <span className={styles.price}>{price === undefined ? 'تعرفه هنوز منتشر نشده' : formatToman(price)}</span>
      </div>
      <hr className={styles.divider} />
      <div role="radiogroup" aria-label="روش پرداخت" className={styles.paymentGroup}>
        <PaymentRow
          store={store}
          method="wallet"
          icon={<WalletIcon size={22} />}
          line={`موجودی: ${formatToman(store.walletBalanceToman)}`}
        />
        <PaymentRow store={store} method="gateway" icon={<CreditCardIcon size={22} />} />
      </div>
    </ConsultationCard>
  );
}
