/*
 * Tests the wallet on three levels: the text of one signed amount, the page's state object on its
 * own, and the rendered page. Apart from the amount table and the test with hand-held replies, the
 * cases run against a fake server, where the signed-in user decides which wallet comes back. Its
 * request log shows how many loads were sent. Signing in comes before the state starts or the page
 * renders, and later session changes are made through the session store.
 */
import { sessionStore } from '@core/session/SessionStore';
import { SnackBarHost } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE, openSession } from '@fake/state';
import type { HttpClient, HttpResponse } from '@platform/http/HttpClient';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { signedWalletAmount, WalletPage } from './WalletPage';
import { WalletPageState } from './WalletPageState';
import { WalletService } from './WalletService';
import { EMPTY_WALLET, type WalletTransaction } from './walletRecords';

/**
 * The request counts below are absolute, so they depend on the log holding nothing from an earlier
 * test.
 */
const fake = useFakeServer();

/**
 * The default user has a seeded wallet with transactions; the tests pass '09121111111' when they
 * need a user without one.
 */
const signIn = (mobile = DEMO_MOBILE) => signInOnFake(fake.state, { mobile });

function renderPage(insideTabShell = false) {
  const result = renderWithNavigator(
    () => (
      <>
        <WalletPage insideTabShell={insideTabShell} />
        <SnackBarHost />
      </>
    ),
    { below: ['/'], routes: { '/': () => <p>home</p> } },
  );
  return { ...result, user: userEvent.setup() };
}

/**
 * Filtering by path keeps requests to other endpoints out of the count.
 */
const walletRequests = () => fake.state.requests.filter((r) => r.path === '/commerce/wallet/me');
/**
 * textContent joins title, date and amount with no separator, which is why the expected rows below
 * run together.
 */
const rows = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

function json(value: unknown): HttpResponse {
  return { status: 200, headers: new Headers(), body: new TextEncoder().encode(JSON.stringify(value)) };
}

/** A client whose replies the test gives, per call, in any order. */
function heldReplies() {
  // One resolver is stored per call in sending order, so index 0 is the first request. Replies can
  // then be released in another order.
  const answers: Array<(reply: HttpResponse) => void> = [];
  const client: HttpClient = () => new Promise((resolve) => answers.push(resolve));
  // Answering a call that has not been made does nothing because of the optional call, so a test
  // must wait for calls() to reach the number it needs first.
  return { client, answer: (call: number, reply: HttpResponse) => answers[call]?.(reply), calls: () => answers.length };
}

const transaction = (kind: WalletTransaction['kind'], amountRial: number): WalletTransaction => ({
  id: 'x',
  kind,
  amountRial,
  createdAt: null,
  title: null,
});

describe('signedWalletAmount', () => {
  // The sign comes from the kind, not from the stored number: a deposit of -15 shows plus, an
  // adjustment of 20,000 shows minus. Rials are divided by ten and halves round up in size, so 15
  // gives 1.5 and shows 2, and 300,005 gives 30,000.5 and shows 30,001.
  it.each<[WalletTransaction['kind'], number, string]>([
    ['refund', 20_000, '+۲٬۰۰۰'],
    ['adjustment', 20_000, '-۲٬۰۰۰'],
    ['adjustment', -20_000, '-۲٬۰۰۰'],
    ['deposit', -15, '+۲'],
    ['payment', 300_005, '-۳۰٬۰۰۱'],
    ['unknown', 0, '-۰'],
  ])('a %s of %s rials shows %s, with one sign', (kind, amount, text) => {
    expect(signedWalletAmount(transaction(kind, amount))).toBe(text);
  });
});

