/*
 * Drives the snack bar through a mounted SnackBarHost: first with the bar's code free to load,
 * then with that code held behind a gate. Messages go in through showSnackBar inside act, so the
 * controller's notification has re-rendered the host before an assertion runs. Results are read
 * mostly from the status region, which the host keeps in the page even when it is empty. Tests
 * that check durations use fake timers to stop one millisecond short of the limit and then step
 * over it.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hasSnackBarHost, hideCurrentSnackBar, SnackBarHost, showSnackBar } from './snackBar';

// Several tests switch to fake timers. Left on, they would stall the user-event click of a later
// test, which waits on a timer that nothing advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('snack bar', () => {
  it('is announced in a status region and hides after 4 s', async () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar({ content: 'کد تأیید دوباره ارسال شد.' }));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('کد تأیید دوباره ارسال شد.');
    // 3999 + 1 reaches exactly SNACK_BAR_DURATION_MS (4000), the time used when durationMs is
    // absent.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(status).toHaveTextContent('کد تأیید دوباره ارسال شد.');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(status).toBeEmptyDOMElement();
  });

  it('shows one at a time: a new one replaces the shown one and keeps its own time', async () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar({ content: 'اول' }));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // The first bar has 1000 ms left here. If its timer could still hide the current bar, the
    // second would be gone before the check at 1999 ms; hide(id) ignores an id that is no longer
    // shown.
    act(() => showSnackBar({ content: 'دوم', durationMs: 2000 }));
    expect(screen.queryByText('اول')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('دوم')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('دوم')).toBeNull();
  });

  it('runs its action and closes', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(<SnackBarHost />);
    act(() => showSnackBar({ content: 'خطا', action: { label: 'تلاش دوباره', onPress } }));
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('خطا')).toBeNull();
  });

  it('hides the current one on request', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar({ content: 'پیام' }));
    act(() => hideCurrentSnackBar());
    expect(screen.queryByText('پیام')).toBeNull();
  });

  it('tells whether a host is mounted', () => {
    expect(hasSnackBarHost()).toBe(false);
    const { unmount } = render(<SnackBarHost />);
    expect(hasSnackBarHost()).toBe(true);
    unmount();
    expect(hasSnackBarHost()).toBe(false);
  });

  // The last row passes no tone, which the host turns into 'default' before the bar sees it.
  it.each([
    ['success', 'success'],
    ['error', 'error'],
    [undefined, 'default'],
  ] as const)('draws the tone %s with its own look', (tone, className) => {
    render(<SnackBarHost />);
    act(() => showSnackBar({ content: 'پیام', tone }));
    expect(screen.getByText('پیام').parentElement).toHaveClass(className);
  });
});

describe('snack bar before its code has loaded', () => {
  // Kept outside the helper so that afterEach can release the gate even when a test fails halfway;
  // it stays null until freshSnackBar has run.
  let gate: GatedModule | null = null;

  // A fresh copy of the module whose bar code arrives only when the test lets it.
  async function freshSnackBar() {
    // The gate has to be in place before the import below, or the bar's code could load without
    // waiting for it.
    gate = gateModule('@core/ui/SnackBarView');
    const module = await import('./snackBar');
    return { ...module, arrive: gate.arrive };
  }

  afterEach(() => gate?.release());

  it('draws a bar shown meanwhile once the code is there, in the status region, for its full time', async () => {
    const fresh = await freshSnackBar();
    render(<fresh.SnackBarHost />);
    const status = screen.getByRole('status');
    act(() => fresh.showSnackBar({ content: 'اتصال اینترنت را بررسی کنید.', durationMs: 3000 }));
    expect(status).toBeEmptyDOMElement();
    // The host counts as mounted from its own effect, so this is true although the bar cannot be
    // drawn yet.
    expect(fresh.hasSnackBarHost()).toBe(true);

    // Faked only after the show call, and only these three, so promises and the other scheduling
    // the module load may need keep running. The bar's 3000 ms are counted from when it is drawn,
    // not from when it was requested.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    fresh.arrive();
    await act(() => fresh.preloadSnackBar());
    expect(status).toHaveTextContent('اتصال اینترنت را بررسی کنید.');
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(status).toHaveTextContent('اتصال اینترنت را بررسی کنید.');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(status).toBeEmptyDOMElement();
  });

  it.each([
    [
      'the latest of two bars',
      (s: typeof import('./snackBar')) => {
        // The controller holds a single bar and no queue, so the second call overwrites the first
        // before either is drawn.
        s.showSnackBar({ content: 'اول' });
        s.showSnackBar({ content: 'دوم' });
      },
      'دوم',
    ],
    [
      'nothing for a bar hidden meanwhile',
      (s: typeof import('./snackBar')) => {
        s.showSnackBar({ content: 'اول' });
        s.hideCurrentSnackBar();
      },
      null,
    ],
  ])('draws %s', async (_case, show, shown) => {
    const fresh = await freshSnackBar();
    render(<fresh.SnackBarHost />);
    act(() => show(fresh));
    fresh.arrive();
    await act(() => fresh.preloadSnackBar());
    const status = screen.getByRole('status');
    if (shown) expect(status).toHaveTextContent(shown);
    else expect(status).toBeEmptyDOMElement();
    // Holds in both cases: the first bar was either replaced or hidden before the code arrived.
    expect(screen.queryByText('اول')).toBeNull();
  });
});
