/*
 * Drives the hook with a fake viewport whose height the test sets, then reads what it returns
 * after the resize event. The stubbed globals are undone after each case.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardVisible } from './useKeyboardVisible';

class FakeVisualViewport extends EventTarget {
  constructor(public height: number) {
    super();
  }
  resizeTo(height: number) {
    this.height = height;
    // The event goes out after the new height is stored, because the hook reads the height again
    // as soon as its listener runs.
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useKeyboardVisible', () => {
  it('follows the visual viewport: shown while it is more than 120 px shorter than the window', () => {
    const viewport = new FakeVisualViewport(window.innerHeight);
    vi.stubGlobal('visualViewport', viewport);
    const { result, unmount } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);

    act(() => viewport.resizeTo(window.innerHeight - 300));
    expect(result.current).toBe(true);

    // Exactly 120 px shorter still counts as hidden: the hook's comparison is strict, and 120 >
    // 120 is false.
    act(() => viewport.resizeTo(window.innerHeight - 120));
    expect(result.current).toBe(false);
    unmount();
  });

  it('counts the keyboard as hidden where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    const { result } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
  });
});
