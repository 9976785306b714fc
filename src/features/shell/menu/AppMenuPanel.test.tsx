/*
 * Opens the real menu over a small page and checks what it shows and what its promise resolves
 * with. A destination comes back when the caller has to act on the choice; undefined means that
 * the menu was closed, opened the route itself or did not open. `openMenu` draws a page, takes the
 * context that the page captured and calls `showAppMenu`; `menu` then waits until the dialog has
 * its rows. The session store supplies the name in the header, while the signed-in flag is passed
 * separately.
 */
import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { sessionStore } from '@core/session/SessionStore';
import { SnackBarHost } from '@core/ui/snackBar';
import { renderWithNavigator } from '@test/testNavigator';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { type PageContext, usePageContext } from '../navigation/pageContext';
import type { AppMenuDestination } from './appMenuSections';
import { loadAppMenuPanel, showAppMenu } from './showAppMenu';

/**
 * A hook can only run inside a component, so `Page` leaves its context here for the test code.
 * Each render overwrites the last one.
 */
const captured: { page: PageContext | null } = { page: null };

function Page() {
  captured.page = usePageContext();
  return <p>page</p>;
}

function openMenu(destination: AppMenuDestination | null, signedIn: boolean, below: string[] = []) {
  const view = renderWithNavigator(() => <Page />, {
    below,
    routes: { '/consultation': () => <p>consultation page</p>, '/support/social-channels': () => <p>channels</p> },
  });
  // Rendering runs `Page` synchronously, so the context is already filled in here.
  const page = captured.page!;
  // The promise is handed back without waiting, because it settles only when the menu closes.
  // Awaiting it here would hang the test.
  const result = showAppMenu(page, destination, signedIn);
  return { ...view, result, page };
}

/** Opens the menu with a code loader of the test's own. */
function openMenuWith(load: () => ReturnType<typeof loadAppMenuPanel>) {
  renderWithNavigator(() => <Page />, { routes: {} });
  const opened = captured.page!;
  // The loader is passed for this one call; a later `showAppMenu` without it uses the usual one.
  return { page: { page: opened, result: showAppMenu(opened, 'home', false, load) } };
}

/** The open menu, once its rows are drawn (they follow the frame by one render). */
async function menu(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog', { name: 'منو' }, { timeout: 10_000 });
  await waitFor(() => expect(dialog.querySelector('[data-key="app-menu-items-list"]')).not.toBeNull());
  return dialog;
}

// Loads the panel's code up front, so that the first test does not have to wait for the import as
// well as the drawing.
beforeAll(async () => {
  await loadAppMenuPanel();
});
/**
 * Reads the list's direct children only, in document order, so a lock or a nested element with its
 * own key is not counted as a row.
 */
const sectionRows = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('[data-key="app-menu-items-list"] > div')].map((row) => row.getAttribute('data-key'));

