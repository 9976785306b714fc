/*
 * Holds back the navigator's lazily loaded chunk with a gate and checks what pushes and pops do
 * before it arrives, once it is there, and when its loading fails. Each test mounts /home and /top
 * through startWithCodeHeld, acts on the navigator taken from the key, and then opens the gate.
 * The stack's names and the headings drawn are read separately, because a popped page can be gone
 * from the first and still be in the second.
 */
import type { Navigator } from '@core/navigation/types';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

// The navigator's later code (popups, the pages' motion) comes after the first screen: what needs it waits.
describe("the navigator's later code", () => {
  let gate: GatedModule | null = null;

  async function startWithCodeHeld(failures = 0) {
    gate = gateModule('@core/navigation/laterNavigation', failures);
    // The view is imported only after the gate is set, so that its own import of the later code
    // meets the gate.
    const [{ NavigatorView }, { installPlatformForTests }] = await Promise.all([
      import('./NavigatorView'),
      import('@platform/registry'),
    ]);
    installPlatformForTests();
    const key: { current: Navigator | null } = { current: null };
    const page = (name: string) => () => <h1>{name}</h1>;
    const pages: Record<string, () => ReactNode> = { '/home': page('home'), '/top': page('top') };
    for (const name of ['/a', '/b']) pages[name] = page(name.slice(1));
    render(
      <NavigatorView
        initialRoutes={[{ name: '/home' }, { name: '/top' }]}
        generateRoute={(settings) => {
          const draw = pages[settings.name];
          return draw ? { render: draw } : null;
        }}
        navigatorKey={key}
        syncHistory={false}
      />,
    );
    const navigator = key.current!;
    const names = () => navigator.stack.map((entry) => entry.name);
    // Without the hidden option the query would skip headings outside the accessibility tree, as a
    // covered page's may be.
    const drawnPages = () => screen.queryAllByRole('heading', { hidden: true }).map((heading) => heading.textContent);
    return { navigator, names, drawnPages, gate };
  }

  afterEach(() => {
    gate?.release();
    gate = null;
  });

  it('holds pushes made before it came, then makes them in their order', async () => {
    const { navigator, names, gate } = await startWithCodeHeld();
    let pushes!: Promise<unknown>[];
    act(() => {
      // The promises are kept, not awaited: a push settles with its page's result, so waiting here
      // would hang.
      pushes = [navigator.pushNamed('/a'), navigator.pushNamed('/b')];
    });
    expect(names()).toEqual(['/home', '/top']);
    await act(async () => gate.arrive());
    await waitFor(() => expect(names()).toEqual(['/home', '/top', '/a', '/b']));
    expect(screen.getByRole('heading', { name: 'b' })).toBeInTheDocument();
    act(() => navigator.pop('done'));
    // The second push opened /b, the top page, so the pop's result goes to its promise.
    await expect(pushes[1]).resolves.toBe('done');
  });

  it('leaves a page popped before it came at once from the stack, and from the screen once it is there', async () => {
    const { navigator, names, drawnPages, gate } = await startWithCodeHeld();
    act(() => navigator.pop());
    expect(names()).toEqual(['/home']);
    expect(drawnPages()).toEqual(['home', 'top']);
    await act(async () => gate.arrive());
    await waitFor(() => expect(drawnPages()).toEqual(['home']));
  });

  it('lets pages come and go without their motion when it cannot be loaded, and loads it again for the next push', async () => {
    // With so high a failure count the load for the later push fails too, so that page has to come
    // without motion.
    const { navigator, names, drawnPages, gate } = await startWithCodeHeld(Number.MAX_SAFE_INTEGER);
    act(() => navigator.pop());
    await act(async () => gate.arrive());
    await waitFor(() => expect(drawnPages()).toEqual(['home']));
    // Counted after the first failure, so a higher number below shows that the push asked for the
    // chunk again.
    const loadsBefore = gate.loads();
    act(() => {
      void navigator.pushNamed('/a');
    });
    await waitFor(() => expect(names()).toEqual(['/home', '/a']));
    expect(screen.getByRole('heading', { name: 'a' })).toBeInTheDocument();
    expect(gate.loads()).toBeGreaterThan(loadsBefore);
  });
});
