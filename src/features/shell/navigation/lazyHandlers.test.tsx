import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { MenuHandler } from './lazyHandlers';
import * as lazyHandlers from './lazyHandlers';
import { usePageContext } from './pageContext';
import type { PageRule } from './pageRules';

// Nothing here loads the rules' or the menu's code ahead: the first tap below is the one that loads them.

function CalculatorsLikePage() {
  // The handlers need the context of the page they were called from, and a hook can supply it only
  // during rendering.
  const page = usePageContext();
  return (
    <>
      <button type="button" onClick={() => void lazyHandlers.openAppMenuFromCalculators(page)}>
        menu
      </button>
      <button type="button" onClick={() => void lazyHandlers.onCalculatorsBottomTab(page, 3)}>
        support tab
      </button>
    </>
  );
}

/**
 * Names the row and the tab in the call itself: tab 1 of the 'wallet' row is expected to lead to
 * '/calculators'.
 */
function RowOnlyPage() {
  const page = usePageContext();
  return (
    <button type="button" onClick={() => void lazyHandlers.onBottomTabFrom(page, 'wallet', 1)}>
      tools tab
    </button>
  );
}

/**
 * Each route renders just its own name; the tests read the navigator, not the page content.
 */
const routes = Object.fromEntries(['/news', '/support'].map((name) => [name, () => <h1>{name}</h1>]));

describe('the handlers other pages call', () => {
  it('a menu tapped before its code arrived opens with its sections and follows the choice', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <CalculatorsLikePage />, { routes });
    await user.click(screen.getByRole('button', { name: 'menu' }));
    // The first tap also has to load code, which may take longer than the library's default wait
    // of one second.
    const menu = await screen.findByRole('dialog', { name: 'منو' }, { timeout: 10_000 });
    const news = await within(menu).findByRole('button', { name: 'اخبار و بخشنامه‌ها' });
    // The child combinator counts direct rows of the list only, one for each of the ten sections,
    // so keyed elements nested deeper are left out.
    expect(menu.querySelectorAll('[data-key="app-menu-items-list"] > [data-key^="app-menu-"]')).toHaveLength(10);
    await user.click(news);
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/news'));
    // A single entry shows that the starting page was replaced and does not lie beneath the news
    // page.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/news']);
  });

  it('a tab handler opens what the loaded one opens', async () => {
    const { navigator } = renderWithNavigator(() => <CalculatorsLikePage />, { routes });
    await userEvent.setup().click(screen.getByRole('button', { name: 'support tab' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/support'));
  });

  it('binds every named handler to a row of the rules that has its part', async () => {
    const { pageRules } = await lazyHandlers.loadPageRules();
    // Picks handlers by export name, so a new one that follows the naming is covered without an
    // edit here. `openAppMenuFrom` fails the pattern for want of a capital after it, but
    // `onBottomTabFrom` passes.
    const named = Object.entries(lazyHandlers).filter(([name]) => /^(openAppMenuFrom|on)[A-Z]\w+$/.test(name));
    // Without this an empty selection would let the loop below pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const [name, handler] of named) {
      // The generic handlers take the row as an argument and carry no `from` to look up.
      if (name === 'openAppMenuFrom' || name === 'onBottomTabFrom') continue;
      const row: PageRule = pageRules[(handler as MenuHandler).from];
      expect(row, name).toBeDefined();
      // A menu handler needs the row's menu part and a tab handler its tabs; the name is passed
      // along so a failure tells which export is wrong.
      expect(name.startsWith('openAppMenuFrom') ? row.menu : row.tabs, name).toBeDefined();
    }
  });

  it('a page with a row but no named handler reaches its row through the generic handlers', async () => {
    const { navigator } = renderWithNavigator(() => <RowOnlyPage />, {
      routes: { '/calculators': () => <h1>calculators</h1> },
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'tools tab' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/calculators'));
  });
});