describe('AppMenuPanel', () => {
  it('shows a guest the ten sections with the locked ones badged on the rail', async () => {
    openMenu('home', false);
    const dialog = await menu();
    expect(sectionRows(dialog)).toEqual([
      'app-menu-home',
      'app-menu-profile',
      'app-menu-insuranceServices',
      'app-menu-calculators',
      'app-menu-education',
      'app-menu-media',
      'app-menu-news',
      'app-menu-subscription',
      'app-menu-support',
      'app-menu-consultation',
    ]);
    expect(within(dialog).getByText('مهمان')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'ورود' })).toBeInTheDocument();
    const badges = [...dialog.querySelectorAll('[data-key^="app-menu-lock-"]')].map((b) => b.getAttribute('data-key'));
    expect(badges).toEqual(['app-menu-lock-profile', 'app-menu-lock-subscription']);
    // Each of the ten sections has either a marker or a lock on the rail: two are locked for a
    // guest, which leaves eight.
    expect(dialog.querySelectorAll('[data-rail-marker]')).toHaveLength(8);
    expect(within(dialog).getByRole('button', { name: 'خانه' })).toHaveAttribute('aria-current', 'page');
  });

  it('says the connection failed when its code cannot be fetched, and opens at the next tap', async () => {
    // The failure is told through a snack bar, which needs a host on the page to appear.
    render(<SnackBarHost />);
    const { page } = openMenuWith(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // A failed load resolves with undefined instead of rejecting, so callers need no error
    // handling of their own for it.
    await expect(page.result).resolves.toBeUndefined();
    expect(await screen.findByText(CONNECTION_ERROR_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'منو' })).toBeNull();
    // The same page context is used again, which shows that the failed attempt does not leave the
    // menu counted as open.
    void showAppMenu(page.page, 'home', false);
    await menu();
  });

  it('two taps in a row open one menu', async () => {
    const { page, result } = openMenu('home', false);
    // Asked for before the first menu's dialog has been awaited, so the guard must hold from the
    // call on and not just from the moment the dialog is drawn. The refused call settles with
    // undefined while the first stays pending until its menu is closed.
    const second = showAppMenu(page, 'home', false);
    const dialog = await menu();
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog', { name: 'منو' })).toHaveLength(1);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'بستن منو' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('names a signed-in user without names by the mobile number, in Persian digits', async () => {
    // The user has no profile, so the number is all there is to show. It is stored with Latin
    // digits and converted for display.
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r', user: { id: 1, mobile: '09121234567' } });
    openMenu('home', true);
    const dialog = await menu();
    expect(within(dialog).getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeInTheDocument();
  });

  it('narrows by search, opens a submenu and closes it when the search changes', async () => {
    const user = userEvent.setup();
    openMenu('home', true);
    const dialog = await menu();
    const search = within(dialog).getByRole('searchbox', { name: 'جست‌وجوی سریع' });
    // The typed word is in neither the row's title nor the submenu item's label, so the search has
    // to match on more than the visible text.
    await user.type(search, 'تلگرام');
    expect(sectionRows(dialog)).toEqual(['app-menu-support']);
    await user.click(within(dialog).getByRole('button', { name: 'باز کردن تیکت و پشتیبانی' }));
    const submenu = dialog.querySelector('[data-key="app-submenu-panel-support"]') as HTMLElement;
    expect(
      within(submenu)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['راه‌های ارتباطی']);
    // Rail markers belong to the full list; with text in the search box there are none.
    expect(dialog.querySelectorAll('[data-rail-marker]')).toHaveLength(0);
    await user.clear(search);
    expect(dialog.querySelector('[data-key="app-submenu-panel-support"]')).toBeNull();
    expect(sectionRows(dialog)).toHaveLength(10);
    await user.type(search, 'zzz');
    expect(within(dialog).getByText('گزینه‌ای پیدا نشد')).toBeInTheDocument();
    // With no rows left there are no locks either, but the support card stays, so an empty result
    // still offers a way to get help.
    expect(dialog.querySelector('[data-key^="app-menu-lock-"]')).toBeNull();
    expect(dialog.querySelector('[data-key="app-menu-support-card"]')).not.toBeNull();
  });

  it('shows the inline lock instead of the rail badge while searching', async () => {
    const user = userEvent.setup();
    openMenu(null, false);
    const dialog = await menu();
    // This word matches the locked subscription section and not the locked profile one, so exactly
    // one lock is expected.
    await user.type(within(dialog).getByRole('searchbox'), 'اشتراک');
    const locks = [...dialog.querySelectorAll('[data-key^="app-menu-lock-"]')];
    expect(locks.map((l) => l.getAttribute('data-key'))).toEqual(['app-menu-lock-subscription']);
    // The lock has the same key in both forms, so only its place tells them apart: here it must
    // sit inside the row.
    expect(locks[0]!.closest('[data-key="app-menu-subscription"]')).not.toBeNull();
  });

  it.each([
    ['خدمات بیمه‌ای', 'insuranceServices'],
    ['خانه', 'home'],
    ['تیکت و پشتیبانی', 'support'],
  ])('a tap on "%s" resolves the menu with %s', async (title, destination) => {
    // The menu is opened from news, so none of the tapped rows is the current one.
    const { result } = openMenu('news', true);
    await userEvent.setup().click(within(await menu()).getByRole('button', { name: title }));
    expect(await result).toBe(destination);
  });

  it('the support card resolves with support and the close button with nothing', async () => {
    const user = userEvent.setup();
    const first = openMenu('home', true);
    await user.click(within(await menu()).getByRole('button', { name: 'گفت‌وگو با پشتیبانی' }));
    expect(await first.result).toBe('support');
    // Opened again from the same page, which also proves that a finished menu lets the next one
    // open.
    const second = showAppMenu(first.page, 'home', true);
    await user.click(within(await menu()).getByRole('button', { name: 'بستن منو' }));
    expect(await second).toBeUndefined();
    // The promise can settle before the dialog has left the document, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens a route-only section by itself and resolves with nothing', async () => {
    const { result, navigator } = openMenu('home', true);
    await userEvent.setup().click(within(await menu()).getByRole('button', { name: 'مرکز مشاوره تخصصی' }));
    // The menu has already gone to the route. Returning the destination as well would make the
    // caller act on it a second time.
    expect(await result).toBeUndefined();
    expect(navigator.currentRoute?.name).toBe('/consultation');
  });

  it('opens a submenu item by itself', async () => {
    const user = userEvent.setup();
    // The guest flag matters here: this submenu item opens without asking for a sign-in.
    const { result, navigator } = openMenu('support', false);
    const dialog = await menu();
    await user.click(within(dialog).getByRole('button', { name: 'باز کردن تیکت و پشتیبانی' }));
    await user.click(within(dialog).getByRole('button', { name: 'راه‌های ارتباطی' }));
    expect(await result).toBeUndefined();
    expect(navigator.currentRoute?.name).toBe('/support/social-channels');
  });

  it('asks a guest to sign in for a locked row: "فعلاً نه" keeps the menu, "ورود" resolves with profile', async () => {
    const user = userEvent.setup();
    const { result } = openMenu('home', false);
    const dialog = await menu();
    // The search text is there to be checked later: if it survives the refused sign-in, the menu
    // stayed open and was not built anew.
    await user.type(within(dialog).getByRole('searchbox'), 'کیف');
    await user.click(within(dialog).getByRole('button', { name: 'مرکز اشتراک ویژه' }));
    await user.click(await screen.findByRole('button', { name: 'فعلاً نه' }));
    // The sign-in question has the role `alertdialog`, so it can be awaited apart from the menu,
    // whose role is `dialog`.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(within(dialog).getByRole('searchbox')).toHaveValue('کیف');
    await user.click(within(dialog).getByRole('button', { name: 'مرکز اشتراک ویژه' }));
    await user.click(await screen.findByRole('button', { name: 'ورود' }));
    // The result is profile and not the tapped subscription section: the caller is sent to where
    // signing in happens.
    expect(await result).toBe('profile');
  });

  it('marks the calculators row and the calculator page in its submenu when opened there', async () => {
    const user = userEvent.setup();
    // The page is drawn on a calculator's own route, so its context carries that route's name. The
    // passed destination marks the section's row, while the route picks out the single item in the
    // submenu.
    renderWithNavigator(() => <Page />, {
      initialRoutes: [{ name: '/calculators/retirement' }],
      routes: { '/calculators/retirement': () => <Page /> },
    });
    void showAppMenu(captured.page!, 'calculators', true);
    const dialog = await menu();
    expect(within(dialog).getByRole('button', { name: 'ابزارهای محاسباتی' })).toHaveAttribute('aria-current', 'page');
    await user.click(within(dialog).getByRole('button', { name: 'باز کردن ابزارهای محاسباتی' }));
    expect(within(dialog).getByRole('button', { name: 'محاسبه زمان بازنشستگی' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A sibling calculator must stay unmarked, or marking the whole submenu would pass too.
    expect(within(dialog).getByRole('button', { name: 'تخمین بیمه بیکاری' })).not.toHaveAttribute('aria-current');
  });

  it.each([
    ['علی رضایی', true],
    ['محمدعلی رضایی‌نژاد', false],
  ])('a signed-in header for %s uses the one-row form: %s', async (name, oneRow) => {
    // Splits at the ordinary space only. The zero-width non-joiner in the second surname is no
    // space, so both names give exactly two parts.
    const [firstName, lastName] = name.split(' ');
    sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r', user: { id: 1 } });
    // The names come with a second update, after sign-in. Joined again they count 9 and 18 code
    // points, on either side of the limit of 14.
    sessionStore().applyUser({ id: 1, profile: { firstName, lastName } });
    openMenu('home', true);
    const dialog = await menu();
    const nameText = within(dialog).getByText(name);
    // The form shows only as a class on the name's parent. A pattern is used because CSS modules
    // may add to the class name.
    expect(nameText.parentElement!.className).toMatch(oneRow ? /accountOneRow/ : /accountTwoRows/);
    expect(within(dialog).getByRole('button', { name: 'خروج' })).toBeInTheDocument();
  });
});
