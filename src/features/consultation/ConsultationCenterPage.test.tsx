/*
 * Drives the page against a fake server and checks what the user sees, where the navigator goes
 * and which requests go out. Rendering through renderCentre signs in first, since a signed-out
 * page loads nothing. The tests also read the shared consultation store, to wait for the end of a
 * load and to take expected values such as the day from it. Two tests start signed out: one calls
 * the page's state object directly, the other renders the page and signs in later.
 */
import { toPersianDigits } from '@core/text/digits';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { shownSnack } from '@test/shownSnack';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ConsultationCenterPage } from './ConsultationCenterPage';
import { ConsultationCenterPageState } from './ConsultationCenterPageState';
import { consultationStore, defaultBookingDraft } from './ConsultationStore';

const fake = useFakeServer();

/**
 * Counts the GETs of one path that reached the fake server, which tells how many loads really ran.
 */
const requestsOf = (path: string) => fake.state.requests.filter((r) => r.path === path && r.method === 'GET');

/**
 * Each stub page prints its route name and argument, so the pushed pages need not be the real
 * ones.
 */
const routes = Object.fromEntries(
  ['/consultation/method', '/consultation/room', '/consultation/history'].map((name) => [
    name,
    (args: unknown) => <p>{`${name} ${String(args ?? '')}`}</p>,
  ]),
);

/**
 * The sign-in has to come before the render, because start() returns at once when nobody is signed
 * in.
 */
function renderCentre(insideTabShell = false) {
  signInOnFake(fake.state, { withUser: true });
  const result = renderWithNavigator(() => <ConsultationCenterPage insideTabShell={insideTabShell} />, { routes });
  return { ...result, user: userEvent.setup() };
}

/**
 * A regular expression matches a part of the name; the button of an action card is named by its
 * title and its subtitle together.
 */
