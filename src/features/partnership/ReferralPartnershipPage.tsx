/*
 * Draws the referral page from a ReferralPartnershipPageState that is made once per mount and does
 * the loading, enrolling and copying. The page copies the state's fields into a view on each
 * change and passes them down, while presses go back up as calls on the state. The intro is drawn
 * at all times; the card below it shows one of progress, failure, an offer to enrol, or the code
 * with its figures. Messages leave through the views object, so the state itself imports no snack
 * bar.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { CircularArrowsIcon } from '@core/ui/icons/glyphs/CircularArrowsIcon';
import { CloudOffIcon } from '@core/ui/icons/glyphs/CloudOffIcon';
import { showSnackBar } from '@core/ui/snackBar';
import { useEffect, useState } from 'react';
import styles from './PartnershipPage.module.css';
import {
  PartnershipCard,
  PartnershipIntro,
  PartnershipPageScaffold,
  PartnershipStatTile,
} from './PartnershipPageScaffold';
import { formatRialAsToman } from './partnershipFormat';
import { CopyIcon, HandshakeIcon } from './partnershipIcons';
import type { ReferralProfile } from './partnershipRecords';
import referralStyles from './ReferralPartnershipPage.module.css';
import { ReferralPartnershipPageState, type ReferralPartnershipPageViews } from './ReferralPartnershipPageState';

export type ReferralPartnershipPageProps = Record<string, never>;

/**
 * Texts that hold a number are functions, so the digits are turned into Persian ones here and
 * callers pass a plain number: minimumBullet(10) writes ۱۰ into its sentence.
 */
export const referralTexts = {
  title: 'همکاری در معرفی نورولا',
  subtitle: 'کد معرف، آمار و حق بازاریابی واقعی',
  introHeading: 'درآمد از معرفی کاربران جدید',
  introText:
    'برای همکاری در این طرح لازم نیست اشتراک فعال داشته باشید. پس از فعال‌سازی، کد اختصاصی شما صادر می‌شود و خریدهای معتبر ثبت‌شده با آن کد در سرور محاسبه خواهند شد.',
  commissionBullet: '۱۰٪ مبلغ هر اشتراک تأییدشده به معرف تعلق می‌گیرد.',
  minimumBullet: (minimum: number) =>
    `ورود به چرخه پرداخت پس از رسیدن به حداقل ${toPersianDigits(minimum)} مشترک فعال است.`,
  settlementBullet: 'تسویه حق بازاریابی به‌صورت ماهانه و پس از بررسی سرور انجام می‌شود.',
  whoBullet: 'اشخاص حقیقی، شرکت‌ها، رسانه‌ها و مدیران صفحات می‌توانند معرف باشند.',
  retry: 'تلاش دوباره',
  noCodeHeading: 'هنوز کد معرف ندارید',
  noCodeText: 'با فعال‌سازی همکاری، درخواست شما در سرور ثبت و کد اختصاصی صادر می‌شود.',
  enroll: 'فعال‌سازی همکاری و دریافت کد',
  enrolling: 'در حال ثبت…',
  codeHeading: 'کد معرف اختصاصی شما',
  copy: 'کپی کد معرف',
  totalReferrals: 'معرفی کل',
  activeReferrals: 'مشترک فعال',
  available: 'قابل تسویه',
  paid: 'تسویه‌شده',
  eligible: 'حساب شما وارد چرخه تسویه ماهانه شده است.',
  needed: (minimum: number) => `برای ورود به چرخه پرداخت، ${toPersianDigits(minimum)} مشترک فعال لازم است.`,
  note: 'آمار این صفحه فقط از داده‌های تأییدشده سرور نمایش داده می‌شود. پرداخت ناموفق، لغوشده یا برگشتی مشمول حق بازاریابی نیست.',
} as const;

/**
 * Kept outside the component, as it depends on nothing from a render. The inner call is the
 * imported showSnackBar, not this property, and packs the two arguments into the one object that
 * function takes.
 */
const views: ReferralPartnershipPageViews = {
  showSnackBar: (message, tone) => showSnackBar({ content: message, tone }),
};

/** A signed-in user joins the referral partnership, copies the code and follows the figures. */
export function ReferralPartnershipPage(_: ReferralPartnershipPageProps) {
  const signal = useRouteSignal();
  // The function form of useState builds the state on the first render only. The constructor
  // registers a sign-out reset and an abort listener, so building it on each render would pile up
  // registrations.
  const [state] = useState(() => new ReferralPartnershipPageState(signal, views));
  // The state object is mutated in place and keeps its identity, so the values to draw are picked
  // out here. minimum comes from a getter that gives 5 until a profile is read, then the profile's
  // own figure.
  const view = useStore(state, (s) => ({
    profile: s.profile,
    loading: s.loading,
    enrolling: s.enrolling,
    error: s.error,
    minimum: s.minimumActiveReferrals,
  }));
  // void keeps the promise from being returned, since React takes an effect's return value for a
  // cleanup function. load turns its failures into the error field, so nothing is left to catch
  // here.
  useEffect(() => void state.load(), [state]);

  return (
    <PartnershipPageScaffold
      title={referralTexts.title}
      subtitle={referralTexts.subtitle}
      icon={<HandshakeIcon size={24} />}
    >
      <PartnershipIntro
        heading={referralTexts.introHeading}
        text={referralTexts.introText}
        bullets={[
          referralTexts.commissionBullet,
          referralTexts.minimumBullet(view.minimum),
          referralTexts.settlementBullet,
          referralTexts.whoBullet,
        ]}
      />
      <PartnershipCard label={view.profile?.enrolled ? referralTexts.codeHeading : undefined}>
        <ReferralStateCard state={state} {...view} />
      </PartnershipCard>
      <p className={styles.note}>{referralTexts.note}</p>
    </PartnershipPageScaffold>
  );
}

