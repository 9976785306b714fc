/*
 * Drives the studio's section screens, record editor and guided tours in a browser against the
 * fake service. A test enters through openStudio, or signs in itself and calls openStudioFromHome
 * when it needs the access token or the automatic tour; a tile then leads to a section's cards or
 * straight to the editor. Writes are checked as the request body caught on its way, as the cards
 * or counts that follow, or as both. The editor's own tour appears at its first opening, so it is
 * dismissed once before the form is used.
 */
import type { Page, Request } from '@playwright/test';
import { ADMIN_MOBILE, expect, expectNoAxeViolations, signInPastTour, test, topPage } from './fixtures';
import { openStudio, openStudioFromHome } from './studio';

/**
 * Serves as the tile's name, the section's heading and, after "ویرایش", the editor's heading.
 */
const CONTENT = 'اخبار، بخشنامه‌ها و قوانین';
const tile = (page: Page, section: string) => topPage(page).locator(`[data-section="${section}"]`);
const cards = (page: Page) => page.getByRole('article');
/**
 * The number has no name of its own, so it is reached from its label. On this axis [1] means the
 * nearest element before the label, not the first child of the parent.
 */
const summaryCount = (page: Page) => page.getByText('رکورد واقعی').locator('xpath=preceding-sibling::*[1]');
/**
 * Takes a method and returns the test that waitForRequest expects; a response wait reuses it
 * through r.request(). The path ends in "sections/", so dashboard loads do not match.
 */
const isStudioWrite = (method: string) => (r: Request) =>
  r.method() === method && r.url().includes('/mobile-admin/studio/sections/');

/** Opens a section from its dashboard tile and waits for its records. */
async function openSection(page: Page, section: string, title: string) {
  // A tile can hold an add button too, so the name picks the one that opens the section. The title
  // is used as a pattern: one with special characters such as brackets would need escaping.
  await tile(page, section)
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  // Needs a section with at least one record; an empty one would time out here.
  await expect(cards(page).first()).toBeVisible();
}

/** The editor's first-time tour, skipped. */
async function skipEditorTour(page: Page) {
  const tour = page.getByRole('dialog', { name: 'اطلاعات اصلی صفحه' });
  await tour.getByRole('button', { name: 'رد کردن' }).click();
  await expect(tour).toHaveCount(0);
}

/** The editor's page has slid in: what is measured on it stands where it stays. */
async function editorInPlace(page: Page) {
  const layer = page.locator('[tabindex="-1"]', { has: page.locator('[data-key="admin-editor-main"]') });
  // A bounding box read during the slide would give a passing position, so the tests that measure
  // the editor's layout call this first.
  await expect(layer).toHaveAttribute('data-entered', 'true');
}

/**
 * The button's name holds the record's title between guillemets, so the closing mark keeps a title
 * from matching a longer one: after the rename below, "تمدید مهلت ثبت سوابق" no longer finds the
 * record whose title ends in "بیمه".
 */
async function chooseOperation(page: Page, title: string, operation: 'ویرایش' | 'حذف') {
  await page.getByRole('button', { name: `عملیات «${title}»` }).click();
  await page.getByRole('menuitem', { name: operation }).click();
}