describe('WalletPageState', () => {
  it('a refresh while a load runs sends a second load, and only the newest reply is shown', async () => {
    signIn();
    const server = heldReplies();
    const state = new WalletPageState(new AbortController().signal, new WalletService(server.client));
    // Not awaited, because its reply is still held and the refresh has to start while this load is
    // running.
    const first = state.start();
    // Waiting for the first call fixes the numbering: the initial load is call 0 and the refresh
    // call 1.
    await waitFor(() => expect(server.calls()).toBe(1));
    const second = state.refresh();
    await waitFor(() => expect(server.calls()).toBe(2));
    server.answer(1, json({ balanceRial: 20 }));
    await second;
    // The older reply arrives last and carries 10. It must be dropped, leaving the 20 from the
    // refresh on show.
    server.answer(0, json({ balanceRial: 10 }));
    await first;
    expect(state.shown.balanceRial).toBe(20);
    expect(state.loading).toBe(false);
  });

  it('forgets the wallet at sign-out and reads the next user’s at their sign-in', async () => {
    signIn();
    const state = new WalletPageState(new AbortController().signal);
    await state.start();
    expect(state.shown.balanceRial).toBe(18_450_000);
    await sessionStore().clear('sign-out');
    // toBe compares identity: after sign-out the state holds the shared EMPTY_WALLET object
    // itself, not a look-alike.
    expect(state.shown).toBe(EMPTY_WALLET);
    signIn('09121111111');
    // Nothing here calls start or refresh again; the second request comes from the state following
    // the session.
    await waitFor(() => expect(walletRequests()).toHaveLength(2));
    await waitFor(() => expect(state.loading).toBe(false));
    expect(state.shown).toBe(EMPTY_WALLET);
    // This user's wallet is empty too, so the null error is what tells a successful empty reply
    // from a failed load.
    expect(state.error).toBeNull();
    // A sign-in whose reply names the user is one change of user: one request.
    await sessionStore().clear('sign-out');
    const demo = fake.state.users.find((u) => u.mobile === DEMO_MOBILE)!;
    const session = openSession(fake.state, demo);
    sessionStore().applyAuthResponse({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      user: { id: demo.id, mobile: demo.mobile },
    });
    await waitFor(() => expect(state.shown.balanceRial).toBe(18_450_000));
    // One request for each of the three sign-ins; loading twice for the last one would make four.
    expect(walletRequests()).toHaveLength(3);
  });

  it('reads the wallet again when a sibling tab brings another user’s session, never showing the former one', async () => {
    signIn();
    const state = new WalletPageState(new AbortController().signal);
    await state.start();
    const admin = fake.state.users.find((u) => u.mobile === '09121111111');
    if (!admin) throw new Error('no admin');
    const session = openSession(fake.state, admin);
    // The new session is applied over the old one with no sign-out between, as happens when
    // another tab changes the user.
    sessionStore().applyAuthResponse({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      user: { id: admin.id, mobile: admin.mobile },
    });
    // Checked without waiting, so the former user's wallet must already be gone before the new
    // reply arrives.
    expect(state.shown).toBe(EMPTY_WALLET);
    await waitFor(() => expect(walletRequests()).toHaveLength(2));
    await waitFor(() => expect(state.loading).toBe(false));
    expect(state.shown).toBe(EMPTY_WALLET);
  });

  it('a closed page stops following the session', async () => {
    signIn();
    // Kept in a variable, unlike in the other tests, because aborting this signal is how the page
    // is closed.
    const page = new AbortController();
    const state = new WalletPageState(page.signal);
    await state.start();
    page.abort();
    await sessionStore().clear('sign-out');
    signIn();
    // The old balance staying put is the proof: a state still following the session would have
    // emptied it at sign-out.
    expect(state.shown.balanceRial).toBe(18_450_000);
    expect(walletRequests()).toHaveLength(1);
  });

  it('filters by kind, keeping the wallet order; unknown options change nothing', async () => {
    signIn();
    const state = new WalletPageState(new AbortController().signal);
    await state.start();
    state.chooseFilter('refund');
    expect(state.transactions.map((t) => t.id)).toEqual(['tx-3']);
    // Adjustment is a real transaction kind but not a filter option, so the choice is ignored and
    // refund stays selected.
    state.chooseFilter('adjustment');
    expect(state.filterValue).toBe('refund');
    state.chooseFilter('deposit');
    expect(state.transactions.map((t) => t.id)).toEqual(['tx-1', 'tx-6']);
    state.chooseFilter('all');
    // Choosing 'all' brings back the full list, including the kinds that have no option of their
    // own.
    expect(state.transactions).toHaveLength(7);
  });
});

