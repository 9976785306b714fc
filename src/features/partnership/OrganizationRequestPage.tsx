/*
 * Draws the form with which a group plan is requested for an organization. The component holds no
 * form data: the page state owns the texts, the errors and the busy flag, the fields write through
 * `setText`, and `useStore` brings the result back. In return the page lends the state two views,
 * a dialog for success and a snack bar for failure. A submit runs wholly in the state, which
 * validates, sends and waits for the dialog to close before it clears anything.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeRoute } from '@core/ui/dialog/routeActions';
import { CheckCircleIcon } from '@core/ui/icons/glyphs/CheckCircleIcon';
import { PersonIcon } from '@core/ui/icons/glyphs/PersonIcon';
import { PhoneIcon } from '@core/ui/icons/glyphs/PhoneIcon';
import { showAppDialog } from '@core/ui/overlay';
import { showSnackBar } from '@core/ui/snackBar';
import { type FormEvent, useState } from 'react';
import {
  type OrganizationField,
  OrganizationRequestPageState,
  type OrganizationRequestPageViews,
  SEATS_MAX_DIGITS,
} from './OrganizationRequestPageState';
import { PartnershipFormField } from './PartnershipFormField';
import styles from './PartnershipPage.module.css';
import { PartnershipCard, PartnershipIntro, PartnershipPageScaffold } from './PartnershipPageScaffold';
import { CorporateIcon, GroupIcon, NotesIcon, SendIcon } from './partnershipIcons';

/**
 * No props: a record whose values are `never` accepts no named property.
 */
export type OrganizationRequestPageProps = Record<string, never>;

export const organizationTexts = {
  title: 'اشتراک گروهی سازمانی',
  subtitle: 'ثبت درخواست برای شرکت‌ها و مجموعه‌ها',
  introHeading: 'اشتراک مناسب تیم و سازمان شما',
  introText:
    'شرکت‌ها، ادارات، انجمن‌ها و مجموعه‌های دارای نیروی بیمه‌شده می‌توانند برای تهیه اشتراک گروهی درخواست ثبت کنند. قیمت و نحوه فعال‌سازی پس از بررسی تعداد کاربران اعلام می‌شود.',
  bullets: [
    'ثبت و پیگیری درخواست در پنل مدیریت',
    'فعال‌سازی تعداد مشخصی حساب با تأیید سازمان',
    'ارائه پیشنهاد متناسب با تعداد کاربران و پلن انتخابی',
  ],
  formHeading: 'فرم درخواست اشتراک سازمانی',
  submit: 'ثبت درخواست سازمانی',
  busy: 'در حال ثبت…',
  successTitle: 'درخواست ثبت شد',
  acknowledge: 'متوجه شدم',
} as const;

/**
 * Typed over the whole field union, so a new field without a label does not compile. The tests
 * find the inputs by these texts.
 */
export const organizationLabels: Readonly<Record<OrganizationField, string>> = {
  organizationName: 'نام شرکت یا مجموعه',
  contactName: 'نام رابط',
  mobile: 'شماره موبایل رابط',
  seats: 'تعداد تقریبی کاربران',
  notes: 'توضیحات تکمیلی (اختیاری)',
};

/**
 * Kept outside the component, since neither view depends on a render.
 */
const views: OrganizationRequestPageViews = {
  // The returned promise matters: `submit` awaits it, so the form stays busy until the dialog
  // closes, and the name and notes are cleared afterwards.
  showSuccess: (message) =>
    showAppDialog(() => (
      <ConfirmDialog
        title={organizationTexts.successTitle}
        message={message}
        icon={<CheckCircleIcon size={26} />}
        primaryLabel={organizationTexts.acknowledge}
        onPrimary={closeRoute}
      />
    )),
  // Always the error tone, because the state calls this view just for a failed request.
  showSnackBar: (message) => showSnackBar({ content: message, tone: 'error' }),
};

/** A signed-in user asks for a group plan for an organization's staff. */
export function OrganizationRequestPage(_: OrganizationRequestPageProps) {
  // Aborts the request with the route and tells the state to show nothing more.
  const signal = useRouteSignal();
  // One state per mount, so typed texts survive redraws. The session's names and mobile are read
  // at this moment.
  const [state] = useState(() => new OrganizationRequestPageState(signal, views));
  const view = useStore(state, (s) => ({ texts: s.texts, errors: s.errors, submitting: s.submitting }));
  // Gathers the props a field shares with the others. The key shortens one name:
  // `organizationName` gives 'organization-name', while `seats` gives 'organization-seats'.
  const field = (name: OrganizationField) => ({
    label: organizationLabels[name],
    value: view.texts[name],
    error: view.errors[name],
    // The state may keep less than was typed: '09 12' in the mobile field comes back as '0912'
    // through `value`.
    onChange: (text: string) => state.setText(name, text),
    fieldKey: `organization-${name === 'organizationName' ? 'name' : name}`,
  });
  // The form is `noValidate`, so the browser's own checks do not step in and the state's messages
  // are the ones shown.
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Closes the on-screen keyboard before the checks.
    const active = document.activeElement;
    // The focused element may be null or the submit button; the checks limit the blur to text
    // inputs and also give the type that has `blur`.
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    // Not awaited: `submit` turns a failed request into a snack bar, and a repeated call while one
    // is running returns at once.
    void state.submit();
  };
  return (
    <PartnershipPageScaffold
      title={organizationTexts.title}
      subtitle={organizationTexts.subtitle}
      icon={<CorporateIcon size={24} />}
    >
      <PartnershipIntro
        heading={organizationTexts.introHeading}
        text={organizationTexts.introText}
        bullets={organizationTexts.bullets}
      />
      <PartnershipCard>
        <h2 className={styles.heading}>{organizationTexts.formHeading}</h2>
        <form className={styles.form} noValidate onSubmit={onSubmit}>
          <PartnershipFormField {...field('organizationName')} icon={<CorporateIcon size={20} />} />
          <PartnershipFormField {...field('contactName')} icon={<PersonIcon size={20} />} />
          <PartnershipFormField {...field('mobile')} icon={<PhoneIcon size={20} />} inputMode="tel" />
          <PartnershipFormField
            {...field('seats')}
            icon={<GroupIcon size={20} />}
            inputMode="numeric"
            maxLength={SEATS_MAX_DIGITS}
          />
          <PartnershipFormField {...field('notes')} icon={<NotesIcon size={20} />} lines={4} />
          <button
            type="submit"
            className={styles.primaryButton}
            disabled={view.submitting}
            aria-busy={view.submitting}
            data-key="organization-submit"
          >
            {view.submitting ? (
              <>
                <span className={styles.spinner} aria-hidden="true" />
                {organizationTexts.busy}
              </>
            ) : (
              <>
                <SendIcon size={20} />
                {organizationTexts.submit}
              </>
            )}
          </button>
        </form>
      </PartnershipCard>
    </PartnershipPageScaffold>
  );
}
