/*
 * Draws the settings page from two stores: its own SettingsPageState, for the switches, the
 * version text and the sign-out progress, and the shared session store, for the account card.
 * Clicks call methods of the page state, logoutFromSettings or a sheet opener, and store changes
 * come back through useStore and redraw the page. The row components below hold no state of their
 * own; they show what they are given and report presses upwards.
 */
import type { NotificationKind } from '@core/api/AuthService';
import { useRoute, useRouteSignal } from '@core/navigation';
import { useDialogTitleId } from '@core/navigation/popupContext';
import { completionPercent, displayNameOf } from '@core/session/accountCard';
import { sessionStore } from '@core/session/SessionStore';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { closeRoute, goBack } from '@core/ui/dialog/routeActions';
import { BackMenuHeader } from '@core/ui/header/BackMenuHeader';
import { BanknoteIcon } from '@core/ui/icons/glyphs/BanknoteIcon';
import { BellIcon } from '@core/ui/icons/glyphs/BellIcon';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { ClockIcon } from '@core/ui/icons/glyphs/ClockIcon';
import { DocumentIcon } from '@core/ui/icons/glyphs/DocumentIcon';
import { InfoIcon } from '@core/ui/icons/glyphs/InfoIcon';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { LogoutIcon } from '@core/ui/icons/glyphs/LogoutIcon';
import { PersonIcon } from '@core/ui/icons/glyphs/PersonIcon';
import { SchoolIcon } from '@core/ui/icons/glyphs/SchoolIcon';
import { VerifiedUserIcon } from '@core/ui/icons/glyphs/VerifiedUserIcon';
import { showPrivacyPolicy, showTermsOfUse } from '@core/ui/legal/legalSheets';
import { showBottomSheet } from '@core/ui/overlay';
import { openAppMenuFromSettings, usePageContext } from '@features/shell';
import { Fragment, type ReactNode, useEffect, useId, useState } from 'react';
import shared from './AccountPages.module.css';
import { GearIcon, GroupIcon, WalletIcon } from './accountGlyphs';
import { logoutFromSettings } from './logoutFromSettings';
import styles from './SettingsPage.module.css';
import { SettingsPageState } from './SettingsPageState';

/**
 * The rows appear in this order. The kind does three jobs: it is the React key, the index into the
 * loaded preferences and the argument of togglePreference, so it must be unique in this list.
 */
const PREFERENCE_ROWS: readonly { kind: NotificationKind; label: string; icon: ReactNode }[] = [
  { kind: 'ticket', label: 'اعلان پاسخ تیکت', icon: <BellIcon size={20} /> },
  { kind: 'consultation', label: 'یادآوری زمان مشاوره', icon: <ClockIcon size={20} /> },
  { kind: 'offers', label: 'پیشنهادها و تخفیف‌های ویژه', icon: <BanknoteIcon size={20} /> },
];

