import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export interface FakeService {
  /** Sends switches to this test's own fake-service state. */
  control(message: Record<string, unknown>): Promise<void>;
  /** This test's fake-service state, as the service describes it. */
  state<T = Record<string, unknown>>(): Promise<T>;
}

/** Every test gets its own fake-service state through its own `fake-tenant` cookie. */
export const test = base.extend<{ fake: FakeService }>({
  context: async ({ context, baseURL }, use, testInfo) => {
    const tenant = `t-${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`;
    await context.addCookies([{ name: 'fake-tenant', value: tenant, url: baseURL ?? 'http://localhost:4173' }]);
    await use(context);
  },
  fake: async ({ page }, use) => {
    await use({
      async control(message) {
        const response = await page.request.post('/__fake/control', { data: message });
        expect(response.ok()).toBe(true);
      },
      async state<T>() {
        return (await (await page.request.get('/__fake/state')).json()) as T;
      },
    });
  },
});

export { expect };

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Fails with the list of violations when axe finds any on the screen at rest: it waits for the running fades
 * (pages, sheets, search results) to end first, since half-transparent text fails the contrast check. A hidden
 * tab is not rendered, so its animations wait until it shows: they are not waited for.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return !target?.closest('[hidden]');
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const found = result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found).toEqual([]);
}

/** The page on top of the navigator (the one not hidden from input). */
export function topPage(page: Page) {
  return page.locator('[data-route]:not([inert])');
}

/**
 * Holds the requests for one of the build's chunks (by its name) until `release()`; `asked` resolves with the
 * first one. For a journey whose worker is blocked, so every request goes to the network.
 */
export async function holdChunk(page: Page, name: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requested!: () => void;
  const asked = new Promise<void>((resolve) => {
    requested = resolve;
  });
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** The seeded user with a complete profile; not an administrator. */
export const DEMO_MOBILE = '09120000000';
/** The seeded administrator (role SUPER_ADMIN). */
export const ADMIN_MOBILE = '09121111111';

/** Signs a user (the demo user unless told) in through the login and code pages with a fixed code, and waits until the login page is left. */
export async function signInAsDemoUser(page: Page, fake: FakeService, mobile = DEMO_MOBILE): Promise<void> {
  await page.goto('/login');
  await signInOnLoginPage(page, fake, mobile);
}

/** Signs a user in from the login page already on screen (no reload), and waits until the login page is left. */
export async function signInOnLoginPage(page: Page, fake: FakeService, mobile = DEMO_MOBILE): Promise<void> {
  await fake.control({ otpCode: '123456' });
  await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('textbox', { name: 'شماره موبایل' }).pressSequentially(mobile);
  await page.getByRole('button', { name: /^نقش/ }).click();
  await page.getByRole('option', { name: 'بیمه‌شده' }).click();
  await page.getByRole('checkbox', { name: /قوانین و مقررات/ }).check();
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).click();
  // The sixth digit sends the code.
  await page.getByRole('textbox', { name: 'کد تأیید ۶ رقمی' }).fill('123456');
  await expect(page).not.toHaveURL(/\/login$/, { timeout: 10_000 });
}

/** Signs a user (the demo user unless told) in and skips the first-time tour, so that home is on top. */
export async function signInPastTour(page: Page, fake: FakeService, mobile = DEMO_MOBILE): Promise<void> {
  await signInAsDemoUser(page, fake, mobile);
  await expect(topPage(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
  await page.getByRole('button', { name: 'رد کردن' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
}
