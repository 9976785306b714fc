/*
 * Checks the content pages in a browser against a fake service: section lists, news and circulars,
 * media, education, the dynamic page and the static texts. Expected titles and counts are mostly
 * computed from publishedContent, imported from the fake service's own module, so they follow its
 * data, while some texts and counts are written out and must be kept in step by hand. Tests that
 * need an account sign in first and then open the route as a deep link; the failure tests place
 * their override between those two steps so that the page's first load meets it. The request log
 * kept by the fake service shows which categories a page asked for.
 */
import type { Page } from '@playwright/test';
import { publishedContent } from '../fake-service/content.ts';
import { expect, expectNoAxeViolations, type FakeService, signInPastTour, test, topPage } from './fixtures';

/**
 * The query is stored apart from the path as a raw string, which contentCategoriesAsked parses
 * again.
 */
interface LoggedRequest {
  path: string;
  query: string;
}

/**
 * The category is what the service is asked for and can differ from the route: /retirement loads
 * "retirement-pension". Each row becomes a test of its own below.
 */
const SECTIONS = [
  { route: '/useful-links', title: 'لینک‌های مفید', category: 'useful-links' },
  { route: '/forms', title: 'فرم‌های مورد نیاز', category: 'forms' },
  { route: '/branches', title: 'شعب تأمین اجتماعی', category: 'branches' },
  { route: '/insurance-history', title: 'سوابق بیمه', category: 'insurance-history' },
  { route: '/retirement', title: 'بازنشستگی و مستمری', category: 'retirement-pension' },
  { route: '/laws', title: 'قوانین استفاده و تأمین اجتماعی', category: 'laws' },
  { route: '/insurance-services', title: 'خدمات بیمه‌ای', category: 'insurance-services' },
] as const;

/**
 * Keeps the order of the published items, which the tests below index into.
 */
const titlesOf = (category: string) => publishedContent(category).map((item) => String(item.title));

/**
 * Returns one entry per request, repeats included, so a page that loads its category twice fails
 * the comparison. A request without a category shows up as an empty string.
 */
async function contentCategoriesAsked(fake: { state<T>(): Promise<T> }): Promise<string[]> {
  const { requests } = await fake.state<{ requests: LoggedRequest[] }>();
  return requests.filter((r) => r.path === '/content').map((r) => new URLSearchParams(r.query).get('category') ?? '');
}

/** Signs in, then opens the route as a deep link. */
async function openSignedIn(page: Page, fake: FakeService, route: string) {
  await signInPastTour(page, fake);
  await page.goto(route);
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 10_000 });
}

