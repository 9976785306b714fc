/*
 * Checks the tab arithmetic with plain numbers, then drives the rendered bar with clicks and
 * pointer events. The rendered cases play the bar's owner through `selectedTab` and `onTap`: a
 * test decides when the owner finishes, whether it fails and whether it takes the tab. Results are
 * read from which button is pressed, from `aria-busy` and from the calls made to `onTap`. The
 * motion code has to be loaded before the first case, since several cases expect an answer
 * directly after a click.
 */
import { giveBox } from '@test/elementBox';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBottomNavBar, loadBarMotion } from './AppBottomNavBar';
import { dragPosition } from './barMotion';
import { bottomNavTabs, indicatorLeft, nearestTab } from './bottomNavTabs';

const LABELS = ['کیف پول', 'ابزارها', 'خانه', 'پشتیبانی', 'مشاوره'];

/**
 * Gives null when no tab is pressed. `queryByRole` throws on two matches, so each use also proves
 * that at most one tab is marked.
 */
function pressedLabel(): string | null {
  return screen.queryByRole('button', { pressed: true })?.textContent ?? null;
}

/**
 * Lets a test settle the owner's promise by hand. A promise runs its executor synchronously, so
 * both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A drag needs a measured width: `pointerDown` ignores a bar whose width is 0, so the element gets
 * a box first.
 */
function barOf(container: HTMLElement, width = 400): HTMLElement {
  return giveBox(container.querySelector<HTMLElement>('[data-key="app-bottom-nav"]')!, width, 110);
}

/**
 * The halfway move is what turns the press into a drag: it has to cover at least 8 pixels
 * sideways, and no less than it does vertically. For 40 to 10 the midpoint is 25, so 15 across
 * against 2 down is enough.
 */
function drag(bar: HTMLElement, fromX: number, toX: number) {
  fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientX: fromX, clientY: 50 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientX: (fromX + toX) / 2, clientY: 52 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientX: toX, clientY: 52 });
  fireEvent.pointerUp(bar, { pointerId: 1, clientX: toX, clientY: 52 });
}

// The moving parts are there, as once home is idle (`barCodeLate.test.tsx` covers them coming late).
beforeAll(() => loadBarMotion());

describe('bottom bar geometry', () => {
  // A tab on a 400 bar is 80 wide, so tab 2 has its centre at 80 × 2.5 = 200, and the indicator
  // starts 44 to the left, at 156. Tab 0 gives 40 - 44 = -4: the edge may stand outside the bar.
  it.each([
    [400, 2, 156],
    [400, 0, -4],
    [400, 4, 316],
  ])('on a bar %i wide the indicator of tab %d starts at %d', (w, v, left) => {
    expect(indicatorLeft(w, v)).toBe(left);
  });

  // 120 of 400 gives 0.3 × 5 - 0.5 = 1, the centre of tab 1. A finger at 0 gives -0.5 and one at
  // 900 gives 10.75; both are held within 0..4.
  it.each([
    [0.3 * 400, 1],
    [0, 0],
    [-50, 0],
    [900, 4],
    [0.5 * 400, 2],
  ])('a finger at %d on a 400 bar stands at %d', (x, p) => {
    expect(dragPosition(x, 400)).toBeCloseTo(p, 9);
  });

  it.each([
    [1.5, 2],
    [2.49, 2],
    [-3, 0],
    [7, 4],
  ])('position %d shows tab %d', (p, tab) => {
    expect(nearestTab(p)).toBe(tab);
  });
});

describe('AppBottomNavBar', () => {
  it('shows the five tabs as buttons with the selected one pressed', () => {
    render(<AppBottomNavBar selectedTab={2} onTap={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(LABELS);
    expect(bottomNavTabs.map((t) => t.label)).toEqual(LABELS);
    expect(pressedLabel()).toBe('خانه');
  });

  it.each([
    [-3, 'کیف پول'],
    [12, 'مشاوره'],
  ])('shows the owner value %d as %s', (tab, label) => {
    render(<AppBottomNavBar selectedTab={tab} onTap={() => undefined} />);
    expect(pressedLabel()).toBe(label);
  });

  it('does not tell the owner about a tap on the selected tab', async () => {
    const onTap = vi.fn();
    render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'خانه' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  // This owner never passes a new `selectedTab`, so once its promise settles the bar goes back
  // from tab 1 to tab 2.
  it('marks the tapped tab at once, stays busy until the owner is done, then returns to the owner tab', async () => {
    const user = userEvent.setup();
    const owner = deferred();
    const onTap = vi.fn(() => owner.promise);
    render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'ابزارها' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(pressedLabel()).toBe('ابزارها');
    // A tap during a running selection is dropped, not queued: support is never reported from this
    // click.
    await user.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    owner.resolve();
    await waitFor(() => expect(pressedLabel()).toBe('خانه'));
    // The pressed tab changes when the slide back starts, but the bar is busy until that slide
    // ends. A tap made before then would be ignored.
    await waitFor(() => expect(screen.getByRole('navigation')).not.toHaveAttribute('aria-busy'));
    await user.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    expect(onTap).toHaveBeenLastCalledWith(3);
  });

  it('keeps the tab the owner took', async () => {
    const user = userEvent.setup();
    // `onTap` calls `rerender`, which exists only after a first render, so the bar is first drawn
    // with a handler that does nothing.
    const { rerender } = render(<AppBottomNavBar selectedTab={1} onTap={() => undefined} />);
    const onTap = vi.fn(() => {
      // The new `selectedTab` arrives before the selection compares the owner's tab with its own.
      // Both are 3, so nothing slides back.
      rerender(<AppBottomNavBar selectedTab={3} onTap={onTap} />);
    });
    rerender(<AppBottomNavBar selectedTab={1} onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(3));
    expect(pressedLabel()).toBe('پشتیبانی');
  });

  it('answers taps again after the owner failed', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn().mockRejectedValueOnce(new Error('owner failed')).mockResolvedValue(undefined);
    render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'مشاوره' }));
    await waitFor(() => expect(pressedLabel()).toBe('خانه'));
    await waitFor(() => expect(screen.getByRole('navigation')).not.toHaveAttribute('aria-busy'));
    await user.click(screen.getByRole('button', { name: 'کیف پول' }));
    expect(onTap).toHaveBeenLastCalledWith(0);
  });

  // On a 400 bar, 395 gives 4.9375 - 0.5 = 4.4375, which rounds to 4, and 10 gives -0.375, which
  // is held at 0.
  it.each([
    [200, 0.3 * 400, 1],
    [200, 395, 4],
    [200, 5000, 4],
    [40, 10, 0],
  ])('a drag from %d to %d selects tab %d', async (from, to, tab) => {
    const onTap = vi.fn();
    const { container } = render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
    drag(barOf(container), from, to);
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(tab));
  });

  it('tells the owner about a drag released over the selected tab', async () => {
    const onTap = vi.fn();
    const { container } = render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
    // 210 gives position 2.125, so tab 2. Unlike a tap, a drag's end is forced through even when
    // its tab is already the selected one.
    drag(barOf(container), 100, 210);
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(2));
  });

  it('starts no drag while a selection runs', async () => {
    const owner = deferred();
    const onTap = vi.fn(() => owner.promise);
    const { container } = render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'ابزارها' }));
    // `pointerDown` records no drag while the bar is busy, so the moves and the release that
    // follow find nothing to act on.
    drag(barOf(container), 100, 390);
    expect(onTap).toHaveBeenCalledTimes(1);
    owner.resolve();
  });
});
