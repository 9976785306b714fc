/*
 * Drives the dashboard's tours through the rendered screen against a fake server, with an admin
 * signed in before each test. Both tests hold the studio's replies to freeze the first refresh,
 * because the automatic tour begins only once that refresh has settled, and then release them
 * inside `act`. One expects the tour to appear at that moment, the other expects no tour when a
 * section was opened during the wait.
 */
import { sessionStore } from '@core/session/SessionStore';
import { signedInReply } from '@fake/adminStudio';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { DASHBOARD_ROUTE } from '../studio/adminMenuNavigation';
import { adminDashboardTours } from '../studio/studioScreens';
import { AdminDashboardScreen } from './AdminDashboardScreen';

const fake = useFakeServer();

beforeEach(() => {
  sessionStore().applyAuthResponse(signedInReply(fake.state));
});

function renderDashboard() {
  return renderWithNavigator(() => null, {
    routes: { [DASHBOARD_ROUTE]: () => <AdminDashboardScreen /> },
    initialRoutes: [{ name: DASHBOARD_ROUTE }],
  });
}

describe('the dashboard’s tours', () => {
  it('runs the automatic tour after the first refresh, and the manual one from the help button', async () => {
    applyControl(fake.state, { holdStudio: true });
    renderDashboard();
    await screen.findByRole('progressbar');
    // The refresh is still pending while the replies are held, so a dialog here would mean the
    // tour had not waited for it.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => applyControl(fake.state, { holdStudio: false }));
    const tour = await screen.findByRole('dialog', { name: 'منوی مدیریت' });
    expect(within(tour).getByText('مرحله 1 از 5')).toBeInTheDocument();
    expect(document.querySelector('[data-key="admin-dashboard-menu"]')).not.toBeNull();
    await userEvent.click(within(tour).getByRole('button', { name: 'رد کردن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'راهنمای پنل' }));
    expect(await screen.findByRole('dialog', { name: 'مرکز مدیریت نورولا' })).toHaveTextContent('مرحله 1 از 4');
  });

  it('does not open the automatic tour over a section opened while the dashboard was loading', async () => {
    const bound = adminDashboardTours.auto;
    let ended = false;
    // Wraps the registered tour to learn when it has returned. Without that signal, the missing
    // dialog at the end could simply mean the tour had not begun yet.
    adminDashboardTours.auto = async (host) => {
      await bound?.(host);
      ended = true;
    };
    // The tours object is shared module state, so the original goes back even when an assertion
    // fails.
    onTestFinished(() => {
      adminDashboardTours.auto = bound;
    });
    applyControl(fake.state, { holdStudio: true });
    renderDashboard();
    await screen.findByRole('progressbar');
    await userEvent.click(screen.getByRole('button', { name: /سؤالات پرتکرار/ }));
    expect(await screen.findByRole('heading', { name: 'سؤالات پرتکرار', level: 1 })).toBeInTheDocument();
    act(() => applyControl(fake.state, { holdStudio: false }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    // The tour's start has run its course without drawing anything.
    await waitFor(() => expect(ended).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