test.describe('content-section pages', () => {
  for (const section of SECTIONS) {
    test(`${section.route} lists its own category and searches it`, async ({ page, fake }) => {
      await openSignedIn(page, fake, section.route);
      const top = topPage(page);
      await expect(top.getByRole('heading', { level: 1, name: section.title })).toBeVisible();
      const titles = titlesOf(section.category);
      const list = top.getByRole('list', { name: section.title });
      await expect(list.getByRole('button')).toHaveCount(titles.length);
      for (const title of titles) await expect(list.getByRole('button', { name: new RegExp(title) })).toBeVisible();
      // Exactly one content request, for this category: neither signing in nor the page itself may
      // load another.
      expect(await contentCategoriesAsked(fake)).toEqual([section.category]);

      // The whole first title finds the items that hold it; a word in no item leaves the empty card.
      const search = top.getByRole('searchbox');
      await expect(search).toBeEnabled();
      const query = titles[0]!;
      // The expected hits are computed over title, summary and category joined by spaces, because
      // the title of one item may also occur in the text of another.
      const holding = publishedContent(section.category).filter((i) =>
        [i.title, i.summary, i.category].join(' ').includes(query),
      );
      await search.fill(query);
      await expect(list.getByRole('button')).toHaveCount(holding.length);
      await search.fill('واژه‌ای-که-نیست');
      // With no hits the list element itself disappears instead of staying behind empty.
      await expect(top.getByRole('list', { name: section.title })).toHaveCount(0);
      await expect(top.getByText(/منتشر نشده است|منتشر نشده/)).toBeVisible();
    });
  }

  test('a failed load shows the Persian message in the empty card and keeps the search box off', async ({
    page,
    fake,
  }) => {
    await signInPastTour(page, fake);
    // The body is HTML rather than JSON, so the page has no usable message from the server and
    // must show its own.
    await fake.control({ override: { path: '/content', status: 500, text: '<html>Internal Server Error</html>' } });
    await page.goto('/forms');
    const top = topPage(page);
    await expect(top.getByText('دریافت محتوای این بخش انجام نشد.')).toBeVisible({ timeout: 10_000 });
    await expect(top.getByRole('searchbox')).toBeDisabled();
  });

  test('an item with a javascript: link shows its summary dialog and runs nothing', async ({ page, fake }) => {
    const dialogs: string[] = [];
    // Registered before the page opens, so that a script dialog would be recorded. Once a listener
    // exists, Playwright leaves dialogs open, and one that is not dismissed would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openSignedIn(page, fake, '/useful-links');
    const popups: string[] = [];
    // Listens on the context, because a link opened in a new tab creates a page of its own.
    // Registering it after the sign-in keeps earlier pages out of the list.
    page.context().on('page', (p) => popups.push(p.url()));
    // The test depends on the published useful links holding at least one item with such an
    // address.
    const unsafe = publishedContent('useful-links').find((i) => String(i.url).startsWith('javascript:'))!;
    await topPage(page)
      .getByRole('button', { name: new RegExp(String(unsafe.title)) })
      .click();
    const dialog = page.getByRole('alertdialog', { name: String(unsafe.title) });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(String(unsafe.summary));
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);
    // Read last, after the in-app dialog was opened and closed, so that a script or tab started by
    // either tap would be seen.
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
  });

  test('an item with a web link opens it outside the app', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/useful-links');
    // Routed on the context, since a route set on the page would not cover the popup. The stub
    // answer keeps the test off the network.
    await page.context().route('https://services.example.ir/**', (route) => route.fulfill({ body: 'ok' }));
    const linked = publishedContent('useful-links')[0]!;
    // The wait starts before the click and is awaited after it; otherwise the popup could open
    // before anyone listens.
    const popup = page.waitForEvent('popup');
    await topPage(page)
      .getByRole('button', { name: new RegExp(String(linked.title)) })
      .click();
    expect((await popup).url()).toBe(String(linked.url));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('passes an accessibility scan', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/insurance-services');
    await expect(topPage(page).getByRole('list', { name: 'خدمات بیمه‌ای' })).toBeVisible();
    await expectNoAxeViolations(page);
    // The menu button opens the side menu.
    await topPage(page).getByRole('button', { name: 'باز کردن منو' }).click();
    await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible();
  });
});