test.describe('the record editor and a section screen', () => {
  test('a news item added, edited, published at once, switched off and deleted', async ({ page, fake }) => {
    await openStudio(page, fake);
    await openSection(page, 'content', CONTENT);
    await expect(summaryCount(page)).toHaveText('۶');
    await expectNoAxeViolations(page);

    // Add.
    await page.getByRole('button', { name: 'محتوای جدید' }).click();
    await skipEditorTour(page);
    await expect(page.getByRole('heading', { name: 'محتوای جدید', level: 1 })).toBeVisible();
    await expectNoAxeViolations(page);
    // The outer spaces must be gone from the title in the request below.
    await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('  تمدید مهلت ثبت سوابق  ');
    await page.getByRole('textbox', { name: 'تگ‌ها' }).fill('سوابق، مهلت');
    await page.getByRole('textbox', { name: 'متن محتوا' }).fill('مهلت تا پایان ماه تمدید شد.');
    await page.getByRole('radio', { name: /بخشنامه/ }).check();
    // Registered before the click, or a fast request could be missed; it is awaited after the
    // click.
    const created = page.waitForRequest(isStudioWrite('POST'));
    // On a phone the save stands in the bottom bar only.
    await expect(page.getByRole('button', { name: 'ایجاد و ذخیره' })).toHaveCount(1);
    await page.getByRole('button', { name: 'ایجاد و ذخیره' }).click();
    // The whole body is compared, so untouched fields count too: the subtitle, the draft status
    // and the enabled flag come from the editor's defaults. Inside data the two flags are the
    // string "false", not booleans.
    expect((await created).postDataJSON()).toEqual({
      title: 'تمدید مهلت ثبت سوابق',
      subtitle: 'محتوای متنی منتشرشده در اپ؛ مستقیم از پایگاه‌داده',
      kind: 'بخشنامه',
      status: 'پیشنویس', // server-text
      enabled: true,
      data: { tags: 'سوابق، مهلت', body: 'مهلت تا پایان ماه تمدید شد.', featured: 'false', pinned: 'false' },
    });
    await expect(page.getByText('تغییرات در سرور ذخیره شد.')).toBeVisible();
    await expect(page.getByRole('heading', { name: CONTENT, level: 1 })).toBeVisible();
    await expect(summaryCount(page)).toHaveText('۷');
    await expect(cards(page).first()).toContainText('تمدید مهلت ثبت سوابق');

    // Edit: the editor's tour does not come back.
    await chooseOperation(page, 'تمدید مهلت ثبت سوابق', 'ویرایش');
    await expect(page.getByRole('heading', { name: `ویرایش ${CONTENT}`, level: 1 })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'متن محتوا' })).toHaveValue('مهلت تا پایان ماه تمدید شد.');
    await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('تمدید مهلت ثبت سوابق بیمه');
    const updated = page.waitForRequest(isStudioWrite('PATCH'));
    await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    expect((await updated).postDataJSON()).toMatchObject({ title: 'تمدید مهلت ثبت سوابق بیمه', kind: 'بخشنامه' });
    // A locator is evaluated at each use, so this one follows the record through publishing,
    // switching and deleting as long as the title stays.
    const card = cards(page).filter({ hasText: 'تمدید مهلت ثبت سوابق بیمه' });
    await expect(card).toHaveCount(1);

    // Publish at once.
    await chooseOperation(page, 'تمدید مهلت ثبت سوابق بیمه', 'ویرایش');
    // Saves by itself: no press on the save button follows.
    await page.getByRole('button', { name: 'انتشار فوری' }).click();
    await expect(card).toContainText('منتشر شده');

    // Switch off.
    const toggle = card.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Waits for the response, not just the request, because the reply's item is read below. The
    // switch on screen may turn before that reply is in.
    const switched = page.waitForResponse((r) => isStudioWrite('PATCH')(r.request()));
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const reply = await switched;
    // Only the changed flag is sent; the reply then shows that the title and the published status
    // were kept.
    expect(reply.request().postDataJSON()).toEqual({ enabled: false });
    expect((await reply.json()).item).toMatchObject({
      title: 'تمدید مهلت ثبت سوابق بیمه',
      status: 'منتشر شده',
      enabled: false,
    });

    // Delete through the dialog.
    await chooseOperation(page, 'تمدید مهلت ثبت سوابق بیمه', 'حذف');
    const dialog = page.getByRole('alertdialog', { name: 'حذف رکورد' });
    await expect(dialog).toContainText('«تمدید مهلت ثبت سوابق بیمه» از پایگاه‌داده حذف شود؟');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(card).toHaveCount(0);
    await expect(summaryCount(page)).toHaveText('۶');
  });

  test('a save the server refuses keeps the editor open with every field', async ({ page, fake }) => {
    await openStudio(page, fake);
    await openSection(page, 'branches', 'شعب تأمین اجتماعی');
    await page.getByRole('button', { name: 'شعبه جدید' }).click();
    await skipEditorTour(page);
    await fake.control({ refuseStudioSaves: true });
    await page.getByRole('textbox', { name: 'نام شعبه' }).fill('شعبه ۲ کرج');
    await page.getByRole('textbox', { name: 'استان' }).fill('البرز');
    // Narrower than 500: the province and city pair is stacked.
    await editorInPlace(page);
    const province = await page.getByRole('textbox', { name: 'استان' }).boundingBox();
    const city = await page.getByRole('textbox', { name: 'شهر' }).boundingBox();
    // Stacked means the city starts below the province's bottom edge (y plus height) and shares
    // its left edge. A missing box makes the expression null, which fails toBe(true).
    expect(province && city && city.y > province.y + province.height && city.x === province.x).toBe(true);
    await page.getByRole('textbox', { name: 'تلفن' }).fill('026-32500000');
    await page.getByRole('combobox', { name: 'وضعیت' }).selectOption('غیرفعال');
    await page.getByRole('button', { name: 'ایجاد و ذخیره' }).click();
    await expect(page.getByText('ذخیره رکورد در سرور انجام نشد.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'شعبه جدید', level: 1 })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'نام شعبه' })).toHaveValue('شعبه ۲ کرج');
    await expect(page.getByRole('textbox', { name: 'استان' })).toHaveValue('البرز');
    await expect(page.getByRole('textbox', { name: 'تلفن' })).toHaveValue('026-32500000');
    await expect(page.getByRole('combobox', { name: 'وضعیت' })).toHaveValue('غیرفعال');

    // Nothing is typed again: the retry must succeed from the kept form.
    await fake.control({ refuseStudioSaves: false });
    await page.getByRole('button', { name: 'ایجاد و ذخیره' }).click();
    await expect(page.getByText('تغییرات در سرور ذخیره شد.')).toBeVisible();
    await expect(cards(page).first()).toContainText('شعبه ۲ کرج');
  });

  test('a record added from a dashboard tile is saved by the editor and counted on the tile', async ({
    page,
    fake,
  }) => {
    await openStudio(page, fake);
    await expect(tile(page, 'faq')).toContainText('۵ رکورد');
    // Opens the editor straight from the dashboard, with no section screen between. After the save
    // the app is therefore back at /admin, not at a list.
    await tile(page, 'faq').getByRole('button', { name: 'پرسش جدید' }).click();
    await skipEditorTour(page);
    await expect(page.getByRole('textbox', { name: 'پاسخ' })).toBeVisible();
    await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('مستمری چه زمانی واریز می‌شود؟');
    await fake.control({ refuseStudioSaves: true });
    await page.getByRole('button', { name: 'ایجاد و ذخیره' }).click();
    await expect(page.getByText('ذخیره رکورد در سرور انجام نشد.')).toBeVisible();
    await fake.control({ refuseStudioSaves: false });
    await page.getByRole('button', { name: 'ایجاد و ذخیره' }).click();
    await expect(page.getByText('«مستمری چه زمانی واریز می‌شود؟» در سرور ذخیره شد.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/admin');
    // One more than the five at the start: the refused attempt must not have added a record.
    await expect(tile(page, 'faq')).toContainText('۶ رکورد');
  });

  test('a long section draws its cards in steps as it is scrolled', async ({ page, fake }) => {
    // Set up before signing in, as the sign-in itself causes this response; its token is needed
    // for the direct calls below.
    const verified = page.waitForResponse((r) => r.url().endsWith('/auth/otp/verify'));
    await signInPastTour(page, fake, ADMIN_MOBILE);
    const { accessToken } = (await (await verified).json()) as { accessToken: string };
    // Sixty records go in by direct calls, one after another, before the studio is opened, so its
    // first load counts them. With the three already there this makes 63.
    for (let i = 1; i <= 60; i++) {
      const created = await page.request.post('/api/v1/mobile-admin/studio/sections/resources', {
        headers: { Authorization: `Bearer ${accessToken}` },
        data: { title: `منبع ${i}`, subtitle: '', kind: 'لینک مفید', status: 'فعال', enabled: true, data: {} },
      });
      expect(created.status()).toBe(201);
    }
    await openStudioFromHome(page);
    // Entering through openStudioFromHome leaves the automatic tour open, so it is closed by hand.
    await page.getByRole('dialog', { name: 'منوی مدیریت' }).getByRole('button', { name: 'رد کردن' }).click();
    await openSection(page, 'resources', 'فرم‌ها و لینک‌های مفید');
    await expect(summaryCount(page)).toHaveText('۶۳');
    await expect(cards(page)).toHaveCount(40);
    // Index 39 is the last of the first 40 cards; bringing it into view must draw the other 23.
    await cards(page).nth(39).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(63);
    // The titles were created with Latin digits, "منبع 42", while the search uses Persian ones, so
    // both forms must be treated alike. With numbers only up to 60, a single created title
    // matches.
    await page.getByRole('searchbox').fill('منبع ۴۲');
    await expect(cards(page)).toHaveCount(1);
  });

  test('the studio menu puts one section in place of another; Back then returns to the dashboard', async ({
    page,
    fake,
  }) => {
    await openStudio(page, fake);
    await openSection(page, 'content', CONTENT);
    await page.getByRole('button', { name: 'منوی مدیریت' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'سؤالات پرتکرار' }).click();
    await expect(page.getByRole('heading', { name: 'سؤالات پرتکرار', level: 1 })).toBeVisible();
    await expect(cards(page)).toHaveCount(5);
    // The menu replaced the content section instead of stacking on it, so one step back reaches
    // the dashboard.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/admin');
    await expect(page.getByRole('heading', { name: 'مرکز مدیریت نورولا', level: 1 })).toBeVisible();
  });

  test('a read-only section shows no add button and no switch; axe finds nothing there', async ({ page, fake }) => {
    await openStudio(page, fake);
    await openSection(page, 'payments', 'تراکنش‌ها و سفارش‌ها');
    // The four cards are checked first, since the zero counts after them would also hold on a
    // screen without records.
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'مشاهده' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^عملیات/ })).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
});