describe('WalletPage', () => {
  it('shows the balance, the transactions with their signs and the pre-invoices', async () => {
    signIn();
    renderPage();
    // The balance of 18,450,000 rials is shown in tomans, a tenth of it. Waiting for this text
    // means the load is done, so the checks after it can read the page directly.
    expect(await screen.findByText('۱٬۸۴۵٬۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByText('موجودی و سوابق فقط از اطلاعات ثبت‌شده در سرور نمایش داده می‌شوند.')).toBeInTheDocument();
    // The order is the wallet's own. The last row shows the text for a missing date, and the fifth
    // shows a rounded half toman.
    expect(rows('تراکنش‌ها')).toEqual([
      'افزایش موجودی از درگاه۲۰۲۵/۰۳/۰۷+۲٬۰۰۰٬۰۰۰',
      'خرید اشتراک سه‌ماهه۲۰۲۵/۰۳/۰۶-۱۵۰٬۰۰۰',
      'بازگشت وجه مشاوره لغوشده۲۰۲۵/۰۳/۰۵+۲۵٬۰۰۰',
      'اصلاح موجودی۲۰۲۵/۰۳/۰۴-۲٬۰۰۰',
      'پرداخت هزینه مشاوره تلفنی۲۰۲۵/۰۳/۰۳-۳۰٬۰۰۱',
      'افزایش موجودی۲۰۲۵/۰۳/۰۱+۵۰۰٬۰۰۰',
      'جایزه معرفیتاریخ ثبت نشده-۱۰٬۰۰۰',
    ]);
    expect(rows('پیش‌فاکتورها')).toEqual(['PF-14030215۲۰۲۵/۰۳/۰۶۴۵۰٬۰۰۰ تومان', 'پیش‌فاکتور۲۰۲۵/۰۲/۲۶۱۲۵٬۰۰۰ تومان']);
    // Outside the tab shell the page has its own bottom bar.
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('inside the tab shell shows no bottom bar of its own', async () => {
    signIn();
    renderPage(true);
    // Wait for the loaded page first; otherwise the missing bar could just mean that nothing has
    // rendered yet.
    expect(await screen.findByText('۱٬۸۴۵٬۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('filters the transactions; a kind with none shows the empty note', async () => {
    signIn();
    // The reply holds a single deposit, so filtering by payment leaves an empty list although the
    // wallet has a transaction.
    applyControl(fake.state, {
      walletReplyJson: { balanceRial: 0, transactions: [{ kind: 'DEPOSIT', amountRial: 10, title: 'واریز' }] },
    });
    const { user } = renderPage();
    expect(await screen.findByText('واریز')).toBeInTheDocument();
    // The pattern matches only the start of the name because the chosen option follows the label,
    // as the last check of this test shows.
    await user.click(screen.getByRole('button', { name: /^نوع تراکنش/ }));
    await user.click(await screen.findByRole('option', { name: 'پرداخت' }));
    expect(await screen.findByText('تراکنشی برای این حساب ثبت نشده است.')).toBeInTheDocument();
    expect(screen.queryByText('واریز')).toBeNull();
    expect(screen.getByRole('button', { name: /^نوع تراکنش/ })).toHaveAccessibleName('نوع تراکنش پرداخت');
  });

  it('a user without a wallet sees "—" and the notes of a wallet not yet connected', async () => {
    signIn('09121111111');
    renderPage();
    // Without a wallet the balance is a dash, not a zero, which would read as a real amount.
    expect(await screen.findByText('—')).toBeInTheDocument();
    expect(
      screen.getByText('اطلاعات کیف پول پس از راه‌اندازی بخش مالی پنل مدیریت نمایش داده می‌شود.'),
    ).toBeInTheDocument();
    expect(screen.getByText('تراکنش‌ها پس از اتصال بخش مالی پنل مدیریت نمایش داده می‌شوند.')).toBeInTheDocument();
    expect(screen.getByText('پیش‌فاکتورها پس از اتصال پنل مدیریت نمایش داده می‌شوند.')).toBeInTheDocument();
  });

  it('an HTML 500 shows the Persian failure, and "تلاش دوباره" recovers', async () => {
    signIn();
    applyControl(fake.state, { walletReply: 'htmlError' });
    const { user } = renderPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('دریافت اطلاعات کیف پول انجام نشد.');
    // The server must answer normally again before the click, since the retry sends its request
    // then.
    applyControl(fake.state, { walletReply: 'seeded' });
    await user.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('۱٬۸۴۵٬۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('top-up says it is not available yet', async () => {
    signIn();
    const { user } = renderPage(true);
    await user.click(await screen.findByRole('button', { name: 'افزایش موجودی' }));
    expect(
      await screen.findByText('افزایش موجودی پس از فعال‌سازی درگاه پرداخت در دسترس قرار می‌گیرد.'),
    ).toBeInTheDocument();
  });

  it('the refresh icon loads again', async () => {
    signIn();
    const { user } = renderPage();
    // Wait for the first load to finish, so that the second request counted below belongs to the
    // click.
    await screen.findByText('۱٬۸۴۵٬۰۰۰ تومان');
    await user.click(screen.getByRole('button', { name: 'تازه‌سازی' }));
    await waitFor(() => expect(walletRequests()).toHaveLength(2));
    expect(await screen.findByText('۱٬۸۴۵٬۰۰۰ تومان')).toBeInTheDocument();
  });
});
