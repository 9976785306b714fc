/*
 * Checks the navigator's stack without a view, reading the route names after each operation and
 * awaiting the promise each push returned. A route that leaves settles its push, turns inactive
 * and has its signal aborted, and the suites check these effects for every kind of removal.
 * `stack` is the logical order, while `drawn` also holds routes still playing out until `didExit`
 * or `didEnter` is called. The later suites cover pushes held back while page code loads, where
 * the order of the pushes must survive the wait.
 */
import { installPlatformForTests } from '@platform/registry';
import { CODE_WAIT_MS, NavigatorStack } from './NavigatorStack';
import type { RouteDecision, RouteGenerator } from './types';

const known = new Set(['/', '/login', '/a', '/b', '/c']);
/**
 * Null means the name is unknown. The result has no `loadCode`, so pushes through this generator
 * take effect at once and can be checked without awaiting.
 */
const generate: RouteGenerator = (settings) => (known.has(settings.name) ? { render: () => settings.name } : null);

function names(stack: NavigatorStack): Array<string | null> {
  return stack.stack.map((r) => r.name);
}

describe('NavigatorStack', () => {
  it('starts with the initial routes in order and skips names it does not know', () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }, { name: '/nope' }, { name: '/login' }]);
    expect(names(stack)).toEqual(['/', '/login']);
    expect(stack.currentRoute?.name).toBe('/login');
  });

  it('resolves a push with the result the page is popped with', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    // The promise settles when the page leaves, so it is kept here and awaited only after the pop.
    const result = stack.pushNamed<string>('/a', { id: 7 });
    expect(stack.currentRoute?.arguments).toEqual({ id: 7 });
    stack.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(stack)).toEqual(['/']);
  });

  it('resolves a push with undefined when the page is popped without a result', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    const result = stack.pushNamed('/a');
    stack.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves undefined for the replaced page and keeps the new one on top', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    const first = stack.pushNamed('/a');
    // The replaced page's push and the replacement's are separate promises: the first ends now
    // with undefined, the second waits for its own pop.
    const second = stack.pushReplacementNamed<number>('/b');
    await expect(first).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/', '/b']);
    stack.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it('pushes and removes every route below until the test keeps one', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }, { name: '/login' }]);
    const unnamed = stack.push({ render: () => 'code' });
    // Removal goes down from the top and stops at the first route the test accepts: the unnamed
    // page and '/login' go, and '/' stays with '/a' above it.
    stack.pushNamedAndRemoveUntil('/a', (r) => r.name === '/');
    await expect(unnamed).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/', '/a']);
    // Nothing is accepted, so even the first page goes. The stack isn't left empty, because the
    // new page takes its place.
    stack.pushNamedAndRemoveUntil('/b', () => false);
    expect(names(stack)).toEqual(['/b']);
    expect(stack.canPop()).toBe(false);
  });

  it('pops until the named route and resolves every popped push', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    const a = stack.pushNamed('/a');
    const b = stack.pushNamed('/b');
    const c = stack.pushNamed('/c');
    // The matching route itself stays, so the push of '/a' is still pending and can receive a
    // result below.
    stack.popUntil((r) => r.name === '/a');
    expect(names(stack)).toEqual(['/', '/a']);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    stack.pop('a-result');
    await expect(a).resolves.toBe('a-result');
  });

  it('never empties the stack: the last page is neither popped nor popped until', () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    expect(stack.canPop()).toBe(false);
    expect(stack.maybePop()).toBe(false);
    stack.pop();
    // No route is accepted, yet the last page must stay; this is where `popUntil` differs from the
    // push that removes all below.
    stack.popUntil(() => false);
    expect(names(stack)).toEqual(['/']);
  });

  it('reports popped entries as no longer active', () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    void stack.pushNamed('/a');
    // Held before the pop, because afterwards `currentRoute` is the page beneath.
    const entry = stack.currentRoute!;
    expect(entry.isActive).toBe(true);
    expect(stack.maybePop()).toBe(true);
    expect(entry.isActive).toBe(false);
  });

  it('pops a popup with its result before the page beneath', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }, { name: '/a' }]);
    // Popups share the one stack with the pages, so a plain `pop` closes the dialog and hands it
    // the result.
    const dialog = stack.pushPopup<boolean>({ render: () => 'dialog', variant: 'dialog' });
    expect(stack.currentRoute?.kind).toBe('popup');
    stack.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(names(stack)).toEqual(['/', '/a']);
  });

  it('removes one route wherever it stands', async () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    const a = stack.pushNamed('/a');
    // Taken while '/a' is on top; the next push covers it, and removing it must leave '/b' alone.
    const entry = stack.currentRoute!;
    void stack.pushNamed('/b');
    stack.removeRoute(entry);
    await expect(a).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/', '/b']);
  });

  it.each([
    ['pushNamed', (s: NavigatorStack) => s.pushNamed('/unknown')],
    ['pushReplacementNamed', (s: NavigatorStack) => s.pushReplacementNamed('/unknown')],
    ['pushNamedAndRemoveUntil', (s: NavigatorStack) => s.pushNamedAndRemoveUntil('/unknown', () => false)],
  ])('%s with an unknown name opens nothing, changes nothing and writes one debug line', async (_, call) => {
    const platform = installPlatformForTests();
    const stack = new NavigatorStack(generate, [{ name: '/' }, { name: '/a' }]);
    await expect(call(stack)).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/', '/a']);
    // An exact match on all the lines, so a second message for the same call would fail the test
    // as well.
    expect(platform.log.lines).toEqual(['Navigation ignored an unknown route name: /unknown']);
  });

  it('keeps a popped route drawn until the view reports it has played out', () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }]);
    void stack.pushNamed('/a');
    const a = stack.currentRoute!;
    stack.pop();
    // `stack` has already lost '/a', but `drawn` keeps it so the view can play its exit; `didExit`
    // is the view's word that it may go.
    expect(stack.drawn.map((r) => r.name)).toEqual(['/', '/a']);
    stack.didExit(a);
    expect(stack.drawn.map((r) => r.name)).toEqual(['/']);
  });

  it('keeps replaced routes drawn beneath until the new route has entered', () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }, { name: '/login' }]);
    void stack.pushNamedAndRemoveUntil('/a', () => false);
    const a = stack.currentRoute!;
    // The removed pages stay beneath '/a' in their old order, so there is something to see under
    // it while it enters.
    expect(stack.drawn.map((r) => r.name)).toEqual(['/', '/login', '/a']);
    stack.didEnter(a);
    expect(stack.drawn.map((r) => r.name)).toEqual(['/a']);
  });
});