test.describe('a seeded draft on a 412 px phone', () => {
  test('its editor shows the whole title and the status spelled with its joiners', async ({ page, fake }) => {
    await openStudio(page, fake);
    await openSection(page, 'content', CONTENT);
    await chooseOperation(page, 'قانون اصلاح ماده ۱۱۱ قانون تأمین اجتماعی', 'ویرایش');
    await skipEditorTour(page);
    const title = page.getByRole('heading', { name: `ویرایش ${CONTENT}`, level: 1 });
    await expect(title).toBeVisible();
    // Not cut: every line of it is shown (a pixel of rounding aside).
    expect(
      await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth),
    ).toBe(true);
    const status = page.getByRole('combobox', { name: 'وضعیت' });
    // The value is spelled without the zero-width non-joiner, just as the service receives it;
    // only the visible label has it.
    await expect(status).toHaveValue('پیشنویس'); // server-text
    await expect(status.locator('option')).toHaveText(['پیش‌نویس', 'در انتظار بررسی', 'زمان‌بندی شده', 'منتشر شده']);
  });
});

test.describe('the guided tours', () => {
  test('the automatic tour shows once with its counter, "رد کردن" closes it, and axe finds nothing on it', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake, ADMIN_MOBILE);
    await openStudioFromHome(page);
    const tour = page.getByRole('dialog', { name: 'منوی مدیریت' });
    await expect(tour).toContainText('مرحله 1 از 5');
    await expect(tour.getByRole('button', { name: 'مرحله قبل' })).toBeDisabled();
    await expectNoAxeViolations(page);
    // The green frame stands around the menu button, once the page beneath has settled.
    const frame = page.getByTestId('admin-tour-frame');
    const menuButton = page.locator('[data-key="admin-dashboard-menu"]');
    await expect
      .poll(async () => {
        // Both boxes are read together on every poll, because they can move until the page
        // settles. Only the horizontal extent is compared: the frame must start left of the button
        // and end right of it.
        const [around, menu] = await Promise.all([frame.boundingBox(), menuButton.boundingBox()]);
        return Boolean(around && menu && around.x < menu.x && around.x + around.width > menu.x + menu.width);
      })
      .toBe(true);
    await tour.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(page.getByRole('dialog', { name: 'داشبورد مدیریتی' })).toContainText('مرحله 2 از 5');
    for (let step = 3; step <= 5; step++) {
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      // Steps have their own titles, so whichever dialog is open is matched; waiting for the
      // counter keeps the next press from coming too early.
      await expect(page.getByRole('dialog')).toContainText(`مرحله ${step} از 5`);
    }
    // The section grid lies below the fold on a phone: it is scrolled up under its frame.
    await expect(page.getByRole('dialog', { name: 'بخش‌های مدیریت' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'پایان' })).toBeVisible();
    const grid = await page.locator('[data-key="admin-dashboard-sections"]').boundingBox();
    const viewport = page.viewportSize();
    expect(grid && viewport && grid.y > 0 && grid.y < viewport.height / 2).toBe(true);
    await expect(frame).toBeVisible();
    await page.getByRole('button', { name: 'رد کردن' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.reload();
    // This wait and the next come before the dialog count, or a tour that opened late would go
    // unseen. The reload clears the page's memory, so the finished tour has to be remembered
    // outside it.
    await expect(tile(page, 'faq')).toContainText('۵ رکورد');
    await expect(page.getByRole('button', { name: 'به‌روزرسانی' })).toBeEnabled();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The manual tour still opens on every tap.
    await topPage(page).getByRole('button', { name: 'راهنمای پنل' }).click();
    // The manual tour is a separate one, with its own first title and four steps instead of five.
    await expect(page.getByRole('dialog', { name: 'مرکز مدیریت نورولا' })).toContainText('مرحله 1 از 4');
  });
});

