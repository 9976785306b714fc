/*
 * The quick search is tested here while its code is still on the way. Each test renders a fresh
 * home page with the search module held behind a gate, types into the field, and compares the card
 * titles before and after the gate opens. The gate also counts loads, which shows whether a failed
 * load is asked for again.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Reads the rendered labels in document order, so the comparisons cover the order of the cards
 * too.
 */
const cardTitles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="home-service-"]')].map((c) => c.getAttribute('aria-label'));
const FEATURED = ['خدمات بیمه‌ای', 'تعهدات کوتاه‌مدت', 'آموزش', 'بازنشستگی و مستمری', 'ویدیوکست و پادکست'];

let gate: GatedModule | null = null;

// A fresh home page whose search code arrives only when the test lets it.
async function freshHome(failures = 0) {
  // The gate goes in before the page is imported, so the page's first request for the search code
  // already meets it.
  gate = gateModule('@features/home/cards/cardSearch', failures);
  const [{ HomePage }, { loadCardSearch }, { renderWithNavigator }, { installPlatformForTests }] = await Promise.all([
    import('../HomePage'),
    import('./useShownCards'),
    import('@test/testNavigator'),
    import('@platform/registry'),
  ]);
  installPlatformForTests();
  renderWithNavigator(() => <HomePage checkProfileCompletion={false} />);
  return { search: gate, loadCardSearch };
}

afterEach(() => gate?.release());

describe('the quick search before its code arrived', () => {
  it('keeps the featured cards while the code loads, then shows the matches of what was typed', async () => {
    const { search } = await freshHome();
    const user = userEvent.setup();
    const field = screen.getByRole('searchbox', { name: 'جست‌وجوی سریع' });
    await user.type(field, 'تیکت');
    expect(field).toHaveValue('تیکت');
    await waitFor(() => expect(search.loads()).toBeGreaterThan(0));
    // The request is out but unanswered, so the typed text must not have changed the cards yet.
    expect(cardTitles()).toEqual(FEATURED);
    search.arrive();
    await waitFor(() => expect(cardTitles()).toEqual(['تیکت و پشتیبانی', 'ثبت تیکت جدید', 'تیکت‌های من']));
  });

  it('after a failed load, the next key asks for the code again', async () => {
    const { search, loadCardSearch } = await freshHome(1);
    const user = userEvent.setup();
    const field = screen.getByRole('searchbox', { name: 'جست‌وجوی سریع' });
    await user.type(field, 'تیکت');
    await waitFor(() => expect(search.loads()).toBe(1));
    search.arrive();
    // This call joins the failed load instead of starting another, which is why the count below
    // ends at 2.
    await expect(loadCardSearch()).rejects.toThrow();
    expect(cardTitles()).toEqual(FEATURED);
    // The added space changes the text, which triggers a new request, but trimming leaves the same
    // query and so the same matches.
    await user.type(field, ' ');
    await waitFor(() => expect(cardTitles()).toEqual(['تیکت و پشتیبانی', 'ثبت تیکت جدید', 'تیکت‌های من']));
    expect(search.loads()).toBe(2);
  });
});
