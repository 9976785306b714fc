/*
 * Exercises the home screen inside a test navigator, with the real session store deciding what a
 * guest or a signed-in user sees. Most cases render home, act on a card, tab, banner or menu
 * entry, and then inspect the route on top or the dialog that appears. Parts that load on demand
 * are fetched once beforehand, and session or platform setup comes before rendering where the
 * first draw depends on it. The last case builds the page state directly, without drawing
 * anything.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { loadInAppNotificationStore } from '@core/notifications/notificationServices';
import { sessionStore } from '@core/session/SessionStore';
import { loadAppMenuPanel, MainTabShell } from '@features/shell';
import { installPlatformForTests } from '@platform/registry';
import { fakeApp } from '@test/testApp';
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCardSearch } from './cards/useShownCards';
import { HomePage } from './HomePage';
import { HomePageState } from './HomePageState';
import { loadHomeTaps } from './tapCode';

/**
 * Serves as the counterpart to the profiles holding just a first name: with these fields filled,
 * the completion dialog must stay away even when the check is requested.
 */
const COMPLETE_PROFILE = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345678',
  gender: 'FEMALE',
  birthDateJalali: '1368/05/12',
  province: 'تهران',
  city: 'تهران',
  insuranceType: 'MANDATORY',
};

/**
 * Applies the tokens first and the user with its profile second, going through the store as a real
 * sign-in would. Without an argument the profile is empty, which counts as signed in but
 * incomplete.
 */
function signIn(profile: Record<string, string> = {}) {
  sessionStore().applyAuthResponse({ accessToken: 'access', refreshToken: 'refresh', user: { id: 7 } });
  sessionStore().applyUser({ id: 7, profile });
}

const OTHER_ROUTES = [
  '/login',
  '/profile',
  '/notifications',
  '/news',
  '/laws',
  '/consultation',
  '/media',
  '/education',
];

/**
 * Each destination is a bare heading, so navigation can be tested without the real pages. The
 * completion check is off by default, which keeps its dialog out of tests that concern something
 * else.
 */
function renderHome(checkProfileCompletion = false) {
  const routes = Object.fromEntries(OTHER_ROUTES.map((name) => [name, () => <h1>{name}</h1>]));
  return renderWithNavigator(() => <HomePage checkProfileCompletion={checkProfileCompletion} />, { routes });
}

const cardTitles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="home-service-"]')].map((c) => c.getAttribute('aria-label'));
/**
 * Matches on the presence of the locked attribute and strips the key's prefix, so
 * "home-service-/education" becomes "/education". The results follow document order, which the
 * exact array comparison relies on.
 */
const lockedRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="home-service-"][data-locked]')].map((c) =>
    c.getAttribute('data-key')!.slice('home-service-'.length),
  );
const topName = (navigator: { currentRoute: { name: string | null; kind: string } | null }) =>
  navigator.currentRoute?.name;

beforeAll(async () => {
  // These parts load on demand. Having them ready beforehand lets tests check the cards straight
  // after typing, with no extra wait for a first load.
  await Promise.all([loadAppMenuPanel(), loadCardSearch(), loadHomeTaps()]);
});

