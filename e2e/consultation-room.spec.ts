/*
 * Follows a consultation from its room through the review to the history, and checks how the room
 * treats call links. Actions go through the screen, while the fake service's state shows what
 * arrived and what was stored. The long test is one chain in which each stage needs the one
 * before: the booking's id found on entering the room is used to pick out its messages,
 * completion, review and history card. The link test instead changes the service's answer between
 * two loads and records the windows the page opens.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

/**
 * Resolved from this spec's own folder, so the files are found whatever directory the run starts
 * in.
 */
const FILES = path.join(import.meta.dirname, 'files');
const HINT = 'پیام خود را بنویسید...';
const THREAD = 'پیام‌های جلسه';

/**
 * One part of a multipart request as the fake service logs it. Text parts carry a value; file
 * parts carry the file's name, type and size.
 */
interface LoggedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

/**
 * The slice of the fake service's state that these tests read: the request log, and the bookings
 * with their stored messages. Comparing the two separates what was sent from what was kept.
 */
interface FakeView {
  requests: Array<{ method: string; path: string; body: string; parts?: LoggedPart[] | null }>;
  consultationBookings: Array<{
    id: string;
    method: string;
    status: string;
    messages: Array<{ sender: string; text: string; attachments?: Array<{ name: string; contentType: string }> }>;
  }>;
}

async function openCentre(page: Page, fake: FakeService): Promise<void> {
  await signInPastTour(page, fake);
  await page.goto('/consultation');
  await expect(topPage(page)).toHaveAttribute('data-route', '/consultation', { timeout: 10_000 });
}

