/*
 * Runs HistorySync on the test environment's window.history with a NavigatorStack that has no
 * view, then checks how an address becomes the first stack. In the HistorySync tests, start lays a
 * stack over the current entry, the test changes the stack or moves the history, and settled waits
 * until the two agree. Traversals finish asynchronously, so a step taken without that wait could
 * meet one still in flight.
 */
import { installPlatformForTests } from '@platform/registry';
import { HistorySync, initialRouteStack, routeNameOfPath } from './historySync';
import { NavigatorStack } from './NavigatorStack';
import type { RouteGenerator } from './types';

/**
 * The generator and isKnown both read this set, so the stack and initialRouteStack agree on which
 * names exist.
 */
const known = new Set(['/', '/login', '/a', '/b', '/dynamic-page']);
const generate: RouteGenerator = (settings) => (known.has(settings.name) ? { render: () => settings.name } : null);
const isKnown = (name: string) => known.has(name);

let sync: HistorySync | null = null;

function start(routes: string[]): NavigatorStack {
  const stack = new NavigatorStack(
    generate,
    routes.map((name) => ({ name })),
  );
  sync = new HistorySync(stack);
  sync.start();
  return stack;
}

function names(stack: NavigatorStack): Array<string | null> {
  return stack.stack.map((r) => r.name);
}

function historyIndex(): number | undefined {
  return (history.state as { norvela?: { index: number } } | null)?.norvela?.index;
}

/** Waits until the history has caught up with the stack: the address and the entry's index both match. */
async function settled(stack: NavigatorStack, path: string): Promise<void> {
  // The address alone would not do: a popup over /a leaves the path at /a while the index goes
  // from 1 to 2.
  await vi.waitFor(() => {
    expect(location.pathname).toBe(path);
    expect(historyIndex()).toBe(stack.stack.length - 1);
  });
}

beforeEach(() => {
  // A null state carries no session, so the next start() takes the fresh-load branch. The session
  // value is the same for all tests here, and a leftover state would make start() pick up the
  // mirror of the test before.
  history.replaceState(null, '', '/elsewhere');
});

afterEach(() => {
  // Without this, the popstate listener of a finished test would answer the traversals of the next
  // one.
  sync?.stop();
  sync = null;
});

describe('HistorySync', () => {
  it('lays the first stack over the current entry and shows the top route in the address bar', async () => {
    const before = history.length;
    const stack = start(['/', '/login']);
    await settled(stack, '/login');
    // The mirror begins as one entry with a null id, so index 0 is a replace and index 1 a push:
    // two routes add one entry.
    expect(history.length).toBe(before + 1);
  });

  it('pops the top page on Back and shows the page beneath', async () => {
    const stack = start(['/', '/login']);
    await settled(stack, '/login');
    history.back();
    await vi.waitFor(() => expect(names(stack)).toEqual(['/']));
    await settled(stack, '/');
  });

  it('gives popups and unnamed pages an entry of their own with the address of the page beneath', async () => {
    const stack = start(['/', '/a']);
    await settled(stack, '/a');
    const dialog = stack.pushPopup<boolean>({ render: () => 'dialog', variant: 'dialog' });
    await settled(stack, '/a');
    expect(historyIndex()).toBe(2);
    history.back();
    // Back lands on index 1, so onPopState calls popToDepth(2); the dialog closes without a result
    // and its promise gives undefined.
    await expect(dialog).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/', '/a']);
    await settled(stack, '/a');
  });

  it('follows pops made by the app, so Back afterwards leaves from the right place', async () => {
    const stack = start(['/']);
    await settled(stack, '/');
    void stack.pushNamed('/a');
    void stack.pushNamed('/b');
    await settled(stack, '/b');
    stack.pop();
    // The mirror holds three entries and the stack two, so reconcile goes back by 1 - 2 = -1. The
    // popstate of that move only ends the traversal; waiting for it keeps it apart from the Back
    // that follows.
    await settled(stack, '/a');
    history.back();
    await vi.waitFor(() => expect(names(stack)).toEqual(['/']));
    await settled(stack, '/');
  });

  it('replaces the entry of a replaced page instead of adding one', async () => {
    const stack = start(['/', '/a']);
    await settled(stack, '/a');
    const length = history.length;
    void stack.pushReplacementNamed('/b');
    await settled(stack, '/b');
    expect(history.length).toBe(length);
  });

  it('leaves no way back to pages removed by push-and-remove-until', async () => {
    const stack = start(['/', '/login']);
    await settled(stack, '/login');
    void stack.push({ render: () => 'code page' });
    await settled(stack, '/login');
    // Three entries shrink to one: the target is index 0 and the top is 2, so the history first
    // goes back by 2.
    void stack.pushNamedAndRemoveUntil('/', () => false);
    await settled(stack, '/');
    expect(historyIndex()).toBe(0);
    history.back();
    // The stack should look the same afterwards, so there is no change to wait for; the pause
    // gives the popstate time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled(stack, '/');
    expect(names(stack)).toEqual(['/']);
  });

  it('undoes a Forward to an entry the stack has left behind', async () => {
    const stack = start(['/', '/a']);
    await settled(stack, '/a');
    stack.pop();
    await settled(stack, '/');
    // Forward lands on index 1 while the mirror's top is 0, so onPopState goes back by 0 - 1 = -1
    // and the stack is not touched.
    history.forward();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled(stack, '/');
    expect(names(stack)).toEqual(['/']);
  });
});

describe('initialRouteStack', () => {
  // Each row gives the address, the default route and the stack expected. A known address wins
  // over the default, so /a with the default /login opens / and /a.
  it.each([
    ['/', '/login', [{ name: '/' }, { name: '/login' }]],
    ['/', '/', [{ name: '/' }]],
    ['/a', '/login', [{ name: '/' }, { name: '/a' }]],
    ['/a/', '/', [{ name: '/' }, { name: '/a' }]],
    ['/login', '/', [{ name: '/' }, { name: '/login' }]],
  ])('the address %s with the default %s opens %j', (pathname, defaultRoute, expected) => {
    expect(initialRouteStack(defaultRoute, { pathname }, null, isKnown)).toEqual(expected);
  });

  it('opens the default route for an address the route table does not know, with one debug line', () => {
    const platform = installPlatformForTests();
    expect(initialRouteStack('/login', { pathname: '/no-such-page' }, null, isKnown)).toEqual([
      { name: '/' },
      { name: '/login' },
    ]);
    expect(platform.log.lines).toEqual(['Navigation ignored an unknown address: /no-such-page']);
  });

  it('takes the arguments a reloaded page was opened with from its history entry', () => {
    // The arguments are taken because the saved name equals the address. The session is not
    // compared, since a reload gives the document a new one.
    const state = { norvela: { session: 'old', index: 1, entries: [], name: '/dynamic-page', arguments: 'about' } };
    expect(initialRouteStack('/', { pathname: '/dynamic-page' }, state, isKnown)).toEqual([
      { name: '/' },
      { name: '/dynamic-page', arguments: 'about' },
    ]);
  });

  // Stripping the trailing slash from / leaves nothing, which routeNameOfPath turns back into /.
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/support/faq/', '/support/faq'],
  ])('reads the address %j as the route %j', (path, name) => {
    expect(routeNameOfPath(path)).toBe(name);
  });
});
