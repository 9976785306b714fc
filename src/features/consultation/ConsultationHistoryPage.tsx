/*
 * Lists the bookings held by the consultation store as tappable cards. The page state starts the
 * store's load and reports its phase, while the bookings are read straight from the store, so
 * notices and cards are decided independently. Tapping a card passes through historyRoute, which
 * picks the target page, and the booking's id is pushed along with it.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useEffect, useState } from 'react';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import { ConsultantPhoto, ConsultationCard } from './ConsultationPieces';
import { ConsultationStorePageState } from './ConsultationStorePageState';
import { formatToman, LOADING_CONSULTATIONS } from './consultationTexts';
import styles from './RoomPages.module.css';
import { type ConsultationBooking, methodLabels, topicLabels } from './records';
import { StarIcon } from './roomIcons';
import { statusColors, statusLabels } from './statusLabels';

export type ConsultationHistoryPageProps = Record<string, never>;

/** Where a booking's card leads: an open session to its room, a finished one to its review. */
export function historyRoute(booking: ConsultationBooking): '/consultation/room' | '/consultation/review' {
  // Every status other than these two falls through to the review page, so a cancelled booking
  // opens there as well as a completed one.
  return booking.status === 'reserved' || booking.status === 'active' ? '/consultation/room' : '/consultation/review';
}

/** Every booking the store holds, in its order, each leading to its room or its review. */
export function ConsultationHistoryPage(_: ConsultationHistoryPageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // The initialiser function runs once per mount. A fresh state object on each render would change
  // the effect's dependency below and call loadStore again every time.
  const [state] = useState(() => new ConsultationStorePageState(signal));
  const { store } = state;
  // The returned value is dropped on purpose: the subscription is what redraws the page, because
  // the bookings below are read as a plain property.
  useStore(store, (s) => s.version);
  useStore(state.storeLoad, (s) => s.version);
  // A link or a reload onto the page: the store's first load, before any "no consultations".
  useEffect(() => void state.loadStore(), [state]);
  const phase = state.phase;
  // Cards depend on the list alone, so bookings already held stay visible under a loading or
  // failed notice. The empty card needs both the ready phase and a length of 0.
  const bookings = store.bookings;
  return (
    <ConsultationPageScaffold
      title="تاریخچه مشاوره‌ها"
      subtitle="جلسات رزروشده و پایان‌یافته"
      pageImage="lib/assets/images/page_icons/consultation_history.webp"
      showBottomNavigation
      scrollKey="consultation-history-scroll"
    >
      {phase === 'failed' ? (
        <LoadFailedNotice message={state.failure ?? ''} busy={state.storeLoad.busy} onRetry={() => state.retry()} />
      ) : null}
      {phase === 'loading' ? <LoadingIndicator label={LOADING_CONSULTATIONS} /> : null}
      {phase === 'ready' && bookings.length === 0 ? (
        <ConsultationCard>
          <p className={styles.centredText}>هنوز مشاوره‌ای ثبت نشده است.</p>
        </ConsultationCard>
      ) : null}
      {bookings.length > 0 ? (
        <ul className={styles.historyList} aria-label="جلسات مشاوره">
          {bookings.map((booking) => (
            <li key={booking.id}>
              <BookingHistoryCard
                booking={booking}
                onTap={() => void navigator.pushNamed(historyRoute(booking), booking.id)}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </ConsultationPageScaffold>
  );
}

/**
 * The card is given onTap, so ConsultationCard renders it as a button; that is why its content is
 * built from spans rather than block elements. The rating line appears only for a booking that has
 * a review.
 */
export function BookingHistoryCard({
  booking,
  onTap,
}: {
  readonly booking: ConsultationBooking;
  readonly onTap: () => void;
}) {
  // Must be a six-digit hex colour, because the chip background appends 24 as its alpha digits:
  // hex 24 is 36 of 255, about 14% opaque. The chip text mixes the same colour with 45% black.
  const color = statusColors[booking.status];
  return (
    <ConsultationCard onTap={onTap} className={styles.historyCard} dataKey={`consultation-history-${booking.id}`}>
      <span className={styles.historyTop}>
        <ConsultantPhoto asset={booking.consultant.asset} size={62} />
        <span className={styles.historyText}>
          <span className={styles.historyTitle}>{topicLabels[booking.topic]}</span>
          <span className={styles.line}>{`${booking.consultant.name} • ${methodLabels[booking.method]}`}</span>
        </span>
        <span
          className={styles.chipStatus}
          style={{ color: `color-mix(in srgb, ${color}, #000 45%)`, background: `${color}24` }}
        >
          {statusLabels[booking.status]}
        </span>
      </span>
      <span className={styles.historyBottom}>
        <span>{toPersianDigits(`${booking.dayLabel} • ${booking.timeLabel}`)}</span>
        <span className={styles.price}>{formatToman(booking.priceToman)}</span>
      </span>
      {booking.review ? (
        <span className={styles.rating}>
          <StarIcon size={16} filled />
          {toPersianDigits(`${booking.review.overallRating} از ۵`)}
        </span>
      ) : null}
    </ConsultationCard>
  );
}
