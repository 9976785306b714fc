/*
 * Exercises the review page against a fake server, from loading to the submitted card, and the
 * completeness rule of its state class directly. The page tests seed bookings in the fake's state,
 * adjust them where needed before rendering, then act through accessible names and check the
 * screen, the last snack and the logged requests. Seeding has to come before rendering, since the
 * page loads on mount.
 */
import { toPersianDigits } from '@core/text/digits';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { demoBookings, seedDemoBookings } from '@test/consultationBookings';
import { shownSnack } from '@test/shownSnack';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ConsultationReviewPage } from './ConsultationReviewPage';
import { ConsultationReviewPageState } from './ConsultationReviewPageState';

const fake = useFakeServer();

/**
 * The history is the one route the page's own text button opens, so a stub for it is enough here.
 */
const routes = { '/consultation/history': () => <p>history</p> };

const seedBookings = () => seedDemoBookings(fake.state);

/**
 * Without an id the page has to pick a booking by itself; with one it shows that booking whatever
 * its status.
 */
function renderReview(bookingId?: string) {
  const result = renderWithNavigator(() => <ConsultationReviewPage bookingId={bookingId} />, { routes });
  return { ...result, user: userEvent.setup() };
}

/**
 * A function rather than a constant, so the request log is filtered at the moment of the check and
 * includes what the taps have just sent.
 */
const reviewPosts = () => fake.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/review'));

/**
 * A member left out means that part of the form stays untouched; an undefined entry in subs skips
 * that row but keeps the positions of the rows after it.
 */
interface FormChoice {
  overall?: number;
  subs?: ReadonlyArray<number | undefined>;
  answer?: string;
}

/**
 * The order matters: subs[i] is clicked in the row named by entry i, and the expected request body
 * below relies on the same order.
 */
const SUB_LABELS = ['تخصص و تسلط مشاور', 'کیفیت پاسخگویی', 'نحوه ارتباط', 'کاربردی بودن راهکار'];

/**
 * Clicks the star or answer by its accessible name, so an overall of 4 looks for the button
 * 'امتیاز کلی: ۴ از ۵'. Only the overall step waits for the form to appear; a caller that leaves
 * it out must wait for the form first.
 */
async function fill(user: UserEvent, { overall, subs = [], answer }: FormChoice) {
  if (overall)
    await user.click(await screen.findByRole('button', { name: `امتیاز کلی: ${toPersianDigits(overall)} از ۵` }));
  for (const [index, rating] of subs.entries()) {
    if (rating)
      await user.click(screen.getByRole('button', { name: `${SUB_LABELS[index]}: ${toPersianDigits(rating)} از ۵` }));
  }
  if (answer) await user.click(screen.getByRole('button', { name: answer }));
}