describe('route signals', () => {
  const start = () => {
    const stack = new NavigatorStack(generate, [{ name: '/' }, { name: '/a' }, { name: '/b' }]);
    // The entries are taken bottom to top before any change, since those that leave can't be read
    // from the stack later.
    const [home, a, b] = stack.stack;
    return { stack, home: home!, a: a!, b: b! };
  };
  type Start = ReturnType<typeof start>;

  // Each row gives a change to a stack of home, a and b, and the entries whose signals it must
  // abort. The last row expects none: a page that is merely covered stays alive and may go on
  // loading.
  it.each<[string, (s: Start) => void, Array<'home' | 'a' | 'b'>]>([
    ['a pop', ({ stack }) => stack.pop(), ['b']],
    ['a replacement', ({ stack }) => void stack.pushReplacementNamed('/c'), ['b']],
    [
      'a push that removes all below',
      ({ stack }) => void stack.pushNamedAndRemoveUntil('/c', () => false),
      ['home', 'a', 'b'],
    ],
    [
      'a push that keeps home',
      ({ stack }) => void stack.pushNamedAndRemoveUntil('/c', (r) => r.name === '/'),
      ['a', 'b'],
    ],
    ['removeRoute below the top', ({ stack, a }) => stack.removeRoute(a), ['a']],
    ['popUntil', ({ stack }) => stack.popUntil((r) => r.name === '/'), ['a', 'b']],
    ['Back to the first page', ({ stack }) => stack.popToDepth(1), ['a', 'b']],
    ['a push over them', ({ stack }) => void stack.pushNamed('/c'), []],
  ])('aborts the signal of each entry that leaves by %s, and only those', (_, change, gone) => {
    const s = start();
    const reasons: unknown[] = [];
    // Listening starts before the change, so the number of reasons collected must equal the number
    // of entries that left.
    for (const entry of [s.home, s.a, s.b])
      entry.signal.addEventListener('abort', () => reasons.push(entry.signal.reason));
    change(s);
    // The filter keeps the order home, a, b, so the expected lists in the table have to be written
    // in that order.
    const aborted = (['home', 'a', 'b'] as const).filter((key) => s[key].signal.aborted);
    expect(aborted).toEqual(gone);
    expect(reasons).toHaveLength(gone.length);
    for (const reason of reasons) expect(reason).toMatchObject({ name: 'AbortError' });
    // Covers the survivors and also a page the change has just pushed.
    for (const entry of s.stack.stack) expect(entry.signal.aborted).toBe(false);
  });

  it('aborts once the stack has its new shape, so a listener sees the page gone', () => {
    const { stack, b } = start();
    let seen: Array<string | null> = [];
    // Abort listeners run synchronously inside the pop, so `seen` holds the stack as it stood at
    // that moment. Aborting before the removal would show '/b' still there.
    b.signal.addEventListener('abort', () => {
      seen = names(stack);
    });
    stack.pop();
    expect(seen).toEqual(['/', '/a']);
    expect(b.isActive).toBe(false);
  });

  it('gives a popup its own signal, aborted when the popup closes and not with the page beneath', () => {
    const { stack, b } = start();
    void stack.pushPopup({ render: () => null, variant: 'dialog' });
    const popup = stack.currentRoute!;
    stack.pop();
    expect(popup.signal.aborted).toBe(true);
    expect(b.signal.aborted).toBe(false);
  });
});

