/*
 * Checks what happens to routes whose titles and props come with the deferred views when those
 * views have not loaded. `start` holds that module back before importing the code under test, then
 * signs in and mounts the stack; a test lets the module through with `gate.arrive()`. The page
 * registry prints a page's key and props as a heading, so one lookup shows both which page was
 * drawn and what it was given.
 */
import type { RouteSettings } from '@core/navigation/types';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { act, screen, waitFor } from '@testing-library/react';
import type { PageRegistry } from './generateRoute';

// Each page draws its key and its props, so a test sees which page is on top and with what.
const pages = new Proxy(
  {},
  { get: (_, key) => (props: object) => <h1>{`${String(key)} ${JSON.stringify(props)}`}</h1> },
) as PageRegistry;

// The later routes' titles and props come with the deferred views: what needs them waits.
describe('a later route before its details have come', () => {
  let gate: GatedModule | null = null;

  // `failures` is handed to the gate; the last test passes 1 to make the first load fail.
  async function start(initialRoutes: RouteSettings[], failures = 0) {
    // Has to run before the imports below, so that the code they bring in meets the held module.
    gate = gateModule('@core/ui/deferredViews', failures);
    const [{ generateRoute }, { renderWithNavigator }, { installPlatformForTests }, views, { sessionStore }] =
      await Promise.all([
        import('./generateRoute'),
        import('@test/testNavigator'),
        import('@platform/registry'),
        import('@core/startup/deferredViewSources'),
        import('@core/session/SessionStore'),
        import('@core/api/stack'),
      ]);
    installPlatformForTests();
    views.provideDeferredViews();
    sessionStore().applyAuthResponse({ accessToken: 'access', refreshToken: 'refresh', user: { id: 1 } });
    const { navigator } = renderWithNavigator(() => null, {
      generateRoute: (settings) => generateRoute(settings, pages),
      initialRoutes,
    });
    // `names` is a function so that a test reads the stack as it stands at the call, not as it was
    // after the mount.
    return { navigator, gate, names: () => navigator.stack.map((entry) => entry.name) };
  }

  afterEach(() => {
    gate?.release();
    gate = null;
  });

  it('draws the first pages with their props at once', async () => {
    // `/` has its props in `firstPageProps`, so it is drawn although the gate never opens here.
    await start([{ name: '/', arguments: { checkProfileCompletion: true } }]);
    expect(screen.getByRole('heading')).toHaveTextContent('home {"checkProfileCompletion":true}');
  });

  it('keeps the current page up until they have come, then opens the pushed route with its props', async () => {
    const { navigator, gate, names } = await start([{ name: '/' }]);
    act(() => {
      // The number 42 becomes the text "42" through `textOrNone`, which is why the heading
      // expected below has it in quotes.
      void navigator.pushNamed('/support/ticket-details', 42);
    });
    expect(names()).toEqual(['/']);
    act(() => gate.arrive());
    expect(await screen.findByRole('heading', { name: 'ticketDetails {"ticketId":"42"}' })).toBeInTheDocument();
    expect(names()).toEqual(['/', '/support/ticket-details']);
  });

  it('draws a deep link once they have come', async () => {
    // A route in the initial stack has no earlier page to wait behind, so it is mounted at once
    // and its drawing is suspended until the details come.
    const { gate } = await start([{ name: '/' }, { name: '/calculators/sick-leave' }]);
    expect(screen.queryByRole('heading', { name: /^calculator / })).toBeNull();
    act(() => gate.arrive());
    expect(await screen.findByRole('heading', { name: 'calculator {"kind":"sickLeave"}' })).toBeInTheDocument();
  });

  it('draws a route pushed after they came but before anything asked for them as it goes up', async () => {
    const { navigator, gate, names } = await start([{ name: '/' }]);
    // The module may load from now on, but nothing has requested it; the push is the first to ask.
    act(() => gate.arrive());
    act(() => {
      void navigator.pushNamed('/news');
    });
    await waitFor(() => expect(names()).toEqual(['/', '/news']));
    // Looked up without waiting: once the route is in the stack, its page must already be drawn.
    expect(screen.getByRole('heading', { name: 'news {"initialSection":"news"}' })).toBeInTheDocument();
  });

  it('loads them again to draw the route when the push could not load them', async () => {
    const { navigator, gate, names } = await start([{ name: '/' }], 1);
    act(() => gate.arrive());
    act(() => {
      void navigator.pushNamed('/news');
    });
    expect(await screen.findByRole('heading', { name: 'news {"initialSection":"news"}' })).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['/', '/news']));
    // The push's own load was the first and failed; drawing the route without details asked again,
    // which made the second.
    expect(gate.loads()).toBe(2);
  });
});
