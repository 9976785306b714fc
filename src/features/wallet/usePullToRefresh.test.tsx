/*
 * Drives `usePullToRefresh` with simulated touches on a small scroller that exposes the returned
 * distance as a data attribute. Each case sends a start, a run of moves and an end or cancel, then
 * checks whether the refresh callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD_PX, usePullToRefresh } from './usePullToRefresh';

function Scroller({ onRefresh }: { onRefresh: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const distance = usePullToRefresh(ref, onRefresh);
  return (
    <div ref={ref} data-testid="scroller" data-distance={distance}>
      <p>content</p>
    </div>
  );
}

const at = (clientY: number) => ({ touches: [{ clientY }] });

/**
 * Moves in steps of 20 px, then once more to `to`, which the steps may miss. The finger is left
 * down, so the caller decides between `touchEnd` and `touchCancel`.
 */
function pull(scroller: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(scroller, at(from));
  for (let y = from; y <= to; y += 20) fireEvent.touchMove(scroller, at(y));
  fireEvent.touchMove(scroller, at(to));
}

describe('usePullToRefresh', () => {
  it('refreshes once when a pull from the top passes the threshold, and follows the finger meanwhile', () => {
    const onRefresh = vi.fn();
    render(<Scroller onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    // From 100 to 248 is 148 px of travel, which damping halves to 74: past the threshold of 64
    // and below the cap of 96.
    pull(scroller, 100, 100 + PULL_THRESHOLD_PX * 2 + 20);
    expect(Number(scroller.dataset.distance)).toBeGreaterThanOrEqual(PULL_THRESHOLD_PX);
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller.dataset.distance).toBe('0');
  });

  // The 40 px pull counts as 20 and stays under the threshold. The 400 px pull would be long
  // enough, but a touch that starts at `scrollTop` 120 is never tracked.
  it.each([
    ['a short pull', 0, 40],
    ['a pull that starts below the top of the content', 120, 400],
  ])('does nothing for %s', (_case, scrollTop, distance) => {
    const onRefresh = vi.fn();
    render(<Scroller onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    // Set before the pull, because `touchstart` decides from `scrollTop` whether to track the
    // touch.
    scroller.scrollTop = scrollTop;
    pull(scroller, 100, 100 + distance);
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a cancelled touch refreshes nothing', () => {
    const onRefresh = vi.fn();
    render(<Scroller onRefresh={onRefresh} />);
    const scroller = screen.getByTestId('scroller');
    // 300 px is damped to 150 and capped at 96, so the later `touchend` would refresh had the
    // cancel not cleared the pull.
    pull(scroller, 100, 400);
    fireEvent.touchCancel(scroller, { touches: [] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
