/*
 * Measures how large the app's controls are to a finger and whether neighbours take taps from each
 * other. Each test opens a route, waits for it to come to rest, and passes named controls with a
 * minimum size to one check. That check probes the live page point by point, so padding or an
 * overlay that changes where taps land is counted, which an element's box would not show.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInPastTour, test, topPage } from './fixtures';

/**
 * Edges in viewport pixels, so two of them can be compared only if the page has not scrolled
 * between the measurements.
 */
interface HitRect {
  readonly name: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The area where a tap reaches the control, found as the browser finds it (`elementFromPoint`): from the
 * control's centre outwards, pixel by pixel, as far as a point still lands on the control.
 */
async function hitRect(control: Locator, name: string): Promise<HitRect> {
  await expect(control).toBeVisible();
  const rect = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A hit on a child, such as an icon, counts as the control. Outside the viewport
    // `elementFromPoint` gives null, which counts as a miss.
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === element || element.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      // Stops at the first miss or after 60 steps, so a wide control is reported as at most 120 px
      // between its edges.
      while (steps < 60 && lands(x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
      return steps;
    };
    return { left: x - reach(-1, 0), right: x + reach(1, 0), top: y - reach(0, -1), bottom: y + reach(0, 1) };
  });
  return { name, ...rect };
}

/**
 * Edges that share a single pixel do not count: with one control ending at 144 and the next
 * starting at 143, 143 < 143 is false.
 */
const overlaps = (a: HitRect, b: HitRect) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

/** Every control reaches `minimum` px each way (a pixel of rounding spared), and no two of them overlap. */
async function expectHitAreas(controls: ReadonlyArray<readonly [string, Locator, number]>): Promise<void> {
  const rects: HitRect[] = [];
  for (const [name, control, minimum] of controls) {
    const rect = await hitRect(control, name);
    // Both end pixels belong to the control, hence the + 1. A box from 100 to 144 has its centre
    // at 122 and is hit from 100 to 143: 43 + 1 = 44.
    expect(rect.right - rect.left + 1, `${name} across`).toBeGreaterThanOrEqual(minimum - 1);
    expect(rect.bottom - rect.top + 1, `${name} high`).toBeGreaterThanOrEqual(minimum - 1);
    rects.push(rect);
  }
  for (const [index, a] of rects.entries()) {
    // Starting after the current index compares each pair once and never a control with itself.
    for (const b of rects.slice(index + 1)) expect(overlaps(a, b), `${a.name} and ${b.name} overlap`).toBe(false);
  }
}

async function open(page: Page, route: string): Promise<Locator> {
  await page.goto(route);
  const shown = topPage(page);
  await expect(shown).toHaveAttribute('data-route', route, { timeout: 15_000 });
  // Pages draw in with a transition; the hit test reads them at rest.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  return shown;
}

test.describe('touch targets', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInPastTour(page, fake);
  });

  test('the header, the news tabs and the search field are 44 px to a finger, none over another', async ({ page }) => {
    const news = await open(page, '/news');
    await expectHitAreas([
      ['back', news.getByRole('button', { name: 'بازگشت' }), 44],
      ['menu', news.getByRole('button', { name: 'باز کردن منو' }), 44],
      ['news tab', news.getByRole('tab').first(), 44],
      ['circulars tab', news.getByRole('tab').last(), 44],
      ['search', news.getByRole('searchbox'), 44],
    ]);
    const home = await open(page, '/');
    await expectHitAreas([
      ['menu', home.getByRole('button', { name: 'باز کردن منو' }), 44],
      ['bell', home.getByRole('button', { name: /اعلان/ }), 44],
    ]);
  });

  test('the guide steppers and the premium switch: 44 px where there is room, 24 px in the tight row', async ({
    page,
  }) => {
    const maternity = await open(page, '/benefits/maternity');
    await expectHitAreas([
      ['more days', maternity.getByRole('button', { name: /^افزایش/ }).first(), 44],
      ['fewer days', maternity.getByRole('button', { name: /^کاهش/ }).first(), 44],
    ]);
    const marriage = await open(page, '/benefits/marriage');
    // All four buttons are measured together, so the overlap check also covers the year buttons
    // against the month buttons.
    await expectHitAreas([
      ['more years', marriage.getByRole('button', { name: 'افزایش سال' }), 24],
      ['fewer years', marriage.getByRole('button', { name: 'کاهش سال' }), 24],
      ['more months', marriage.getByRole('button', { name: 'افزایش ماه' }), 24],
      ['fewer months', marriage.getByRole('button', { name: 'کاهش ماه' }), 24],
    ]);
    const premium = await open(page, '/calculators/premium-share');
    await expectHitAreas([['unemployment switch', premium.getByRole('switch'), 44]]);
  });
});