describe('the transition a route enters with', () => {
  // The login prompt's route enters with no transition because it removes itself right after its
  // first frame; an animation would be cut off.
  it.each<[string, RouteDecision | undefined, string]>([
    ['a page', 'page', 'named'],
    ['a route built without a decision', undefined, 'named'],
    ['the lock page', 'adminLock', 'named'],
    ['the login prompt, which only passes through', 'loginPrompt', 'none'],
  ])('is picked from the decision for %s', (_, decision, transition) => {
    // The generator gives the same decision for every name, so the first page has it too; the
    // check is on the pushed route.
    const stack = new NavigatorStack(() => ({ render: () => null, decision }), [{ name: '/' }]);
    void stack.pushNamed('/x');
    expect(stack.currentRoute?.transition).toBe(transition);
  });
});

describe('a push whose page code is still coming', () => {
  function deferred() {
    let resolve: () => void = () => undefined;
    let reject: (error: Error) => void = () => undefined;
    // The executor runs at once, so the real settlers have replaced the placeholders before the
    // object below is built.
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }
  // '/slow' is a page whose code has not come; the others are there.
  function slowStack(code: Promise<void>) {
    // Every push of '/slow' shares the one promise the test controls. The other known names have
    // no `loadCode` and by themselves wait for nothing.
    const withCode: RouteGenerator = (settings) =>
      settings.name === '/slow'
        ? { render: () => 'slow', loadCode: () => code }
        : known.has(settings.name)
          ? { render: () => settings.name }
          : null;
    return new NavigatorStack(withCode, [{ name: '/' }]);
  }

  afterEach(() => {
    // Puts the real clock back even when the test with fake timers fails; the others here wait on
    // real time.
    vi.useRealTimers();
  });

  it.each([
    ['comes', (code: ReturnType<typeof deferred>) => code.resolve()],
    // A failed fetch: the page goes up and its error view says so.
    ['fails', (code: ReturnType<typeof deferred>) => code.reject(new Error('offline'))],
  ])('keeps the current page up until the code %s, then pushes it', async (_, settle) => {
    const code = deferred();
    const stack = slowStack(code.promise);
    void stack.pushNamed('/slow');
    // Gives a push that didn't wait a chance to show up before the stack is checked.
    await Promise.resolve();
    expect(names(stack)).toEqual(['/']);
    settle(code);
    // The push follows the settled promise some microtasks later, so the stack is polled instead
    // of read once.
    await vi.waitFor(() => expect(names(stack)).toEqual(['/', '/slow']));
  });

  it('pushes the page with its loading look once the wait is over', async () => {
    // Switched on before the push, so that the timer limiting the wait is a fake one too.
    vi.useFakeTimers();
    // This code never settles, so only the end of the wait can bring the page up.
    const stack = slowStack(new Promise<void>(() => undefined));
    void stack.pushNamed('/slow');
    // One millisecond short of the limit the old page must still be alone; the next millisecond
    // pushes the new one.
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS - 1);
    expect(names(stack)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(stack)).toEqual(['/', '/slow']);
  });

  it('keeps the order of the pushes that follow it', async () => {
    const code = deferred();
    const stack = slowStack(code.promise);
    void stack.pushNamed('/slow');
    // '/a' has nothing to load, yet it must queue behind '/slow'; going ahead would put it beneath
    // the page that was asked for first.
    void stack.pushNamed('/a');
    await Promise.resolve();
    expect(names(stack)).toEqual(['/']);
    code.resolve();
    await vi.waitFor(() => expect(names(stack)).toEqual(['/', '/slow', '/a']));
  });

  it('holds an unnamed page whose code is coming as it holds a named one, in the order of the pushes', async () => {
    const code = deferred();
    const stack = slowStack(code.promise);
    void stack.push({ render: () => 'screen', loadCode: () => code.promise });
    void stack.pushNamed('/a');
    await Promise.resolve();
    expect(names(stack)).toEqual(['/']);
    code.resolve();
    // The unnamed page appears as null, below '/a' as pushed.
    await vi.waitFor(() => expect(names(stack)).toEqual(['/', null, '/a']));
  });

  it('drops the push when the page it was asked from has left meanwhile', async () => {
    const code = deferred();
    const stack = slowStack(code.promise);
    void stack.pushNamed('/a');
    // Asked for while '/a' is on top. The pop takes '/a' away before the code comes, so the page
    // must not open over '/', and the promise still resolves so that no caller waits for ever.
    const pushed = stack.pushNamed('/slow');
    stack.pop();
    code.resolve();
    await expect(pushed).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/']);
  });
});

describe('the first pages', () => {
  it('start no code of their own until the first screen is up; then the pages whose code has not come', () => {
    const started: string[] = [];
    const withCode: RouteGenerator = (settings) => ({
      // A route without `loadCode` stands for a page whose code is already there; the others
      // record their name when their load starts.
      render: () => settings.name,
      ...(settings.name === '/a' ? {} : { loadCode: async () => void started.push(settings.name) }),
    });
    const stack = new NavigatorStack(withCode, [{ name: '/' }, { name: '/a' }, { name: '/login' }]);
    expect(names(stack)).toEqual(['/', '/a', '/login']);
    expect(started).toEqual([]);
    // Called twice on purpose: the second call must not start the same loads again, so each name
    // is expected once, in stack order and without '/a'.
    stack.loadFirstPagesCode();
    stack.loadFirstPagesCode();
    expect(started).toEqual(['/', '/login']);
  });
});