/** The page of "/settings": the account card, notification switches, links, the version and sign-out. */
export function SettingsPage() {
  const { navigator } = useRoute();
  const signal = useRouteSignal();
  const page = usePageContext();
  // The initializer runs on mount and later renders reuse that object, so a changed navigator or
  // signal would not reach it. isShown reads the signal at call time and turns false once the
  // route's signal is aborted.
  const [state] = useState(() => new SettingsPageState({ navigator, isShown: () => !signal.aborted, signal }));
  // Values the markup shows are picked here so that a change redraws the page; the click handlers
  // use the state object directly.
  const view = useStore(state, (s) => ({
    loggingOut: s.loggingOut,
    preferences: s.preferences,
    version: s.versionText,
  }));
  const session = sessionStore();
  // A missing or blank mobile becomes null, which the card replaces with its "not registered"
  // text. The percent stays a number because the progress bar needs it as one: 60 gives a width of
  // "60%" and an aria-valuenow of 60, and turns into Persian digits just for the visible text and
  // aria-valuetext.
  const account = useStore(session, (s) => ({
    // A user without names is named by the mobile, shown in Persian digits like every number here.
    name: toPersianDigits(displayNameOf(s.user)),
    mobile: s.mobile?.trim() ? toPersianDigits(s.mobile) : null,
    percent: completionPercent(s.user),
  }));

  // The state object keeps its identity, so re-renders do not start these reads again. The braces
  // matter: React takes an effect's return value as its cleanup, so the promise must not be
  // returned.
  useEffect(() => {
    state.readVersion();
    void state.loadPreferences();
  }, [state]);

  // While signing out, the last button uses aria-disabled instead of disabled, which keeps it
  // focusable and lets it announce the busy text; dropping onClick is what stops a second
  // sign-out. The "|| undefined" removes both aria attributes when idle instead of writing
  // "false". The version row gets no onPress and so is not pressable.
  return (
    <main className={shared.page}>
      <BackMenuHeader
        title="تنظیمات و حساب کاربری"
        subtitle="مدیریت اطلاعات و ترجیحات شما"
        onBack={goBack}
        onMenu={() => void openAppMenuFromSettings(page)}
        image={
          <span className={shared.avatar}>
            <PersonIcon size={40} />
            <span className={shared.badge}>
              <GearIcon size={15} />
            </span>
          </span>
        }
      />
      <div className={shared.column}>
        <section className={shared.card} aria-label="حساب کاربری">
          <div className={styles.accountRow}>
            <span className={styles.smallAvatar}>
              <PersonIcon size={28} />
            </span>
            <div className={styles.accountText}>
              <p className={styles.accountName}>{account.name}</p>
              <p className={styles.accountMobile}>{account.mobile ?? 'شماره موبایل ثبت نشده'}</p>
            </div>
          </div>
          <div className={styles.completion}>
            <span className={styles.percent}>{`${toPersianDigits(account.percent)}٪ تکمیل`}</span>
            <div
              className={styles.bar}
              role="progressbar"
              aria-label="تکمیل اطلاعات کاربری"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={account.percent}
              aria-valuetext={`${toPersianDigits(account.percent)}٪`}
            >
              <div className={styles.barFill} style={{ width: `${account.percent}%` }} />
            </div>
          </div>
          <button type="button" className={shared.outlinedButton} onClick={() => void state.openRoute('/profile')}>
            <PersonIcon size={19} className={shared.icon} />
            ویرایش اطلاعات کاربری
          </button>
        </section>

        <h2 className={shared.sectionTitle}>اعلان‌ها</h2>
        <SettingsGroupCard>
          {PREFERENCE_ROWS.map((row) => (
            <PreferenceToggleRow
              key={row.kind}
              label={row.label}
              icon={row.icon}
              on={view.preferences[row.kind]}
              onChange={(value) => void state.togglePreference(row.kind, value)}
            />
          ))}
        </SettingsGroupCard>

        <h2 className={shared.sectionTitle}>کیف پول</h2>
        <SettingsGroupCard>
          <SettingsNavRow
            label="موجودی و تراکنش‌ها"
            icon={<WalletIcon size={20} />}
            onPress={() => state.openRoute('/wallet')}
          />
          <SettingsNavRow
            label="پیش‌فاکتورها و پرداخت‌ها"
            icon={<DocumentIcon size={20} />}
            onPress={() => state.openRoute('/wallet')}
          />
        </SettingsGroupCard>

        <h2 className={shared.sectionTitle}>اشتراک</h2>
        <SettingsGroupCard>
          <SettingsNavRow
            label="همکاری در معرفی و درآمد"
            icon={<BanknoteIcon size={20} />}
            onPress={() => state.openRoute('/subscription/referral-partnership')}
          />
          <SettingsNavRow
            label="خرید اشتراک گروهی سازمانی"
            icon={<GroupIcon size={20} />}
            onPress={() => state.openRoute('/subscription/organization')}
          />
        </SettingsGroupCard>

        <h2 className={shared.sectionTitle}>اطلاعات برنامه</h2>
        <SettingsGroupCard>
          <SettingsNavRow
            label="تور آموزشی برنامه"
            icon={<SchoolIcon size={20} />}
            onPress={() => state.openRoute('/onboarding', true)}
          />
          <SettingsNavRow label="درباره ما" icon={<InfoIcon size={20} />} onPress={showAboutSheet} />
          <SettingsNavRow label="قوانین و مقررات" icon={<DocumentIcon size={20} />} onPress={showTermsOfUse} />
          <SettingsNavRow label="حریم خصوصی" icon={<LockIcon size={20} />} onPress={showPrivacyPolicy} />
          <SettingsNavRow label={`نسخه برنامه ${view.version}`} icon={<VerifiedUserIcon size={20} />} />
        </SettingsGroupCard>

        <button
          type="button"
          className={shared.logout}
          aria-disabled={view.loggingOut || undefined}
          aria-busy={view.loggingOut || undefined}
          onClick={view.loggingOut ? undefined : () => void logoutFromSettings(state)}
        >
          {view.loggingOut ? (
            <span className={shared.ring} aria-hidden="true" />
          ) : (
            <LogoutIcon size={21} className={shared.icon} />
          )}
          <span>{view.loggingOut ? 'در حال خروج...' : 'خروج از حساب کاربری'}</span>
        </button>
      </div>
    </main>
  );
}

