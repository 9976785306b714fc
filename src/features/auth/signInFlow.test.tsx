/*
 * Checks which page's code is fetched ahead while the code page is open. Each case stores the
 * tour's flag or leaves it unset, registers spies as page loaders and opens the code page on a
 * test navigator; the flag alone decides which spy runs.
 */
import { ONBOARDING_COMPLETED_KEY } from '@core/onboarding/onboarding';
import { setPagePreloads } from '@core/routes';
import { installPlatformForTests } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignInAttempt } from './SignInAttempt';
import { openCodePage } from './signInFlow';

// The loaders are set for the whole module, so one case's spies would otherwise still be
// registered in the next.
afterEach(() => setPagePreloads({}));

describe('openCodePage', () => {
  it.each([
    ['the tour, when it was not done', null, 'onboarding'],
    ['home, when the tour was done', 'true', 'home'],
  ] as const)('fetches the code of %s while the code page is up', async (_case, stored, expected) => {
    const platform = installPlatformForTests();
    if (stored !== null) platform.secureStorage.values.set(ONBOARDING_COMPLETED_KEY, stored);
    const loads = { onboarding: vi.fn(async () => undefined), home: vi.fn(async () => undefined) };
    setPagePreloads(loads);
    const { navigator } = renderWithNavigator(() => <p>login</p>);
    const challenge = { challengeId: 'c1', expiresIn: 120, resendAfter: 60 };
    const attempt = new SignInAttempt('09123456789', 'INSURED', Promise.resolve(null), challenge);
    act(() => {
      // Not awaited: the promise resolves only when the code page closes, which never happens
      // here.
      void openCodePage(navigator, attempt, { verify: async () => undefined, resend: async () => null });
    });
    // The fetch starts in idle time and first reads the stored flag, so it has to be waited for.
    await waitFor(() => expect(loads[expected]).toHaveBeenCalledTimes(1));
    const other = expected === 'home' ? loads.onboarding : loads.home;
    expect(other).not.toHaveBeenCalled();
    expect(attempt.otpRoute).toBe(navigator.currentRoute);
  });
});
