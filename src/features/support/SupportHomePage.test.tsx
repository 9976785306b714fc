/*
 * Runs the support home page against the fake server, first signed out and then signed in.
 * Signed-in tests must sign in and set server failures before rendering, because the page loads
 * its tickets on mount. The helpers read tiles and cards back from the document, so the assertions
 * cover what is drawn as well as the request log and the store.
 */
import { sessionStore } from '@core/session/SessionStore';
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SupportHomePage } from './SupportHomePage';
import { ticketStore } from './TicketStore';

const fake = useFakeServer();

/**
 * Each target route is a bare paragraph, so the tests can check where a click leads without
 * mounting the real pages.
 */
const routes = Object.fromEntries(
  ['/support/new-ticket', '/support/my-tickets', '/support/faq', '/support/social-channels', '/login'].map((name) => [
    name,
    () => <p>{`page ${name}`}</p>,
  ]),
);

function renderHub() {
  const result = renderWithNavigator(() => <SupportHomePage insideTabShell={false} />, { routes });
  return { ...result, user: userEvent.setup() };
}

/**
 * Gives count and label run together, such as "۷همه" for seven in all, in the order the tiles are
 * drawn.
 */
const tileCounts = () =>
  within(screen.getByRole('region', { name: 'وضعیت درخواست\u200cها' }))
    .getAllByRole('listitem')
    .map((tile) => tile.textContent);

/**
 * Keeps document order, which lets the tests check the sorting as well as the selection.
 */
const recentKeys = () =>
  [...document.querySelectorAll('[data-key^="recent-ticket-"]')].map((card) => card.getAttribute('data-key'));

const ticketRequests = () => fake.state.requests.filter((r) => r.path.startsWith('/support/tickets'));

describe('SupportHomePage signed out', () => {
  it('loads nothing, counts zero and shows the empty card', () => {
    renderHub();
    expect(tileCounts()).toEqual(['۰بسته', '۰پاسخ', '۰بررسی', '۰همه']);
    expect(screen.getByText('هنوز تیکتی ثبت نشده است.')).toBeInTheDocument();
    // Proves that the zeros come from skipping the load and not from an empty answer.
    expect(ticketRequests()).toEqual([]);
  });

  // The second value is the feature named in the dialog. The "view all" link names my tickets
  // there, since it leads to the same page.
  it.each([
    ['ثبت تیکت جدید', 'ثبت تیکت جدید'],
    ['تیکت\u200cهای من', 'تیکت\u200cهای من'],
    ['مشاهده همه', 'تیکت\u200cهای من'],
  ])('asks to sign in before "%s" and opens the login page on consent', async (button, feature) => {
    const { user, navigator } = renderHub();
    await user.click(screen.getByRole('button', { name: new RegExp(button) }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(`دسترسی به «${feature}» نیاز به ورود به حساب کاربری دارد.`);
    await user.click(within(dialog).getByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/login'));
  });

  it('opens the FAQ and the channels without asking', async () => {
    const { user, navigator } = renderHub();
    await user.click(screen.getByRole('button', { name: /سؤالات پرتکرار/ }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/support/faq'));
    // Back to the hub, because the next button is not on the FAQ stub; findByRole then waits for
    // it to be drawn.
    navigator.pop();
    await user.click(await screen.findByRole('button', { name: /راه‌های ارتباطی/ }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/support/social-channels'));
  });
});

describe('SupportHomePage signed in', () => {
  it('counts the seeded tickets by status and lists the three most recently updated', async () => {
    signInOnFake(fake.state, { withUser: true });
    renderHub();
    // The three status tiles add up to 2 + 2 + 2 = 6 against 7 in all, so one seeded ticket has a
    // status without a tile of its own.
    await waitFor(() => expect(tileCounts()).toEqual(['۲بسته', '۲پاسخ', '۲بررسی', '۷همه']));
    // The order 24013, 24011, 24012 follows the last update; sorting by number would put 24012
    // second.
    expect(recentKeys()).toEqual(['recent-ticket-24013', 'recent-ticket-24011', 'recent-ticket-24012']);
    expect(document.querySelector('[data-key="recent-ticket-24013"]')).toHaveTextContent(
      'در انتظار پاسخ • شماره ۲۴۰۱۳',
    );
  });

  it('narrows the recent tickets by the search, and shows the empty card when nothing matches', async () => {
    signInOnFake(fake.state, { withUser: true });
    const { user } = renderHub();
    await waitFor(() => expect(recentKeys()).toHaveLength(3));
    await user.type(screen.getByRole('searchbox'), 'مستمری');
    expect(recentKeys()).toEqual(['recent-ticket-24012']);
    // Typing appends to the field, so the first search has to be emptied before the second.
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'ناموجود');
    expect(recentKeys()).toEqual([]);
    expect(screen.getByText('هنوز تیکتی ثبت نشده است.')).toBeInTheDocument();
    // The search narrows the recent list alone; the total still counts the whole store.
    expect(tileCounts().at(-1)).toBe('۷همه');
  });

  it('says a failed load failed, in the snack bar and on the page, and tries again', async () => {
    signInOnFake(fake.state, { withUser: true });
    // Set before rendering so that the very first load fails.
    applyControl(fake.state, { failTicketList: true });
    const { user } = renderHub();
    const notice = await screen.findByRole('alert');
    const message = 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.';
    expect(notice).toHaveTextContent(message);
    expect(snackBarController().current).toMatchObject({ content: message, action: { label: 'تلاش دوباره' } });
    // The server must recover before the click, or the retry would fail in the same way.
    applyControl(fake.state, { failTicketList: false });
    await user.click(within(notice).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(tileCounts().at(-1)).toBe('۷همه'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens my tickets from a recent ticket', async () => {
    signInOnFake(fake.state, { withUser: true });
    const { user, navigator } = renderHub();
    await waitFor(() => expect(recentKeys()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: /کسری سابقه/ }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/support/my-tickets'));
  });

  it('shows no ticket of the previous user after sign-out', async () => {
    signInOnFake(fake.state, { withUser: true });
    renderHub();
    await waitFor(() => expect(recentKeys()).toHaveLength(3));
    // The page stays mounted here, so the cards have to vanish through its store subscription and
    // not through a new render by the test.
    await sessionStore().clear('sign-out');
    await waitFor(() => expect(recentKeys()).toEqual([]));
    expect(tileCounts()).toEqual(['۰بسته', '۰پاسخ', '۰بررسی', '۰همه']);
    expect(ticketStore().tickets).toEqual([]);
  });
});
