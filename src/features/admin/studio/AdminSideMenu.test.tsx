import type { Navigator } from '@core/navigation/types';
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { adminSectionTable, sectionInfoFor } from '../adminSections';
import { type AdminMenuChoice, openAdminSideMenu } from './AdminSideMenu';
import { type AdminMenuHost, applyAdminMenuChoice } from './adminMenuNavigation';

function page(name: string) {
  return () => <main>{name}</main>;
}

/**
 * The choice promise is returned inside an object on purpose. An async function that returned it
 * directly would adopt it, and awaiting `openMenu` would then hang until the menu had closed. The
 * null default stands for the dashboard, as the first test shows.
 */
async function openMenu(navigator: Navigator, current: Parameters<typeof openAdminSideMenu>[1] = null) {
  // The resolved placeholder satisfies the type checker, which cannot see that the callback given
  // to `act` assigns the variable at once.
  let choice: Promise<AdminMenuChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    choice = openAdminSideMenu(navigator, current);
  });
  const menu = await screen.findByRole('dialog', { name: 'مرکز مدیریت نورولا' });
  return { menu, choice };
}

describe('AdminSideMenu', () => {
  it('lists the dashboard, the three groups with every section in table order, and the way back', async () => {
    const { navigator } = renderWithNavigator(page('dashboard'));
    const { menu } = await openMenu(navigator);
    expect(within(menu).getByRole('button', { name: 'داشبورد' })).toHaveAttribute('aria-current', 'page');
    const groups = within(menu).getAllByRole('region');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual([
      'محتوا و تجربه اپ',
      'عملیات و کاربران',
      'سیستم و کنترل',
    ]);
    const entries = groups.flatMap((g) =>
      within(g)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    // The entries are collected group by group, so this equality also requires the table to list
    // its rows in group order. A row placed among those of another group would fail here even
    // though the menu shows it.
    expect(entries).toEqual(adminSectionTable.map((row) => row.title));
    expect(within(menu).getByRole('button', { name: 'بازگشت به اپلیکیشن' })).not.toHaveAttribute('aria-current');
  });

  it('marks the current section and resolves with the chosen one', async () => {
    const { navigator } = renderWithNavigator(page('section'));
    const { menu, choice } = await openMenu(navigator, 'faq');
    expect(within(menu).getByRole('button', { name: 'داشبورد' })).not.toHaveAttribute('aria-current');
    expect(within(menu).getByRole('button', { name: 'سؤالات پرتکرار' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(within(menu).getByRole('button', { name: 'کاربران' }));
    await expect(choice).resolves.toEqual({ kind: 'section', info: sectionInfoFor('users') });
    // The choice can resolve before the dialog has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['Escape', (menu: HTMLElement) => fireEvent.keyDown(menu, { key: 'Escape' })],
    [
      'its close button',
      (menu: HTMLElement) => fireEvent.click(within(menu).getByRole('button', { name: 'بستن منو' })),
    ],
  ])('closes on %s without a choice', async (_case, close) => {
    const { navigator } = renderWithNavigator(page('dashboard'));
    const { menu, choice } = await openMenu(navigator);
    // Both ways of closing must settle the promise with undefined; a caller waiting for a choice
    // would otherwise wait forever.
    close(menu);
    await expect(choice).resolves.toBeUndefined();
  });

  it('shows the group-coloured glyph when a section picture fails to load', async () => {
    const { navigator } = renderWithNavigator(page('dashboard'));
    const { menu } = await openMenu(navigator);
    const entry = within(menu).getByRole('button', { name: 'سؤالات پرتکرار' });
    const image = entry.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toContain('lib/assets/images/admin_icons/faq.webp');
    // The test environment does not fetch the picture, so its failure is fired by hand. That moves
    // the icon to its failed state: the img goes and the glyph remains.
    fireEvent.error(image);
    expect(entry.querySelector('img')).toBeNull();
    expect(entry.querySelector('[data-fallback="quiz"]')).toHaveStyle({ color: 'rgb(40, 169, 88)' });
    // No event was fired for this picture, so it is still loading and its glyph is present as
    // well. Its different colour shows that the tint follows the section's group.
    const usersGlyph = within(menu).getByRole('button', { name: 'کاربران' }).querySelector('[data-fallback]');
    expect(usersGlyph).toHaveStyle({ color: 'rgb(57, 124, 191)' });
  });
});

describe('the menu navigation table', () => {
  const faq = { kind: 'section', info: sectionInfoFor('faq') } as const;
  const users = { kind: 'section', info: sectionInfoFor('users') } as const;

  // Routes pushed with just a render function have no name and appear as 'unnamed', which lets a
  // whole stack be compared as a list of strings.
  function stackOf(navigator: Navigator) {
    return navigator.stack.map((r) => r.name ?? 'unnamed');
  }

  it('on the dashboard: clears the search, pushes a section and refreshes after it, or leaves', async () => {
    const { navigator } = renderWithNavigator(page('dashboard'), {
      initialRoutes: [{ name: '/profile' }, { name: '/admin' }],
      routes: { '/profile': page('profile'), '/admin': page('dashboard') },
    });
    const host: AdminMenuHost = {
      kind: 'dashboard',
      navigator,
      isShown: () => true,
      showDashboardHome: vi.fn(),
      refresh: vi.fn(async () => undefined),
    };
    await applyAdminMenuChoice(host, { kind: 'dashboard' });
    expect(host.showDashboardHome).toHaveBeenCalledOnce();
    let opened: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, because on the dashboard it settles after the
    // opened section has been popped. Awaiting it here would block the test, since the pop comes
    // further down.
    act(() => {
      opened = applyAdminMenuChoice(host, users);
    });
    // The screen goes up once its code has come.
    await waitFor(() => expect(stackOf(navigator)).toEqual(['/profile', '/admin', 'unnamed']));
    expect(await screen.findByRole('heading', { name: 'کاربران', level: 1 })).toBeInTheDocument();
    // Checked while the section is still on top: the refresh belongs to the return, so that the
    // dashboard picks up what was changed there.
    expect(host.refresh).not.toHaveBeenCalled();
    act(() => navigator.pop());
    await act(() => opened);
    expect(host.refresh).toHaveBeenCalledOnce();
    // Leaving unwinds to the profile page already in the stack instead of pushing another one.
    act(() => void applyAdminMenuChoice(host, { kind: 'leave' }));
    expect(stackOf(navigator)).toEqual(['/profile']);
  });

  it('on a section screen reached through replacements: same section nothing, another replaces, the dashboard pops back', async () => {
    const { navigator } = renderWithNavigator(page('x'), {
      initialRoutes: [{ name: '/' }, { name: '/profile' }, { name: '/admin' }],
      routes: { '/': page('home'), '/profile': page('profile'), '/admin': page('dashboard') },
    });
    act(() => void navigator.push({ render: page('faq screen') }));
    // The host is built anew for each call because `entry` must be the route on top at that
    // moment. After a replacement the earlier route is no longer in the stack, so a host kept from
    // before would refer to a screen that is gone.
    const hostOf = (section: 'faq' | 'users'): AdminMenuHost => ({
      kind: 'section',
      navigator,
      entry: navigator.currentRoute!,
      section,
    });
    await act(() => applyAdminMenuChoice(hostOf('faq'), faq));
    // Three initial routes plus the pushed screen make 4; choosing the section already shown
    // leaves that as it is.
    expect(navigator.stack).toHaveLength(4);
    const before = navigator.currentRoute;
    await act(() => applyAdminMenuChoice(hostOf('faq'), users));
    expect(navigator.stack).toHaveLength(4);
    // A replacement keeps the depth at 4, so the count alone could not tell it from doing nothing;
    // the changed route object does.
    expect(navigator.currentRoute).not.toBe(before);
    await act(() => applyAdminMenuChoice(hostOf('users'), faq));
    expect(navigator.stack).toHaveLength(4);
    await act(() => applyAdminMenuChoice(hostOf('faq'), { kind: 'dashboard' }));
    // However many sections were replaced, one step back suffices, since the dashboard stayed
    // directly beneath them.
    expect(stackOf(navigator)).toEqual(['/', '/profile', '/admin']);
    act(() => void navigator.push({ render: page('faq screen') }));
    await act(() => applyAdminMenuChoice(hostOf('faq'), { kind: 'leave' }));
    expect(stackOf(navigator)).toEqual(['/', '/profile']);
  });

  it('in the editor: its own section closes it, the way back without a profile page goes to the first page', async () => {
    const { navigator } = renderWithNavigator(page('x'), {
      initialRoutes: [{ name: '/' }, { name: '/admin' }],
      routes: { '/': page('home'), '/admin': page('dashboard') },
    });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push({ render: page('editor') });
    });
    const host: AdminMenuHost = { kind: 'editor', navigator, entry: navigator.currentRoute!, section: 'faq' };
    await act(() => applyAdminMenuChoice(host, faq));
    // Closing the editor through the menu gives its opener undefined, the same as closing without
    // a result.
    await expect(result).resolves.toBeUndefined();
    expect(stackOf(navigator)).toEqual(['/', '/admin']);
    act(() => void navigator.push({ render: page('editor') }));
    // The first editor route was popped above, so the copied host needs the entry of the newly
    // pushed one. With no '/profile' in this stack, leaving falls back to the first page.
    await act(() => applyAdminMenuChoice({ ...host, entry: navigator.currentRoute! }, { kind: 'leave' }));
    expect(stackOf(navigator)).toEqual(['/']);
  });
});
