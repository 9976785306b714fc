import type { Navigator } from '@core/navigation';
import { getPlatform } from '@platform/registry';
import { ONBOARDING_COMPLETED_KEY } from './onboarding';

export interface CompleteOnboardingOptions {
  readonly openedFromSettings: boolean;
  readonly navigator: Navigator;
  /** Whether the tour page is still in the stack. */
  readonly isShown: () => boolean;
}

/**
 * Stores that the tour is done (a failed write is dropped), then leaves it: back to settings when it
 * was opened from there and there is a page to go back to, otherwise home as the only page.
 */
export async function completeOnboarding({ openedFromSettings, navigator, isShown }: CompleteOnboardingOptions) {
  try {
    await getPlatform().secureStorage.write(ONBOARDING_COMPLETED_KEY, 'true');
  } catch {
    // The tour may be offered again; nothing else depends on the flag.
  }
  if (!isShown()) return;
  if (openedFromSettings && navigator.canPop()) {
    navigator.pop();
    return;
  }
  void navigator.pushNamedAndRemoveUntil('/', () => false);
}
