/*
 * Checks in a real browser that keyboard focus is visible and lands in the right order. Every test
 * starts signed in with home on top, loads a route afresh, waits for its animations to end, then
 * moves focus and reads the outline the browser computed. The wait has to come before measuring,
 * since a box still in motion gives a wrong position.
 */
import type { Page } from '@playwright/test';
import { expect, signInPastTour, test, topPage } from './fixtures';

const NAVY = 'rgb(27, 44, 72)';

/** What the focused element shows, and where it stands. */
function focused(page: Page) {
  // Runs inside the page and returns plain values, because a DOM element cannot cross back to the
  // test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return null;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      label: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '',
      bottom: box.bottom,
      outline: `${style.outlineStyle} ${style.outlineColor} ${style.outlineWidth}`,
    };
  });
}

async function open(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
  // A cancelled animation rejects its `finished` promise; the catch turns that into a normal end,
  // so one cancellation does not fail the whole wait.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

test.describe('keyboard focus', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInPastTour(page, fake);
  });

  for (const route of [
    '/',
    '/benefits/maternity',
    '/news',
    '/support/new-ticket',
    '/wallet',
    '/consultation/method',
    '/consultation/history',
  ]) {
    test(`on ${route} the header's controls come first, each ringed in navy`, async ({ page }) => {
      await open(page, route);
      for (let stop = 0; stop < 2; stop++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        // The header is the top 168 px of the page.
        expect(now?.bottom, `stop ${stop + 1}: ${now?.label}`).toBeLessThanOrEqual(170);
        expect(now?.outline).toBe(`solid ${NAVY} 2px`);
      }
    });
  }

  test('a text field rings its whole box in navy while the caret is in it', async ({ page }) => {
    await open(page, '/news');
    await topPage(page).getByRole('searchbox').focus();
    // The ring is read from the input's parent, the element that draws it, not from the input.
    const ring = await page.evaluate(() => {
      const box = document.activeElement?.parentElement;
      if (!box) return '';
      const style = getComputedStyle(box);
      return `${style.outlineStyle} ${style.outlineColor}`;
    });
    expect(ring).toBe(`solid ${NAVY}`);
  });
});
