/*
 * Drives the sign-in flow in a real browser, from the login form through the code page to the tour
 * or home, and back out again by signing out. The helpers form a chain, and each expects the page
 * the one before it left open: the login page, then the code page, then the tour, then home. A
 * fake service stands behind the app: tests set its behaviour before the step that depends on it,
 * and afterwards read its request log and last issued codes. Checks therefore cover both what the
 * screen shows and what was really sent. The last group holds back lazily loaded code to test taps
 * that come before it.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, type FakeService, holdChunk, test, topPage } from './fixtures';
import { expectReadableText } from './readableText';

const LOGIN_HEADING = 'ورود به حساب کاربری';
const CODE_HEADING = 'تأیید شماره موبایل';
const MOBILE = '09123456789';

interface LoggedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * The part of the fake service's state these tests read. Paths are logged without the `/api/v1`
 * prefix that the browser's own request URL carries, and codes are looked up by the mobile number
 * in Latin digits, even when it was typed in Persian ones.
 */
interface FakeView {
  requests: LoggedRequest[];
  lastOtpCodes: Record<string, string>;
}

const mobileField = (page: Page) => page.getByRole('textbox', { name: 'شماره موبایل' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' });
/**
 * Status regions without any visible character are left out, and of the rest the last in document
 * order is taken. The locator is evaluated again at each use, so it follows a newer message.
 */
const snackBar = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ }).last();

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 15_000 });
}

async function fillLogin(page: Page, mobile: string): Promise<void> {
  // Types key by key rather than setting the value at once, so the field's handling of each
  // keystroke runs. The number may be in Persian digits.
  await mobileField(page).pressSequentially(mobile);
  // The pattern matches the button both before and after a role is chosen, although its text
  // changes with the choice.
  await page.getByRole('button', { name: /نقش/ }).click();
  await page.getByRole('option', { name: 'بیمه‌شده' }).click();
  await page.getByRole('checkbox').check();
}

/** From the login page to the code page; returns the body of the code request as sent. */
async function requestCode(page: Page, mobile = MOBILE): Promise<string> {
  await fillLogin(page, mobile);
  // The wait is set up before the click; set up after it, a quick request could be gone before
  // anyone listened.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/otp/request'));
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  // `postData()` is null for a request without a body, hence the empty string, which then fails a
  // caller's check of the body instead of crashing here.
  const body = (await sent).postData() ?? '';
  await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
  return body;
}

/**
 * Reads the code the service issued last for this number, so call it after the code page has
 * appeared. Without a code the lookup gives undefined and the pattern check fails, which is what
 * justifies the `!` on the return.
 */
