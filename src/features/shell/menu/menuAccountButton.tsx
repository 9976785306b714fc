import { signOut } from '@core/account/signOut';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { LogoutIcon } from '@core/ui/icons/glyphs/LogoutIcon';
import { showAppDialog } from '@core/ui/overlay';

/** What the side menu gives its account button. */
export interface MenuAccountButtonHost {
  /** The menu was opened for a signed-in user. */
  readonly signedIn: boolean;
  /** Read at the time of the tap: a sign-out from the menu is running. */
  readonly loggingOut: boolean;
  /** Whether the menu is still open. */
  readonly isShown: () => boolean;
  readonly setLoggingOut: (loggingOut: boolean) => void;
  /** Closes the menu with the destination the calling page then opens. */
  readonly close: (destination: 'home' | 'profile') => void;
}

export const MENU_LOGOUT_MESSAGE =
  'آیا مطمئن هستید که می‌خواهید از حساب خارج شوید؟ اطلاعات حساب شما حذف نمی‌شود و برای ورود دوباره باید شماره موبایل خود را تأیید کنید.';

function MenuLogoutDialog() {
  return (
    <ConfirmDialog
      title="خروج از حساب کاربری"
      message={MENU_LOGOUT_MESSAGE}
      icon={<LogoutIcon size={26} />}
      primaryLabel="خروج از حساب"
      onPrimary={closeDialogTrue}
      secondaryLabel="انصراف"
      onSecondary={closeDialogFalse}
    />
  );
}

/**
 * The side menu header's account button: signed out it leads to the profile (and so to sign-in);
 * signed in it asks, cancels the account's reminders, signs out and closes the menu to home.
 * A failure clears the busy flag and is passed on; the menu then stays open.
 */
export async function onMenuAccountButton(host: MenuAccountButtonHost): Promise<void> {
  if (!host.signedIn) {
    host.close('profile');
    return;
  }
  if (host.loggingOut) return;
  const answer = await showAppDialog<boolean>(() => <MenuLogoutDialog />);
  if (answer !== true || !host.isShown()) return;
  host.setLoggingOut(true);
  try {
    await signOut();
    if (host.isShown()) host.close('home');
  } finally {
    if (host.isShown()) host.setLoggingOut(false);
  }
}