test.describe('the editor by keyboard at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

  /** Presses Tab until the element named so has the focus. */
  async function tabTo(page: Page, name: string, role: 'textbox' | 'button' | 'radio' | 'combobox' | 'switch') {
    const target = page.getByRole(role, { name, exact: true });
    // Tests the focus before each press, so an element already focused costs no Tab. An error
    // while looking it up counts as "not yet". After 40 presses the last assertion decides, which
    // also covers a target reached by the fortieth.
    for (let i = 0; i < 40; i++) {
      if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
  }

  test('a news item is written and saved with the keyboard alone; axe finds nothing in the editor', async ({
    page,
    fake,
  }) => {
    await openStudio(page, fake);
    await openSection(page, 'content', CONTENT);
    await tabTo(page, 'محتوای جدید', 'button');
    await page.keyboard.press('Enter');
    const tour = page.getByRole('dialog', { name: 'اطلاعات اصلی صفحه' });
    await expect(tour).toBeVisible();
    await tabTo(page, 'رد کردن', 'button');
    await page.keyboard.press('Enter');
    await expect(tour).toHaveCount(0);

    // From 940: the publishing column stands beside the main panel, at its left.
    await editorInPlace(page);
    const main = await page.locator('[data-key="admin-editor-main"]').boundingBox();
    const publish = await page.locator('[data-key="admin-editor-publish"]').boundingBox();
    // At its left means the publishing column's right edge (x plus width) comes before the main
    // panel's x; the tops may differ by less than a pixel.
    expect(main && publish && publish.x + publish.width < main.x && Math.abs(publish.y - main.y) < 1).toBe(true);
    expect(publish?.width).toBe(310);
    // Wide: the save stands in the top bar and in the publishing panel, not in a bottom bar.
    await expect(page.getByRole('button', { name: 'ذخیره', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ایجاد و ذخیره' })).toHaveCount(1);
    await expectNoAxeViolations(page);

    await tabTo(page, 'عنوان', 'textbox');
    await page.keyboard.type('اطلاعیه ساعات کاری');
    // A single Tab: the subtitle must come right after the title in the focus order, or the next
    // text lands elsewhere.
    await page.keyboard.press('Tab');
    await page.keyboard.type('ویژه ایام نوروز');
    await tabTo(page, 'خبر', 'radio');
    // Tab enters a radio group once, so the choice inside it moves by arrow key, which also
    // selects.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: /بخشنامه/ })).toBeChecked();
    await tabTo(page, 'فعال در اپ', 'switch');
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch', { name: 'فعال در اپ' })).toHaveAttribute('aria-checked', 'false');
    const created = page.waitForRequest(isStudioWrite('POST'));
    await tabTo(page, 'ایجاد و ذخیره', 'button');
    await page.keyboard.press('Enter');
    expect((await created).postDataJSON()).toMatchObject({
      title: 'اطلاعیه ساعات کاری',
      subtitle: 'ویژه ایام نوروز',
      kind: 'بخشنامه',
      enabled: false,
    });
    await expect(page.getByText('تغییرات در سرور ذخیره شد.')).toBeVisible();
    await expect(cards(page).first()).toContainText('اطلاعیه ساعات کاری');
  });
});
