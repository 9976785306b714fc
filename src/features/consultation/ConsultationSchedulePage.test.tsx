/*
 * Drives the booking schedule page through its accessible roles and labels against an in-memory
 * service, with the clock pinned to one Saturday so that dates, weekdays and offsets come out the
 * same on each run. The usual path signs a user in, renders the page with stub routes, waits for
 * the loaded form, then acts on it as a user would. Results are read from three places: the
 * screen, the shared consultation store and the request log of the fake server. Controls and
 * handlers that change the service's answers are set before the step that depends on them.
 */
import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { ManualClock } from '@platform/clock/memoryClock';
import { installPlatformForTests } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { shownSnack } from '@test/shownSnack';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConsultationSchedulePage } from './ConsultationSchedulePage';
import { consultationStore, defaultBookingDraft } from './ConsultationStore';

const fake = useFakeServer();
// Saturday 3 January 2026, 08:00 on the device's clock.
const SATURDAY = new Date(2026, 0, 3, 8).getTime();

beforeEach(() => {
  // The page reads today from the platform clock while drawing, so this must be installed before a
  // render. Day offset 0 then means 3 January 2026 throughout the tests.
  installPlatformForTests({ clock: new ManualClock(SATURDAY) });
  // The fake service gets the distance from real time to the pinned Saturday, so that its dates
  // agree with those the page offers.
  fake.state.clockOffsetMs = SATURDAY - Date.now();
});

const signIn = () => signInOnFake(fake.state, { withUser: true });

const routes = {
  '/consultation/room': (id: unknown) => <p>{`اتاق ${String(id)}`}</p>,
  '/consultation/advisor': () => <p>مشاور</p>,
};

/**
 * Signs in before rendering, because the page starts loading the store on mount. The heading it
 * waits for is drawn only when the load is ready and an advisor is selected, so a test without
 * advisors cannot use this helper.
 */
async function renderSchedule(options: { below?: string[] } = {}) {
  signIn();
  const result = renderWithNavigator(() => <ConsultationSchedulePage />, { routes, ...options });
  await screen.findByRole('heading', { name: 'انتخاب روز و تاریخ' });
  return { ...result, user: userEvent.setup() };
}

/**
 * These are functions so that each call looks the element up again and sees its current state
 * after a redraw.
 */
const reserveButton = () => screen.getByRole('button', { name: 'پرداخت و ثبت رزرو' });
const dayButton = (label: RegExp) => screen.getByRole('button', { name: label });
/**
 * Filters by path and method, so other traffic to the service does not disturb the counts.
 */
const posts = () => fake.state.requests.filter((r) => r.path === '/consultations/bookings' && r.method === 'POST');

