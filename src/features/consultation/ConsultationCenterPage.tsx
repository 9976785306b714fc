/*
 * Draws the consultation centre: a notice after a failed load, the next session if there is one,
 * and three action cards. The action cards call a ConsultationCenterPageState, which decides and
 * answers through two callbacks from the page, one showing a snack and one pushing a route. The
 * upcoming card needs no check and pushes its route directly. Redraws come from subscriptions to
 * the store, to its load and to the signed-in flag, and a change of that flag also calls start()
 * again.
 */
import { afterNextFrame } from '@core/async/time';
import { useRoute, useRouteSignal } from '@core/navigation';
import type { TabPageProps } from '@core/routes';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { CalendarIcon } from '@core/ui/icons/glyphs/CalendarIcon';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { VerifiedUserIcon } from '@core/ui/icons/glyphs/VerifiedUserIcon';
import { LoadFailedNotice } from '@core/ui/status/LoadStatusViews';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './ConsultationCenterPage.module.css';
import { ConsultationCenterPageState } from './ConsultationCenterPageState';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import { ConsultantPhoto, ConsultationCard } from './ConsultationPieces';
import { HistoryIcon, LockOpenIcon } from './consultationIcons';
import { showConsultationSnack } from './consultationTexts';
import { type ConsultationBooking, methodLabels } from './records';

/** Inside the main tab shell, which has the bottom bar, `insideTabShell` is true. */
export type ConsultationCenterPageProps = TabPageProps;

export const consultationCenterTexts = {
  title: 'مرکز مشاوره تخصصی',
  subtitle: 'پاسخ مطمئن برای تصمیم\u200cهای مهم شما',
  pageImage: 'lib/assets/images/page_icons/consultation_center.webp',
  confidential: 'اطلاعات و مدارک شما محرمانه است و فقط در اختیار مشاور منتخب قرار می\u200cگیرد.',
};

export function ConsultationCenterPage({ insideTabShell }: ConsultationCenterPageProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  // The initializer form makes the state object once and keeps it across redraws. A plain `new` in
  // the body would make another on each render, and as a dependency of the effect below it would
  // start a load each time.
  const [state] = useState(
    () =>
      new ConsultationCenterPageState(signal, {
        // Whether a retry is passed decides both the tone and the button: a failed load passes one
        // and gets an error snack with an action, while a refused booking passes none and gets a
        // plain snack.
        showMessage: (text, retry) =>
          showConsultationSnack(text, retry ? 'error' : 'default', retry && { label: 'تلاش دوباره', onPress: retry }),
        open: (route, argument) => void navigator.pushNamed(route, argument),
      }),
  );
  const { store } = state;
  // It draws none of the booking draft, which changes with every choice on the booking pages above it.
  useStore(store, (s) => s.versionBesidesDraft);
  // The busy mark of the failure notice is read from the load during render, so the page has to
  // redraw when the load's version changes.
  useStore(state.storeLoad, (s) => s.version);
  // Not drawn anywhere; it is read for the effect below. Signing out runs the effect too, and
  // start() then returns without loading.
  const signedIn = useStore(sessionStore(), (s) => s.isLoggedIn);
  // The load starts after the first frame: inside the tab shell the page is drawn with the others at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: signing in starts it again.
  useEffect(() => afterNextFrame(() => void state.start()), [state, signedIn]);
  // Worked out anew on each redraw, so the card vanishes once no booking qualifies. The room
  // action does not use this value; enterRoom() asks the store again at the tap.
  const upcoming = store.upcomingBooking();
  // The notice is added above the cards and does not replace them, so the actions and a booking
  // loaded earlier stay usable after a failed load.
  const failure = state.failure;
  return (
    <ConsultationPageScaffold
      title={consultationCenterTexts.title}
      subtitle={consultationCenterTexts.subtitle}
      pageImage={consultationCenterTexts.pageImage}
      showBottomNavigation={!insideTabShell}
      scrollKey="consultation-center-scroll"
    >
      <div className={styles.column}>
        {failure ? (
          <LoadFailedNotice message={failure} busy={state.storeLoad.busy} onRetry={() => state.retry()} />
        ) : null}
        {upcoming ? (
          <UpcomingBookingCard
            booking={upcoming}
            onOpen={() => void navigator.pushNamed('/consultation/room', upcoming.id)}
          />
        ) : null}
        <ConsultationActionCard
          dataKey="consultation-book-action"
          title="رزرو مشاوره"
          subtitle="تلفنی، متنی آنلاین یا ویدیویی"
          icon={<CalendarIcon size={26} />}
          onTap={() => state.book()}
        />
        <ConsultationActionCard
          dataKey="consultation-room-action"
          title="اتاق امن گفتگو"
          subtitle="ارسال پیام، عکس، فایل و پیام صوتی"
          icon={<LockIcon size={26} />}
          onTap={() => state.enterRoom()}
        />
        <ConsultationActionCard
          dataKey="consultation-history-action"
          title="تاریخچه مشاوره‌ها"
          subtitle="مشاهده جلسات، نتیجه‌ها و امتیازهای گذشته"
          icon={<HistoryIcon size={26} />}
          onTap={() => state.openHistory()}
        />
        <div className={styles.notice}>
          <VerifiedUserIcon size={24} className={styles.noticeIcon} />
          <p className={styles.noticeText}>{consultationCenterTexts.confidential}</p>
        </div>
      </div>
    </ConsultationPageScaffold>
  );
}

/** The user's next session, with the way into its room. */
export function UpcomingBookingCard({
  booking,
  onOpen,
}: {
  readonly booking: ConsultationBooking;
  /**
   * Called by the button inside the card, as the card itself gets no onTap.
   */
  readonly onOpen: () => void;
}) {
  // The digits of the day and time are converted together, while the consultant's name stays
  // outside the conversion. A time label of 10:30 is thus shown as ۱۰:۳۰.
  return (
    <ConsultationCard selected className={styles.upcoming} dataKey="consultation-upcoming-booking">
      <div className={styles.upcomingRow}>
        <ConsultantPhoto asset={booking.consultant.asset} size={78} />
        <div className={styles.upcomingText}>
          <h2 className={styles.upcomingTitle}>{methodLabels[booking.method]}</h2>
          <p className={styles.upcomingLine}>
            {/* A no-break space keeps the time with its word when the line wraps. */}
            {`${booking.consultant.name} • ${toPersianDigits(`${booking.dayLabel} ساعت\u00a0${booking.timeLabel}`)}`}
          </p>
          <button type="button" className={styles.upcomingButton} onClick={onOpen}>
            <LockOpenIcon size={18} />
            <span>ورود به جزئیات جلسه</span>
          </button>
        </div>
      </div>
    </ConsultationCard>
  );
}

/**
 * The whole card is the tap target. It has no disabled look: whether an action is possible is
 * checked after the tap, and a refusal is told in the snack bar.
 */
export function ConsultationActionCard({
  dataKey,
  title,
  subtitle,
  icon,
  onTap,
}: {
  readonly dataKey: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn as given, so the caller sets the size; the centre uses 26 for all three.
   */
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ConsultationCard onTap={onTap} dataKey={dataKey} className={styles.action}>
      <span className={styles.actionIcon}>{icon}</span>
      <span className={styles.actionText}>
        <span className={styles.actionTitle}>{title}</span>
        <span className={styles.actionSubtitle}>{subtitle}</span>
      </span>
      <ChevronLeftIcon size={22} className={styles.chevron} />
    </ConsultationCard>
  );
}