test.describe('news and circulars', () => {
  test('switches tabs, filters by category and searches as plain text', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/news');
    const top = topPage(page);
    const news = titlesOf('news');
    const circulars = titlesOf('circulars');
    await expect(top.getByRole('tab', { name: 'اخبار' })).toHaveAttribute('aria-selected', 'true');
    await expect(top.getByRole('heading', { name: 'تازه‌ترین مطالب' })).toBeVisible();
    const panel = top.getByRole('tabpanel');
    await expect(panel.getByRole('article', { name: news[0]! })).toBeVisible();
    // The list holds the whole category, so the item shown in the featured card is not taken out
    // of it.
    await expect(panel.getByRole('listitem')).toHaveCount(news.length);
    // Both tabs are loaded when the page opens. The categories are sorted because the two requests
    // may arrive in either order.
    expect((await contentCategoriesAsked(fake)).sort()).toEqual(['circulars', 'news']);

    // A category of the first appearance order filters the list; the featured card stays.
    await top.getByRole('button', { name: /دسته‌بندی مطالب/ }).click();
    const options = page.getByRole('option');
    await expect(options).toHaveText(['همه', 'بازنشستگی', 'شعب', 'خبر', 'کارفرمایان']);
    await page.getByRole('option', { name: 'خبر' }).click();
    await expect(panel.getByRole('listitem')).toHaveCount(1);
    // Indexes the published order: the third news item is the one filed under the chosen category.
    await expect(panel.getByRole('listitem')).toContainText(news[2]!);

    // Switching tabs resets the filter and the search.
    await top.getByRole('searchbox').fill('غرامت');
    await top.getByRole('tab', { name: 'بخشنامه‌ها' }).click();
    await expect(top.getByRole('searchbox')).toHaveValue('');
    await expect(top.getByRole('heading', { name: 'تازه‌ترین بخشنامه‌ها' })).toBeVisible();
    await expect(panel.getByRole('listitem')).toHaveCount(circulars.length);
    await expect(top.getByRole('button', { name: /دسته‌بندی مطالب/ })).toContainText('همه');

    // Plain substring: an Arabic kaf does not match the Persian one.
    await top.getByRole('searchbox').fill('کمک‌هزینه');
    await expect(panel.getByRole('listitem')).toHaveCount(1);
    await top.getByRole('searchbox').fill('كمك‌هزینه');
    await expect(panel.getByRole('listitem')).toHaveCount(0);
    await expect(top.getByText('هنوز محتوایی از پنل مدیریت منتشر نشده است.')).toBeVisible();
    // The featured card does not take part in the search: it stays while the list is empty.
    await expect(panel.getByRole('article')).toBeVisible();
  });

  test('"/circulars" opens on the circulars tab and passes an accessibility scan', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/circulars');
    const top = topPage(page);
    await expect(top.getByRole('tab', { name: 'بخشنامه‌ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(top.getByRole('heading', { name: 'تازه‌ترین بخشنامه‌ها' })).toBeVisible();
    await expect(top.getByRole('tabpanel').getByRole('listitem')).toHaveCount(titlesOf('circulars').length);
    await expectNoAxeViolations(page);
  });
});

test('media switches between videos and podcasts and keeps the search', async ({ page, fake }) => {
  await openSignedIn(page, fake, '/media');
  const top = topPage(page);
  const items = publishedContent('media');
  // The type is matched as a part and without regard to case, so "audio_file" counts as a podcast.
  // An item with no type becomes an empty string and falls among the videos.
  const podcast = (i: Record<string, unknown>) => /PODCAST|AUDIO/.test(String(i.type ?? '').toUpperCase());
  const videos = items.filter((i) => !podcast(i)).map((i) => String(i.title));
  const podcasts = items.filter(podcast).map((i) => String(i.title));
  await expect(top.getByRole('button', { name: 'ویدیوکست' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top.getByRole('list', { name: 'ویدیوکست' }).getByRole('button')).toHaveCount(videos.length);
  await top.getByRole('button', { name: 'پادکست' }).click();
  const podcastList = top.getByRole('list', { name: 'پادکست' });
  await expect(podcastList.getByRole('button')).toHaveCount(podcasts.length);
  // Matches the part of the title before its first colon, so "A: B" is looked up as "A". Several
  // items may share that part, hence the first match.
  for (const title of podcasts)
    await expect(podcastList.getByRole('button', { name: new RegExp(title.split(':')[0]!) }).first()).toBeVisible();
  await top.getByRole('searchbox').fill('بیکاری');
  await expect(podcastList.getByRole('button')).toHaveCount(1);
  await top.getByRole('button', { name: 'ویدیوکست' }).click();
  // Unlike the news tabs, this switch keeps the search text. No video matches it, so the video
  // list gives way to its empty message.
  await expect(top.getByRole('searchbox')).toHaveValue('بیکاری');
  await expect(top.getByText('هنوز ویدیوکستی منتشر نشده است.')).toBeVisible();
});

test('education opens a category and lists its lessons with their minutes', async ({ page, fake }) => {
  await openSignedIn(page, fake, '/education');
  const top = topPage(page);
  // The education page is fed by the "training" category, not by one named after its route.
  const lessons = publishedContent('training');
  await expect(top.getByRole('button', { name: /خدمات غیرحضوری/ })).toContainText('۲ آموزش');
  await expect(top.getByRole('button', { name: /عمومی/ })).toContainText('۱ آموزش');
  await expect(top.getByRole('img', { name: /آموزش‌های نورولا/ })).toBeVisible();
  await expectNoAxeViolations(page);

  await top.getByRole('searchbox').fill('بیکاری');
  // The list items here are category tiles: the search leaves the tile of the category whose
  // lessons match.
  await expect(top.getByRole('listitem')).toHaveCount(1);
  await top.getByRole('button', { name: /خدمات غیرحضوری/ }).click();
  // The lesson list is pushed without a route name; the page beneath is hidden from the accessibility tree.
  const detail = page.getByRole('main');
  await expect(detail.getByRole('heading', { name: 'آموزش‌های خدمات غیرحضوری' })).toBeVisible();
  const group = lessons.filter((l) => l.category === 'خدمات غیرحضوری');
  // The opened category lists its full set of lessons, although the search that led here is still
  // filled in on the page beneath.
  await expect(detail.getByRole('listitem')).toHaveCount(group.length);
  await expect(detail.getByRole('listitem').first()).toContainText(`${group[0]!.durationMinutes} دقیقه`);
  // A lesson without a link is no button.
  await expect(detail.getByRole('button', { name: new RegExp(String(group[1]!.title)) })).toHaveCount(0);
  await detail.getByRole('button', { name: 'بازگشت' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/education');
  // The search text is still there, so the page beneath kept its state while the lesson list
  // covered it.
  await expect(topPage(page).getByRole('searchbox')).toHaveValue('بیکاری');
});

test('the dynamic page shows every block type in order, as text', async ({ page, fake }) => {
  await openSignedIn(page, fake, '/dynamic-page');
  const top = topPage(page);
  // The heading is the page's key, the same word that ends the path /content/pages/history.
  await expect(top.getByRole('heading', { level: 1, name: 'history' })).toBeVisible();
  const headings = top.getByRole('heading', { level: 2 });
  await expect(headings).toHaveText(['تاریخچه بیمه‌های اجتماعی', 'سازمان امروز']);
  // The tags are expected as visible characters: server text is shown literally and not parsed as
  // markup.
  await expect(top.getByText('<b>متن سرور</b> همان‌طور که هست نمایش داده می‌شود.')).toBeVisible();
  const images = top.locator('img');
  await expect(images).toHaveCount(1);
  await expect(images.first()).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The natural width is 0 until the picture has loaded and decoded, so it is polled. A broken
  // image would stay at 0 and fail.
  await expect.poll(() => images.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const accordion = top.getByText('چه کسانی بیمه‌شده هستند؟');
  const answer = top.getByText(/همه کارگران مشمول قانون کار/);
  await expect(answer).toBeHidden();
  await accordion.click();
  await expect(answer).toBeVisible();
  await expect(top.getByRole('listitem')).toHaveText(['بازنشستگی', 'ازکارافتادگی', 'فوت و بازماندگان']);
  await expect(top.getByRole('button', { name: 'مشاهده' })).toBeVisible();
  // A block of an unknown type is left out, while the blocks around it still appear.
  await expect(top.getByText('این بلوک نوع ناشناخته دارد')).toHaveCount(0);
});

test('the dynamic page shows a refusal in Persian, centred', async ({ page, fake }) => {
  await signInPastTour(page, fake);
  // The service answers in English, but the page is expected to show its own Persian text for a
  // 404 instead of passing that message on.
  await fake.control({ override: { path: '/content/pages/history', status: 404, json: { message: 'Not found' } } });
  await page.goto('/dynamic-page');
  await expect(topPage(page).getByRole('alert')).toHaveText('اطلاعات درخواستی پیدا نشد.', { timeout: 10_000 });
});

test.describe('static text pages', () => {
  const PAGES = [
    ['/about', 'درباره نورولا', 'نورولا همراه شما برای دسترسی ساده‌تر به خدمات، آموزش‌ها و راهنماهای کاربردی است.'],
    ['/legal/terms', 'قوانین استفاده', 'استفاده از خدمات نورولا به معنی پذیرش قوانین و شرایط استفاده از سامانه است.'],
    [
      '/legal/privacy',
      'حریم خصوصی',
      'اطلاعات شما برای ارائه خدمات، پشتیبانی و بهبود تجربه کاربری با رعایت الزامات امنیتی پردازش می‌شود.',
    ],
  ] as const;
  // These tests take no fake service and never sign in, which is what proves that the pages open
  // without a session.
  for (const [route, title, text] of PAGES) {
    test(`${route} shows its title and text to a signed-out user; back returns below`, async ({ page }) => {
      await page.goto(route);
      const top = topPage(page);
      await expect(top).toHaveAttribute('data-route', route, { timeout: 10_000 });
      await expect(top.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect(top.getByText(text)).toBeVisible();
      await top.getByRole('button', { name: 'بازگشت' }).click();
      // The page was opened as a deep link with no earlier page of the app visited, so the test
      // asks just that back leads away from this route.
      await expect(topPage(page)).not.toHaveAttribute('data-route', route);
    });
  }
});

test.describe('education on a narrow screen', () => {
  test.use({ viewport: { width: 340, height: 800 } });

  test('lays the category tiles out in two columns where the grid is under 320 px wide', async ({ page, fake }) => {
    await openSignedIn(page, fake, '/education');
    // The first list on the page holds the category tiles.
    const tiles = topPage(page).getByRole('list').first().getByRole('listitem');
    await expect(tiles).toHaveCount(3);
    // Rounding to whole pixels keeps fractions from splitting a row: 199.8 and 200.4 both count as
    // 200.
    const tops = await tiles.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    // Two tiles on the first row, the third below them.
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[0]!);
  });
});

// No viewport is set here, so the width named in the title has to come from the run's
// configuration.
test('education lays three tiles in a row on a phone of 412 px', async ({ page, fake }) => {
  await openSignedIn(page, fake, '/education');
  const tiles = topPage(page).getByRole('list').first().getByRole('listitem');
  await expect(tiles).toHaveCount(3);
  const tops = await tiles.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
  // Equal tops collapse to one entry in the set: three tiles at 210 give size 1, while a wrapped
  // tile would make it 2.
  expect(new Set(tops).size).toBe(1);
});
