/*
 * Covers the time in which the bar is drawn but its motion code has not arrived. `freshBar` puts a
 * gate in front of that module, renders the bar and hands back the gate, with which a test lets
 * the code in or has its first loads fail. Input given before arrival must neither be lost nor
 * reach the owner early.
 */
import { giveBox } from '@test/elementBox';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

let gate: GatedModule | null = null;

// A fresh bar whose moving parts arrive only when the test lets them.
async function freshBar(failures = 0) {
  // The gate has to stand before the bar is imported, which is why the import is dynamic and sits
  // inside the function.
  gate = gateModule('@features/shell/shellTaps', failures);
  const { AppBottomNavBar, loadBarMotion } = await import('./AppBottomNavBar');
  // The owner is still busy with the tab: the bar keeps it marked.
  const onTap = vi.fn(() => new Promise<void>(() => undefined));
  const view = render(<AppBottomNavBar selectedTab={2} onTap={onTap} />);
  const bar = giveBox(view.container.querySelector<HTMLElement>('[data-key="app-bottom-nav"]')!, 400, 110);
  return { gate, onTap, bar, loadBarMotion };
}

const pressed = () => screen.getByRole('button', { pressed: true }).textContent;

// Runs after a failed case too, so no gate stays in place for the next one.
afterEach(() => gate?.release());

describe('the bottom bar before its moving parts arrived', () => {
  it.each([
    ['a tap', () => fireEvent.click(screen.getByRole('button', { name: 'ابزارها' })), 1, 'ابزارها'],
    [
      'a drag',
      (bar: HTMLElement) => {
        // All four events are sent before any motion code exists. They have to be replayed in this
        // order, since a move or release without a recorded press is ignored. The release at 395
        // gives position 4.4375, so tab 4.
        fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientX: 200, clientY: 50 });
        fireEvent.pointerMove(bar, { pointerId: 1, clientX: 300, clientY: 52 });
        fireEvent.pointerMove(bar, { pointerId: 1, clientX: 395, clientY: 52 });
        fireEvent.pointerUp(bar, { pointerId: 1, clientX: 395, clientY: 52 });
      },
      4,
      'مشاوره',
    ],
  ])('waits for them, then %s selects its tab', async (_, act, tab, label) => {
    const { gate, onTap, bar } = await freshBar();
    act(bar);
    await waitFor(() => expect(gate.loads()).toBe(1));
    expect(onTap).not.toHaveBeenCalled();
    // The mark follows the bar's position, which the motion code alone changes, so home stays
    // pressed until the gate opens.
    expect(pressed()).toBe('خانه');
    gate.arrive();
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(tab));
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pressed()).toBe(label));
  });

  it('after a failed load, the next tap loads them again and is followed', async () => {
    const { gate, onTap, loadBarMotion } = await freshBar(1);
    fireEvent.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    gate.arrive();
    // The direct call shares the load that the first tap began; waiting for its rejection makes
    // sure the failure is over before the second tap.
    await expect(loadBarMotion()).rejects.toThrow();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'پشتیبانی' }));
    await waitFor(() => expect(onTap).toHaveBeenCalledWith(3));
    // Two loads in all: the failed one and the one begun by the second tap. A failure is therefore
    // not remembered.
    expect(gate.loads()).toBe(2);
  });
});
