/*
 * Checks the frame shared by the hub and the calculator pages: when the bottom bar shows, where
 * back leads and what a tab press does to the stack. Tests mount either a single page or named
 * routes with a starting stack. The navigation tests click, then poll with `waitFor` until the
 * route names match, because the stack may settle after the click returns.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CalculatorPage } from './CalculatorPage';
import { CalculatorsHubPage } from './CalculatorsHubPage';

/**
 * The query form gives null when there is no bar, which the hub test relies on. It throws on
 * several matches, so the tab test below collects all bars instead.
 */
const bottomBar = () => screen.queryByRole('navigation', { name: 'نوار پایین' });
const routes = {
  '/': () => <p>home</p>,
  '/calculators': () => <CalculatorsHubPage insideTabShell={false} />,
  '/calculators/retirement': () => <CalculatorPage kind="retirement" />,
};
const names = (stack: readonly { name: string | null }[]) => stack.map((r) => r.name);

describe('the calculators frame', () => {
  it('a calculator page shows the bottom bar with the tools tab selected', () => {
    renderWithNavigator(() => <CalculatorPage kind="premiumShare" />);
    const tools = within(bottomBar() as HTMLElement).getByRole('button', { name: 'ابزارها' });
    expect(tools).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    [false, true],
    [true, false],
  ])('the hub inside the tab shell = %s shows its own bottom bar: %s', (insideTabShell, shown) => {
    renderWithNavigator(() => <CalculatorsHubPage insideTabShell={insideTabShell} />);
    expect(bottomBar() !== null).toBe(shown);
  });

  it('back pops to the page below', async () => {
    const { navigator } = renderWithNavigator(() => null, {
      routes,
      initialRoutes: [{ name: '/' }, { name: '/calculators' }, { name: '/calculators/retirement' }],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(names(navigator.stack)).toEqual(['/', '/calculators']));
  });

  it('back on the only page replaces it with home', async () => {
    // With one route there is nothing to pop, so the shell takes its replace branch and
    // `['/calculators']` becomes `['/']`.
    const { navigator } = renderWithNavigator(() => null, { routes, initialRoutes: [{ name: '/calculators' }] });
    await userEvent.click(await screen.findByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(names(navigator.stack)).toEqual(['/']));
  });

  // Home cuts the three-entry stack down to its root, while support lands on top as a fourth entry
  // and keeps the pages below.
  it.each([
    ['خانه', ['/']],
    ['پشتیبانی', ['/', '/calculators', '/calculators/retirement', '/support']],
  ])('the bottom bar hands "%s" to the calculators’ tab handler: the stack becomes %j', async (tab, after) => {
    const { navigator } = renderWithNavigator(() => null, {
      routes: { ...routes, '/support': () => <p>support</p> },
      initialRoutes: [{ name: '/' }, { name: '/calculators' }, { name: '/calculators/retirement' }],
    });
    await screen.findByRole('heading', { name: 'محاسبه زمان و سن بازنشستگی', level: 1 });
    // More than one page of the stack may be mounted with its own bar; the last in document order
    // is taken as the top page's.
    const bars = screen.getAllByRole('navigation', { name: 'نوار پایین' });
    await userEvent.click(within(bars.at(-1) as HTMLElement).getByRole('button', { name: tab }));
    await waitFor(() => expect(names(navigator.stack)).toEqual(after));
  });
});