describe('ConsultationSchedulePage', () => {
  it('shows the advisor, the chosen day in Persian digits and its free times', async () => {
    await renderSchedule();
    expect(screen.getByText('دکتر سارا محمدی')).toBeInTheDocument();
    // The length is in Persian digits here; only the price and the balance keep Latin ones.
    expect(screen.getByText('بازنشستگی • مشاوره تلفنی • ۲۰ دقیقه')).toBeInTheDocument();
    expect(screen.getByText('شنبه، ۲۰۲۶/۰۱/۰۳')).toBeInTheDocument();
    const times = screen.getByRole('radiogroup', { name: 'ساعت‌های آزاد مشاور' });
    expect(
      within(times)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).value),
    ).toEqual(['09:00', '10:30', '12:00', '16:00']);
    // The first free time is already chosen on arrival; no radio has been tapped yet.
    expect(within(times).getByRole('radio', { name: '09:00' })).toBeChecked();
    expect(screen.getByText('150٬000 تومان')).toBeInTheDocument();
    expect(screen.getByText('موجودی: 500٬000 تومان')).toBeInTheDocument();
    // A time is chosen and a price is published, so the terms not yet accepted are what keep the
    // button disabled.
    expect(reserveButton()).toBeDisabled();
  });

  it('offers no time on a Friday, and takes a day’s first free time, without the ones booked', async () => {
    const { user } = await renderSchedule();
    // 9 January is offset 6, a Friday with no slots.
    await user.click(dayButton(/^جمعه ۹ ژانویه/));
    expect(screen.getByText('برای این روز ساعت آزادی ثبت نشده است.')).toBeInTheDocument();
    expect(consultationStore().draft.timeLabel).toBe('');
    await user.click(screen.getByRole('checkbox', { name: 'قوانین و شرایط مشاوره را می‌پذیرم' }));
    // Accepting the terms is not enough: with an empty list of free times no time label can be
    // found in it, so the button stays disabled.
    expect(reserveButton()).toBeDisabled();
    await user.click(dayButton(/^یکشنبه ۴ ژانویه/));
    // 10:30 on Sunday is the user's own reserved session.
    const times = screen.getByRole('radiogroup', { name: 'ساعت‌های آزاد مشاور' });
    expect(
      within(times)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).value),
    ).toEqual(['09:00', '12:00', '16:00']);
    expect(screen.getByText('یکشنبه، ۲۰۲۶/۰۱/۰۴')).toBeInTheDocument();
    // The terms stay accepted across the change of day, and the day's first free time was taken
    // without a tap on a radio, which together enable the button.
    expect(reserveButton()).toBeEnabled();
  });

  it('moves the day with the arrows and chooses it with Enter', async () => {
    const { user } = await renderSchedule();
    dayButton(/^شنبه ۳ ژانویه/).focus();
    // The calendar runs right to left, so the left arrow goes one day forward and the down arrow
    // one week: 0 + 1 + 7 = 8, which is Sunday 11 January.
    await user.keyboard('{ArrowLeft}');
    expect(dayButton(/^یکشنبه ۴ ژانویه/)).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(dayButton(/^یکشنبه ۱۱ ژانویه/)).toHaveFocus();
    await user.keyboard('{Enter}');
    // The arrows move the focus; Enter is what writes the offset to the draft.
    expect(consultationStore().draft.dayOffset).toBe(8);
    expect(dayButton(/^یکشنبه ۱۱ ژانویه/)).toHaveAttribute('aria-pressed', 'true');
    // Going back from offset 8: two right arrows give 6, and a week up would be -1, so the focus
    // is held at offset 0, today.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowUp}{ArrowUp}');
    expect(dayButton(/^شنبه ۳ ژانویه/)).toHaveFocus();
  });

  it('follows the focused day into the next month and keeps to the sixty days', async () => {
    const { user } = await renderSchedule();
    dayButton(/^شنبه ۳ ژانویه/).focus();
    await user.keyboard('{End}');
    // 3 January plus 59 days is 3 March. Offsets run from 0 to 59, which makes sixty days with
    // today counted.
    expect(dayButton(/^سه‌شنبه ۳ مارس ۲۰۲۶/)).toHaveFocus();
    expect(screen.getByRole('heading', { name: 'مارس ۲۰۲۶' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^چهارشنبه ۴ مارس/ })).toBeDisabled();
    // One more day would be offset 60, the disabled 4 March, so the focus stays put and Enter
    // chooses offset 59.
    await user.keyboard('{ArrowLeft}{Enter}');
    expect(consultationStore().draft.dayOffset).toBe(59);
    expect(screen.getByRole('button', { name: 'ماه بعد' })).toBeDisabled();
  });

  it('books once for a double tap, says so in green and opens the room with the booking', async () => {
    const { user, navigator } = await renderSchedule();
    await user.click(screen.getByRole('checkbox', { name: 'قوانین و شرایط مشاوره را می‌پذیرم' }));
    await user.click(screen.getByRole('radio', { name: '12:00' }));
    // The page state marks itself busy before its first await, so the second click of the pair
    // finds it busy and returns.
    await user.dblClick(reserveButton());
    expect(await screen.findByText(/^اتاق NV-/)).toBeInTheDocument();
    expect(posts()).toHaveLength(1);
    // The whole body is compared as text, so the order of the keys counts too. The day travels in
    // Latin digits although the page shows it in Persian ones.
    expect(posts()[0]?.body).toBe(
      '{"method":"PHONE","topic":"RETIREMENT","consultantId":"c-101","dayLabel":"2026/01/03",' +
        '"timeLabel":"12:00","paymentMethod":"WALLET"}',
    );
    expect(shownSnack()).toMatchObject({ text: 'رزرو با موفقیت ثبت شد.', tone: 'success' });
    expect(navigator.currentRoute?.arguments).toBe(consultationStore().bookings[0]?.id);
    // A successful booking puts the draft back to its defaults, and the wallet pays the price:
    // 500000 - 150000 = 350000.
    expect(consultationStore().draft).toEqual(defaultBookingDraft);
    expect(consultationStore().walletBalanceToman).toBe(350000);
  });

  it('is busy from the tap until the reply: taps and Enter meanwhile send nothing', async () => {
    // The empty function is replaced at once, since a Promise runs its executor synchronously; by
    // the time the test calls it, it resolves the held promise. The handler below resolves to
    // undefined, which makes msw pass the request on to the next matching handler.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the booking request, then lets it through to the service.
    fake.server.use(http.post('*/api/v1/consultations/bookings', () => held.then(() => undefined)));
    const { user } = await renderSchedule();
    await user.click(screen.getByRole('checkbox', { name: 'قوانین و شرایط مشاوره را می‌پذیرم' }));
    await user.click(reserveButton());
    // Waiting for the busy mark ensures that the taps and keys that follow fall between the
    // request and its reply.
    await waitFor(() => expect(reserveButton()).toHaveAttribute('aria-busy', 'true'));
    await user.click(reserveButton());
    reserveButton().focus();
    await user.keyboard('{Enter}{Enter}');
    release();
    await screen.findByText(/^اتاق NV-/);
    expect(posts()).toHaveLength(1);
  });

  it('reports a short wallet in red without sending, and the gateway books all the same', async () => {
    applyControl(fake.state, { consultationWalletToman: 1000 });
    const { user } = await renderSchedule();
    await user.click(screen.getByRole('checkbox', { name: 'قوانین و شرایط مشاوره را می‌پذیرم' }));
    // The balance plays no part in enabling the button; 1000 against a price of 150000 is reported
    // on the press instead.
    expect(reserveButton()).toBeEnabled();
    await user.click(reserveButton());
    expect(shownSnack()).toMatchObject({ text: 'موجودی کیف پول برای رزرو کافی نیست', tone: 'error' });
    expect(posts()).toHaveLength(0);
    await user.click(screen.getByRole('radio', { name: 'درگاه بانکی' }));
    await user.click(reserveButton());
    await screen.findByText(/^اتاق NV-/);
    expect(posts()[0]?.body).toContain('"paymentMethod":"GATEWAY"');
  });

  // Two kinds of refusal: a Persian message in a JSON reply is shown as it came, while an HTML
  // error page is replaced by a general Persian sentence.
  it.each([
    [
      { status: 409, json: { message: 'این زمان پیش‌تر رزرو شده است. زمان دیگری انتخاب کنید.' } },
      'این زمان پیش‌تر رزرو شده است. زمان دیگری انتخاب کنید.',
    ],
    [{ status: 500, text: '<html>Internal Server Error</html>' }, 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.'],
  ])('keeps the draft and says a refusal in Persian (%j)', async (reply, message) => {
    const { user, navigator } = await renderSchedule();
    await user.click(screen.getByRole('checkbox', { name: 'قوانین و شرایط مشاوره را می‌پذیرم' }));
    const draft = consultationStore().draft;
    applyControl(fake.state, { override: { path: '/consultations/bookings', method: 'POST', ...reply } });
    await user.click(reserveButton());
    await waitFor(() => expect(shownSnack()).toMatchObject({ text: message, tone: 'error' }));
    // Compares identity, not content: a refused booking must leave the very same draft object in
    // the store.
    expect(consultationStore().draft).toBe(draft);
    expect(navigator.currentRoute?.name).not.toBe('/consultation/room');
    expect(reserveButton()).toBeEnabled();
  });

  it('says a lost connection in Persian, never the browser’s English', async () => {
    const { user } = await renderSchedule();
    await user.click(screen.getByRole('checkbox', { name: 'قوانین و شرایط مشاوره را می‌پذیرم' }));
    // Fails the request at network level, so there is no status or body to take a message from.
    fake.server.use(http.post('*/api/v1/consultations/bookings', () => HttpResponse.error()));
    await user.click(reserveButton());
    await waitFor(() => expect(shownSnack()).toMatchObject({ text: CONNECTION_ERROR_MESSAGE, tone: 'error' }));
    expect(consultationStore().draft.termsAccepted).toBe(true);
  });

  it('opened by a link before any load waits for it; with no advisors it says so and leads back', async () => {
    applyControl(fake.state, { noConsultants: true });
    // Signs in and renders by hand, because the shared helper waits for a heading that never
    // appears without advisors.
    signIn();
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <ConsultationSchedulePage />, {
      routes,
      below: ['/consultation/advisor'],
    });
    // Checked without waiting, so the indicator has to be there from the first drawing.
    expect(screen.getByRole('progressbar', { name: 'در حال دریافت اطلاعات مشاوره' })).toBeInTheDocument();
    expect(await screen.findByText('هنوز مشاور یا زمان آزادی از پنل مدیریت منتشر نشده است.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'بازگشت به انتخاب مشاور' }));
    expect(navigator.currentRoute?.name).toBe('/consultation/advisor');
  });
});
