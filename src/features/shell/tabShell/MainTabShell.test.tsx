/*
 * Renders the tab shell over a small navigator with four counting pages and drives it by clicking
 * its bar. The pages record each mount in a shared list and show their click count in their label,
 * which reveals whether a tab switch kept or rebuilt them. Other cases follow the address, the way
 * home and the sign-in prompt. The guest cases need a signed-out session store; the one case that
 * signs in comes last.
 */
import { sessionStore } from '@core/session/SessionStore';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MainTabShell, type TabShellPages } from './MainTabShell';

const started: string[] = [];

/**
 * The button's text carries the name, click count and `insideTabShell` flag, so a query for 'hub 1
 * inside' checks all three at once.
 */
function countingPage(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: one page per tab, built at module level.
  return function CountingPage({ insideTabShell }: { insideTabShell: boolean }) {
    const [count, setCount] = useState(0);
    // With no dependencies the effect runs once per mount, so a page that was rebuilt would add
    // its name again.
    useEffect(() => {
      started.push(name);
    }, []);
    return (
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} ${count} ${insideTabShell ? 'inside' : 'alone'}`}
      </button>
    );
  };
}

/**
 * Built once at module level: a new component type on a later render would make React remount the
 * page and lose its count.
 */
const pages: TabShellPages = {
  wallet: countingPage('wallet'),
  calculatorsHub: countingPage('hub'),
  supportHome: countingPage('support'),
  consultationCenter: countingPage('consultation'),
};

function renderShell(initialTab: number, below: string[] = ['/']) {
  // Emptied in place, because the counting pages keep pushing to this same array.
  started.length = 0;
  return renderWithNavigator(() => <MainTabShell initialTab={initialTab} pages={pages} />, {
    below,
    routes: { '/': () => <p>home</p>, '/login': () => <h1>login</h1> },
  });
}

/**
 * Hidden tabs stay in the document, so queries for page content are limited to the visible
 * section.
 */
const shownTab = () => document.querySelector<HTMLElement>('[data-tab]:not([hidden])')!;

describe('MainTabShell', () => {
  it('starts all four pages at once, inside the shell, and keeps them while tabs switch', async () => {
    const user = userEvent.setup();
    renderShell(1);
    // The shown tab is built before the other three, hence the sort before comparing.
    expect(started.sort()).toEqual(['consultation', 'hub', 'support', 'wallet']);
    await user.click(within(shownTab()).getByRole('button', { name: 'hub 0 inside' }));
    await user.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    await waitFor(() => expect(shownTab()).toHaveAttribute('data-tab', '3'));
    expect(screen.getByRole('button', { name: 'پشتیبانی', pressed: true })).toBeInTheDocument();
    // `onTab` drops a tap that arrives during a switch, so the next click waits until the bar is
    // no longer busy.
    await waitFor(() => expect(screen.getByRole('navigation')).not.toHaveAttribute('aria-busy'));
    await user.click(screen.getByRole('button', { name: 'ابزارها' }));
    await waitFor(() => expect(shownTab()).toHaveAttribute('data-tab', '1'));
    // The click made before switching away is still counted, so the hidden page kept its state.
    expect(within(shownTab()).getByRole('button', { name: 'hub 1 inside' })).toBeInTheDocument();
    expect(started).toHaveLength(4);
  });

  it('puts the shown tab in the address, replacing the entry: a reload or Back matches the screen', async () => {
    history.replaceState(null, '', '/');
    const user = userEvent.setup();
    started.length = 0;
    const { navigator } = renderWithNavigator(() => <MainTabShell initialTab={1} pages={pages} />, {
      below: ['/'],
      routes: { '/': () => <p>home</p> },
      syncHistory: true,
    });
    // Counted after rendering, so the later comparison measures only the tab switch: renaming the
    // route must not add a history entry.
    const entries = history.length;
    await user.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    await waitFor(() => expect(location.pathname).toBe('/support'));
    expect(navigator.currentRoute?.name).toBe('/support');
    expect(history.length).toBe(entries);
    await waitFor(() => expect(screen.getByRole('navigation')).not.toHaveAttribute('aria-busy'));
    await user.click(screen.getByRole('button', { name: 'ابزارها' }));
    await waitFor(() => expect(location.pathname).toBe('/calculators'));
  });

  it('goes back to the home page below on the home tab', async () => {
    // The shell sits above '/media', so going home has to pop both.
    const { navigator } = renderShell(3, ['/', '/media']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'خانه' }));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/']));
  });

  // The prompt names the feature by its full title, which can differ from the tab's label, as in
  // the second row.
  it.each([
    ['کیف پول', 'کیف پول'],
    ['مشاوره', 'مرکز مشاوره تخصصی'],
  ])('asks a guest before the %s tab and keeps the tab on "فعلاً نه"', async (tab, feature) => {
    const user = userEvent.setup();
    renderShell(1);
    await user.click(screen.getByRole('button', { name: tab }));
    const prompt = await screen.findByRole('alertdialog');
    expect(prompt).toHaveTextContent(`«${feature}»`);
    await user.click(within(prompt).getByRole('button', { name: 'فعلاً نه' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ابزارها', pressed: true })).toBeInTheDocument());
    // Declining returns before the tab state is touched, so tab 1 is still shown.
    expect(shownTab()).toHaveAttribute('data-tab', '1');
  });

  it('opens sign-in for a guest who answers "ورود"', async () => {
    const user = userEvent.setup();
    const { navigator } = renderShell(1);
    await user.click(screen.getByRole('button', { name: 'کیف پول' }));
    await user.click(await screen.findByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/login'));
  });

  it('switches to the wallet for a signed-in user', async () => {
    // Done before the click, as `onTab` reads the session at the moment of the tap.
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r', user: { id: 1 } });
    renderShell(1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'کیف پول' }));
    await waitFor(() => expect(shownTab()).toHaveAttribute('data-tab', '0'));
  });
});
