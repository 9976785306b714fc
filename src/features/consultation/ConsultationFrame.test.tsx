/*
 * Checks the parts that the consultation pages share: price texts, the page scaffold with its back
 * button and bottom bar, the step indicator and the consultant photo. The pieces are rendered
 * alone under a test navigator, with no fake server. The last test reads the sources of this
 * folder from disk and compares the image paths in them with the files under public.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderWithNavigator } from '@test/testNavigator';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ConsultationPageScaffold } from './ConsultationPageScaffold';
import { BookingStepIndicator, ConsultantPhoto } from './ConsultationPieces';
import { ConsultationStore } from './ConsultationStore';
import { formatToman, methodDurationAndPrice } from './consultationTexts';
import { DEFAULT_CONSULTANT_ASSET } from './records';

describe('prices and session lengths', () => {
  // 999 and 1000 lie on either side of the first separator, and the negative row shows that the
  // sign is not counted as a digit of a group.
  it.each([
    [0, '0 تومان'],
    [999, '999 تومان'],
    [1000, '1٬000 تومان'],
    [1500000, '1٬500٬000 تومان'],
    [-25000, '-25٬000 تومان'],
  ])('formatToman(%d) is %s, in Latin digits', (amount, text) => {
    expect(formatToman(amount)).toBe(text);
  });

  it('gives the length and the price, or the no-price text', () => {
    // A store of its own with prices set by hand, so no load is needed and the shared store stays
    // untouched.
    const store = new ConsultationStore();
    store.methodPrices = { phone: 0, chat: 90000, video: 220000 };
    // A price of 0 means that none is published, so the text takes the place of "0 تومان".
    expect(methodDurationAndPrice(store, 'phone')).toBe('20 دقیقه • تعرفه هنوز منتشر نشده');
    expect(methodDurationAndPrice(store, 'chat')).toBe('30 دقیقه • 90٬000 تومان');
    expect(methodDurationAndPrice(store, 'video')).toBe('30 دقیقه • 220٬000 تومان');
  });
});

function scaffold(showBottomNavigation = true) {
  return (
    <ConsultationPageScaffold
      title="زمان و پرداخت"
      subtitle="زیرعنوان"
      pageImage="lib/assets/images/consultation.webp"
      imageSize={90}
      showBottomNavigation={showBottomNavigation}
    >
      <p>بدنه</p>
    </ConsultationPageScaffold>
  );
}

describe('ConsultationPageScaffold', () => {
  it('replaces the only page by the centre on back, and pops otherwise', async () => {
    const user = userEvent.setup();
    const routes = { '/consultation': () => <p>مرکز</p>, '/below': () => <p>زیر</p> };
    // With a single page on the stack there is nothing to pop, so back has to put the centre in
    // its place.
    const alone = renderWithNavigator(scaffold, { routes });
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(alone.navigator.stack.map((r) => r.name)).toEqual(['/consultation']);
    // Without this both scaffolds would be in the document, and getByRole fails when two back
    // buttons match.
    alone.unmount();
    const stacked = renderWithNavigator(scaffold, { routes, below: ['/below'] });
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(stacked.navigator.stack.map((r) => r.name)).toEqual(['/below']);
  });

  it('draws an image that is no page icon at its given size, and the bottom bar with tab 4 current', () => {
    renderWithNavigator(scaffold);
    const image = document.querySelector('header img');
    expect(image).toHaveAttribute('width', '90');
    const bar = screen.getByRole('navigation', { name: 'نوار پایین' });
    // at(4) counts from zero, so this is the fifth button of the bar.
    expect(within(bar).getAllByRole('button').at(4)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'زمان و پرداخت' })).toBeInTheDocument();
  });
});

describe('pieces', () => {
  it('marks done steps, the current one and later ones', () => {
    renderWithNavigator(() => <BookingStepIndicator step={1} />);
    const steps = screen.getAllByRole('listitem');
    // step counts from zero, so 1 marks the second item. The finished first step has lost its
    // number, while the current and the later one still show ۲ and ۳.
    expect(steps.map((s) => s.textContent)).toEqual(['روش مشاوره', '۲موضوع و مشاور', '۳زمان و پرداخت']);
    expect(steps[1]).toHaveAttribute('aria-current', 'step');
  });

  it('draws the default photo for an outside address and when the photo fails to load', () => {
    renderWithNavigator(() => (
      <>
        <ConsultantPhoto asset="https://evil.example/x.png" size={72} />
        <ConsultantPhoto asset="lib/assets/images/consultation/missing.webp" size={72} />
      </>
    ));
    const [outside, missing] = [...document.querySelectorAll('img')];
    expect(outside?.getAttribute('src')).toContain(DEFAULT_CONSULTANT_ASSET);
    // Until an error event arrives the photo keeps the address it was given.
    expect(missing?.getAttribute('src')).toContain('missing.webp');
    // The test DOM loads no images, so the failure is fired by hand.
    if (missing) fireEvent.error(missing);
    expect(document.querySelectorAll('img')[1]?.getAttribute('src')).toContain(DEFAULT_CONSULTANT_ASSET);
  });
});

describe("the pages' images", () => {
  it('serves every image the consultation pages name', () => {
    // Finds paths that are written out whole in the sources of this folder, tests excluded. A path
    // put together from pieces would escape the pattern.
    const named = readdirSync(__dirname)
      .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
      .flatMap(
        (name) =>
          readFileSync(join(__dirname, name), 'utf8').match(/lib\/assets\/images\/[\w/.-]+\.(?:webp|png)/g) ?? [],
      );
    // Guards the check below, which would pass on an empty list if the scan found nothing.
    expect(named).toContain('lib/assets/images/consultation/success_check.webp');
    const publicRoot = join(__dirname, '../../../public');
    // Comparing the paths that have no file with an empty array makes a failure print their names.
    expect([...new Set(named)].filter((path) => !existsSync(join(publicRoot, path)))).toEqual([]);
  });
});
