/*
 * Exercises a page that throws while it is drawn. The first group pushes a broken route on a
 * rendered navigator and checks the error page, the log line, the way back and the wording with
 * and without a connection. The second mounts the boundary alone behind a gate on the deferred
 * views module, so each test decides when the error page's code arrives or fails. There the gate
 * must be set before the boundary is imported, and it is released after each test.
 */
import { installPlatformForTests } from '@platform/registry';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { renderWithNavigator } from '@test/testNavigator';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Throws on every render, so the boundary never gets to draw its children; the message is what the
 * log line is checked against.
 */
function Broken(): never {
  throw new Error('chunk failed to load');
}

describe('a page that fails', () => {
  it('shows its own error page while the pages beneath stay, and Back leaves it', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const platform = installPlatformForTests();
    const { navigator } = renderWithNavigator(() => <h1>home</h1>, { routes: { '/broken': () => <Broken /> } });
    await act(() => {
      void navigator.pushNamed('/broken');
    });
    expect(screen.getByRole('heading', { name: 'بارگذاری این صفحه انجام نشد' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    // Compares the whole list, so a second report of the same failure would fail the test too.
    expect(platform.log.lines).toEqual(['Page /broken failed: Error: chunk failed to load']);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it.each([
    [false, 'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.'],
    [true, 'دوباره تلاش کنید؛ برنامه از نو بارگذاری می‌شود.'],
  ])('with the device online %s, tells the user: %s', async (online, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to be in place before the push, because the boundary reads onLine at the moment the page
    // fails and keeps that answer.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    installPlatformForTests();
    const { navigator } = renderWithNavigator(() => <h1>home</h1>, { routes: { '/broken': () => <Broken /> } });
    await act(() => {
      void navigator.pushNamed('/broken');
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    // Looks for the other row's wording: with online true the connection advice must be absent.
    expect(screen.queryByText(online ? /اتصال اینترنت/ : /از نو/)).not.toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('a page that fails before the error page code has loaded', () => {
  // A fresh boundary whose error page arrives when the test lets it (failing first, if told).
  let gate: GatedModule | null = null;

  async function freshBoundary(failures = 0) {
    gate = gateModule('@core/ui/deferredViews', failures);
    // Imported only now, with the gate already standing.
    const [
      { PageErrorBoundary, preloadPageErrorView },
      { installPlatformForTests: install },
      { provideDeferredViews },
    ] = await Promise.all([
      import('./PageErrorBoundary'),
      import('@platform/registry'),
      import('@core/startup/deferredViewSources'),
    ]);
    install();
    provideDeferredViews();
    render(
      <PageErrorBoundary routeName="/broken">
        <Broken />
      </PageErrorBoundary>,
    );
    return { arrive: gate.arrive, preloadPageErrorView };
  }

  afterEach(() => {
    gate?.release();
    vi.restoreAllMocks();
  });

  it('shows the error page once its code is there', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { arrive } = await freshBoundary();
    expect(screen.queryByRole('heading')).toBeNull();
    arrive();
    expect(await screen.findByRole('heading', { name: 'بارگذاری این صفحه انجام نشد' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
  });

  it('tries again when the device comes back online after the code could not be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One failure: the first load rejects, so the boundary has nothing to draw until something
    // asks for the code again.
    const { arrive, preloadPageErrorView } = await freshBoundary(1);
    arrive();
    await expect(preloadPageErrorView()).rejects.toThrow();
    expect(screen.queryByRole('heading')).toBeNull();
    // While no view has come, the boundary's error view listens for this event and raises its
    // attempt from 1 to 2, which asks for the code once more.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('heading', { name: 'بارگذاری این صفحه انجام نشد' })).toBeInTheDocument();
  });
});
