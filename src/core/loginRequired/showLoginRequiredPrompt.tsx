import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { showAppDialog } from '@core/ui/overlay';

export const LOGIN_PROMPT_BARRIER_COLOR = '#07111E73';

/** Asks a signed-out user to sign in before a feature opens; true only when the user chose "ورود". */
export async function showLoginRequiredPrompt(featureTitle: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    () => (
      <ConfirmDialog
        title="ابتدا وارد حساب شوید"
        message={`دسترسی به «${featureTitle}» نیاز به ورود به حساب کاربری دارد.`}
        icon={<LockIcon />}
        primaryLabel="ورود"
        onPrimary={closeDialogTrue}
        secondaryLabel="فعلاً نه"
        onSecondary={closeDialogFalse}
      />
    ),
    { barrierColor: LOGIN_PROMPT_BARRIER_COLOR },
  );
  return answer === true;
}
