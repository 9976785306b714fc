/*
 * Checks what the rest of the app stands on: language, direction, font loading, and how a session
 * lives through a reload. The session tests sign in, switch the fake service into a state such as
 * expired tokens, load the app again, then judge it by the requests the service logged and by
 * whether the login page shows. The log already holds the sign-in's own calls, so counts are taken
 * before the reload and compared as differences.
 */
import { expect, type FakeService, signInAsDemoUser as signIn, test } from './fixtures';

const LOGIN_HEADING = 'ورود به حساب کاربری';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * Matches the end of the path, so a prefix in front of `/users/me` makes no difference to the
 * count.
 */
async function requestsTo(fake: FakeService, path: string): Promise<LoggedRequest[]> {
  const { requests } = await fake.state<{ requests: LoggedRequest[] }>();
  return requests.filter((request) => request.path.endsWith(path));
}

test.describe('foundation', () => {
  test('the production build opens in Persian, right to left, in Vazirmatn', async ({ page }) => {
    await page.goto('/login');
    const heading = page.getByRole('heading', { name: LOGIN_HEADING });
    await expect(heading).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await heading.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Vazirmatn"?/);
    const loadedFaces = await page.evaluate(async () => {
      // Font loading is asynchronous; counting loaded faces before `ready` resolves could find
      // none.
      await document.fonts.ready;
      return [...document.fonts].filter(
        (face) => face.family.replace(/"/g, '') === 'Vazirmatn' && face.status === 'loaded',
      ).length;
    });
    expect(loadedFaces).toBeGreaterThan(0);
  });

  test('the first screen asks for one font file, the one the page preloads', async ({ page }) => {
    const fonts: string[] = [];
    // The listener must be in place before `goto`, or the preload's request would go by uncounted.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const preloaded = await page.locator('link[rel="preload"][as="font"]').getAttribute('href');
    expect(preloaded).toMatch(/\.woff2$/);
    // Exact equality catches both a second font and the same file fetched twice, once by the
    // preload and once by the stylesheet.
    expect(fonts).toEqual([preloaded]);
  });

  test('a signed-in session survives a reload: restored from secure storage, refreshed once from the service', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    const before = (await requestsTo(fake, '/users/me')).length;
    await page.reload();
    await expect(page).not.toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(0);
    // The refresh can come after the page is drawn, so the log is polled instead of read once.
    await expect.poll(async () => (await requestsTo(fake, '/users/me')).length).toBe(before + 1);
  });

  test('an expired access token at start-up is renewed through the refresh token, and the user stays signed in', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake);
    await fake.control({ expireAccessTokens: true });
    const refreshesBefore = (await requestsTo(fake, '/auth/refresh')).length;
    const usersBefore = (await requestsTo(fake, '/users/me')).length;
    await page.reload();
    // The refused call, then the call repeated with the renewed token.
    await expect.poll(async () => (await requestsTo(fake, '/users/me')).length).toBe(usersBefore + 2);
    // Read without polling: the repeated call follows the renewal, so once two more user calls are
    // logged the refresh is logged too.
    expect((await requestsTo(fake, '/auth/refresh')).length).toBe(refreshesBefore + 1);
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toHaveCount(0);
  });

  test('a refused refresh at start-up signs the user out and opens the login page', async ({ page, fake }) => {
    await signIn(page, fake);
    // Both switches are needed: the expired access token forces a refresh, and the refusal makes
    // that refresh fail.
    await fake.control({ expireAccessTokens: true, refuseRefresh: true });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: LOGIN_HEADING })).toBeVisible({ timeout: 12_000 });
    await expect(page).toHaveURL(/\/login$/);
  });
});