async function lastCode(fake: FakeService, mobile = MOBILE): Promise<string> {
  const state = await fake.state<FakeView>();
  const code = state.lastOtpCodes[mobile];
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

async function signIn(page: Page, fake: FakeService): Promise<void> {
  await openLogin(page);
  await requestCode(page);
  // Filling in the sixth digit is enough to submit: no helper or test here presses the confirm
  // button.
  await codeField(page).fill(await lastCode(fake));
}

/** A first sign-in, then the tour skipped: home is on top. */
async function signInPastTour(page: Page, fake: FakeService): Promise<void> {
  await signIn(page, fake);
  await expect(topPage(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
}

/** The names of the values the app keeps in its secure storage (IndexedDB keeps the names in the clear). */
function storedKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use browser globals such as `indexedDB` but no
  // variable of this module.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it stands. If none existed, this would
      // create an empty one and the transaction below would throw for lack of the `values` store,
      // so call this once the app has stored something.
      const open = indexedDB.open('norvela-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // An open connection would block a later upgrade or deletion of the database by the app.
    db.close();
    return keys.map(String).sort();
  });
}

const SESSION_KEYS = ['auth.accessToken', 'auth.currentUser', 'auth.refreshToken'];

/**
 * Reads the app's own slot in `history.state` and gives null when the entry has none. Copying just
 * three fields keeps whatever else the slot may hold out of the `toEqual` comparisons.
 */
async function historyEntry(page: Page) {
  return page.evaluate(() => {
    const state = (history.state as { norvela?: { index: number; name: string; arguments?: unknown } } | null)?.norvela;
    return state ? { index: state.index, name: state.name, arguments: state.arguments } : null;
  });
}

test.describe('sign-in', () => {
  test('an empty submit shows the three errors at once; the page passes axe, also with the role list open', async ({
    page,
    fake,
  }) => {
    await openLogin(page);
    await expectNoAxeViolations(page);
    await expectReadableText(page.getByRole('button', { name: 'دریافت کد تأیید' }).getByText('دریافت کد تأیید'));
    await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
    await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
    await expect(page.getByText('یک نقش انتخاب کنید')).toBeVisible();
    await expect(page.getByText('برای ادامه، پذیرش قوانین و حریم خصوصی الزامی است')).toBeVisible();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: /نقش/ }).click();
    const list = page.getByRole('listbox');
    // An array makes this check the number and order of the options as well as their text. The
    // `\s*` allows for any spacing between a role and its "soon" badge.
    await expect(list.getByRole('option')).toHaveText([
      'بیمه‌شده',
      /کارفرما\s*به‌زودی/,
      /مستمری‌بگیر\s*به‌زودی/,
      /بازنشسته\s*به‌زودی/,
    ]);
    await expectNoAxeViolations(page);
    // `force` skips Playwright's actionability checks, which would otherwise wait for an option
    // marked as disabled. The tap on a locked role must leave the list open.
    await list.getByRole('option', { name: /کارفرما/ }).click({ force: true });
    await expect(list).toBeVisible();
    await list.getByRole('option', { name: 'بیمه‌شده' }).click();
    await expect(list).toHaveCount(0);

    const state = await fake.state<FakeView>();
    // The three errors come from the page itself: the empty submit must not have reached the
    // service.
    expect(state.requests.filter((r) => r.path === '/auth/otp/request')).toHaveLength(0);
  });

  test('the role list is worked from the keyboard: a locked role is passed over, the chosen one returns the focus', async ({
    page,
  }) => {
    await openLogin(page);
    const roleButton = page.getByRole('button', { name: /نقش/ });
    await roleButton.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: 'نقش' });
    // Focus sits on the list itself and not on an option; the current option is named by
    // `aria-activedescendant`.
    await expect(list).toBeFocused();
    // Reads the attribute afresh at each call, since it changes with every move. The `[id="…"]`
    // form works for any generated id, while `#id` would need characters such as colons escaped.
    const activeOption = async () =>
      page.locator(`[id="${await list.getAttribute('aria-activedescendant')}"]`).textContent();
    // End lands on the last role although it is locked. Enter there must choose nothing: the list
    // stays open and the button keeps its prompt.
    await page.keyboard.press('End');
    expect(await activeOption()).toMatch(/^بازنشسته/);
    await page.keyboard.press('Enter');
    await expect(list).toBeVisible();
    await expect(roleButton).toHaveText(/نقش خود را انتخاب کنید/);
    await page.keyboard.press('Home');
    expect(await activeOption()).toBe('بیمه‌شده');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(roleButton).toHaveText(/بیمه‌شده/);
    await expect(roleButton).toBeFocused();
  });

  test('the legal links open their sheets', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'قوانین و مقررات' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    // The first sheet must be gone before the second link is pressed, or the last check could be
    // met by the old sheet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'حریم خصوصی' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('a number typed in Persian digits is sent as Latin digits, keys in order; the code page counts down and refuses a wrong code', async ({
    page,
    fake,
  }) => {
    await openLogin(page);
    const body = await requestCode(page, '۰۹۱۲۳۴۵۶۷۸۹');
    // Matches the raw body instead of a parsed object, because parsing would hide the order of the
    // keys. The anchors also rule out extra keys and whitespace.
    expect(body).toMatch(
      /^\{"mobile":"09123456789","persona":"INSURED","installationId":"norvela-\d+-[0-9a-f]{32}"\}$/,
    );

    await expect(page.getByText('کد پیامک‌شده را برای ورود وارد کنید')).toBeVisible();
    // The number is masked to its first four and last four digits: of 09123456789 the middle 345
    // becomes three bullets.
    await expect(page.getByText(/کد ۶ رقمی ارسال‌شده به شماره/)).toHaveText(
      'کد ۶ رقمی ارسال‌شده به شماره ۰۹۱۲•••۶۷۸۹ را وارد کنید',
    );
    await expect(page.getByText('کد تأیید برای حفظ امنیت حساب شماست')).toBeVisible();
    const countdown = page.getByRole('timer');
    // Accepts 50 to 59 seconds left, so a slow page load of a few seconds does not fail the check.
    await expect(countdown).toHaveText(/^۰۰:۵[۰-۹]$/);
    // Takes one reading and then waits for a different one, which proves that the countdown moves
    // without depending on the exact second.
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '', { timeout: 3_000 });
    await expect(codeField(page)).toBeFocused();
    await expectNoAxeViolations(page);
    await expectReadableText(page.getByRole('button', { name: 'تأیید و ورود' }).getByText('تأیید و ورود'));

    const right = await lastCode(fake);
    // Picks a code certain to differ from the issued one: 000000, or 111111 in the case that
    // 000000 is the right one.
    const wrong = right === '000000' ? '111111' : '000000';
    await codeField(page).fill(wrong);
    await expect(snackBar(page)).toHaveText('کد تأیید واردشده صحیح نیست.');
    await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
    // The field shows the number in Persian digits, though the request carried it in Latin ones.
    await expect(mobileField(page)).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    await expect(mobileField(page)).toBeEnabled();
  });

  test('a code whose challenge has expired is refused with the expiry message', async ({ page, fake }) => {
    await openLogin(page);
    await requestCode(page);
    const code = await lastCode(fake);
    // Expired after the code was issued and read, so the code is the right one and the refusal can
    // come from the expiry alone. The message differs from the one the page shows when its own
    // countdown has ended.
    await fake.control({ expireChallenges: true });
    await codeField(page).fill(code);
    await expect(snackBar(page)).toHaveText('زمان اعتبار کد تأیید تمام شده است. کد جدید بگیرید.');
  });

  test('after the validity runs out the page sends nothing and asks for a new code', async ({ page, fake }) => {
    // The clock has to be replaced before the page loads, so that the timers and dates the app
    // uses from its start are the controlled ones.
    await page.clock.install();
    await fake.control({ otpExpiresIn: 1, otpResendAfter: 1 });
    await openLogin(page);
    await requestCode(page);
    // The validity was set to 1 second; jumping 1,200 ms goes past it without a real wait.
    await page.clock.fastForward(1_200);
    await codeField(page).fill(await lastCode(fake));
    await expect(snackBar(page)).toHaveText('اعتبار کد تمام شده است؛ کد جدید دریافت کنید.');
    const state = await fake.state<FakeView>();
    // The right code was filled in, yet no verify request may appear: the page refuses by itself.
    expect(state.requests.filter((r) => r.path === '/auth/otp/verify')).toHaveLength(0);
  });

  test('resend asks again for the same number, shows the green snack bar, and the new code signs in', async ({
    page,
    fake,
  }) => {
    await fake.control({ otpResendAfter: 1 });
    await openLogin(page);
    await requestCode(page);
    const firstCode = await lastCode(fake);
    // Makes the second code differ from the first whatever that was: 135791 if the first was
    // 246810, otherwise 246810. With equal codes, signing in would not show that the new one
    // counts.
    await fake.control({ otpCode: firstCode === '246810' ? '135791' : '246810' });
    await page.getByRole('button', { name: 'ارسال مجدد' }).click({ timeout: 5_000 });
    const bar = snackBar(page);
    await expect(bar).toHaveText('کد به شماره ۰۹۱۲•••۶۷۸۹ ارسال شد');
    // The bar inside the announcer is painted in the success colour (#1D7A43).
    const background = await bar
      .locator('> div')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The computed style is given in decimal: 1D, 7A and 43 in hexadecimal are 29, 122 and 67.
    expect(background).toBe('rgb(29, 122, 67)');
    const requests = (await fake.state<FakeView>()).requests.filter((r) => r.path === '/auth/otp/request');
    expect(requests.map((r) => JSON.parse(r.body).mobile)).toEqual([MOBILE, MOBILE]);
    await codeField(page).fill(await lastCode(fake));
    // Either the tour or home will do, since this test is about the new code being accepted and
    // not about where it leads.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/(onboarding)?$/, { timeout: 10_000 });
  });

  test('a refused resend shows its reason in Persian after the prefix, and the countdown runs until the time the service gave', async ({
    page,
    fake,
  }) => {
    // With a limit of 1 the first code request passes and the resend is refused. Refused requests
    // are logged too, which is why two are expected at the end.
    await fake.control({ otpResendAfter: 1, rateLimit: 1 });
    await openLogin(page);
    await requestCode(page);
    await page.getByRole('button', { name: 'ارسال مجدد' }).click({ timeout: 5_000 });
    await expect(snackBar(page)).toHaveText(
      'ارسال مجدد کد انجام نشد: تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.',
    );
    // The service said when to ask again: until then the countdown stands where the button was.
    await expect(page.getByRole('button', { name: 'ارسال مجدد' })).toHaveCount(0);
    // The service's wait is ten minutes, so the timer reads 10:00 or, within the first ten
    // seconds, 09:50 to 09:59.
    await expect(page.getByRole('timer')).toHaveText(/^(۰۹:۵[۰-۹]|۱۰:۰۰)$/);
    const state = await fake.state<FakeView>();
    expect(state.requests.filter((r) => r.path === '/auth/otp/request')).toHaveLength(2);
  });

  test('a first sign-in reaches the tour as the only page; the user is fetched exactly once', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await expect(topPage(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
    await expect(page).toHaveURL(/\/onboarding$/);
    // Index 0 means that the tour took the place of the login entry instead of being stacked on
    // it. `toEqual` treats an undefined property like a missing one.
    expect(await historyEntry(page)).toEqual({ index: 0, name: '/onboarding', arguments: undefined });
    const paths = (await fake.state<FakeView>()).requests.map((r) => `${r.method} ${r.path}`);
    // Counts only what follows the verify call, so that earlier requests cannot affect the result.
    const afterVerify = paths.slice(paths.indexOf('POST /auth/otp/verify') + 1);
    expect(afterVerify.filter((p) => p === 'GET /users/me')).toHaveLength(1);
  });

  test('with the tour completed, a sign-in opens a single home page that checks the profile', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);

    await signOutFromSettings(page);
    // The sign-out helper ends on the login page, so a new code can be requested without opening
    // that page again.
    await requestCode(page);
    await codeField(page).fill(await lastCode(fake));
    // The profile is incomplete, so home offers to complete it once (the offer may already cover home).
    await expect(page.locator('[data-route="/"]')).toHaveCount(1, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/$/);
    const offer = page.getByRole('alertdialog', { name: 'تکمیل اطلاعات کاربری' });
    await offer.getByRole('button', { name: 'بعداً' }).click();
    await expect(offer).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // The argument tells a home page opened by a sign-in from the one reached after the tour, and
    // the profile offer goes with it.
    expect(await historyEntry(page)).toEqual({ index: 0, name: '/', arguments: { checkProfileCompletion: true } });
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('sign-out from the settings page leaves for the login page; the session is gone, the installation id stays, Back shows no signed-in page', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    // Polled, because storage may be written a little after the page is shown. `arrayContaining`
    // lets other stored names pass.
    await expect
      .poll(() => storedKeys(page))
      .toEqual(expect.arrayContaining([...SESSION_KEYS, 'device.installationId']));
    await signOutFromSettings(page);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The three session keys are gone from the device; the installation identifier stays.
    await expect
      .poll(async () =>
        (await storedKeys(page)).filter((key) => key.startsWith('auth.') || key === 'device.installationId'),
      )
      .toEqual(['device.installationId']);

    // The server is told after the local sign-out, in the background.
    await expect
      .poll(async () => (await fake.state<FakeView>()).requests.find((r) => r.path === '/auth/logout')?.method)
      .toBe('POST');

    // Neither Forward (to the entry the settings page had) nor Back shows a page of the signed-in user.
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/(settings|onboarding)$/);

    // A fresh start is a signed-out start, and the device keeps its installation identifier.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 15_000 });
    await page.goto('/settings');
    await expect(page.getByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' })).toBeVisible({ timeout: 15_000 });
    await openLogin(page);
    await requestCode(page);
    // The log covers the whole test, so it holds the code request of the first sign-in and the one
    // just made. Equal ids show that signing out did not create a new installation.
    const ids = (await fake.state<FakeView>()).requests
      .filter((r) => r.path === '/auth/otp/request')
      .map((r) => JSON.parse(r.body).installationId);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});

