/*
 * Checks the referral page twice over: first as the user sees it, rendered with a navigator and
 * the fake server, then through its state object alone for cases of timing that are hard to hit by
 * clicking. The page tests sign in and set the fake's replies before rendering, because the page
 * loads its profile as soon as it mounts. Request counts from the fake's log show that a press
 * sent one request and no more.
 */
import { sessionStore } from '@core/session/SessionStore';
import { SnackBarHost } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { installPlatformForTests } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ReferralPartnershipPage } from './ReferralPartnershipPage';
import {
  COPIED_MESSAGE,
  COPY_REFUSED_MESSAGE,
  ENROLLED_MESSAGE,
  ReferralPartnershipPageState,
} from './ReferralPartnershipPageState';

const fake = useFakeServer();

const signIn = () => signInOnFake(fake.state);

/**
 * The snack bar host is rendered beside the page because the page's messages are drawn there and
 * not inside the page. The platform is handed back so that a test can read its clipboard or make
 * it refuse.
 */
function renderPage() {
  const platform = installPlatformForTests();
  const result = renderWithNavigator(
    () => (
      <>
        <ReferralPartnershipPage />
        <SnackBarHost />
      </>
    ),
    { below: ['/'], routes: { '/': () => <p>home</p> } },
  );
  return { ...result, platform, user: userEvent.setup() };
}

const PROFILE = '/partnership/referrals/me';
const ENROLL = '/partnership/referrals/enroll';
const requestsTo = (path: string) => fake.state.requests.filter((r) => r.path === path);
/**
 * Looked up anew on each call. While an enrolment runs the button carries another text, so this
 * name finds it only when idle.
 */
const enrollButton = () => screen.getByRole('button', { name: 'فعال‌سازی همکاری و دریافت کد' });
const minimumBullet = (n: string) => `ورود به چرخه پرداخت پس از رسیدن به حداقل ${n} مشترک فعال است.`;

