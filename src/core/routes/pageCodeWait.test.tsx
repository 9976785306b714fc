import type { RouteSettings } from '@core/navigation/types';
import { sessionStore } from '@core/session/SessionStore';
import { preloadable } from '@platform/lazy';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { generateRoute, type PageRegistry } from './generateRoute';

function held<T>() {
  // The placeholders satisfy the compiler; a promise runs its executor synchronously, so the real
  // functions are in place before they are returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function MarriageGuide() {
  return <h1>کمک‌هزینه ازدواج</h1>;
}

/**
 * The benefit page as the app binds it: a page over its own module that draws, for the marriage route, a guide
 * page of its own chunk (`guide`, loaded by `loadGuide`).
 */
function benefitBinding(loadGuide: () => Promise<ComponentType>) {
  // Created once per binding, so the component drawn and the one `codeFor` names are the same
  // object and share their load state.
  const Guide = preloadable(loadGuide);
  const BenefitPage = Object.assign(
    ({ entry }: { entry: { route: string } }) => (entry.route === '/benefits/marriage' ? <Guide /> : null),
    { codeFor: ({ entry }: { entry: { route: string } }) => (entry.route === '/benefits/marriage' ? Guide : null) },
  );
  return preloadable(async () => BenefitPage as ComponentType<{ entry: { route: string } }>);
}

function start(benefit: ComponentType<never>) {
  // The benefit routes are guarded by `signedIn`; without a session the push would lead to the
  // login prompt and not load the benefit page.
  sessionStore().applyAuthResponse({ accessToken: 'access', refreshToken: 'refresh', user: { id: 1 } });
  const pages = new Proxy({}, { get: (_, key) => (key === 'benefit' ? benefit : () => <h1>{String(key)}</h1>) });
  const generate = (settings: RouteSettings) => generateRoute(settings, pages as PageRegistry);
  const view = renderWithNavigator(() => null, { generateRoute: generate, initialRoutes: [{ name: '/' }] });
  // Every stand-in the page layer ever draws.
  const standIns: Element[] = [];
  const observer = new MutationObserver(() => {
    standIns.push(...view.container.querySelectorAll('[data-page-loading]'));
  });
  // Observation starts after the first render, so what the mount of home draws is not counted.
  observer.observe(view.container, { subtree: true, childList: true });
  return { ...view, standIns, stop: () => observer.disconnect() };
}

/**
 * Takes the first route element that is not inert, which leaves out the inert ones.
 */
const topRoute = (container: HTMLElement) =>
  container.querySelector('[data-route]:not([inert])')?.getAttribute('data-route');

describe('a push whose page draws code of its own', () => {
  it("keeps the current page up until the inner page's code has come, then draws it with no stand-in", async () => {
    const guide = held<ComponentType>();
    const { navigator, container, standIns, stop } = start(benefitBinding(() => guide.promise) as never);
    act(() => void navigator.pushNamed('/benefits/marriage'));
    // Lets promises that can settle do so, such as the benefit page's own module. What still holds
    // the push back afterwards is the guide.
    await act(async () => undefined);
    expect(topRoute(container)).toBe('/');
    // The pushed route is not even in the stack yet; the wait comes before the entry is added, not
    // after it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    await act(async () => guide.resolve(MarriageGuide));
    await waitFor(() => expect(topRoute(container)).toBe('/benefits/marriage'));
    expect(screen.getByRole('heading', { name: 'کمک‌هزینه ازدواج' })).toBeInTheDocument();
    stop();
    expect(standIns).toEqual([]);
  });

  it("shows the page's error view with its retry when the inner page's code cannot be fetched", async () => {
    const loadGuide = vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    // React reports render errors to the console, which would clutter the output of a test that
    // expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, container } = start(benefitBinding(loadGuide) as never);
    act(() => void navigator.pushNamed('/benefits/marriage'));
    // A failed load ends the wait instead of cancelling the push, so the route goes up and shows
    // the error there.
    await waitFor(() => expect(topRoute(container)).toBe('/benefits/marriage'));
    expect(await screen.findByRole('heading', { name: 'بارگذاری این صفحه انجام نشد' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    expect(loadGuide).toHaveBeenCalled();
  });

  it('goes up at once when the inner page is already there', async () => {
    const binding = benefitBinding(async () => MarriageGuide);
    // The outer page loads first because `codeFor` belongs to the component its module gives. Then
    // the guide is loaded through the same object the page will draw, so neither part is left to
    // wait for.
    await binding.preload();
    await binding.codeFor({ entry: { route: '/benefits/marriage' } })?.preload();
    const { navigator, container, standIns, stop } = start(binding as never);
    act(() => void navigator.pushNamed('/benefits/marriage'));
    // No await: the push put the page on top in its own update.
    expect(topRoute(container)).toBe('/benefits/marriage');
    expect(screen.getByRole('heading', { name: 'کمک‌هزینه ازدواج' })).toBeInTheDocument();
    stop();
    expect(standIns).toEqual([]);
  });
});
