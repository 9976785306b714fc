import { laterViews } from '@core/ui/laterViews';
import { preloadable } from '@platform/lazy';
import type { LoginRequiredPageProps } from './loginPrompt';

export type { LoginRequiredPageProps } from './loginPrompt';

/**
 * What a guarded route shows a signed-out user: it leaves right after its first frame and asks whether to sign
 * in (`LoginRequiredPageView`). Its code comes with the deferred views; the push waits for it.
 */
export const LoginRequiredPage = preloadable<LoginRequiredPageProps, typeof import('@core/ui/deferredViews')>(
  laterViews,
  (m) => m.LoginRequiredPageView,
);