describe('ConsultationReviewPage', () => {
  it('shows a loading look, then the first completed booking when none is named', async () => {
    const { completed } = await seedBookings();
    renderReview();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('خلاصه جلسه شما')).toBeInTheDocument();
    // The minutes are expected in Latin digits, as the page prints them unconverted, while the
    // date line below is expected in Persian digits.
    expect(screen.getByText('نرگس حسینی • 30 دقیقه • مشاوره ویدیویی')).toBeInTheDocument();
    expect(screen.getByText(`${toPersianDigits(completed?.dayLabel)}، ساعت ۱۳:۰۰`)).toBeInTheDocument();
    expect(screen.getByText('۱. بررسی مدارک مربوط به سوابق بیمه')).toBeInTheDocument();
    expect(screen.getByText('خلاصه‌جلسه.pdf')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ثبت نظر و امتیاز' })).toBeEnabled();
  });

  it('shows the not-found card only once the load ended without a completed booking', async () => {
    await seedBookings();
    // Changed in the fake's state before rendering, so the load succeeds but brings no completed
    // booking to fall back on.
    for (const booking of demoBookings(fake.state)) booking.status = 'RESERVED';
    renderReview();
    // Checked straight after rendering, while the load is still running: an empty result must not
    // be announced before the load has ended.
    expect(screen.queryByText('جلسه پایان‌یافته‌ای پیدا نشد.')).toBeNull();
    expect(await screen.findByText('جلسه پایان‌یافته‌ای پیدا نشد.')).toBeInTheDocument();
  });

  // Naming a booking bypasses the search for a completed one, and the form shows because the
  // booking has no review, not because of its status.
  it('shows a named cancelled booking with its form', async () => {
    const { cancelled } = await seedBookings();
    renderReview(cancelled?.id);
    expect(await screen.findByText('از جلسه مشاوره چقدر رضایت داشتید؟')).toBeInTheDocument();
    expect(screen.getByText('امیر جعفری • 20 دقیقه • مشاوره تلفنی')).toBeInTheDocument();
  });

  // Each row leaves out at least one required part. In the second, the undefined at index 2 leaves
  // the third sub-rating unset while the other three are given.
  it.each<[string, FormChoice]>([
    ['nothing chosen', {}],
    ['one sub-rating left', { overall: 5, subs: [4, 4, undefined, 3], answer: 'خیر' }],
    ['no overall rating', { subs: [4, 4, 4, 3], answer: 'خیر' }],
    ['no answer', { overall: 5, subs: [4, 4, 4, 3] }],
  ])('asks for the rest with %s and sends nothing', async (_, choice) => {
    const { completed } = await seedBookings();
    const { user } = renderReview(completed?.id);
    await screen.findByText('از جلسه مشاوره چقدر رضایت داشتید؟');
    await fill(user, choice);
    // The button stays enabled on an incomplete form, so the tap reaches submit, which answers
    // with the message instead of a request.
    await user.click(screen.getByRole('button', { name: 'ثبت نظر و امتیاز' }));
    expect(shownSnack()?.text).toBe('امتیازها و نتیجه مشاوره را کامل کنید.');
    expect(reviewPosts()).toEqual([]);
  });

  it('sends the eight keys once for a double tap, then shows the submitted card', async () => {
    const { completed } = await seedBookings();
    const { user } = renderReview(completed?.id);
    await fill(user, { overall: 4, subs: [5, 3, 4, 2], answer: 'تا حدودی' });
    // Three spaces are typed so that the body below can show the comment is trimmed to an empty
    // string and sent, not left out.
    await user.type(screen.getByRole('textbox', { name: 'نظر خود را بنویسید...' }), '   ');
    await user.click(screen.getByRole('checkbox', { name: 'نظر من بدون نمایش نام ثبت شود' }));
    // The button is not disabled while busy, so the second click does reach submit; the state has
    // to drop it for the count of one below to hold.
    await user.dblClick(screen.getByRole('button', { name: 'ثبت نظر و امتیاز' }));
    expect(await screen.findByText('نظر شما قبلاً ثبت شده است')).toBeInTheDocument();
    expect(screen.getByText('امتیاز کلی: 4 از ۵')).toBeInTheDocument();
    expect(shownSnack()).toEqual({ text: 'نظر شما ثبت شد.', tone: 'success' });
    expect(reviewPosts()).toHaveLength(1);
    expect(JSON.parse(reviewPosts()[0]?.body ?? '')).toEqual({
      overallRating: 4,
      expertiseRating: 5,
      answerQualityRating: 3,
      communicationRating: 4,
      usefulnessRating: 2,
      problemSolved: 'تا حدودی',
      comment: '',
      anonymous: true,
    });
  });

  // A reserved session still shows the form, which lets the refusal come from the server. The
  // typed comment and the chosen answer must survive it so the user can try again.
  it('keeps the form and says so when the server refuses', async () => {
    const { reserved } = await seedBookings();
    const { user } = renderReview(reserved?.id);
    await fill(user, { overall: 5, subs: [5, 5, 5, 5], answer: 'بله، کامل' });
    await user.type(screen.getByRole('textbox', { name: 'نظر خود را بنویسید...' }), 'عالی');
    await user.click(screen.getByRole('button', { name: 'ثبت نظر و امتیاز' }));
    await waitFor(() => expect(shownSnack()?.text).toBe('ثبت نظر انجام نشد: این جلسه هنوز پایان نیافته است.'));
    expect(shownSnack()?.tone).toBe('error');
    expect(screen.getByRole('textbox', { name: 'نظر خود را بنویسید...' })).toHaveValue('عالی');
    expect(screen.getByRole('button', { name: 'بله، کامل' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a stored review as given, a rating out of range included', async () => {
    const { completed } = await seedBookings();
    // Stored directly, bypassing the form. The 9 must appear unclamped, the malformed sub-rating
    // must not break the load, and the tags must show as literal text.
    if (completed) completed.review = { overallRating: 9, comment: '<b>خوب</b>', expertiseRating: 'x' };
    renderReview(completed?.id);
    expect(await screen.findByText('امتیاز کلی: 9 از ۵')).toBeInTheDocument();
    expect(screen.getByText('<b>خوب</b>')).toBeInTheDocument();
    expect(screen.queryByText('از جلسه مشاوره چقدر رضایت داشتید؟')).toBeNull();
  });

  it('says a failed load failed, with a retry, and its text button opens the history in its place', async () => {
    await seedBookings();
    // Makes the load fail on its config request. The test never lifts this override, yet expects
    // the retry to succeed.
    applyControl(fake.state, { override: { method: 'GET', path: '/consultations/config', status: 500 } });
    const { user, navigator } = renderReview();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('خلاصه جلسه شما')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'بازگشت به تاریخچه مشاوره‌ها' }));
    expect(navigator.currentRoute?.name).toBe('/consultation/history');
    // A length of 1 shows the history replaced the review page; a push would have left two
    // entries.
    expect(navigator.stack).toHaveLength(1);
  });

  // The rule is whole numbers from 1 to 5 for all five ratings plus an answer, so 2.5 fails
  // although it lies within the range.
  it.each([
    ['all five 1..5 and an answer', [5, 1, 2, 3, 4], 'خیر', true],
    ['the overall rating 0', [0, 1, 2, 3, 4], 'خیر', false],
    ['a sub-rating of 6', [5, 6, 2, 3, 4], 'خیر', false],
    ['a sub-rating of 2.5', [5, 1, 2.5, 3, 4], 'خیر', false],
    ['a negative sub-rating', [5, 1, 2, 3, -1], 'خیر', false],
    ['no answer', [5, 1, 2, 3, 4], null, false],
  ] as const)('counts a form with %s as complete: %s', (_, [overall, ...subs], answer, complete) => {
    // Driven without rendering because the stars can only give 1 to 5. The setters take any
    // number, and isComplete is what judges them.
    const state = new ConsultationReviewPageState(new AbortController().signal, undefined, { showMessage: () => {} });
    state.setOverall(overall);
    for (const [index, rating] of subs.entries()) state.setSubRating(index, rating);
    if (answer) state.chooseAnswer(answer);
    expect(state.isComplete()).toBe(complete);
  });
});
