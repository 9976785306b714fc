/*
 * Mounts the overlay under a button and checks where the panel sits, what closes it and where the
 * focus goes. Positions come from a mocked bounding rectangle rather than from layout, and the
 * cases that mock it restore it at their end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnchoredOverlay } from './AnchoredOverlay';

/**
 * Starts open and unmounts the overlay on close, since the overlay keeps no open state of its own;
 * the anchor button stays mounted throughout.
 */
function Harness({ onClose = () => {} }: { onClose?: () => void }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(true);
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <div>
      <button ref={anchor} type="button" onClick={() => setOpen(true)}>
        نقش
      </button>
      {open ? (
        <AnchoredOverlay anchor={anchor} onClose={close} role="listbox" aria-label="نقشها">
          <button type="button" role="option" aria-selected="false">
            بیمه‌شده
          </button>
        </AnchoredOverlay>
      ) : null}
    </div>
  );
}

/**
 * The spy is on the prototype, so every HTML element reports this rectangle. Sides not named in
 * `rect` keep their defaults and are not recomputed.
 */
function placeAnchor(rect: Partial<DOMRect>) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 100,
    bottom: 152,
    left: 20,
    right: 392,
    width: 372,
    height: 52,
    x: 20,
    y: 100,
    toJSON: () => ({}),
    ...rect,
  } as DOMRect);
}

describe('AnchoredOverlay', () => {
  it('hangs the panel 5 below the anchor at its left edge and with its width', () => {
    placeAnchor({});
    render(<Harness />);
    const panel = screen.getByRole('listbox');
    // The anchor's bottom of 152 plus the default gap of 5.
    expect(panel.style.top).toBe('157px');
    expect(panel.style.left).toBe('20px');
    expect(panel.style.width).toBe('372px');
    vi.restoreAllMocks();
  });

  it('closes on a tap of the barrier', async () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    await userEvent.click(screen.getByTestId('anchored-overlay-barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on Escape and gives the focus back to the anchor when the panel held it', () => {
    render(<Harness />);
    // The focus has to be inside the panel first, because the overlay's cleanup returns it just in
    // that case.
    screen.getByRole('option').focus();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'نقش' })).toHaveFocus();
  });

  it('follows the anchor when the page scrolls', async () => {
    placeAnchor({});
    render(<Harness />);
    placeAnchor({ bottom: 90 });
    fireEvent.scroll(window);
    // Scrolling only schedules the placement; this frame callback is requested later, so it runs
    // after the panel has moved to 90 + 5.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.getByRole('listbox').style.top).toBe('95px');
    vi.restoreAllMocks();
  });
});
