/*
 * Drives a real navigator through `renderWithNavigator` and checks what the user meets: which page
 * is drawn, hidden, focused or kept mounted as routes come and go. Small probe components either
 * show their route's state as text, for the screen queries, or leave it in module variables that
 * the tests read directly. Stack changes run inside `act`, so React has applied them before the
 * expectations look at the document. The last group follows the timing of focus around the first
 * frame of a popup, so there the order of push, pop and frame wait is what is being tested.
 */
import { afterNextFrame } from '@core/async/time';
import { installPlatformForTests } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useIsShown, useRoute } from './RouteContext';

/**
 * The count lives in the component's own state, so seeing `home 1` again after a push and a pop
 * proves the page stayed mounted; a fresh mount would show `home 0`.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Arguments left undefined print as `null`, which gives a page opened without any a fixed text to
 * match.
 */
function RouteInfo() {
  const { entry, isCurrent } = useRoute();
  return (
    <p>
      {String(entry.name)} {isCurrent ? 'current' : 'covered'} {JSON.stringify(entry.arguments ?? null)}
    </p>
  );
}

/**
 * The popup's `render` succeeds in creating the element; the throw comes later, when React draws
 * it.
 */
function Broken(): never {
  throw new Error('broken sheet');
}

/**
 * Render counts shared by the two components below. They outlive a single test, so a test that
 * uses them sets them to zero before rendering.
 */
const draws = { reads: 0, others: 0 };
function ReadsTop() {
  draws.reads += 1;
  const { isCurrent } = useRoute();
  return <p>{isCurrent ? 'on top' : 'covered'}</p>;
}
/**
 * Calls the same hook as `ReadsTop` but never touches `isCurrent`. Reading that property here,
 * even by destructuring it, would remove the contrast the test measures.
 */
function UsesNavigator() {
  draws.others += 1;
  useRoute();
  return <p>navigator only</p>;
}

/**
 * Hooks run only during a render, so the probe hands its function out here for the test to call
 * later, even after the page has gone.
 */
let isShown: (() => boolean) | null = null;
function Probe() {
  isShown = useIsShown();
  return null;
}

