/*
 * Drives the profile, settings and notifications pages in a real browser against a fake service
 * that the tests steer through fake.control. A test signs in, then open() loads a route by its
 * address, which restarts the app, so what shows afterwards comes from storage or the service.
 * Where the screen alone proves too little, the requests the fake recorded are read back through
 * fake.state. Expected values depend on who signed in: the new user starts empty, the default one
 * already has profile data.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

/**
 * Built from the module's own URL, because ES modules have no __dirname; the folder is found
 * whatever directory the run starts in.
 */
const FILES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');
/** Not seeded: signs in as a new user with an empty profile. */
const NEW_MOBILE = '09125550123';

/**
 * The part of the fake's state read here. The type argument is not checked at run time, and body
 * is the raw text sent, so a test parses the JSON itself.
 */
interface FakeView {
  requests: Array<{ method: string; path: string; body: string }>;
  profileImages: Array<{ fileName: string; contentType: string; width: number | null; height: number | null }>;
}

/** Signs a new user in through the login and code pages, skips the tour and waits for home. */
async function signInNewUser(page: Page, fake: FakeService): Promise<void> {
  await fake.control({ otpCode: '123456' });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially(NEW_MOBILE);
  await page.getByRole('button', { name: /^نقش/ }).click();
  await page.getByRole('option', { name: 'بیمه‌شده' }).click();
  await page.getByRole('checkbox', { name: /قوانین و مقررات/ }).check();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  // No button follows: filling in the sixth digit must be enough to send the code.
  await page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' }).fill('123456');
  await expect(topPage(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
}

/** Opens a route by its address (the session is restored from storage) and waits until it is on top. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
}

/**
 * Opens the field's button, narrows the list when a search text is given, and picks the option. A
 * string field matches part of the button's name, so it still finds the button once a value is
 * appended, as in "استان: فارس". The option needs an exact match, or a longer name containing it
 * would match too.
 */
async function choose(page: Page, field: RegExp | string, option: string, search?: string): Promise<void> {
  await topPage(page).getByRole('button', { name: field }).click();
  if (search) await page.getByRole('searchbox').fill(search);
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('the account pages', () => {
  test('fill the profile with a province’s city, a picked birth date and a photo; the save sends one PATCH then one JPEG; a reload shows it all and settings says 100%', async ({
    page,
    fake,
  }) => {
    await signInNewUser(page, fake);
    await open(page, '/settings');
    await expect(topPage(page).getByText('۰٪ تکمیل')).toBeVisible();

    await open(page, '/profile');
    const form = topPage(page);
    await expect(form.getByRole('button', { name: 'استان' })).toBeEnabled();
    await expectNoAxeViolations(page);
    await form.getByRole('textbox', { name: 'نام', exact: true }).fill('سارا');
    await form.getByRole('textbox', { name: 'نام خانوادگی' }).fill('کریمی');
    // Goes in with Latin digits and leading zeros: the PATCH must carry it as the same string,
    // while the reloaded field shows Persian digits.
    await form.getByRole('textbox', { name: 'کد ملی' }).pressSequentially('0012345679');
    await choose(page, 'جنسیت', 'زن');

    await form.getByRole('button', { name: 'تاریخ تولد' }).click();
    const sheet = page.getByRole('dialog', { name: 'تاریخ تولد' });
    const year = sheet.getByRole('spinbutton', { name: 'سال' });
    await year.focus();
    // One press must land on 1369, and one more on the second month, Ordibehesht. The day is never
    // touched and comes out as 01, which makes 1369/02/01 below.
    await page.keyboard.press('ArrowDown');
    await expect(year).toHaveAttribute('aria-valuetext', '۱۳۶۹');
    const month = sheet.getByRole('spinbutton', { name: 'ماه' });
    await month.focus();
    await page.keyboard.press('ArrowDown');
    await expect(month).toHaveAttribute('aria-valuetext', 'اردیبهشت');
    await sheet.getByRole('button', { name: 'تأیید تاریخ' }).click();
    await expect(form.getByRole('button', { name: 'تاریخ تولد: ۱۳۶۹/۰۲/۰۱' })).toBeVisible();

    // The city depends on the province, so the next two choices cannot change places.
    await expect(form.getByRole('button', { name: 'شهر' })).toBeDisabled();
    await choose(page, 'استان', 'فارس', 'فار');
    await choose(page, 'شهر', 'شیراز');
    await choose(page, 'نوع بیمه', 'راننده');
    await form.getByRole('textbox', { name: 'سابقه بیمه (سال)' }).pressSequentially('25');
    await form.getByRole('textbox', { name: 'سابقه بیمه (ماه)' }).pressSequentially('6');
    // 30 years are 360 months; 25 years and 6 months are 306, which leaves 54, or 4 years and 6
    // months.
    await expect(form.getByText('حدود ۴ سال و ۶ ماه تا تکمیل سابقه ۳۰ ساله')).toBeVisible();

    // Started before the click and not awaited yet: a wait begun after the click could miss the
    // event, and awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).click();
    await (await chooser).setFiles(path.join(FILES, 'portrait-3000x4000.jpg'));
    await expect(form.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).locator('img')).toBeVisible();

    await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await expect(page.getByText('تغییرات با موفقیت ثبت شد.')).toBeVisible({ timeout: 15_000 });

    const state = await fake.state<FakeView>();
    // Exact path, so the image upload is left out. The list must hold a single PATCH: a second
    // save, or a read of the same address, would fail it.
    const saves = state.requests.filter((r) => r.path === '/users/me/profile');
    expect(saves.map((r) => r.method)).toEqual(['PATCH']);
    // Compares the whole body, so an extra or missing field fails. Labels are sent as codes ("زن"
    // as FEMALE, "راننده" as DRIVER), the years and months as numbers, and the birth date with
    // Latin digits.
    expect(JSON.parse(saves[0]?.body ?? '')).toEqual({
      firstName: 'سارا',
      lastName: 'کریمی',
      nationalCode: '0012345679',
      gender: 'FEMALE',
      birthDateJalali: '1369/02/01',
      province: 'فارس',
      city: 'شیراز',
      insuranceType: 'DRIVER',
      insuranceYears: 25,
      insuranceMonths: 6,
    });
    // The prefix keeps both addresses, and the array comparison fixes their order: the fields
    // first, then the photo, each once.
    const paths = state.requests.map((r) => r.path).filter((p) => p.startsWith('/users/me/profile'));
    expect(paths).toEqual(['/users/me/profile', '/users/me/profile-image']);
    expect(state.profileImages).toHaveLength(1);
    const [image] = state.profileImages;
    expect(image?.contentType).toBe('image/jpeg');
    // The 3000 by 4000 photo is divided by 4, giving 750 by 1000. Taking the longer and the
    // shorter side keeps the check independent of orientation.
    expect(Math.max(image?.width ?? 0, image?.height ?? 0)).toBe(1000);
    expect(Math.min(image?.width ?? 0, image?.height ?? 0)).toBe(750);

    await open(page, '/profile');
    const reloaded = topPage(page);
    await expect(reloaded.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('سارا');
    await expect(reloaded.getByRole('textbox', { name: 'کد ملی' })).toHaveValue('۰۰۱۲۳۴۵۶۷۹');
    await expect(reloaded.getByRole('button', { name: 'استان: فارس' })).toBeVisible();
    await expect(reloaded.getByRole('button', { name: 'شهر: شیراز' })).toBeVisible();
    await expect(reloaded.getByRole('button', { name: 'تاریخ تولد: ۱۳۶۹/۰۲/۰۱' })).toBeVisible();
    await expect(reloaded.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).locator('img')).toBeVisible();

    await reloaded.getByRole('button', { name: 'تنظیمات و حساب کاربری' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
    await expect(topPage(page).getByText('۱۰۰٪ تکمیل')).toBeVisible();
    await expect(topPage(page).getByText('سارا کریمی')).toBeVisible();
  });

  test('on a 360 px phone the profile’s paired fields stack, and no value or label is cut', async ({ page, fake }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signInPastTour(page, fake);
    await open(page, '/profile');
    const date = topPage(page).getByRole('button', { name: 'تاریخ تولد: ۱۳۶۸/۰۵/۱۲' });
    const gender = topPage(page).getByRole('button', { name: 'جنسیت: زن' });
    await expect(date).toBeVisible();
    // Side by side the two would share a top edge; a larger y for the date means it sits below the
    // gender.
    expect((await date.boundingBox())?.y).toBeGreaterThan((await gender.boundingBox())?.y ?? 0);
    // Every field's value or label fits its box, with no ellipsis.
    const cut = await topPage(page)
      .locator('main button span:not([aria-hidden])')
      .evaluateAll((all) => all.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
    expect(cut).toEqual([]);
  });

  test('a preference the service refuses flips back with the message; one it takes stays', async ({ page, fake }) => {
    await signInNewUser(page, fake);
    await open(page, '/settings');
    await expectNoAxeViolations(page);
    const offers = topPage(page).getByRole('switch', { name: 'پیشنهادها و تخفیف‌های ویژه' });
    await expect(offers).toHaveAttribute('aria-checked', 'true');
    await fake.control({ failPreferencesSave: true });
    await offers.click();
    // The message is awaited before the switch is read: the switch was on before the click too, so
    // its state alone would not show that the save had been tried.
    await expect(page.getByText(/^ذخیره تنظیم اعلان انجام نشد: /)).toBeVisible();
    await expect(offers).toHaveAttribute('aria-checked', 'true');

    await fake.control({ failPreferencesSave: false });
    await offers.click();
    await expect(offers).toHaveAttribute('aria-checked', 'false');
    // Polled, since the switch can change before the request is recorded. The last PATCH is taken
    // because the refused attempt may be in the list as well. All three preferences are sent, not
    // just the changed one, and the text comparison also fixes their order.
    await expect
      .poll(async () => (await fake.state<FakeView>()).requests.filter((r) => r.method === 'PATCH').at(-1)?.body)
      .toBe('{"ticket":true,"consultation":true,"offers":false}');
    await open(page, '/settings');
    await expect(topPage(page).getByRole('switch', { name: 'پیشنهادها و تخفیف‌های ویژه' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('the notifications page marks the reminder read as it opens the profile', async ({ page, fake }) => {
    await signInNewUser(page, fake);
    await open(page, '/notifications');
    const list = topPage(page);
    const reminder = list.getByRole('button', { name: /یک قدم تا تکمیل حساب نورولا/ });
    await expect(reminder).toContainText('خوانده‌نشده');
    await expect(list.getByRole('button', { name: 'خواندن همه' })).toBeVisible();
    await expectNoAxeViolations(page);

    await reminder.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/profile');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/notifications');
    await expect(reminder).not.toContainText('خوانده‌نشده');
    await expect(list.getByRole('button', { name: 'خواندن همه' })).toHaveCount(0);
  });

  test('"خواندن همه" marks every notification read and leaves', async ({ page, fake }) => {
    await signInNewUser(page, fake);
    await open(page, '/notifications');
    const list = topPage(page);
    await expect(list.getByText('خوانده‌نشده')).toHaveCount(1);
    await list.getByRole('button', { name: 'خواندن همه' }).click();
    await expect(list.getByText('خوانده‌نشده')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'خواندن همه' })).toHaveCount(0);
    await open(page, '/notifications');
    // The reminder is awaited first: a count of zero would also hold on a list that has not loaded
    // yet.
    await expect(topPage(page).getByRole('button', { name: /یک قدم تا تکمیل حساب نورولا/ })).toBeVisible();
    await expect(topPage(page).getByText('خوانده‌نشده')).toHaveCount(0);
  });
});
