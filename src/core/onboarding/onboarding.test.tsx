/*
 * Tests the tour from its stored flag up to the rendered page. The first groups call
 * shouldShowOnboarding and completeOnboarding directly, the latter with a fake navigator that
 * records its calls. The last group renders the page in a test navigator, drives it with clicks
 * and pointer events, and checks the visible slide and the names left on the stack. All of them
 * share the test platform installed before each test, whose secure storage can be filled, read
 * back or made to fail.
 */
import { installPlatformForTests, type TestPlatform } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { completeOnboarding } from './completeOnboarding';
import { OnboardingTourPage } from './OnboardingTourPage';
import { ONBOARDING_COMPLETED_KEY, shouldShowOnboarding } from './onboarding';
import { onboardingSlides } from './onboardingSlides';

let platform: TestPlatform;

// Runs before each test, so that a test sets stored values and failWith on the platform installed
// for it.
beforeEach(() => {
  platform = installPlatformForTests();
});

const routes = {
  '/': () => <p>خانه</p>,
  '/settings': () => <p>تنظیمات</p>,
};

/**
 * Reduces the stack to route names, so a test can compare the whole stack and not only its top.
 */
function stackNames(navigator: { stack: readonly { name: string | null }[] }): Array<string | null> {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * The names in below are routes lying beneath the tour. With none, the tour is the only page and
 * cannot be popped.
 */
function renderTour(openedFromSettings: boolean, below: string[] = []) {
  return renderWithNavigator(() => <OnboardingTourPage openedFromSettings={openedFromSettings} />, { routes, below });
}

describe('shouldShowOnboarding', () => {
  // Only the exact string "true" counts as completed. Other case, a leading space or "1" still
  // shows the tour.
  it.each([
    ['nothing is stored', null, true],
    ['"true" is stored', 'true', false],
    ['"True" is stored', 'True', true],
    ['"false" is stored', 'false', true],
    ['"1" is stored', '1', true],
    ['" true" is stored', ' true', true],
  ])('answers %s → %s', async (_label, value, expected) => {
    // The null row leaves the key unset instead of storing a null.
    if (value !== null) platform.secureStorage.values.set(ONBOARDING_COMPLETED_KEY, value);
    await expect(shouldShowOnboarding()).resolves.toBe(expected);
  });

  it('answers false when storage cannot be read', async () => {
    // A failing read must resolve to false and not reject, so unreadable storage means no tour.
    platform.secureStorage.failWith = new Error('locked');
    await expect(shouldShowOnboarding()).resolves.toBe(false);
  });
});

describe('completeOnboarding', () => {
  // Records each navigation as a string in call order, so one toEqual checks both what was called
  // and that nothing else was.
  function fakeNavigator(canPop: boolean) {
    const calls: string[] = [];
    return {
      calls,
      navigator: {
        canPop: () => canPop,
        pop: () => calls.push('pop'),
        pushNamedAndRemoveUntil: (name: string, keep: (r: never) => boolean) => {
          // Runs the predicate and records its answer. The "false" in "replace-all:/:false" shows
          // that it keeps no earlier route.
          calls.push(`replace-all:${name}:${keep({} as never)}`);
          return Promise.resolve(undefined);
        },
      } as never,
    };
  }

  // Popping needs both conditions: opened from settings and something to pop to. The first row
  // could pop but was not opened from settings, and the third was opened from settings but has no
  // page beneath, so both go home.
  it.each([
    ['opened after sign-in', false, true, ['replace-all:/:false']],
    ['opened from settings with settings beneath', true, true, ['pop']],
    ['opened from settings as the only page', true, false, ['replace-all:/:false']],
  ])('stores the flag and leaves the tour when %s', async (_label, fromSettings, canPop, expected) => {
    const { calls, navigator } = fakeNavigator(canPop);
    await completeOnboarding({ openedFromSettings: fromSettings, navigator, isShown: () => true });
    expect(platform.secureStorage.values.get(ONBOARDING_COMPLETED_KEY)).toBe('true');
    expect(calls).toEqual(expected);
  });

  it('stores the flag but navigates nowhere when the page is no longer shown', async () => {
    // canPop is true here, so the empty call list comes from isShown answering false and not from
    // having nowhere to go.
    const { calls, navigator } = fakeNavigator(true);
    await completeOnboarding({ openedFromSettings: false, navigator, isShown: () => false });
    expect(platform.secureStorage.values.get(ONBOARDING_COMPLETED_KEY)).toBe('true');
    expect(calls).toEqual([]);
  });

  it('still leaves the tour when the flag cannot be written', async () => {
    // Makes the write reject. completeOnboarding swallows that, so the navigation must still
    // follow.
    platform.secureStorage.failWith = new Error('locked');
    const { calls, navigator } = fakeNavigator(false);
    await completeOnboarding({ openedFromSettings: false, navigator, isShown: () => true });
    expect(calls).toEqual(['replace-all:/:false']);
  });
});

describe('OnboardingTourPage', () => {
  it('shows the first slide, "رد کردن" and "مرحله بعد"', () => {
    renderTour(false);
    expect(screen.getByRole('heading', { name: onboardingSlides[0]?.title })).toBeVisible();
    expect(screen.getByText(onboardingSlides[0]?.text ?? '')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رد کردن' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'مرحله بعد' })).toBeInTheDocument();
    // Only the current slide is reachable by assistive technology.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
  });

  it('skipping on the first slide stores the flag and leaves home as the only page', async () => {
    // Starts with the login page beneath the tour, so a stack of just "/" proves that it was
    // removed too.
    const { navigator } = renderTour(false, ['/login']);
    await userEvent.click(screen.getByRole('button', { name: 'رد کردن' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    expect(platform.secureStorage.values.get(ONBOARDING_COMPLETED_KEY)).toBe('true');
    await expect(shouldShowOnboarding()).resolves.toBe(false);
  });

  it('steps to the last slide, whose button starts the app', async () => {
    const { navigator } = renderTour(false);
    // The same element is clicked twice: React keeps the button between steps and changes only its
    // icon and label, so the reference stays valid.
    const next = screen.getByRole('button', { name: 'مرحله بعد' });
    await userEvent.click(next);
    expect(screen.getByRole('heading', { name: onboardingSlides[1]?.title })).toBeInTheDocument();
    await userEvent.click(next);
    expect(screen.getByRole('heading', { name: onboardingSlides[2]?.title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'مرحله بعد' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'شروع استفاده از نورولا' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
  });

  it('opened from settings, "بستن" returns to settings', async () => {
    // The expected stack is the one from before the tour, which shows a pop and not a new settings
    // page on top.
    const { navigator } = renderTour(true, ['/settings']);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/settings']));
    expect(platform.secureStorage.values.get(ONBOARDING_COMPLETED_KEY)).toBe('true');
  });

  it('opened from settings as the only page, "بستن" opens home instead', async () => {
    const { navigator } = renderTour(true);
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
  });

  it('a double tap on skip completes once', async () => {
    const { navigator } = renderTour(false, ['/settings']);
    const replaced: string[] = [];
    // Bound, because it is later called as a plain function and would otherwise lose its
    // navigator.
    const original = navigator.pushNamedAndRemoveUntil.bind(navigator);
    // Notes the name and then passes the call on, so the real stack still changes while calls are
    // counted.
    navigator.pushNamedAndRemoveUntil = ((name: string, keep: never) => {
      replaced.push(name);
      return original(name, keep);
    }) as typeof navigator.pushNamedAndRemoveUntil;
    const skip = screen.getByRole('button', { name: 'رد کردن' });
    // Two clicks with no await between them: the second arrives while the first is still waiting
    // for the storage write, so the busy flag has to stop it.
    fireEvent.click(skip);
    fireEvent.click(skip);
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
    expect(replaced).toEqual(['/']);
  });

  // Moves in two steps. With dx = -150 the first move is 75 px across and 2 px down, which settles
  // the drag as horizontal; the second brings the full distance that the release then judges.
  function swipe(target: Element, dx: number) {
    act(() => {
      fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 200, clientY: 300 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2, clientY: 302 });
      fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 303 });
      fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 303 });
    });
  }

  it('swiping left moves on (right to left), swiping right goes back, and the last swipe turns the button', () => {
    renderTour(false);
    const carousel = screen.getByRole('region', { name: 'تور آموزشی' });
    swipe(carousel, -150);
    expect(screen.getByRole('heading', { name: onboardingSlides[1]?.title })).toBeInTheDocument();
    swipe(carousel, 150);
    expect(screen.getByRole('heading', { name: onboardingSlides[0]?.title })).toBeInTheDocument();
    swipe(carousel, -150);
    swipe(carousel, -150);
    expect(screen.getByRole('heading', { name: onboardingSlides[2]?.title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'شروع استفاده از نورولا' })).toBeInTheDocument();
    // Already on the third slide, so the clamp in goTo must hold the index at 2.
    swipe(carousel, -150);
    expect(screen.getByRole('heading', { name: onboardingSlides[2]?.title })).toBeInTheDocument();
  });

  it('a vertical drag turns no page', () => {
    renderTour(false);
    const carousel = screen.getByRole('region', { name: 'تور آموزشی' });
    act(() => {
      fireEvent.pointerDown(carousel, { pointerId: 2, button: 0, clientX: 200, clientY: 300 });
      // This move goes 10 px left and 100 px down, so the drag is judged vertical and dropped. The
      // next one, 140 px left of the start, finds no drag and must not turn the page.
      fireEvent.pointerMove(carousel, { pointerId: 2, clientX: 190, clientY: 400 });
      fireEvent.pointerMove(carousel, { pointerId: 2, clientX: 60, clientY: 420 });
      fireEvent.pointerUp(carousel, { pointerId: 2, clientX: 60, clientY: 420 });
    });
    expect(screen.getByRole('heading', { name: onboardingSlides[0]?.title })).toBeInTheDocument();
  });
});