const action = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('ConsultationCenterPage', () => {
  it('loads and shows the latest reserved or active booking, whose room it opens', async () => {
    const { user, navigator } = renderCentre();
    const reserved = fake.state.consultations;
    expect(await screen.findByText('مشاوره تلفنی')).toBeInTheDocument();
    const upcoming = consultationStore().upcomingBooking();
    expect(upcoming?.status).toBe('reserved');
    // The day and time are shown in Persian digits (only prices and balances keep Latin ones).
    const day = toPersianDigits(upcoming?.dayLabel);
    // Four, two and two Persian digits between slashes: this fails if the conversion left Latin
    // digits in the date.
    expect(day).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    // The page writes a no-break space before the time. getByText collapses whitespace in the
    // page's text to plain spaces by default, so the plain space here matches.
    expect(screen.getByText(`دکتر سارا محمدی • ${day} ساعت ۱۰:۳۰`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ورود به جزئیات جلسه' }));
    expect(navigator.currentRoute?.name).toBe('/consultation/room');
    expect(navigator.currentRoute?.arguments).toBe(upcoming?.id);
    // Entering the room is navigation alone, so the fake server still holds its four bookings.
    expect(reserved.bookings).toHaveLength(4);
  });

  it('starts a fresh draft and opens the method page when advisors and all prices are there', async () => {
    const { user, navigator } = renderCentre();
    await screen.findByText('مشاوره تلفنی');
    // Changes the draft first, so that finding the default draft after the tap proves it was
    // reset.
    consultationStore().selectMethod('video');
    await user.click(action('رزرو مشاوره'));
    expect(navigator.currentRoute?.name).toBe('/consultation/method');
    expect(consultationStore().draft).toEqual(defaultBookingDraft);
  });

  // In the second row one method priced at 0 is enough to block booking, though the control leaves
  // the other two prices as they were.
  it.each([
    [{ noConsultants: true }, 'رزرو پس از ثبت مشاوران در پنل مدیریت فعال می\u200cشود.'],
    [{ consultationPrices: { VIDEO: 0 } }, 'رزرو پس از انتشار تعرفه\u200cهای مشاوره از پنل مدیریت فعال می\u200cشود.'],
  ])('with %j the booking action says why and stays', async (control, message) => {
    applyControl(fake.state, control);
    const { user, navigator } = renderCentre();
    // Waits for the load to end, so that the refusal comes from the loaded data and not from a
    // store that is still empty.
    await waitFor(() => expect(consultationStore().loaded).toBe(true));
    consultationStore().selectMethod('chat');
    await user.click(action('رزرو مشاوره'));
    expect(shownSnack()).toMatchObject({ text: message });
    expect(navigator.currentRoute?.name).not.toBe('/consultation/method');
    // A refused booking must leave the draft as it was; a reset would have lost the choice of
    // chat.
    expect(consultationStore().draft.method).toBe('chat');
  });

  it('asks for a booking first when there is none to enter, and opens the history', async () => {
    const { user, navigator } = renderCentre();
    await waitFor(() => expect(consultationStore().loaded).toBe(true));
    // Both statuses count as a session to enter, so every such booking is cancelled. The change is
    // made in the store alone, and act lets the subscribed page redraw.
    for (const booking of consultationStore().bookings) {
      if (booking.status === 'reserved' || booking.status === 'active') {
        act(() => consultationStore().upsertBooking({ ...booking, status: 'cancelled' }));
      }
    }
    await waitFor(() => expect(screen.queryByText('ورود به جزئیات جلسه')).toBeNull());
    await user.click(action('اتاق امن گفتگو'));
    expect(shownSnack()?.text).toBe('ابتدا یک جلسه مشاوره رزرو کنید.');
    expect(navigator.currentRoute?.name).not.toBe('/consultation/room');
    // The history has no condition, so it opens in the same situation in which the room was
    // refused.
    await user.click(action('تاریخچه مشاوره\u200cها'));
    expect(navigator.currentRoute?.name).toBe('/consultation/history');
  });

  it('says a failed load in Persian, with a retry in the snack bar and on the page', async () => {
    // Failing one of the two GETs is enough, because loadConfig awaits them together.
    applyControl(fake.state, { override: { path: '/consultations/config', status: 503, json: {} } });
    const { user } = renderCentre();
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('سرویس پیامک موقتاً در دسترس نیست. دوباره تلاش کنید.');
    expect(shownSnack()).toMatchObject({ tone: 'error', action: 'تلاش دوباره' });
    expect(shownSnack()?.text).toMatch(/[\u0600-\u06FF]/);
    // The test does not lift the override before the retry, so the second load succeeds just
    // because the override answers a single request.
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('ورود به جزئیات جلسه')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One request from the failed load and one from the retry.
    expect(requestsOf('/consultations/config')).toHaveLength(2);
  });

  it('signed out, loads nothing and says nothing; signing in loads', async () => {
    const showMessage = vi.fn();
    // Built without a page, so that start() can be awaited and its callbacks watched directly.
    const state = new ConsultationCenterPageState(new AbortController().signal, { showMessage, open: vi.fn() });
    await state.start();
    expect(showMessage).not.toHaveBeenCalled();
    expect(state.failure).toBeNull();
    signInOnFake(fake.state, { withUser: true });
    await state.start();
    // One request after two calls of start() shows that the signed-out call sent none.
    expect(requestsOf('/consultations/config')).toHaveLength(1);
    expect(state.phase).toBe('ready');
  });

  it('signed out inside the tab shell, loads once someone signs in', async () => {
    // The page creates its state object itself, so the spy goes on the prototype, before the
    // render. It still runs the real method, and onTestFinished removes it even when an
    // expectation fails.
    const start = vi.spyOn(ConsultationCenterPageState.prototype, 'start');
    onTestFinished(() => start.mockRestore());
    renderWithNavigator(() => <ConsultationCenterPage insideTabShell />, { routes });
    // Makes sure that the signed-out start has already run; otherwise the sign-in could come first
    // and the restart would go untested.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    act(() => void signInOnFake(fake.state, { withUser: true }));
    expect(await screen.findByText('ورود به جزئیات جلسه')).toBeInTheDocument();
    expect(requestsOf('/consultations/config')).toHaveLength(1);
    expect(shownSnack()).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('inside the tab shell %s shows %d bottom bars of its own', async (inside, bars) => {
    renderCentre(inside);
    await screen.findByText('مشاوره تلفنی');
    expect(screen.queryAllByRole('navigation', { name: 'نوار پایین' })).toHaveLength(bars);
  });
});
