/*
 * Runs the guided tours against a rendered page and the test platform. Each run goes through the
 * same path: the seen flag is read from secure storage, the host is asked whether it is still
 * shown, the overlay is pushed as a popup, and a button inside it ends the tour. The tests then
 * look at the dialog, the frame around the target and the stored flag. A run's promise settles
 * when the tour is closed, so tests that expect a dialog start the run without awaiting it, while
 * tests that expect no dialog await it.
 */
import { getPlatform, type TestPlatform } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { adminTourSeenStore } from './AdminTourSeenStore';
import { adminTourKeys, editorTourSteps, nextTourStep, tourCounterText } from './adminTourSteps';
import { type AdminTourHost, runDashboardAutoTour, runDashboardManualTour, runEditorAutoTour } from './adminTours';

const platform = () => getPlatform() as TestPlatform;

/** A page with the dashboard's five targets (the metrics grid not laid out) and a host over it. */
function renderHost(): AdminTourHost {
  const { navigator } = renderWithNavigator(() => (
    <main>
      <button type="button" data-key="admin-dashboard-menu">
        منو
      </button>
      <h1 data-key="admin-dashboard-title">مرکز</h1>
      <input aria-label="جست‌وجو" data-key="admin-dashboard-search" />
      <ul data-key="admin-dashboard-sections" />
    </main>
  ));
  return {
    navigator,
    // Asked after the flag has been read; one test below replaces it with false to act as a page
    // that was left meanwhile.
    isShown: () => true,
    // A key with no element on the page gives null, which is how a step ends up without a frame.
    target: (key) => {
      const element = document.querySelector<HTMLElement>(`[data-key="${key}"]`);
      // jsdom lays nothing out: every element but the metrics grid gets a box here.
      if (element) element.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect;
      return element;
    },
  };
}

/**
 * Waits for the dialog rather than reading it at once, because the flag's asynchronous read comes
 * before the popup is pushed.
 */
const tour = () => screen.findByRole('dialog');
const frame = () => document.querySelector('[data-testid="admin-tour-frame"]');

describe('the steps', () => {
  it('counts in Latin digits and ends after the last step', () => {
    expect(tourCounterText(0, 5)).toBe('مرحله 1 از 5');
    // With 5 steps the last index is 4: index 3 still moves on to 4, while 4 and the out-of-range
    // 9 both end the tour.
    expect([nextTourStep(0, 5), nextTourStep(3, 5), nextTourStep(4, 5), nextTourStep(9, 5)]).toEqual([
      1,
      4,
      null,
      null,
    ]);
  });
});

