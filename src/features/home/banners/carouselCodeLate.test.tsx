/*
 * Checks what happens to drags and taps made while the carousel's moving parts are still loading,
 * or after that load failed. Each test gates the module, renders a carousel, fires its events,
 * then opens the gate and waits for the effect. Real timers run here, so results are polled with
 * waitFor.
 */
import { giveBox } from '@test/elementBox';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Kept outside the tests so that afterEach can release the gate even when an assertion fails.
 */
let gate: GatedModule | null = null;

// A fresh carousel whose moving parts arrive only when the test lets them.
async function freshCarousel(failures = 0) {
  // The gate has to be set before the carousel is imported, which is why the imports below are
  // dynamic: static ones would run first.
  gate = gateModule('@features/home/homeTaps', failures);
  const { HomeBannerCarousel } = await import('./HomeBannerCarousel');
  const { loadHomeTaps } = await import('../tapCode');
  const onTap = vi.fn();
  const banners = [0, 1, 2].map((i) => ({ imageAsset: `b${i}.webp`, label: `banner ${i}`, action: () => onTap(i) }));
  const view = render(<HomeBannerCarousel banners={banners} />);
  const frame = giveBox(view.container.querySelector<HTMLElement>('[data-page]')!, 330, 153);
  return { gate, onTap, frame, loadHomeTaps };
}

const shownBanner = () => screen.getByRole('button').getAttribute('aria-label');

/**
 * The second move goes 230 px on from where the drag began, about 0.7 of the 330 px frame, enough
 * to reach the next page.
 */
function dragRight(frame: HTMLElement) {
  fireEvent.pointerDown(frame, { pointerId: 1, button: 0, clientX: 50, clientY: 60 });
  fireEvent.pointerMove(frame, { pointerId: 1, clientX: 70, clientY: 60 });
  fireEvent.pointerMove(frame, { pointerId: 1, clientX: 300, clientY: 60 });
  fireEvent.pointerUp(frame, { pointerId: 1, clientX: 300, clientY: 60 });
}

afterEach(() => gate?.release());

describe('the banner carousel before its moving parts arrived', () => {
  it('waits for them, then a drag pages on and the click that ends it opens nothing', async () => {
    const { gate, onTap, frame } = await freshCarousel();
    dragRight(frame);
    // This click must be handled after the waiting drag: the drag sets the flag that makes the tap
    // do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'banner 0' }));
    // Five waiting calls, four from the drag and one from the click, share a single load.
    await waitFor(() => expect(gate.loads()).toBe(1));
    expect(shownBanner()).toBe('banner 0');
    gate.arrive();
    await waitFor(() => expect(shownBanner()).toBe('banner 1'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('waits for them, then a tap opens its banner', async () => {
    const { gate, onTap } = await freshCarousel();
    // The press bubbles from the button to the frame's pointer handlers; without a move it never
    // becomes a drag.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'banner 0' }), { pointerId: 1, button: 0 });
    fireEvent.pointerUp(screen.getByRole('button', { name: 'banner 0' }), { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'banner 0' }));
    await waitFor(() => expect(gate.loads()).toBe(1));
    expect(onTap).not.toHaveBeenCalled();
    gate.arrive();
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(0));
  });

  it('after a failed load, the next tap loads them again and opens its banner', async () => {
    const { gate, onTap, loadHomeTaps } = await freshCarousel(1);
    fireEvent.click(screen.getByRole('button', { name: 'banner 0' }));
    gate.arrive();
    await expect(loadHomeTaps()).rejects.toThrow();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'banner 0' }));
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(0));
    // The first tap and the direct loadHomeTaps() call shared the failed load; the second tap
    // started the other.
    expect(gate.loads()).toBe(2);
  });
});