test.describe('sign-in code loaded on first use', () => {
  // Every request goes to the network, where the test can hold it.
  test.use({ serviceWorkers: 'block' });

  // Both ways to submit the form must work after the late load: the button and Enter in the number
  // field.
  const submits: readonly [string, (page: Page) => Promise<void>][] = [
    ['tapped', (page) => page.getByRole('button', { name: 'دریافت کد تأیید' }).click()],
    ['sent from the keyboard', (page) => mobileField(page).press('Enter')],
  ];
  // Registers one test for each way of submitting; `how` goes into the title because titles within
  // a group must be unique.
  for (const [how, submit] of submits) {
    test(`the role field tapped before the sign-in code arrived opens its list once it has come; a code request ${how} then opens the code page`, async ({
      page,
      fake,
    }) => {
      // Set up before the page is opened, so that the hold is in place whenever the app asks for
      // the chunk.
      const chunk = await holdChunk(page, 'signInFlow');
      await openLogin(page);
      await mobileField(page).pressSequentially(MOBILE);
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: /نقش/ }).click();
      // Waiting here makes sure that the tap has caused the load. Without it, the check for a
      // missing list could pass before the tap had any effect.
      await chunk.asked;
      await expect(page.getByRole('listbox')).toHaveCount(0);
      chunk.release();
      // The role field is not tapped again: the list must open from the tap made while the code
      // was missing.
      await page.getByRole('option', { name: 'بیمه‌شده' }).click();
      await submit(page);
      await expect(page.getByRole('heading', { name: CODE_HEADING })).toBeVisible();
      const sent = (await fake.state<FakeView>()).requests.filter((r) => r.path === '/auth/otp/request');
      // Exactly one request: the delayed load must not make the submit count twice.
      expect(sent.map((r) => JSON.parse(r.body).mobile)).toEqual([MOBILE]);
    });
  }

  test('a legal link tapped before its opener arrived opens its sheet once it has come', async ({ page }) => {
    const chunk = await holdChunk(page, 'legalSheets');
    await openLogin(page);
    await page.getByRole('button', { name: 'قوانین و مقررات' }).click();
    await chunk.asked;
    // Shows that the tap alone opens nothing yet, so the sheet seen after the release comes from
    // the remembered tap.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    chunk.release();
    await expect(page.getByRole('dialog', { name: 'قوانین و شرایط استفاده از نورولا' })).toBeVisible();
  });
});

/** Opens the settings page (a reload, so the session comes back from storage) and signs out there. */
async function signOutFromSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible({ timeout: 15_000 });
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'خروج از حساب کاربری' });
  await expect(dialog).toContainText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خارج شوید؟');
  // Searched within the dialog, because a plain name matches as a substring and would also find
  // the sign-out button on the page behind.
  await dialog.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible();
}