/**
 * The values come from the page's view and are what gets drawn; state is passed along only for its
 * actions: load, enroll and copyCode.
 */
interface ReferralStateCardProps {
  readonly state: ReferralPartnershipPageState;
  /**
   * Null before the first successful load, and again once the session has ended.
   */
  readonly profile: ReferralProfile | null;
  readonly loading: boolean;
  readonly enrolling: boolean;
  readonly error: string | null;
}

function ReferralStateCard({ state, profile, loading, enrolling, error }: ReferralStateCardProps) {
  // The order of these checks matters. Loading comes first, so pressing retry swaps the old
  // failure for the progress indicator even though the error is still stored until the load
  // succeeds.
  if (loading) {
    return <span className={styles.progress} role="progressbar" aria-label="در حال دریافت اطلاعات" />;
  }
  // Takes over the card only when there is nothing else to show. After a failed enrolment the
  // profile is still there, so the error is told in a snack bar and the enrol button stays in
  // reach.
  if (error !== null && !profile) {
    return (
      <div className={referralStyles.failed} role="alert">
        <CloudOffIcon size={34} className={referralStyles.failedIcon} />
        <p className={referralStyles.failedText}>{error}</p>
        <button type="button" className={styles.retryButton} onClick={() => void state.load()}>
          <CircularArrowsIcon size={18} />
          {referralTexts.retry}
        </button>
      </div>
    );
  }
  // Also taken when the profile is null without an error, as after the session ends on an open
  // page. Disabling the button while enrolling matches the check in enroll, which ignores a second
  // call.
  if (!profile?.enrolled) {
    return (
      <div>
        <h2 className={styles.heading}>{referralTexts.noCodeHeading}</h2>
        <p className={styles.text}>{referralTexts.noCodeText}</p>
        <button
          type="button"
          className={`${styles.primaryButton} ${referralStyles.enroll}`}
          disabled={enrolling}
          aria-busy={enrolling}
          data-key="referral-enroll"
          onClick={() => void state.enroll()}
        >
          {enrolling ? (
            <>
              <span className={styles.spinner} aria-hidden="true" />
              {referralTexts.enrolling}
            </>
          ) : (
            referralTexts.enroll
          )}
        </button>
      </div>
    );
  }
  // The check above has ruled out null, so the code can be read directly. The callback passes the
  // code of the profile on screen.
  return <EnrolledProfile profile={profile} onCopy={() => void state.copyCode(profile.code)} />;
}

/**
 * An enrolled profile may have an empty code: the copy button and the code line are then left out,
 * while the figures and the payout box remain. The commissions arrive in rials and are shown in
 * tomans, so 50,000,009 reads as 5,000,000. Whether the account is eligible is taken from the
 * profile's flag and not worked out from activeReferrals and the minimum.
 */
function EnrolledProfile({ profile, onCopy }: { readonly profile: ReferralProfile; readonly onCopy: () => void }) {
  return (
    <div>
      <div className={referralStyles.codeHeader}>
        <h2 className={styles.heading}>{referralTexts.codeHeading}</h2>
        {profile.code !== '' ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={referralTexts.copy}
            title={referralTexts.copy}
            data-key="referral-copy-code"
            onClick={onCopy}
          >
            <CopyIcon size={20} />
          </button>
        ) : null}
      </div>
      {profile.code !== '' ? (
        <p className={referralStyles.code} dir="ltr" data-key="referral-code">
          {profile.code}
        </p>
      ) : null}
      <hr className={referralStyles.divider} />
      <dl className={referralStyles.stats}>
        <PartnershipStatTile value={toPersianDigits(profile.totalReferrals)} label={referralTexts.totalReferrals} />
        <PartnershipStatTile value={toPersianDigits(profile.activeReferrals)} label={referralTexts.activeReferrals} />
        <PartnershipStatTile
          value={formatRialAsToman(profile.availableCommissionRial)}
          label={referralTexts.available}
        />
        <PartnershipStatTile value={formatRialAsToman(profile.totalPaidCommissionRial)} label={referralTexts.paid} />
      </dl>
      {profile.eligibleForPayout ? (
        <p className={`${referralStyles.payout} ${referralStyles.payoutEligible}`}>{referralTexts.eligible}</p>
      ) : (
        <p className={`${referralStyles.payout} ${referralStyles.payoutPending}`}>
          {referralTexts.needed(profile.minimumActiveReferrals)}
        </p>
      )}
    </div>
  );
}
