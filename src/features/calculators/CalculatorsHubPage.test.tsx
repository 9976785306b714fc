/*
 * Checks the hub's search on its own and then the page around it. The first suite passes queries
 * straight to matchingCalculators, the second renders the page in a test navigator with stub
 * routes and types, pastes and taps like a user. Old results stay in the DOM while they fade out,
 * so the page tests lean on role queries, which skip the aria-hidden copy.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CalculatorsHubPage, matchingCalculators } from './CalculatorsHubPage';

/**
 * Spelled out here instead of read from calculatorsHubTexts, so a change of wording there fails
 * these tests.
 */
const EMPTY = 'ابزاری با این عنوان پیدا نشد.';
const DISCLAIMER = 'نتایج محاسبات تقریبی است و جایگزین بررسی کارشناس یا سازمان تأمین اجتماعی نیست.';

describe('matchingCalculators', () => {
  // Words of a query match separately, as parts of words and across fields: "حق بیمه" also finds
  // unemployment, through "حق" inside "حقوق" and "بیمه" in the title. The rows with "90" and with
  // the Arabic "ك" show that digit and letter variants are folded.
  it.each([
    ['', ['retirement', 'unemployment', 'sickLeave', 'premiumShare']],
    ['مرخصی', ['sickLeave']],
    ['حقوق', ['unemployment', 'premiumShare']],
    ['90', ['unemployment']],
    ['۹۰ روز', ['unemployment']],
    ['مستمری', ['retirement']],
    ['حق بیمه', ['unemployment', 'premiumShare']],
    ['كارفرما', ['premiumShare']],
    ['بیمه بیکاری', ['unemployment']],
    ['سن بازنشستگی', ['retirement']],
    ['پایان', ['retirement']],
    ['وام مسکن', []],
  ])('%j finds %j', (query, kinds) => {
    expect(matchingCalculators(query)).toEqual(kinds);
  });
});

/**
 * The four routes are stubs that print their own path, so a tap can be followed without loading
 * the real calculator pages.
 */
function renderHub(insideTabShell = false) {
  const routes = Object.fromEntries(
    [
      '/calculators/retirement',
      '/calculators/unemployment',
      '/calculators/sick-leave',
      '/calculators/premium-share',
    ].map((name) => [name, () => <p>{name}</p>]),
  );
  const result = renderWithNavigator(() => <CalculatorsHubPage insideTabShell={insideTabShell} />, { routes });
  return { ...result, user: userEvent.setup() };
}

/**
 * The first span nested in a span is the title, since the strip before it holds just an icon and
 * the description comes later. A visible second list would make getByRole throw.
 */
const cardTitles = () =>
  within(screen.getByRole('list', { name: 'ابزارها' }))
    .getAllByRole('button')
    .map((card) => card.querySelector('span span')?.textContent);

describe('CalculatorsHubPage', () => {
  it('shows the four tools in order with the header, search box and disclaimer', () => {
    renderHub();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ماشین\u200cحساب\u200cهای هوشمند');
    expect(cardTitles()).toEqual([
      'محاسبه زمان و سن بازنشستگی',
      'تخمین مبلغ بیمه بیکاری',
      'غرامت دستمزد ایام بیماری',
      'حق بیمه کارگر و کارفرما',
    ]);
    expect(screen.getByText(DISCLAIMER)).toBeInTheDocument();
    expect(document.querySelector('[data-key="calculators-page-scroll"]')).not.toBeNull();
  });

  it('narrows the cards as the user types and says so when none matches, keeping the disclaimer', async () => {
    const { user } = renderHub();
    const search = screen.getByRole('searchbox');
    await user.type(search, 'مرخصی');
    expect(cardTitles()).toEqual(['غرامت دستمزد ایام بیماری']);
    await user.clear(search);
    await user.type(search, 'نامعلوم');
    expect(screen.queryByRole('list', { name: 'ابزارها' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(EMPTY);
    expect(screen.getByText(DISCLAIMER)).toBeInTheDocument();
  });

  it('fades the old results out inert and hidden from assistive technology', async () => {
    const { user } = renderHub();
    await user.click(screen.getByRole('searchbox'));
    // Pasting changes the text once, so the leaving layer holds the four cards of the empty
    // search. Typing letter by letter would leave the results of "مرخص" there instead.
    await user.paste('مرخصی');
    const leaving = document.querySelector('[inert]');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(leaving?.querySelectorAll('button')).toHaveLength(4);
    expect(cardTitles()).toEqual(['غرامت دستمزد ایام بیماری']);
  });

  it.each([
    ['محاسبه زمان و سن بازنشستگی', '/calculators/retirement'],
    ['تخمین مبلغ بیمه بیکاری', '/calculators/unemployment'],
    ['غرامت دستمزد ایام بیماری', '/calculators/sick-leave'],
    ['حق بیمه کارگر و کارفرما', '/calculators/premium-share'],
  ])('a tap on "%s" opens %s', async (title, route) => {
    const { user, navigator } = renderHub();
    // The button's accessible name is the title followed by the description, so a pattern is used
    // rather than the exact title.
    await user.click(screen.getByRole('button', { name: new RegExp(title) }));
    expect(navigator.currentRoute?.name).toBe(route);
  });
});