/** From the centre: the upcoming (reserved, phone) booking's room; its id. */
async function enterUpcomingRoom(page: Page, fake: FakeService): Promise<string> {
  await topPage(page).getByRole('button', { name: 'ورود به جزئیات جلسه' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/room');
  await expect(topPage(page).getByText('رزرو شده • ارتباط امن')).toBeVisible();
  const { consultationBookings } = await fake.state<FakeView>();
  // The room on screen is taken to be the first reserved booking, so the seeded data must offer
  // that same one behind the button. Throwing here gives a clear failure and lets the id be
  // returned as a plain string.
  const reserved = consultationBookings.find((b) => b.status === 'RESERVED');
  if (!reserved) throw new Error('no reserved booking');
  return reserved.id;
}

async function pick(page: Page, button: string, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // Waiting starts before the click, since the chooser event may fire at once and would otherwise
  // be missed. The promise is awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * Keeps the log's order, so the result can be compared send by send.
 */
const sendsOf = (view: FakeView, id: string) =>
  view.requests.filter((r) => r.method === 'POST' && r.path === `/consultations/bookings/${id}/messages`);

test.describe('consultation room, review and history', () => {
  test('messages and files, the advisor’s reply, a refused file, the end, the review and the history', async ({
    page,
    fake,
  }) => {
    await openCentre(page, fake);
    const id = await enterUpcomingRoom(page, fake);
    const room = topPage(page);
    await expectNoAxeViolations(page);

    const text = 'سلام، درباره سوابق بیمه سؤال دارم';
    await room.getByRole('textbox', { name: HINT }).fill(text);
    await room.getByRole('button', { name: 'ارسال پیام' }).click();
    await expect(room.getByRole('list', { name: THREAD }).getByText(text)).toBeVisible();
    await expect(room.getByRole('textbox', { name: HINT })).toHaveValue('');

    // The name is awaited in the attachment list before the next pick, which keeps the uploads in
    // a fixed order for the comparison below.
    await pick(page, 'افزودن تصویر', path.join(FILES, 'small-600x400.jpg'));
    await expect(room.getByRole('list', { name: 'پیوست‌های جلسه' }).getByText('small-600x400.jpg')).toBeVisible();
    await pick(page, 'افزودن فایل', {
      name: 'فیش-حقوقی.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.7'),
    });
    await expect(page.getByText('فایل به جلسه اضافه شد.')).toBeVisible();
    await expect(room.getByRole('list', { name: 'پیوست‌های جلسه' }).getByText('فیش-حقوقی.pdf')).toBeVisible();

    // One byte over 10 MiB: refused before it is read, nothing sent.
    await pick(page, 'افزودن فایل', {
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10_485_761, 0x25),
    });
    // 10 × 1,048,576 is 10,485,760 bytes and the buffer has 10,485,761, so this tests the edge of
    // the limit.
    await expect(page.getByText('ارسال فایل انجام نشد: حجم فایل نباید بیشتر از ۱۰ مگابایت باشد')).toBeVisible();
    await expect(room.getByRole('button', { name: 'افزودن فایل' })).toBeEnabled();

    // Taken after the refusal has been shown, so a send of the oversized file would appear as a
    // fourth entry and break the exact list.
    const view = await fake.state<FakeView>();
    const sends = sendsOf(view, id);
    // A file goes out as a message of its own with an empty text part ahead of it. The PDF's size
    // is 8 because its content, "%PDF-1.7", is eight bytes long.
    expect(sends.map((s) => s.parts)).toEqual([
      [{ name: 'text', value: text }],
      [
        { name: 'text', value: '' },
        expect.objectContaining({ name: 'attachments', fileName: 'small-600x400.jpg', type: 'image/jpeg' }),
      ],
      [
        { name: 'text', value: '' },
        expect.objectContaining({ name: 'attachments', fileName: 'فیش-حقوقی.pdf', type: 'application/pdf', size: 8 }),
      ],
    ]);
    // Messages without attachments add nothing to the list. If the booking is missing the result
    // is undefined, which fails the comparison.
    const stored = view.consultationBookings.find((b) => b.id === id)?.messages.flatMap((m) => m.attachments ?? []);
    expect(stored).toEqual([
      expect.objectContaining({ name: 'small-600x400.jpg', contentType: 'image/jpeg' }),
      expect.objectContaining({ name: 'فیش-حقوقی.pdf', contentType: 'application/pdf' }),
    ]);

    // Opened again (a reload keeps the booking), the room fetches the booking: the advisor has answered.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/room', { timeout: 10_000 });
    await expect(
      topPage(page)
        .getByRole('list', { name: THREAD })
        .getByText(/^پیام شما رسید\./)
        .first(),
    ).toBeVisible();

    await topPage(page).getByRole('button', { name: 'پایان جلسه' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/review');
    // Read once the review page is on top, so the completion request has been logged. A length of
    // one also rules out a repeated call.
    const completes = (await fake.state<FakeView>()).requests.filter(
      (r) => r.method === 'POST' && r.path === `/consultations/bookings/${id}/complete`,
    );
    expect(completes).toHaveLength(1);

    const review = topPage(page);
    await expect(review.getByText('از جلسه مشاوره چقدر رضایت داشتید؟')).toBeVisible();
    await expectNoAxeViolations(page);
    await review.locator('[data-key="overall-rating-5"]').click();
    // The ratings are not all alike, so the posted body can show a score landing under the wrong
    // heading. The Persian label is part of the element's key and must match it exactly.
    for (const [label, n] of [
      ['تخصص و تسلط مشاور', 5],
      ['کیفیت پاسخگویی', 4],
      ['نحوه ارتباط', 4],
      ['کاربردی بودن راهکار', 3],
    ] as const) {
      await review.locator(`[data-key="sub-rating-${label}-${n}"]`).click();
    }
    await review.getByRole('button', { name: 'بله، کامل' }).click();
    // The spaces at both ends are deliberate: the posted comment below is expected without them.
    await review.getByRole('textbox', { name: 'نظر خود را بنویسید...' }).fill('  راهنمایی دقیق بود  ');
    await review.getByRole('button', { name: 'ثبت نظر و امتیاز' }).click();
    await expect(review.getByText('نظر شما قبلاً ثبت شده است')).toBeVisible();
    // The first digit is Latin and the second Persian, and the text has to be matched just as it
    // is drawn.
    await expect(review.getByText('امتیاز کلی: 5 از ۵')).toBeVisible();
    const posted = (await fake.state<FakeView>()).requests.filter(
      (r) => r.method === 'POST' && r.path === `/consultations/bookings/${id}/review`,
    );
    // Comparing the whole list proves a single post as well as its content. The anonymous flag was
    // not touched, so it is sent as false.
    expect(posted.map((r) => JSON.parse(r.body))).toEqual([
      {
        overallRating: 5,
        expertiseRating: 5,
        answerQualityRating: 4,
        communicationRating: 4,
        usefulnessRating: 3,
        problemSolved: 'بله، کامل',
        comment: 'راهنمایی دقیق بود',
        anonymous: false,
      },
    ]);

    await review.getByRole('button', { name: 'بازگشت به تاریخچه مشاوره‌ها' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/history');
    const card = topPage(page).locator(`[data-key="consultation-history-${id}"]`);
    await expect(card).toContainText('پایان یافته');
    await expect(card).toContainText('۵ از ۵');
    await expectNoAxeViolations(page);
    // The card leads back to the review page, which now shows the submitted state instead of an
    // empty form.
    await card.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/review');
    await expect(topPage(page).getByText('نظر شما قبلاً ثبت شده است')).toBeVisible();

    // A reload of the history loads the store before it says anything.
    await page.goto('/consultation/history');
    await expect(topPage(page)).toHaveAttribute('data-route', '/consultation/history', { timeout: 10_000 });
    await expect(topPage(page).getByRole('list', { name: 'جلسات مشاوره' }).getByRole('button')).toHaveCount(4);
    // Checked after the four cards are present, when the history has finished loading.
    await expect(topPage(page).getByText('هنوز مشاوره‌ای ثبت نشده است.')).toHaveCount(0);
  });

  test('an unsafe call link opens nothing; the service’s own opens outside the app', async ({ page, fake }) => {
    // An init script runs in each new document before the page's own scripts. The recorder is
    // therefore in place from the start, and the reload further down gives it an empty list.
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      Object.assign(window, { openedUrls: opened });
      // Bound to window because the browser rejects this method when it is called detached from
      // its object.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        // Noted before the real call, so an attempt counts even if no window results.
        opened.push(String(args[0]));
        return open(...args);
      };
    });
    // Set before the centre is opened, so the booking reaches the page with this link already in
    // it.
    await fake.control({ consultationJoinUrl: 'javascript:alert(document.cookie)' });
    await openCentre(page, fake);
    await enterUpcomingRoom(page, fake);
    await topPage(page).getByRole('button', { name: 'شروع تماس صوتی' }).click();
    await expect(page.getByText('لینک امن ورود به جلسه هنوز از سرور دریافت نشده است.')).toBeVisible();
    // The refusal message has appeared by now, so the tap is fully handled and an empty list means
    // no window was attempted.
    expect(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual([]);

    // Null withdraws the override and the service gives its own link again. The page still holds
    // the earlier booking until the reload below.
    await fake.control({ consultationJoinUrl: null });
    // Routed on the context because the request comes from the new window, which a route set on
    // this page would not cover.
    await page.context().route('https://meet.example.ir/**', (route) => route.fulfill({ body: 'ok' }));
    await page.reload();
    await expect(topPage(page).getByText('رزرو شده • ارتباط امن')).toBeVisible({ timeout: 10_000 });
    const popup = page.waitForEvent('popup');
    await topPage(page).getByRole('button', { name: 'شروع تماس صوتی' }).click();
    expect((await popup).url()).toMatch(/^https:\/\/meet\.example\.ir\/room\/NV-\d+$/);
    // The list began anew with the reload, so the one entry belongs to this tap.
    expect(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toHaveLength(1);
  });
});
