import { getPlatform } from '@platform/registry';

// The flag start-up and the sign-in read; the tour page sets it (`completeOnboarding`).
export const ONBOARDING_COMPLETED_KEY = 'product.tour.completed.v2';

/** True unless the tour was completed or skipped (exactly "true" is stored); false when storage fails. */
export async function shouldShowOnboarding(): Promise<boolean> {
  try {
    return (await getPlatform().secureStorage.read(ONBOARDING_COMPLETED_KEY)) !== 'true';
  } catch {
    return false;
  }
}
