/*
 * Checks that pages needing sign-in leave the navigator's stack once the session has ended. The
 * shared helper signs in, mounts a stack and then clears the session, so a case starts with
 * guarded pages still standing while nobody is signed in. The cases call `leaveGuardedPages` on
 * that navigator and compare the stack's names, with popups reduced to one word. The last group
 * holds back the deferred views module to see what a call does while its code is still loading.
 */
import type { RouteSettings } from '@core/navigation/types';
import { sessionStore } from '@core/session/SessionStore';
import { showAppDialog } from '@core/ui/overlay';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { generateRoute } from './generateRoute';
import { leaveGuardedPages } from './leaveGuardedPages';

/**
 * Keeps one component per page key, so asking twice for a key gives React the same type instead of
 * a new one it would mount afresh.
 */
const drawn = new Map<string, () => JSX.Element>();
const pages = new Proxy(
  {},
  {
    get: (_, key) => {
      const name = String(key);
      if (!drawn.has(name)) drawn.set(name, () => <h1>{name}</h1>);
      return drawn.get(name);
    },
  },
) as never;

async function signedInWith(initialRoutes: RouteSettings[]) {
  // The sign-in must precede the mount: guards read the session when a route is built, so signed
  // out, `/settings` would start as the login prompt rather than the page.
  sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r' });
  const view = renderWithNavigator(() => null, {
    generateRoute: (settings) => generateRoute(settings, pages),
    initialRoutes,
  });
  // Clearing after the mount leaves the built pages standing, because a route's decision is not
  // taken again when the session changes.
  await act(() => sessionStore().clear('sibling'));
  return view.navigator;
}

const names = (nav: { stack: readonly { name: string | null; kind: string }[] }) =>
  nav.stack.map((r) => (r.kind === 'popup' ? 'popup' : r.name));

describe('leaveGuardedPages', () => {
  // In the third case the guarded pages are `/profile` and `/settings`. Above `/settings` stands
  // `/about`, a page and not a popup, so both guarded ones are removed and nothing is opened
  // again, hence no login prompt.
  it.each<[string, string[], string[]]>([
    ['a signed-in page over home', ['/', '/settings'], ['/', 'popup']],
    ['a signed-in page alone', ['/settings'], ['/', 'popup']],
    ['signed-in pages beneath an open page', ['/', '/profile', '/settings', '/about'], ['/', '/about']],
  ])('leaves %s as its guard decides now', async (_case, stack, expected) => {
    const navigator = await signedInWith(stack.map((name) => ({ name })));
    await act(async () => leaveGuardedPages(navigator));
    if (expected.includes('popup')) await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    expect(names(navigator)).toEqual(expected);
  });

  it('closes a dialog over the page it takes away', async () => {
    const navigator = await signedInWith([{ name: '/' }, { name: '/settings' }]);
    await act(async () => {
      void showAppDialog(() => <p>a question</p>, { label: 'question' });
    });
    await act(async () => leaveGuardedPages(navigator));
    await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    // The final `popup` in the stack is the login prompt, so the names alone could not tell
    // whether the question had closed; its text has to be looked for.
    expect(screen.queryByText('a question')).toBeNull();
    expect(names(navigator)).toEqual(['/', 'popup']);
  });

  it('leaves open pages alone', async () => {
    const navigator = await signedInWith([{ name: '/' }, { name: '/about' }]);
    await act(async () => leaveGuardedPages(navigator));
    expect(names(navigator)).toEqual(['/', '/about']);
  });
});

describe('leaveGuardedPages before its code has come', () => {
  let gate: GatedModule | null = null;
  afterEach(() => {
    // Runs after a failed test too, so a module still held back does not stay held for the next
    // one.
    gate?.release();
    gate = null;
  });

  it('leaves the stack as it is until the code has come, then leaves the guarded pages', async () => {
    gate = gateModule('@core/ui/deferredViews');
    const [
      { generateRoute: fresh },
      { renderWithNavigator: mount },
      registry,
      views,
      session,
      { leaveGuardedPages: leave },
    ] = await Promise.all([
      import('./generateRoute'),
      import('@test/testNavigator'),
      import('@platform/registry'),
      import('@core/startup/deferredViewSources'),
      import('@core/session/SessionStore'),
      import('./leaveGuardedPages'),
      import('@core/api/stack'),
    ]);
    // From here on the names from the imports above stand in for the file's own, so the session,
    // the routes and the call under test work on one set of modules.
    registry.installPlatformForTests();
    views.provideDeferredViews();
    session.sessionStore().applyAuthResponse({ accessToken: 'a', refreshToken: 'r' });
    const { navigator } = mount(() => null, {
      generateRoute: (settings) => fresh(settings, pages),
      initialRoutes: [{ name: '/' }, { name: '/settings' }],
    });
    await act(() => session.sessionStore().clear('sibling'));
    act(() => {
      void leave(navigator);
    });
    // The call has returned, but its work waits for the held module, so the guarded page is still
    // there.
    expect(names(navigator)).toEqual(['/', '/settings']);
    act(() => gate?.arrive());
    await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    expect(names(navigator)).toEqual(['/', 'popup']);
  });
});