describe('the automatic dashboard tour', () => {
  it('walks its five steps, finishes on "پایان", stores "1" and is not shown again', async () => {
    const host = renderHost();
    let done = false;
    // Not awaited: the promise stays pending until the tour is closed, so waiting here would block
    // the clicks that close it.
    act(() => {
      void runDashboardAutoTour(host).then(() => (done = true));
    });
    const dialog = await tour();
    expect(dialog).toHaveAccessibleName('منوی مدیریت');
    expect(within(dialog).getByText('مرحله 1 از 5')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'مرحله قبل' })).toBeDisabled();
    // The target's box is 10, 20, 100 × 40 and the frame reaches 8 px beyond it on each side: left
    // 10 − 8 = 2, top 20 − 8 = 12, width 100 + 16 = 116, height 40 + 16 = 56.
    expect(frame()).toHaveStyle({ left: '2px', top: '12px', width: '116px', height: '56px' });
    // Four moves from index 0 end at index 4, which the counter shows as step 5.
    for (let i = 0; i < 4; i++) await userEvent.click(within(dialog).getByRole('button', { name: 'مرحله بعد' }));
    expect(within(dialog).getByText('مرحله 5 از 5')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'مرحله قبل' }));
    // Step 4 points at the metrics grid, which is not laid out: the whole screen dims, no frame.
    expect(within(dialog).getByRole('heading', { name: 'آمار واقعی سامانه' })).toBeInTheDocument();
    expect(frame()).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'مرحله بعد' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'پایان' }));
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform().secureStorage.values.get(adminTourKeys.dashboard)).toBe('1');
    // This run can be awaited: the stored "1" makes it return before anything is pushed.
    await act(() => runDashboardAutoTour(host));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Leaving early counts as finishing: either button stores the flag although just the first step
  // was seen.
  it.each([
    ['the close tile', 'بستن راهنما'],
    ['"رد کردن"', 'رد کردن'],
  ])('closes from %s and stores "1"', async (_case, button) => {
    const host = renderHost();
    act(() => {
      void runDashboardAutoTour(host);
    });
    await userEvent.click(within(await tour()).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform().secureStorage.values.get(adminTourKeys.dashboard)).toBe('1');
  });

  it('is not shown when its flag cannot be read', async () => {
    const host = renderHost();
    // The failing read is caught in `hasSeen`, which answers true, so the run ends quietly instead
    // of rejecting.
    platform().secureStorage.failWith = new Error('locked');
    await act(() => runDashboardAutoTour(host));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes even when its flag cannot be stored, with one debug line', async () => {
    const host = renderHost();
    act(() => {
      void runDashboardAutoTour(host);
    });
    const dialog = await tour();
    // Set only once the tour is open. Set before the run, it would make the flag's read fail too,
    // and no tour would appear to be closed.
    platform().secureStorage.failWith = new Error('full');
    await userEvent.click(within(dialog).getByRole('button', { name: 'رد کردن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `markSeen` puts the key in its log line, so filtering by the key leaves out unrelated lines.
    expect(platform().log.lines.filter((line) => line.includes(adminTourKeys.dashboard))).toHaveLength(1);
  });

  it('closes on Back without storing anything, so it shows again next time', async () => {
    const host = renderHost();
    act(() => {
      void runDashboardAutoTour(host);
    });
    await tour();
    // Popping the route goes around the overlay's buttons, so `onFinish` does not run and no flag
    // is written.
    act(() => host.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform().secureStorage.values.has(adminTourKeys.dashboard)).toBe(false);
    act(() => {
      void runDashboardAutoTour(host);
    });
    expect(await tour()).toBeInTheDocument();
  });

  it('shows nothing when the host left during the flag’s read', async () => {
    // The flag is unset, so the read alone would let the tour through; it is the `isShown` check
    // after it that stops the push.
    const host = { ...renderHost(), isShown: () => false };
    await act(() => runDashboardAutoTour(host));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the manual and editor tours', () => {
  it('the manual tour shows on every tap, even after the automatic one, and stores nothing', async () => {
    // The automatic tour's flag is set first to show that it has no say here: with `markSeen`
    // false the manual run skips the read altogether.
    await adminTourSeenStore().markSeen(adminTourKeys.dashboard);
    const host = renderHost();
    for (let i = 0; i < 2; i++) {
      act(() => {
        void runDashboardManualTour(host);
      });
      const dialog = await tour();
      expect(within(dialog).getByText('مرحله 1 از 4')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'رد کردن' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(platform().secureStorage.values.has(adminTourKeys.dashboardManual)).toBe(false);
  });

  it('the editor tour shows steps 2 and 4 without a frame', async () => {
    const host = renderHost();
    // The page has no editor elements, so the title stands for the targets of steps 1 and 3, and
    // the other two steps get null.
    const target = (key: string) =>
      key === editorTourSteps[0]?.target || key === editorTourSteps[2]?.target
        ? host.target('admin-dashboard-title')
        : null;
    act(() => {
      void runEditorAutoTour({ ...host, target });
    });
    const dialog = await tour();
    const framed: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the click, so entry `i` belongs to step `i + 1`; the fourth click finishes the
      // tour and takes the dialog away.
      framed.push(frame() !== null);
      await userEvent.click(within(dialog).getByRole('button', { name: i === 3 ? 'پایان' : 'مرحله بعد' }));
    }
    expect(framed).toEqual([true, false, true, false]);
    await waitFor(() => expect(platform().secureStorage.values.get(adminTourKeys.editor)).toBe('1'));
  });
});
