/*
 * Drives navigateAfterFrame through the shared appNavigatorKey, with a navigator mounted and
 * without one, and reads the outcome from the navigator's stack, the screen and the platform's log
 * lines. The tests wait before they check the outcome, since the push is made only in the frame's
 * callback.
 */
import { installPlatformForTests } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey, navigateAfterFrame } from './appNavigatorKey';

describe('navigateAfterFrame', () => {
  it('pushes the route after the next frame and returns at once', async () => {
    const { navigator } = renderWithNavigator(() => <p>home</p>, { routes: { '/faq': () => <h1>faq</h1> } });
    act(() => navigateAfterFrame('/faq'));
    expect(navigator.currentRoute?.name).not.toBe('/faq');
    await screen.findByRole('heading', { name: 'faq' });
    expect(navigator.currentRoute?.name).toBe('/faq');
  });

  it('opens nothing for a name the route table does not know and writes one debug line', async () => {
    const platform = installPlatformForTests();
    const { navigator } = renderWithNavigator(() => <p>home</p>);
    act(() => navigateAfterFrame('/no-such-page'));
    await waitFor(() =>
      expect(platform.log.lines).toEqual(['Navigation ignored an unknown route name: /no-such-page']),
    );
    expect(navigator.stack).toHaveLength(1);
  });

  it('does nothing when no navigator is mounted', async () => {
    const platform = installPlatformForTests();
    expect(appNavigatorKey.current).toBeNull();
    navigateAfterFrame('/faq');
    // The key is read only when the frame comes, so an empty log proves something only after a
    // longer wait; 40 ms covers two frames at 60 Hz.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(platform.log.lines).toEqual([]);
  });
});
