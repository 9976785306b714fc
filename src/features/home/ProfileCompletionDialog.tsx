/*
 * Fills the shared confirm dialog with the profile-completion wording and an inline icon. It keeps
 * no state and does not navigate: both buttons go straight to the shared close handlers, so acting
 * on the answer is left to the code that opened it.
 */
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';

/** Asks, once after a sign-in, to complete the profile: true for "تکمیل اطلاعات", false for "بعداً". */
export function ProfileCompletionDialog() {
  return (
    <ConfirmDialog
      title="تکمیل اطلاعات کاربری"
      message="برای استفاده دقیق‌تر از خدمات نورولا، لطفاً اطلاعات حساب کاربری خود را کامل کنید."
      icon={<AccountSettingsGlyph />}
      primaryLabel="تکمیل اطلاعات"
      onPrimary={closeDialogTrue}
      secondaryLabel="بعداً"
      onSecondary={closeDialogFalse}
    />
  );
}

/**
 * Takes its colour from the surrounding text through currentColor, and is hidden from screen
 * readers because the title already says what it shows.
 */
function AccountSettingsGlyph() {
  return (
    <svg
      width={26}
      height={26}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="10" cy="8" r="3.6" />
      <path d="M3.5 19.5c.5-3.6 3.2-5.6 6.5-5.6 1 0 1.9.2 2.8.5" />
      <circle cx="17.5" cy="17" r="2" />
      <path d="M17.5 13.3v1.2M17.5 19.5v1.2M21.2 17H20M15 17h-1.2M20.1 14.4l-.8.8M15.7 18.8l-.8.8M20.1 19.6l-.8-.8M15.7 15.2l-.8-.8" />
    </svg>
  );
}
