/*
 * Checks what a signed-out user meets on a guarded route, through the real route generator with
 * stub feature pages. Each test pushes a guarded name, waits for the dialog and compares the
 * navigator's stack: the guarded route must be gone, with the prompt directly over the page
 * beneath. The answer then either opens the login page or leaves the stack as it was. The last
 * suite holds back the deferred views' code to show that the push waits for it.
 */
import type { RouteSettings } from '@core/navigation/types';
import { generateRoute } from '@core/routes/generateRoute';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JSX } from 'react';

// Every feature page draws its own key as a heading, so a test can see which page is on top.
const drawn = new Map<string, () => JSX.Element>();
/**
 * Answers any property name with a page, so the route generator finds whichever feature it asks
 * for without a list kept here.
 */
const pages = new Proxy(
  {},
  {
    get: (_, key) => {
      const name = String(key);
      // Cached by name so that repeated reads give the same component; React remounts an element
      // whose component type is a new function.
      if (!drawn.has(name)) drawn.set(name, () => <h1>{name}</h1>);
      return drawn.get(name);
    },
  },
) as never;
const generate = (settings: RouteSettings) => generateRoute(settings, pages);

function start(initialRoutes: RouteSettings[], syncHistory = false) {
  return renderWithNavigator(() => null, { generateRoute: generate, initialRoutes, syncHistory });
}

/**
 * Undefined when the current history entry carries no state from the navigator.
 */
const historyIndex = () => (history.state as { norvela?: { index: number } } | null)?.norvela?.index;

const stackNames = (nav: { stack: readonly { name: string | null; kind: string }[] }) =>
  nav.stack.map((r) => (r.kind === 'popup' ? 'popup' : r.name));

describe('LoginRequiredPage', () => {
  it('leaves a guarded route at once and prompts over the page beneath, with the feature in the message', async () => {
    const { navigator } = start([{ name: '/' }]);
    await act(() => {
      void navigator.pushNamed('/support/my-tickets');
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    expect(dialog).toHaveAccessibleDescription('دسترسی به «تیکت‌های من» نیاز به ورود به حساب کاربری دارد.');
    expect(stackNames(navigator)).toEqual(['/', 'popup']);
  });

  it('opens "/login" when the user chooses "ورود"', async () => {
    const user = userEvent.setup();
    const { navigator } = start([{ name: '/' }]);
    await act(() => {
      void navigator.pushNamed('/wallet');
    });
    await user.click(await screen.findByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/login']));
  });

  it.each([
    ['"فعلاً نه"', () => userEvent.click(screen.getByRole('button', { name: 'فعلاً نه' }))],
    ['a tap outside the dialog', () => userEvent.click(screen.getByRole('button', { name: 'بستن پنجره' }))],
  ])('leaves the user where they were after %s', async (_, answer) => {
    // Starts two pages deep, so returning to the page the user was on can be told from falling
    // back to home.
    const { navigator } = start([{ name: '/' }, { name: '/calculators' }]);
    await act(() => {
      void navigator.pushNamed('/news');
    });
    await screen.findByRole('alertdialog');
    await answer();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', '/calculators']));
    expect(screen.getByRole('heading', { name: 'calculatorsHub' })).toBeInTheDocument();
  });

  it('leaves home in its place when the guarded route is the only page, then prompts', async () => {
    // With one page `canPop()` is false, so the guarded route is replaced by home instead of being
    // removed.
    const { navigator } = start([{ name: '/support/my-tickets' }]);
    await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    expect(stackNames(navigator)).toEqual(['/', 'popup']);
  });

  it('prompts once even when the page renders again', async () => {
    const { navigator } = start([{ name: '/' }]);
    await act(() => {
      void navigator.pushNamed('/media');
    });
    await screen.findByRole('alertdialog');
    // Real time for a second prompt to turn up; finding the first dialog alone would not notice a
    // duplicate.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('leaves no history entry behind once the prompt is answered', async () => {
    // Clears any history state an earlier test left, since the index is read from there.
    history.replaceState(null, '', '/');
    const { navigator } = start([{ name: '/' }], true);
    await act(() => {
      void navigator.pushNamed('/support/new-ticket');
    });
    await screen.findByRole('alertdialog');
    // Home is entry 0 and the prompt entry 1. Had the guarded route kept an entry of its own, the
    // prompt would stand at 2.
    await waitFor(() => expect(historyIndex()).toBe(1));
    expect(location.pathname).toBe('/');
    await userEvent.click(screen.getByRole('button', { name: 'فعلاً نه' }));
    await waitFor(() => expect(historyIndex()).toBe(0));
    expect(location.pathname).toBe('/');
  });
});

describe('a guarded route before the prompt code has come', () => {
  let gate: GatedModule | null = null;
  // Runs after a failed test too, so a held module can't carry over into the next one.
  afterEach(() => {
    gate?.release();
    gate = null;
  });

  it('keeps the current page until it has come, then leaves it in place and prompts', async () => {
    gate = gateModule('@core/ui/deferredViews');
    // Imported only after the gate is set; the static imports at the top were loaded before it
    // existed.
    const [{ generateRoute: fresh }, { renderWithNavigator: mount }, { installPlatformForTests }, views] =
      await Promise.all([
        import('@core/routes/generateRoute'),
        import('@test/testNavigator'),
        import('@platform/registry'),
        import('@core/startup/deferredViewSources'),
      ]);
    installPlatformForTests();
    views.provideDeferredViews();
    const { navigator } = mount(() => null, {
      generateRoute: (settings) => fresh(settings, pages),
      initialRoutes: [{ name: '/' }],
    });
    act(() => {
      void navigator.pushNamed('/wallet');
    });
    // The code is still held back, so neither the guarded route nor a popup may be on the stack
    // yet.
    expect(stackNames(navigator)).toEqual(['/']);
    act(() => gate?.arrive());
    expect(await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' })).toHaveAccessibleDescription(
      'دسترسی به «کیف پول» نیاز به ورود به حساب کاربری دارد.',
    );
    expect(stackNames(navigator)).toEqual(['/', 'popup']);
  });
});
