import { afterNextFrame } from '@core/async/time';
import { useRoute } from '@core/navigation/RouteContext';
import { ConfirmDialogView } from '@core/ui/dialog/ConfirmDialogView';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { showAppDialog } from '@core/ui/overlay';
import { useEffect, useRef } from 'react';

export interface LoginRequiredPageProps {
  /** The name of the feature that was asked for. */
  readonly title: string;
}

const LOGIN_PROMPT_BARRIER_COLOR = '#07111E73';

/** Asks a signed-out user to sign in before a feature opens; true only when the user chose "ورود". */
export async function showLoginRequiredPrompt(featureTitle: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    () => (
      <ConfirmDialogView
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

/**
 * What a guarded route shows a signed-out user: it leaves right after its first frame (going back, or
 * becoming home when it is the only page) and then asks, in a dialog, whether to sign in.
 */
export function LoginRequiredPageView({ title }: LoginRequiredPageProps) {
  const { entry, navigator } = useRoute();
  const promptScheduled = useRef(false);

  useEffect(() => {
    if (promptScheduled.current) return;
    promptScheduled.current = true;
    afterNextFrame(() => {
      void leaveAndPrompt();
    });

    async function leaveAndPrompt(): Promise<void> {
      if (!entry.isActive) return;
      if (navigator.canPop()) navigator.removeRoute(entry);
      else void navigator.pushReplacementNamed('/');
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (await showLoginRequiredPrompt(title)) void navigator.pushNamed('/login');
    }
  }, [entry, navigator, title]);

  return null;
}
