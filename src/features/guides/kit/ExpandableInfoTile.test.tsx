import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableInfoTile } from './ExpandableInfoTile';

const BODY = 'متن تکمیلی این خدمت';

afterEach(() => {
  // Removes the stub, so that the last test meets an element without it.
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

/** Element.animate as a browser gives it, each fade ending when the test says. */
function holdFades() {
  const ends: Array<() => void> = [];
  const frames: Keyframe[][] = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    // Needs configurable above, or the clean-up could not delete it.
    value(keyframes: Keyframe[]) {
      frames.push(keyframes);
      let finish = () => {};
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      ends.push(finish);
      return { finished, cancel: vi.fn() };
    },
  });
  const endAll = () => {
    for (const end of ends) end();
  };
  return { frames, endAll };
}

function renderTile() {
  render(<ExpandableInfoTile title="اطلاعات این خدمت" body={BODY} />);
  return { user: userEvent.setup(), header: screen.getByRole('button', { name: 'اطلاعات این خدمت' }) };
}

describe('ExpandableInfoTile', () => {
  it('fades its body out on closing, drawn until the fade ends, then hidden', async () => {
    const fades = holdFades();
    const { user, header } = renderTile();
    await user.click(header);
    expect(screen.getByText(BODY)).toBeVisible();
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // A single entry also proves that opening did not call animate.
    expect(fades.frames).toEqual([[{ opacity: 1 }, { opacity: 0 }]]);
    expect(screen.getByText(BODY)).toBeVisible();
    // The async act lets the promise callback run and its state update render before the next
    // check.
    await act(async () => fades.endAll());
    expect(screen.getByText(BODY)).not.toBeVisible();
  });

  it('opens again at a tap during the fade, and stays open when that fade ends', async () => {
    const fades = holdFades();
    const { user, header } = renderTile();
    await user.click(header);
    await user.click(header);
    await user.click(header);
    // The stubbed cancel does not reject, so the abandoned fade still resolves here; the tile must
    // ignore it by itself.
    await act(async () => fades.endAll());
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(BODY)).toBeVisible();
  });

  it('closes at once where nothing animates', async () => {
    const { user, header } = renderTile();
    await user.click(header);
    await user.click(header);
    expect(screen.getByText(BODY)).not.toBeVisible();
  });
});
