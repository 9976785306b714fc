/*
 * Renders icons through `AppIcon` and checks the svg that comes out: the shared frame, the default
 * size, that drawings differ, and that callers can override attributes. The cases go through
 * `svgOf`, which draws one icon and hands back its svg element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, type AppIconName } from './AppIcon';

/**
 * Kept by hand: the type rejects a name `AppIcon` does not know, but a glyph is checked only when
 * its name is listed.
 */
const NAMES: readonly AppIconName[] = [
  'chevronRight',
  'chevronLeft',
  'chevronDown',
  'arrowRight',
  'arrowLeft',
  'arrowDropDown',
  'check',
  'close',
  'filterList',
  'lock',
  'logout',
  'checkCircle',
  'cancelCircle',
  'hourglass',
  'storageBox',
  'cloudOff',
  'circularArrows',
  'person',
  'school',
  'verifiedUser',
  'bell',
  'bellFilled',
  'calendar',
  'phone',
  'edit',
  'banknote',
  'place',
];

/**
 * Looks inside its own render's container, so a test that draws many icons still gets the right
 * svg each time. The throw also narrows the type from a possible null.
 */
function svgOf(name: AppIconName, props: Partial<Parameters<typeof AppIcon>[0]> = {}) {
  const { container } = render(<AppIcon name={name} {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg');
  return svg;
}

describe('AppIcon', () => {
  it.each(NAMES)('draws %s on the 24 grid in the text colour, hidden from assistive technology', (name) => {
    const svg = svgOf(name, { size: 17 });
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('width')).toBe('17');
    expect(svg.getAttribute('height')).toBe('17');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
  });

  it('is 24 px when no size is given', () => {
    const svg = svgOf('check');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('height')).toBe('24');
  });

  it('gives no two names the same drawing', () => {
    // `innerHTML` leaves out the svg's own attributes, so only the shapes inside the frame are
    // compared.
    const drawings = NAMES.map((name) => svgOf(name).innerHTML);
    expect(new Set(drawings).size).toBe(NAMES.length);
  });

  it("lets the caller's attributes override its own", () => {
    const svg = svgOf('lock', { strokeWidth: 2.6, className: 'badge', color: '#AA4B4B', style: { opacity: 0.5 } });
    expect(svg.getAttribute('stroke-width')).toBe('2.6');
    expect(svg.getAttribute('class')).toBe('badge');
    expect(svg.getAttribute('color')).toBe('#AA4B4B');
    expect(svg.style.opacity).toBe('0.5');
  });
});