describe('NavigatorView', () => {
  it('keeps the page beneath mounted with its state, hidden from assistive technology and input', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <Counter label="home" />, {
      routes: { '/next': () => <Counter label="next" /> },
    });
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    // The braces and `void` keep the promise from `act`. It settles only when the pushed route
    // leaves, so returning it would make `act` wait for a pop that comes later in the test.
    await act(() => {
      void navigator.pushNamed('/next');
    });
    const home = screen.getByText('home 1', { ignore: false }).closest('[tabindex="-1"]')!;
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip elements hidden from assistive technology, so this is null although the
    // button is still in the document.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'next 0' })).toBeInTheDocument();
    await act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(screen.queryByText(/next/)).toBeNull();
  });

  it('draws a page that starts beneath the first page when it first shows, and keeps it drawn', async () => {
    const user = userEvent.setup();
    const drawnBeneath = vi.fn(() => <Counter label="home" />);
    const { navigator } = renderWithNavigator(() => <Counter label="login" />, {
      below: ['/home'],
      routes: { '/home': drawnBeneath, '/next': () => <Counter label="next" /> },
    });
    expect(screen.getByRole('button', { name: 'login 0' })).toBeInTheDocument();
    // The route is already in the stack, but its render function has not run.
    expect(drawnBeneath).not.toHaveBeenCalled();
    expect(screen.queryByText(/home/, { ignore: false })).toBeNull();
    await act(() => navigator.pop());
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    await act(() => {
      void navigator.pushNamed('/next');
    });
    expect(screen.getByText('home 1', { ignore: false })).toBeInTheDocument();
    await act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    // One call covers the first showing, the click and being covered by `/next`: the click redraws
    // only `Counter`, and the page's own render function is not run again.
    expect(drawnBeneath).toHaveBeenCalledTimes(1);
  });

  it('never draws a page beneath that the whole stack is replaced before it showed', async () => {
    const drawnBeneath = vi.fn(() => <Counter label="home" />);
    const { navigator } = renderWithNavigator(() => <Counter label="login" />, {
      below: ['/home'],
      routes: { '/home': drawnBeneath, '/tour': () => <Counter label="tour" /> },
    });
    await act(() => {
      // The predicate keeps nothing, so the walk down from the top removes the login page and then
      // `/home`, leaving `/tour` as the only route.
      void navigator.pushNamedAndRemoveUntil('/tour', () => false);
    });
    expect(screen.getByRole('button', { name: 'tour 0' })).toBeInTheDocument();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/tour']);
    expect(screen.queryByText(/home|login/, { ignore: false })).toBeNull();
    expect(drawnBeneath).not.toHaveBeenCalled();
  });

  it('gives each page its own entry, arguments and current flag', async () => {
    const { navigator } = renderWithNavigator(() => <RouteInfo />, {
      routes: { '/detail': () => <RouteInfo /> },
    });
    await act(() => {
      void navigator.pushNamed('/detail', { id: '12' });
    });
    expect(screen.getByText('/detail current {"id":"12"}')).toBeInTheDocument();
    expect(screen.getByText('/__test-page covered null', { ignore: false })).toBeInTheDocument();
  });

  it('draws a page again when the top changes only when it reads whether it is on top', async () => {
    draws.reads = 0;
    draws.others = 0;
    const { navigator } = renderWithNavigator(() => (
      <>
        <ReadsTop />
        <UsesNavigator />
      </>
    ));
    // A copy is needed because the counters change in place; holding `draws` itself would compare
    // each number with itself.
    const before = { ...draws };
    await act(() => {
      void navigator.pushPopup({ variant: 'dialog', label: 'پنجره', render: () => <p>popup</p> });
    });
    expect(screen.getByText('covered', { ignore: false })).toBeInTheDocument();
    expect(draws.reads).toBeGreaterThan(before.reads);
    expect(draws.others).toBe(before.others);
    await act(() => navigator.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
    expect(draws.others).toBe(before.others);
  });

  it('tells a page that awaited something whether it is still shown', async () => {
    const { navigator } = renderWithNavigator(() => <p>home</p>, { routes: { '/probe': () => <Probe /> } });
    await act(() => {
      void navigator.pushNamed('/probe');
    });
    // Called from outside any render, as code resuming after an await would do.
    expect(isShown!()).toBe(true);
    await act(() => navigator.pop());
    expect(isShown!()).toBe(false);
  });

  it('draws an unnamed page pushed without a name and delivers its result', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <p>home</p>);
    let result: Promise<string | undefined> | null = null;
    await act(() => {
      result = navigator.push<string>({
        render: () => (
          <button type="button" onClick={() => navigator.pop('chosen')}>
            choose
          </button>
        ),
      });
    });
    // An omitted name is stored as null, not as an empty or made-up one.
    expect(navigator.currentRoute?.name).toBeNull();
    await user.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('chosen');
  });

  it('moves focus into a new page and back to the control that opened it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(
      () => (
        <button type="button" onClick={() => void navigator.pushNamed('/next')}>
          open
        </button>
      ),
      { routes: { '/next': () => <p>next page</p> } },
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Focus may arrive after the click has been handled, hence the wait. The page's container has
    // `tabindex="-1"`, so script can focus it without making it a tab stop.
    await waitFor(() => expect(screen.getByText('next page').closest('[tabindex="-1"]')).toHaveFocus());
    await act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('closes a popup that cannot be drawn and keeps the page beneath', async () => {
    const platform = installPlatformForTests();
    const { navigator } = renderWithNavigator(() => <Counter label="home" />);
    // React reports render errors to the console; silencing it keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starts out resolved to `open`, so the check for undefined below can pass only with the
    // promise of the popup itself.
    let result: Promise<unknown> = Promise.resolve('open');
    await act(async () => {
      result = navigator.pushPopup({ render: () => <Broken />, variant: 'sheet' });
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    expect(platform.log.lines.some((line) => line.startsWith('Popup failed: ') && line.includes('broken sheet'))).toBe(
      true,
    );
  });
});

describe('focus when a layer opens', () => {
  const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

  // Records focus moves in order, by `aria-label` or else by text. `focusin` bubbles, unlike
  // `focus`, so one listener on the document sees them all, and it is removed when the test ends
  // so that later tests are not recorded too.
  function recordFocus(): string[] {
    const seen: string[] = [];
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      seen.push(target.getAttribute('aria-label') ?? target.textContent ?? '');
    };
    document.addEventListener('focusin', onFocusIn);
    onTestFinished(() => document.removeEventListener('focusin', onFocusIn));
    return seen;
  }

  // Focuses the opener before any recording starts, so this first move is not in the list.
  function renderOpener() {
    const result = renderWithNavigator(() => <button type="button">opener</button>);
    screen.getByRole('button', { name: 'opener' }).focus();
    return result;
  }

  it('comes once the first frame is drawn, only to the popup on top when another opened meanwhile', async () => {
    const { navigator } = renderOpener();
    const seen = recordFocus();
    await act(() => {
      void navigator.pushPopup({ render: () => <p>first</p>, label: 'یکم', variant: 'sheet' });
    });
    expect(screen.getByRole('dialog', { name: 'یکم' })).not.toHaveFocus();
    await act(() => {
      void navigator.pushPopup({ render: () => <p>second</p>, label: 'دوم', variant: 'sheet' });
    });
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'دوم' })).toHaveFocus());
    // Waits one more frame so that a late focus on the first popup would show up in `seen`.
    await nextFrame();
    expect(seen).toEqual(['دوم']);
    await act(() => navigator.pop());
    expect(screen.getByRole('dialog', { name: 'یکم' })).toHaveFocus();
    // The first popup gets focus only now that it is on top again, so it comes second in the list.
    expect(seen).toEqual(['دوم', 'یکم']);
  });

  it('leaves focus where it was moved inside the popup before its first frame', async () => {
    const { navigator } = renderOpener();
    await act(() => {
      void navigator.pushPopup({ render: () => <input aria-label="نام" />, label: 'برگه', variant: 'sheet' });
    });
    const field = screen.getByRole('textbox', { name: 'نام' });
    // Takes focus ahead of the popup's first frame; when that frame comes, focus must not jump
    // from the field to the dialog around it.
    field.focus();
    await nextFrame();
    expect(field).toHaveFocus();
  });

  it('takes none for a popup closed before its first frame: the opener keeps it', async () => {
    const { navigator } = renderOpener();
    const seen = recordFocus();
    await act(() => {
      void navigator.pushPopup({ render: () => <p>brief</p>, label: 'کوتاه', variant: 'sheet' });
    });
    await act(() => navigator.pop());
    await nextFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus();
    // The opener may be focused again when the popup closes, so its entries are set aside; any
    // entry left would mean the brief popup had taken focus.
    expect(seen.filter((label) => label !== 'opener')).toEqual([]);
  });
});
