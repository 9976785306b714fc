import { signOut } from '@core/account/signOut';
import { preloadRoute } from '@core/routes';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { LogoutIcon } from '@core/ui/icons/glyphs/LogoutIcon';
import { showAppDialog } from '@core/ui/overlay';
import type { SettingsPageState } from './SettingsPageState';

export const LOGOUT_FAILED_MESSAGE = 'خروج از حساب انجام نشد.';

/** The question before a sign-out from the settings page. */
export function buildLogoutConfirmDialog() {
  return (
    <ConfirmDialog
      title="خروج از حساب کاربری"
      message="آیا مطمئن هستید که می‌خواهید از حساب کاربری خارج شوید؟"
      icon={<LogoutIcon size={26} />}
      primaryLabel="خروج"
      onPrimary={closeDialogTrue}
      secondaryLabel="انصراف"
      onSecondary={closeDialogFalse}
    />
  );
}

/**
 * Asks, then cancels the account's reminders, signs out (the server told when it can be reached) and
 * replaces the whole stack with "/login", so no page of the signed-in user is left to go back to.
 */
export async function logoutFromSettings(page: SettingsPageState): Promise<void> {
  const answer = await showAppDialog<boolean>(buildLogoutConfirmDialog);
  if (answer !== true || !page.isShown()) return;
  page.setLoggingOut(true);
  try {
    await signOut(page.authService);
    // The login page's code first, so no loading frame stands between this page and it.
    await preloadRoute('/login');
    if (page.isShown()) void page.navigator.pushNamedAndRemoveUntil('/login', () => false);
  } catch {
    if (page.isShown()) page.showSnackBar(LOGOUT_FAILED_MESSAGE);
  } finally {
    if (page.isShown()) page.setLoggingOut(false);
  }
}