describe('ReferralPartnershipPage', () => {
  it('enrols with one POST, shows the code left to right, the figures and the payout box', async () => {
    signIn();
    const { user } = renderPage();
    // Checked without waiting: no profile has arrived yet, so the intro still states its own
    // minimum of 5.
    expect(screen.getByText(minimumBullet('۵'))).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'هنوز کد معرف ندارید' })).toBeInTheDocument();
    // The service's minimum replaces the intro's once a profile is read.
    expect(screen.getByText(minimumBullet('۱۰'))).toBeInTheDocument();
    await user.click(enrollButton());
    expect(await screen.findByText(ENROLLED_MESSAGE)).toBeInTheDocument();
    const code = screen.getByText('NRV-1001000');
    expect(code).toHaveAttribute('dir', 'ltr');
    expect(requestsTo(ENROLL).map((r) => [r.method, r.body])).toEqual([['POST', '']]);
    // Pairs each dt with the dd right after it, so a figure shown under the wrong label fails the
    // test.
    const tiles = screen.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(tiles).toEqual([
      ['معرفی کل', '۰'],
      ['مشترک فعال', '۰'],
      ['قابل تسویه', '۰ تومان'],
      ['تسویه‌شده', '۰ تومان'],
    ]);
    // The profile from the enrolment reply has a minimum of 5 where the first load gave 10, and
    // both the payout box and the intro follow the newer one.
    expect(screen.getByText('برای ورود به چرخه پرداخت، ۵ مشترک فعال لازم است.')).toBeInTheDocument();
    expect(screen.getByText(minimumBullet('۵'))).toBeInTheDocument();
  });

  // Amounts go from rials to tomans, so 1,234,569 shows 123,456 and 50,000,009 shows 5,000,000.
  // Counts such as 1234 get Persian digits but no thousands separator.
  it('shows the figures of an enrolled profile: commissions with the remainder dropped, an eligible account', async () => {
    signIn();
    applyControl(fake.state, {
      referral: {
        enrolled: true,
        code: 'AB12',
        totalReferrals: 1234,
        activeReferrals: 12,
        availableCommissionRial: 1_234_569,
        totalPaidCommissionRial: 50_000_009,
        eligibleForPayout: true,
      },
    });
    renderPage();
    expect(await screen.findByText('AB12')).toBeInTheDocument();
    expect(screen.getByText('۱۲۳٬۴۵۶ تومان')).toBeInTheDocument();
    expect(screen.getByText('۵٬۰۰۰٬۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByText('۱۲۳۴')).toBeInTheDocument();
    expect(screen.getByText('حساب شما وارد چرخه تسویه ماهانه شده است.')).toBeInTheDocument();
  });

  it('says "copied" only after the clipboard took the code, and says so when it refused', async () => {
    signIn();
    // Giving a code is enough for the enrolled view, since a profile with a code reads as
    // enrolled.
    applyControl(fake.state, { referral: { code: 'NRV-77' } });
    const { user, platform } = renderPage();
    const copy = await screen.findByRole('button', { name: 'کپی کد معرف' });
    await user.click(copy);
    expect(await screen.findByText(COPIED_MESSAGE)).toBeInTheDocument();
    expect(platform.clipboard.text).toBe('NRV-77');
    // From here the same button meets a clipboard that refuses; the code has to stay on screen, as
    // the message asks the user to copy it by hand.
    platform.clipboard.refuse();
    await user.click(copy);
    expect(await screen.findByText(COPY_REFUSED_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText('NRV-77')).toBeInTheDocument();
  });

  // Enrolled and having a code are separate: the heading depends on the first, the copy button on
  // the second.
  it('hides the copy button of an enrolled profile without a code', async () => {
    signIn();
    applyControl(fake.state, { referral: { enrolled: true, code: null } });
    renderPage();
    expect(await screen.findByRole('heading', { name: 'کد معرف اختصاصی شما' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'کپی کد معرف' })).toBeNull();
  });

  it('a failed first load shows its Persian text and "تلاش دوباره" loads again', async () => {
    signIn();
    applyControl(fake.state, { override: { path: PROFILE, status: 500, text: '<html>down</html>' } });
    const { user } = renderPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.');
    await user.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { name: 'هنوز کد معرف ندارید' })).toBeInTheDocument();
    // One request from mounting and one from the retry button. The second succeeds, so the
    // override answered only the first.
    expect(requestsTo(PROFILE)).toHaveLength(2);
  });

  it('a failed enrolment keeps the view, says why, and offers the button again', async () => {
    signIn();
    applyControl(fake.state, { override: { path: ENROLL, status: 422, json: { message: 'ثبت‌نام موقتاً بسته است.' } } });
    const { user } = renderPage();
    await user.click(await screen.findByRole('button', { name: 'فعال‌سازی همکاری و دریافت کد' }));
    expect(await screen.findByText('ثبت‌نام موقتاً بسته است.')).toBeInTheDocument();
    expect(requestsTo(ENROLL)).toHaveLength(1);
    // The message is shown before the state clears its enrolling flag, so the button may still be
    // disabled for a moment; hence the wait.
    await waitFor(() => expect(enrollButton()).toBeEnabled());
    expect(screen.getByRole('heading', { name: 'هنوز کد معرف ندارید' })).toBeInTheDocument();
  });
});

describe('ReferralPartnershipPageState', () => {
  it('a second enrolment while one runs sends nothing', async () => {
    signIn();
    const state = new ReferralPartnershipPageState(new AbortController().signal, { showSnackBar: () => undefined });
    await state.load();
    const first = state.enroll();
    // The flag is set before enroll first awaits, so it is already true here and the second call
    // returns at once.
    expect(state.enrolling).toBe(true);
    await Promise.all([first, state.enroll()]);
    expect(requestsTo(ENROLL)).toHaveLength(1);
    expect(state.profile?.enrolled).toBe(true);
  });

  it('forgets the profile when the session ends, and a load it overtook writes nothing', async () => {
    signIn();
    const state = new ReferralPartnershipPageState(new AbortController().signal, { showSnackBar: () => undefined });
    await state.load();
    expect(state.profile).not.toBeNull();
    // Left unawaited on purpose: the session must end while this load is still running. Ending it
    // raises the state's load number, so the late reply no longer matches and is dropped.
    const pending = state.load();
    await sessionStore().clear('sign-out');
    await pending;
    expect(state.profile).toBeNull();
    // With the profile gone the minimum falls back from the service's figure to the intro's 5.
    expect(state.minimumActiveReferrals).toBe(5);
  });
});