describe('HomePage', () => {
  it('shows a guest the five featured cards, locked where they need an account, and the sign-in button', () => {
    renderHome();
    expect(cardTitles()).toEqual([
      'خدمات بیمه‌ای',
      'تعهدات کوتاه‌مدت',
      'آموزش',
      'بازنشستگی و مستمری',
      'ویدیوکست و پادکست',
    ]);
    // Four of the five featured cards are locked; the media card is the one a guest may open.
    expect(lockedRoutes()).toEqual(['/insurance-services', '/short-term-commitments', '/education', '/retirement']);
    expect(screen.getByRole('button', { name: /ورود/ })).toBeInTheDocument();
  });

  it('follows sign-in and sign-out at once', async () => {
    renderHome();
    act(() => signIn());
    expect(lockedRoutes()).toEqual([]);
    expect(screen.getByRole('button', { name: /حساب کاربری/ })).toBeInTheDocument();
    // Clearing the session is awaited inside act, so the redraw has finished before the locks are
    // counted. The same four cards must lock again without a new render call.
    await act(() => sessionStore().clear());
    expect(lockedRoutes()).toHaveLength(4);
  });

  it('narrows the cards as the user types and says so when nothing matches', async () => {
    const user = userEvent.setup();
    renderHome();
    const search = screen.getByRole('searchbox', { name: 'جست‌وجوی سریع' });
    await user.type(search, 'تیکت');
    expect(cardTitles()).toEqual(['تیکت و پشتیبانی', 'ثبت تیکت جدید', 'تیکت‌های من']);
    await user.clear(search);
    await user.type(search, 'zzz');
    expect(screen.getByText('خدمتی با این عنوان پیدا نشد.')).toBeInTheDocument();
    expect(cardTitles()).toEqual([]);
  });

  it('flies the card icons only while the search is blank', async () => {
    const user = userEvent.setup();
    renderHome();
    // The hero tag marks an icon that can fly into the opened page. It is present while the shown
    // search text is blank and must vanish once text is typed, even though the media card is still
    // listed.
    expect(document.querySelector('[data-hero-tag="app-page-icon:/media"]')).not.toBeNull();
    await user.type(screen.getByRole('searchbox'), 'پادکست');
    expect(cardTitles()).toEqual(['ویدیوکست و پادکست']);
    expect(document.querySelector('[data-hero-tag]')).toBeNull();
  });

  // The two widths sit on either side of the limit: below 350 there are two columns, and from
  // exactly 350 there are three.
  it.each([
    [349, 2],
    [350, 3],
  ])('at a screen %i wide lays the cards out in %i columns', (width, columns) => {
    // The width must be set before rendering so that the first draw uses it. It is put back in the
    // finally block, because a failed assertion would otherwise leave the narrow window to later
    // tests.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    try {
      renderHome();
      const grid = screen.getAllByRole('list')[0]!;
      expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    }
  });

  // A guest tapping a locked card lands on sign-in, while the unlocked media card opens directly;
  // once signed in, a card that was locked opens its own page.
  it.each([
    ['out', 'خدمات بیمه‌ای', '/login'],
    ['out', 'ویدیوکست و پادکست', '/media'],
    ['in', 'آموزش', '/education'],
  ])('signed %s, a tap on %s opens %s', async (signed, title, route) => {
    if (signed === 'in') signIn();
    const { navigator } = renderHome();
    await userEvent.setup().click(screen.getByRole('button', { name: title }));
    expect(topName(navigator)).toBe(route);
  });

  it('shows the unread count of the in-app list on the bell from the first draw, and follows it', async () => {
    signIn();
    // The store is loaded and given an unread item before rendering, so the very first draw can
    // already show the count.
    const store = await loadInAppNotificationStore();
    await store.addProfileCompletionItem();
    renderHome();
    // The accessible name uses a Latin 1 while the visible badge uses the Persian digit, so the
    // two are matched separately.
    expect(screen.getByRole('button', { name: '1 اعلان خوانده‌نشده' })).toHaveTextContent('۱');
    await act(() => store.markAllRead());
    expect(screen.getByRole('button', { name: 'اعلان‌ها' })).not.toHaveTextContent('۱');
  });

  it('asks a guest first for the bell; "فعلاً نه" stays, "ورود" opens sign-in', async () => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    await user.click(screen.getByRole('button', { name: /اعلان/ }));
    const prompt = await screen.findByRole('alertdialog', { name: 'ابتدا وارد حساب شوید' });
    // The bell has no feature name of its own in the prompt, which falls back to a general "this
    // section".
    expect(prompt).toHaveTextContent('«این بخش»');
    await user.click(within(prompt).getByRole('button', { name: 'فعلاً نه' }));
    // Waiting until home is the top route again ensures that the second tap on the bell meets a
    // page whose prompt has closed.
    await waitFor(() => expect(topName(navigator)).toBe('/__test-page'));
    await user.click(screen.getByRole('button', { name: /اعلان/ }));
    await user.click(await screen.findByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(topName(navigator)).toBe('/login'));
  });

  // The second value is the name quoted in the prompt. For the consultation tab it is longer than
  // the label on the tab itself.
  it.each([
    ['کیف پول', 'کیف پول'],
    ['مشاوره', 'مرکز مشاوره تخصصی'],
  ])('asks a guest first for the %s tab, naming %s', async (tab, feature) => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    await user.click(screen.getByRole('button', { name: tab }));
    const prompt = await screen.findByRole('alertdialog');
    expect(prompt).toHaveTextContent(`«${feature}»`);
    await user.click(within(prompt).getByRole('button', { name: 'فعلاً نه' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'خانه', pressed: true })).toBeInTheDocument());
    expect(topName(navigator)).toBe('/__test-page');
  });

  it.each([
    ['ابزارها', '/calculators', 'ابزارها'],
    ['پشتیبانی', '/support', 'پشتیبانی'],
  ])('opens the tab shell from the %s tab as %s, even for a guest', async (tab, route, shown) => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    await user.click(screen.getByRole('button', { name: tab }));
    await waitFor(() => expect(topName(navigator)).toBe(route));
    // Home's bottom bar has buttons with the same names, so the lookups below are limited to the
    // element of the new route.
    const shell = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    expect(within(shell).getByRole('button', { name: shown, pressed: true })).toBeInTheDocument();
    // The shell builds its other tabs in the renders after its first.
    await waitFor(() => expect(shell.querySelectorAll('[data-tab]')).toHaveLength(4));
    // The shell's home tab leads back to the home route beneath it instead of showing a home page
    // inside the shell.
    await user.click(within(shell).getByRole('button', { name: 'خانه' }));
    await waitFor(() => expect(topName(navigator)).toBe('/__test-page'));
  });

  it('pushes the tab shell in a task after the tap that asked for it', async () => {
    // With the shell loaded in advance, a delayed push cannot be put down to loading.
    await MainTabShell.preload();
    const { navigator } = renderHome();
    // A synchronous click is needed here: awaiting a simulated user could let the later task run,
    // and the stack would no longer hold the single route expected on the next line.
    fireEvent.click(screen.getByRole('button', { name: 'ابزارها' }));
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(topName(navigator)).toBe('/calculators'));
  });

  it('does nothing for the home tab', async () => {
    const { navigator } = renderHome();
    await userEvent.setup().click(screen.getByRole('button', { name: 'خانه' }));
    expect(navigator.stack).toHaveLength(1);
  });

  it('offers the profile dialog once after a sign-in with an incomplete profile; "بعداً" schedules the reminder', async () => {
    // The test platform is installed before rendering so that it records the reminder scheduled by
    // the dialog.
    const platform = installPlatformForTests();
    signIn({ firstName: 'مریم' });
    const user = userEvent.setup();
    const view = renderHome(true);
    const dialog = await screen.findByRole('alertdialog', { name: 'تکمیل اطلاعات کاربری' });
    // A tap outside must not dismiss the dialog; the user has to pick one of its buttons.
    fireEvent.click(document.querySelector('[data-testid="popup-barrier"]')!);
    expect(dialog).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'بعداً' }));
    await waitFor(() => expect(platform.localNotifications.scheduled).toHaveLength(1));
    view.rerender(<p>rebuilt</p>);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"تکمیل اطلاعات" opens the profile and schedules nothing', async () => {
    const platform = installPlatformForTests();
    signIn({ firstName: 'مریم' });
    const { navigator } = renderHome(true);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'تکمیل اطلاعات' }));
    await waitFor(() => expect(topName(navigator)).toBe('/profile'));
    expect(platform.localNotifications.scheduled).toEqual([]);
  });

  // Each row removes one of the two conditions for the offer: the first has the check on but
  // nothing to complete, the second has an empty profile but no check.
  it.each([
    ['a complete profile', true, COMPLETE_PROFILE],
    ['no argument', false, {}],
  ])('offers nothing with %s', async (_label, check, profile) => {
    signIn(profile);
    renderHome(check);
    // Lets an animation frame and a following task pass, giving a dialog opened after the first
    // draw time to appear. Without this wait the absence check could succeed too early.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens the sign-in page for the menu profile choice of a guest, and nothing for home', async () => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    await user.click(screen.getByRole('button', { name: 'باز کردن منو' }));
    const menu = await screen.findByRole('dialog', { name: 'منو' });
    // The menu's entries are awaited separately from its dialog, since the panel content may
    // arrive after the dialog has opened.
    await user.click(await within(menu).findByRole('button', { name: 'خانه' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'باز کردن منو' }));
    // Searching inside the menu keeps this tap off the header's own sign-in button, so the route
    // reached is the result of the menu choice.
    await user.click(within(await screen.findByRole('dialog', { name: 'منو' })).getByRole('button', { name: 'ورود' }));
    await waitFor(() => expect(topName(navigator)).toBe('/login'));
  });

  it('asks a guest first for the consultation banner; "فعلاً نه" leaves home as it was', async () => {
    const user = userEvent.setup();
    const { navigator } = renderHome();
    await user.click(screen.getByRole('button', { name: 'مرکز مشاوره تخصصی' }));
    await user.click(await screen.findByRole('button', { name: 'فعلاً نه' }));
    // The prompt has to be gone before the stack is counted; a single remaining route then shows
    // that declining opened nothing.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(navigator.stack).toHaveLength(1);
  });

  it('names three banners whose pictures are served', () => {
    // The banner list needs neither a drawn page nor the two builders, so these simply return
    // null.
    const state = new HomePageState(fakeApp(['/']).page, { tabShell: () => null, profileCompletionDialog: () => null });
    const images = state.banners().map((b) => b.imageAsset);
    expect(images).toEqual([
      'lib/assets/images/consultation-banner.webp',
      'lib/assets/images/home-news-banner.webp',
      'lib/assets/images/home-laws-banner.webp',
    ]);
    // Asset names carry no leading slash and are resolved against the public folder, so a renamed
    // or missing picture fails with its own name as the message.
    for (const image of images) expect(existsSync(join(__dirname, '../../../public', image)), image).toBe(true);
  });
});
