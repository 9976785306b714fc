import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { localNotificationService } from '@core/notifications/LocalNotificationService';
import type { PageRegistry } from '@core/routes/generateRoute';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { JSX } from 'react';
import { AppRoot } from './AppRoot';

// Every feature page draws its own key as a heading, so a test can see which page is on top.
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
) as PageRegistry;

function deferred() {
  let resolve: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  history.replaceState(null, '', '/');
});

describe('AppRoot', () => {
  it('shows the splash while start-up runs', () => {
    const startup = deferred();
    render(<AppRoot pages={pages} startup={() => startup.promise} />);
    expect(screen.getByText('در حال آماده‌سازی نورولا...')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'نورولا' })).toHaveAttribute('src', '/lib/assets/images/norvela-logo.webp');
  });

  it('opens the login page over home after a signed-out start; going back shows home', async () => {
    const startup = deferred();
    render(<AppRoot pages={pages} startup={() => startup.promise} />);
    await act(async () => startup.resolve(false));
    expect(screen.getByRole('heading', { name: 'login' })).toBeInTheDocument();
    expect(appNavigatorKey.current?.stack.map((r) => r.name)).toEqual(['/', '/login']);
    expect(location.pathname).toBe('/login');
    await act(() => appNavigatorKey.current?.pop());
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });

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
    history.replaceState(null, '', '/support/faq');
    render(<AppRoot pages={pages} startup={async () => false} />);
    await screen.findByRole('heading', { name: 'faq' });
    expect(appNavigatorKey.current?.stack.map((r) => r.name)).toEqual(['/', '/support/faq']);
  });

  it('opens the pending launch payload after the app is built', async () => {
    const consume = vi.spyOn(localNotificationService(), 'consumeLaunchPayload');
    render(<AppRoot pages={pages} startup={async () => true} />);
    await screen.findByRole('heading', { name: 'home' });
    await waitFor(() => expect(consume).toHaveBeenCalled());
  });
});
