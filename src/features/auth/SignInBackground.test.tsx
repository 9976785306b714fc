import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginBackgroundPainter, OtpBackgroundPainter } from './SignInBackground';
import { bodyPath, signInBackgroundDrawing } from './signInBackgroundDrawing';

describe('signInBackgroundDrawing', () => {
  it.each([360, 412, 1024])('keeps the figures at fixed sizes around the centre of a %d-wide strip', (w) => {
    const drawing = signInBackgroundDrawing(w, 128);
    const cx = w / 2;
    expect(drawing.middleHead).toEqual({ cx, cy: 44.08, r: 14 });
    expect(drawing.sideHeads).toEqual([
      { cx: cx - 29, cy: 53.08, r: 11 },
      { cx: cx + 29, cy: 53.08, r: 11 },
    ]);
    expect(drawing.middleBody).toBe(bodyPath(cx - 23, 62.08, 46, 36, 23));
    expect(drawing.sideBodies).toEqual([bodyPath(cx - 47, 66.08, 26, 32, 13), bodyPath(cx + 21, 66.08, 26, 32, 13)]);
  });

  it('lays two grids of sixteen dots at the corners 0.09w and 0.72w, 0.16h', () => {
    const { dots } = signInBackgroundDrawing(400, 128);
    expect(dots).toHaveLength(32);
    expect(dots[0]).toEqual({ cx: 36, cy: 20.48, r: 2.4 });
    expect(dots[15]).toEqual({ cx: 72, cy: 56.48, r: 2.4 });
    expect(dots[16]).toEqual({ cx: 288, cy: 20.48, r: 2.4 });
  });

  it('draws the hills from their fractions of the area', () => {
    const drawing = signInBackgroundDrawing(100, 100);
    expect(drawing.baseTop).toBe(55);
    expect(drawing.hillA).toBe('M0 48 Q20 30 42 70 Q68 95 100 50 L100 100 L0 100 Z');
    expect(drawing.hillB).toBe('M0 63 Q25 47 48 78 Q75 100 100 62 L100 100 L0 100 Z');
  });

  it('rounds a body whose corner is half its width into one arch', () => {
    expect(bodyPath(0, 0, 46, 36, 23)).toBe('M0 36 L0 23 Q0 0 23 0 L23 0 Q46 0 46 23 L46 36 Z');
  });
});

describe('the background painters', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['LoginBackgroundPainter', LoginBackgroundPainter],
    ['OtpBackgroundPainter', OtpBackgroundPainter],
  ])('%s paints the strip in its own pixels with the hills lifted by 9', (_, Painter) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 412, 128));
    render(<Painter />);
    const svg = screen.getByTestId('sign-in-background');
    expect(svg.getAttribute('viewBox')).toBe('0 0 412 128');
    expect(svg.querySelector('g')?.getAttribute('transform')).toBe('translate(0 -9)');
    expect(svg.querySelector('g ~ circle')).not.toBeNull();
    expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
