import type { Navigator } from '@core/navigation';
import { getPlatform } from '@platform/registry';

export const ONBOARDING_COMPLETED_KEY = 'product.tour.completed.v2';

/** True unless the tour was completed or skipped (exactly "true" is stored); false when storage fails. */
export async function shouldShowOnboarding(): Promise<boolean> {
  try {
    return (await getPlatform().secureStorage.read(ONBOARDING_COMPLETED_KEY)) !== 'true';
  } catch {
    return false;
  }
}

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
