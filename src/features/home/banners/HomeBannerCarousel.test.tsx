/*
 * Renders the carousel on a fake clock and checks its paging arithmetic, automatic moves,
 * dragging, tapping and clean-up. The moving parts are loaded once before the tests, so events and
 * timer ticks do not have to wait for a download. Each test then drives the component through
 * pointer events and advanced time, and reads the result from the DOM: the centre page number, the
 * one accessible button and the active dot.
 */
import { giveBox } from '@test/elementBox';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHomeTaps } from '../tapCode';
import { bannerIndexOf, type HomeBanner, HomeBannerCarousel, startPage } from './HomeBannerCarousel';

const banners = (n: number, onTap = vi.fn()): HomeBanner[] =>
  Array.from({ length: n }, (_, i) => ({ imageAsset: `b${i}.webp`, label: `banner ${i}`, action: () => onTap(i) }));

function centrePage(container: HTMLElement): number {
  return Number(container.querySelector('[data-page]')!.getAttribute('data-page'));
}
/**
 * The selector matches active and inactive dots alike, in document order, so the index found is
 * the dot's place in the row; -1 means none is active.
 */
const activeDot = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-active], span[class*="dot"]')].findIndex((d) => d.hasAttribute('data-active'));
/**
 * Neighbouring pages are buttons too, but aria-hidden keeps them out of the role query. Were two
 * pages exposed at once, getByRole would throw.
 */
const shownBanner = () => screen.getByRole('button').getAttribute('aria-label');

/**
 * A drag is measured in page widths and ignored while the width is 0, so the frame needs a box: at
 * 330 wide, 33 px is a tenth of a page.
 */
function frameOf(container: HTMLElement) {
  return giveBox(container.querySelector<HTMLElement>('[data-page]')!, 330, 153);
}

// The moving parts are there, as once home is idle (`carouselCodeLate.test.tsx` covers them coming late).
beforeAll(() => loadHomeTaps());

/** A pointer event stamped with the fake clock's time, as the browser stamps it: a drag's speed reads it. */
function pointer(target: Element, type: 'pointerDown' | 'pointerMove' | 'pointerUp', init: PointerEventInit) {
  const event = createEvent[type](target, init);
  // An event's timeStamp is a read-only getter, so plain assignment would not work; an own
  // property shadows it.
  Object.defineProperty(event, 'timeStamp', { value: performance.now() });
  fireEvent(target, event);
}

beforeEach(() => {
  // Faking performance together with the timers and frames lets pointer stamps and animation
  // progress follow the same advanced time. Promises are left real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => vi.useRealTimers());

describe('paging arithmetic', () => {
  it.each([
    [3, 3000],
    [2, 2000],
    [1, 0],
    [0, 0],
  ])('%i banners open on page %i', (n, page) => {
    expect(startPage(n)).toBe(page);
  });

  // 2999 % 3 is 2, so one page back from the opening page 3000 wraps to the last banner.
  it.each([
    [3000, 3, 0],
    [3001, 3, 1],
    [2999, 3, 2],
    [5, 1, 0],
  ])('page %i of %i banners shows banner %i', (page, n, index) => {
    expect(bannerIndexOf(page, n)).toBe(index);
  });
});

describe('HomeBannerCarousel', () => {
  it('opens on banner 0 with the rightmost dot active, then moves on every 5 s after the last move', () => {
    const { container } = render(<HomeBannerCarousel banners={banners(3)} />);
    frameOf(container);
    expect(centrePage(container)).toBe(3000);
    expect(shownBanner()).toBe('banner 0');
    expect(activeDot(container)).toBe(0);
    act(() => vi.advanceTimersByTime(4990));
    expect(shownBanner()).toBe('banner 0');
    // Now at 5690 ms: the timer fired at 5000 and the 650 ms move has just finished.
    act(() => vi.advanceTimersByTime(700));
    expect(shownBanner()).toBe('banner 1');
    expect(activeDot(container)).toBe(1);
    // The next move waits 5 s after the last one ended (5.65 s apart).
    act(() => vi.advanceTimersByTime(4900));
    // At 10590 ms the restarted timer is still short of firing, at about 10650; one that kept its
    // 5 s beat would have moved on at 10000.
    expect(shownBanner()).toBe('banner 1');
    act(() => vi.advanceTimersByTime(800));
    expect(shownBanner()).toBe('banner 2');
  });

  it('stops moving while dragged and goes on 5 s after the drag settled', () => {
    const { container } = render(<HomeBannerCarousel banners={banners(3)} />);
    const frame = frameOf(container);
    act(() => vi.advanceTimersByTime(3000));
    pointer(frame, 'pointerDown', { pointerId: 1, button: 0, clientX: 200, clientY: 60 });
    act(() => vi.advanceTimersByTime(20));
    // 15 px passes the 8 px slop, so this move starts the drag, stops the timer and makes 215 the
    // new origin.
    pointer(frame, 'pointerMove', { pointerId: 1, clientX: 215, clientY: 61 });
    act(() => vi.advanceTimersByTime(8000));
    expect(shownBanner()).toBe('banner 0');
    // Moves the track by -5/330 of a page, which still rounds to 3000. The 8 s gap also replaces
    // the earlier speed of 0.75 px/ms with almost zero, so the release is no fling.
    pointer(frame, 'pointerMove', { pointerId: 1, clientX: 210, clientY: 61 });
    pointer(frame, 'pointerUp', { pointerId: 1, clientX: 210, clientY: 61 });
    act(() => vi.advanceTimersByTime(400));
    expect(shownBanner()).toBe('banner 0');
    act(() => vi.advanceTimersByTime(4700));
    expect(shownBanner()).toBe('banner 0');
    // Settling takes 320 ms and restarts the timer, which fires about 5320 ms after the release;
    // 5100 ms was too early, 6100 ms covers the move as well.
    act(() => vi.advanceTimersByTime(1000));
    expect(shownBanner()).toBe('banner 1');
  });

  it('pages to the next banner when dragged to the right past the middle', () => {
    const { container } = render(<HomeBannerCarousel banners={banners(3)} />);
    const frame = frameOf(container);
    fireEvent.pointerDown(frame, { pointerId: 1, button: 0, clientX: 50, clientY: 60 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 70, clientY: 60 });
    // Measured from 70, where the drag began, this is 230/330, about 0.7 of a page: 3000.7 settles
    // on 3001 whether by rounding or as a fling to the right.
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 300, clientY: 60 });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 300, clientY: 60 });
    act(() => vi.advanceTimersByTime(400));
    expect(shownBanner()).toBe('banner 1');
    expect(centrePage(container)).toBe(3001);
  });

  it('runs a tapped banner’s action', () => {
    const onTap = vi.fn();
    render(<HomeBannerCarousel banners={banners(3, onTap)} />);
    fireEvent.click(screen.getByRole('button', { name: 'banner 0' }));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('with one banner shows no dots and never moves by itself', () => {
    const { container } = render(<HomeBannerCarousel banners={banners(1)} />);
    expect(container.querySelector('[data-active]')).toBeNull();
    // Autoplay needs two banners, so no interval is ever set.
    expect(vi.getTimerCount()).toBe(0);
    expect(centrePage(container)).toBe(0);
  });

  it('draws nothing without banners and releases its timer when closed', () => {
    const { container, unmount } = render(<HomeBannerCarousel banners={[]} />);
    expect(container).toBeEmptyDOMElement();
    unmount();
    const second = render(<HomeBannerCarousel banners={banners(2)} />);
    // Only the second carousel's interval counts here; the empty one set none.
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
