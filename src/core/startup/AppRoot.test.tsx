/*
 * Renders the app root next to the splash markup of index.html and checks the screen and the
 * navigator's stack as start-up settles. Most tests pass their own `startup`, and some hold its
 * promise or that of `preload` open, so the moments before and after the hand-over can both be
 * looked at. The splash stands outside the tree that React renders, so it is put into the body
 * before each test and removed afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { localNotificationService } from '@core/notifications/LocalNotificationService';
import type { PageRegistry } from '@core/routes/generateRoute';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@core/session/SessionStore';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { JSX } from 'react';
import { AppRoot } from './AppRoot';
import { runStartup } from './runStartup';
import { SPLASH_ELEMENT_ID } from './SplashScreen';

const SPLASH_TEXT = 'در حال آماده\u200cسازی نورولا...';
// The splash as index.html draws it before any code runs.
const indexHtml = readFileSync(join(__dirname, '../../../index.html'), 'utf8');
/**
 * The lazy match ends at the first closing main tag. Without a match the markup is an empty
 * string, which the first test rejects.
 */
const splashMarkup = /<main id="splash"[\s\S]*?<\/main>/.exec(indexHtml)?.[0] ?? '';

// Every feature page draws its own key as a heading, so a test can see which page is on top.
const drawn = new Map<string, () => JSX.Element>();
const pages = new Proxy(
  {},
  {
    get: (_, key) => {
      const name = String(key);
      // Each key keeps one component function. A new function on every read would be a new
      // component type to React, which would then remount the page.
      if (!drawn.has(name)) drawn.set(name, () => <h1>{name}</h1>);
      return drawn.get(name);
    },
  },
) as PageRegistry;

/**
 * A promise settled from outside. The executor runs at once, so the two placeholder functions are
 * already replaced when the object is returned.
 */
function deferred<T = boolean>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Tests share one address, and an earlier one may leave `/login` or `/support/faq` in it, which
  // would change where the next one starts.
  history.replaceState(null, '', '/');
  document.body.insertAdjacentHTML('afterbegin', splashMarkup);
});

afterEach(() => {
  // Where the app has opened, the splash is already gone, hence the optional call; the first test
  // renders no app and leaves it to this line.
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
});

describe('AppRoot', () => {
  it('draws the splash from index.html: the logo first fetched, a ring named by the text', () => {
    expect(splashMarkup).not.toBe('');
    const logo = screen.getByRole('img', { name: 'نورولا' });
    expect(logo).toHaveAttribute('src', '/lib/assets/images/norvela-logo.webp');
    expect(logo).toHaveAttribute('fetchpriority', 'high');
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['156', '118']);
    expect(screen.getByRole('progressbar', { name: SPLASH_TEXT })).toBeInTheDocument();
    // Its look is inline, so it paints before any style sheet or code has loaded.
    expect(indexHtml).toMatch(/<style>[\s\S]*\.splash-ring[\s\S]*<\/style>/);
  });

  it('keeps the splash while start-up runs and takes it away in the frame the app draws', async () => {
    const startup = deferred();
    render(<AppRoot pages={pages} startup={() => startup.promise} />);
    expect(screen.getByText(SPLASH_TEXT)).toBeInTheDocument();
    // The async `act` lets the promise's followers and React's updates finish, so the next two
    // lines see the page and the missing splash at the same moment, with no polling between.
    await act(async () => startup.resolve(false));
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    expect(screen.queryByText(SPLASH_TEXT)).toBeNull();
  });

  // Both outcomes lead to the same login page: a failed preload must not leave the user on the
  // splash.
  it.each([
    ['has loaded', (load: ReturnType<typeof deferred<void>>) => load.resolve()],
    ['has failed', (load: ReturnType<typeof deferred<void>>) => load.reject(new Error('offline'))],
  ])("keeps the splash after start-up until the first screen's code %s", async (_, settle) => {
    const load = deferred<void>();
    render(<AppRoot pages={pages} startup={async () => false} preload={() => load.promise} />);
    // Lets the finished start-up take effect first, so that only the open preload can still be
    // holding the splash.
    await act(async () => undefined);
    expect(screen.getByText(SPLASH_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'login' })).toBeNull();
    await act(async () => settle(load));
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    expect(screen.queryByText(SPLASH_TEXT)).toBeNull();
  });

  it('opens the login page over home after a signed-out start; going back shows home', async () => {
    const startup = deferred();
    render(<AppRoot pages={pages} startup={() => startup.promise} />);
    await act(async () => startup.resolve(false));
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    // Home lies under the login page from the start, which is what the `pop` below uncovers.
    expect(appNavigatorKey.current?.stack.map((r) => r.name)).toEqual(['/', '/login']);
    expect(location.pathname).toBe('/login');
    await act(() => appNavigatorKey.current?.pop());
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });

  it('leaves the login page for home when the stored session comes in after the restore limit', async () => {
    const platform = getPlatform() as TestPlatform;
    const storage = platform.secureStorage;
    storage.values.set(ACCESS_TOKEN_KEY, 'stored-access');
    storage.values.set(REFRESH_TOKEN_KEY, 'stored-refresh');
    // A slow device: the session's values take longer than the restore may.
    const read = storage.read.bind(storage);
    // Only keys under `auth.` wait 3.5 seconds; others, such as the installation identifier, are
    // read at once. `read` was bound before this replacement, so it reaches the original method
    // and not itself.
    storage.read = async (key) => {
      if (key.startsWith('auth.')) await new Promise((resolve) => setTimeout(resolve, 3500));
      return read(key);
    };
    // The real `runStartup` is used here, so its own restore limit decides when the login page
    // opens.
    render(<AppRoot pages={pages} startup={() => runStartup()} />);
    await screen.findByRole('heading', { name: 'login' }, { timeout: 8000 });
    // The stack ends as `/` alone, so the login page is taken away and not merely covered by
    // another home.
    await waitFor(() => expect(appNavigatorKey.current?.stack.map((r) => r.name)).toEqual(['/']), { timeout: 8000 });
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  }, 15_000);

  it('opens home after a signed-in start, right to left and in Persian', async () => {
    const startup = deferred();
    const { container } = render(<AppRoot pages={pages} startup={() => startup.promise} />);
    await act(async () => startup.resolve(true));
    expect(appNavigatorKey.current?.stack.map((r) => r.name)).toEqual(['/']);
    const frame = container.firstElementChild!;
    expect(frame.getAttribute('dir')).toBe('rtl');
    expect(frame.getAttribute('lang')).toBe('fa');
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('opens a deep link over home', async () => {
    // The address is set before rendering, since the link has to be there when the app picks its
    // first pages.
    history.replaceState(null, '', '/support/faq');
    render(<AppRoot pages={pages} startup={async () => false} />);
    await screen.findByRole('heading', { name: 'faq' });
    expect(appNavigatorKey.current?.stack.map((r) => r.name)).toEqual(['/', '/support/faq']);
  });

  it('opens the pending launch payload after the app is built', async () => {
    // The spy still calls the real method. The check below polls, because the call may come after
    // home is drawn.
    const consume = vi.spyOn(localNotificationService(), 'consumeLaunchPayload');
    render(<AppRoot pages={pages} startup={async () => true} />);
    await screen.findByRole('heading', { name: 'home' });
    await waitFor(() => expect(consume).toHaveBeenCalled());
  });
});