/** Rows stacked with thin dividers between them. */
function SettingsGroupCard({ children }: { readonly children: ReactNode[] }) {
  // A divider goes before each child but the first, so three rows get two dividers. The children
  // must arrive as a flat array: the mapped preference rows work because they are the sole child
  // expression, while next to a sibling they would count as one child and lose their dividers. A
  // child that renders nothing would still get its divider.
  return (
    <div className={styles.group}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed.
        <Fragment key={index}>
          {index > 0 ? <div className={styles.divider} /> : null}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

interface SettingsNavRowProps {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Short extra text after the label; nothing is drawn when it is absent or empty.
   */
  readonly chip?: string;
  /** Without one the row is plain text, with no chevron. */
  readonly onPress?: () => unknown;
}

/**
 * The content is built once and then wrapped according to onPress. The chevron depends on the same
 * value, so a row that shows one is also a button.
 */
function SettingsNavRow({ label, icon, chip, onPress }: SettingsNavRowProps) {
  const content = (
    <>
      <span className={styles.rowBadge}>{icon}</span>
      <span className={styles.rowLabel}>{label}</span>
      {chip ? <span className={styles.chip}>{chip}</span> : null}
      {onPress ? <ChevronLeftIcon size={18} className={styles.chevron} /> : null}
    </>
  );
  // A plain div takes no keyboard focus and is not announced as a button, which suits a row that
  // just states something, such as the version.
  if (!onPress) return <div className={styles.row}>{content}</div>;
  // The arrow calls onPress without arguments, so functions handed over by reference, such as
  // showTermsOfUse, do not receive the click event. A returned promise is not waited for.
  return (
    <button type="button" className={styles.row} onClick={() => void onPress()}>
      {content}
    </button>
  );
}

interface PreferenceToggleRowProps {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * The current value belongs to the page state; the row keeps no copy.
   */
  readonly on: boolean;
  /**
   * Receives the wanted new value, not the click event.
   */
  readonly onChange: (value: boolean) => void;
}

/**
 * A controlled switch: with on = true a click calls onChange(false), yet the switch keeps showing
 * true until the parent passes the new value down. Whether a change sticks is therefore decided by
 * the page state.
 */
function PreferenceToggleRow({ label, icon, on, onChange }: PreferenceToggleRowProps) {
  // Each row needs its own id, since several are on the page at once. The switch button has no
  // text inside, so this link to the label is what gives it an accessible name.
  const labelId = useId();
  return (
    <div className={styles.row}>
      <span className={styles.rowBadge}>{icon}</span>
      <span id={labelId} className={styles.rowLabel}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={labelId}
        className={styles.switch}
        onClick={() => onChange(!on)}
      />
    </div>
  );
}

/**
 * Content of the about sheet; its button closes it through closeRoute, as the sheet is a route of
 * its own above the page.
 */
function AboutSheet() {
  // The id comes from the popup's context and not from useId, so that the heading and the popup
  // around it share one id. Render this component inside a popup for that reason.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.aboutSheet}>
      <h2 id={titleId} className={styles.aboutTitle}>
        درباره نورولا
      </h2>
      <p className={styles.aboutText}>
        نورولا یک پلتفرم مستقل آموزشی و محاسباتی برای بیمه‌شدگان تأمین اجتماعی است و وابستگی سازمانی به سازمان تأمین
        اجتماعی ندارد.
      </p>
      <button type="button" className={shared.primaryButton} onClick={closeRoute}>
        متوجه شدم
      </button>
    </div>
  );
}

/**
 * Needs nothing from the page, so it can be handed to a row as onPress directly; the row ignores
 * the returned promise.
 */
function showAboutSheet(): Promise<unknown> {
  return showBottomSheet(() => <AboutSheet />);
}
