/*
 * Tests the rail at two levels: the path text and the repaint decision as plain functions, and the
 * rendered SVG through its marker attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppMenuRailPainter, railNeedsRepaint, railPath } from './AppMenuRailPainter';
import { railPoints } from './menuLayout';

/**
 * Shared by several cases, which pass it on without changing it.
 */
const ten = railPoints(10);

describe('AppMenuRailPainter', () => {
  it.each([
    [[], null],
    [[{ x: 496, y: 459 }], 'M496 459L496 1382'],
    [
      [
        { x: 496, y: 459 },
        { x: 496, y: 537 },
      ],
      'M496 459L496 537L496 1382',
    ],
  ])('runs the rail through %j and on down to 1382', (points, path) => {
    expect(railPath(points)).toBe(path);
  });

  it('marks every row but the locked ones', () => {
    // Locking index 1 leaves a gap in the markers; the rows after it keep their own numbers.
    const { container } = render(<AppMenuRailPainter points={ten} lockedIndices={new Set([1])} />);
    const marked = [...container.querySelectorAll('[data-rail-marker]')].map((m) =>
      Number(m.getAttribute('data-rail-marker')),
    );
    expect(marked).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('draws only the wave and the card without points', () => {
    const { container } = render(<AppMenuRailPainter points={[]} lockedIndices={new Set()} />);
    // Counts only direct child paths, so a rail would make it three.
    expect(container.querySelectorAll('svg > path')).toHaveLength(2);
    expect(container.querySelector('[data-rail-marker]')).toBeNull();
  });

  // The first case copies every point and reverses the lock order, so it passes only if contents
  // are compared and not identities. Replacing lock 1 with lock 2 keeps the size equal, which a
  // size check alone would miss.
  it.each([
    ['the same points and locks', ten, new Set([1, 7]), ten.map((p) => ({ ...p })), new Set([7, 1]), false],
    ['fewer points', ten, new Set<number>(), railPoints(3), new Set<number>(), true],
    [
      'a moved point',
      railPoints(2),
      new Set<number>(),
      [
        { x: 496, y: 459 },
        { x: 496, y: 538 },
      ],
      new Set<number>(),
      true,
    ],
    ['other locks of the same size', ten, new Set([1]), ten, new Set([2]), true],
    ['one more lock', ten, new Set([1]), ten, new Set([1, 7]), true],
  ])('repaints or not for %s', (_label, before, lockedBefore, after, lockedAfter, repaint) => {
    expect(
      railNeedsRepaint({ points: before, lockedIndices: lockedBefore }, { points: after, lockedIndices: lockedAfter }),
    ).toBe(repaint);
  });
});
