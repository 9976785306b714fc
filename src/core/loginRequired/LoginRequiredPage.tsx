import { afterNextFrame } from '@core/async/time';
import { useRoute } from '@core/navigation/RouteContext';
import { useEffect, useRef } from 'react';
import { showLoginRequiredPrompt } from './showLoginRequiredPrompt';

export interface LoginRequiredPageProps {
  /** The name of the feature that was asked for. */
  readonly title: string;
}

/**
 * What a guarded route shows a signed-out user: it leaves right after its first frame (going back, or
 * becoming home when it is the only page) and then asks, in a dialog, whether to sign in.
 */
export function LoginRequiredPage({ title }: LoginRequiredPageProps) {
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
