/*
 * Checks the header's small pure functions with tables of inputs, and its components where their
 * output depends on measuring or on the route. The tables sit on the edges of each rule: clamps,
 * the badge cap, blank names. Text widths are faked by spying on `scrollWidth`, and the spies and
 * global stubs must be undone after use because they change shared prototypes and globals.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountButtonLabel, accountButtonWidth } from './AccountButton';
import { HEADER_SHAPE_UNIT_PATH, headerShapePath } from './headerShape';
import { bellAccessibilityLabel, bellBadgeText, NotificationBellButton } from './NotificationBellButton';
import { PageIconHero } from './PageIconHero';

describe('accountButtonWidth', () => {
  // The unclamped widths are 120.5, 94.5, 74.5 and 54.5 for screens of 412, 360, 320 and 280.
  // Signed in they are held to 72..112, signed out to 68..76, so only the 320 px screen gives the
  // same width in both states.
  it.each([
    [412, true, 112],
    [360, true, 94.5],
    [320, true, 74.5],
    [280, true, 72],
    [412, false, 76],
    [360, false, 76],
    [320, false, 74.5],
    [280, false, 68],
  ])('on a %i px screen, signed in %s, is %d wide', (screen, signedIn, width) => {
    expect(accountButtonWidth(screen, signedIn)).toBe(width);
  });
});

describe('accountButtonLabel', () => {
  // The first row shows that a known name is ignored when signed out; the third, that a name of
  // spaces is trimmed to nothing and counts as missing.
  it.each([
    [false, 'مریم', 'ورود'],
    [true, '  مریم رضایی ', 'مریم رضایی'],
    [true, '   ', 'حساب کاربری'],
    [true, null, 'حساب کاربری'],
  ])('signed in %s with name %j shows %s', (signedIn, name, label) => {
    expect(accountButtonLabel(signedIn, name)).toBe(label);
  });
});

describe('NotificationBellButton', () => {
  // 9 and 10 stand on either side of the cap: the badge changes to "۹+" while the announced number
  // stays exact.
  it.each([
    [0, null, 'اعلان‌ها'],
    [1, '۱', '1 اعلان خوانده‌نشده'],
    [9, '۹', '9 اعلان خوانده‌نشده'],
    [10, '۹+', '10 اعلان خوانده‌نشده'],
    [125, '۹+', '125 اعلان خوانده‌نشده'],
  ])('with %i unread shows badge %j and announces %s', (count, badge, label) => {
    expect(bellBadgeText(count)).toBe(badge);
    expect(bellAccessibilityLabel(count)).toBe(label);
    render(<NotificationBellButton onPress={() => {}} unreadCount={count} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveAttribute('title', 'اعلان‌ها');
    if (badge) expect(screen.getByTestId('bell-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('bell-badge')).toBeNull();
  });
});

describe('headerShapePath', () => {
  it('is straight at the top and sides and lowest at 0.92 of the height in the middle', () => {
    // In fractions of the box, the sides end at 116 / 200 = 0.58 and the middle at 184 / 200 =
    // 0.92. The curve is symmetric: x values 392 and 8, and 304 and 96, each add up to 400.
    expect(headerShapePath(400, 200)).toBe('M0 0 L400 0 L400 116 C392 156 304 184 200 184 C96 184 8 156 0 116 Z');
  });

  it('gives the clip path of the unit box the same outline', () => {
    expect(HEADER_SHAPE_UNIT_PATH).toBe(headerShapePath(1, 1));
  });
});

describe('PageIconHero', () => {
  it('tags the icon with its route', () => {
    const { container } = render(
      <PageIconHero routeName="/support/faq">
        <img alt="" />
      </PageIconHero>,
    );
    expect(container.querySelector('[data-hero-tag]')).toHaveAttribute('data-hero-tag', 'app-page-icon:/support/faq');
  });

  // The empty string is not nullish, so it stops the fallback and is then rejected as a blank
  // name; null falls through to the route context, for which no provider is rendered here.
  it.each([['/'], [''], [null]])('shows the icon plainly for the route %j', (routeName) => {
    const { container } = render(
      <PageIconHero routeName={routeName}>
        <img alt="" />
      </PageIconHero>,
    );
    expect(container.querySelector('[data-hero-tag]')).toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
  });
});

describe('HeaderTitle', () => {
  it('shrinks a long title to fit 300 pixels on one line instead of wrapping', async () => {
    const { HeaderTitle } = await import('./HeaderTitle');
    // A test DOM such as jsdom does no layout, so the natural width has to be supplied. 450
    // against a box of 300 gives a scale of two thirds.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(450);
    render(<HeaderTitle text="عنوانی بسیار بلند که در یک خط سیصد پیکسلی جا نمی‌شود" />);
    const text = screen.getByRole('heading').firstElementChild as HTMLElement;
    expect(text.style.transform).toBe(`scale(${300 / 450})`);
    spy.mockRestore();
  });

  it('leaves a short title at its size', async () => {
    const { HeaderTitle } = await import('./HeaderTitle');
    // 120 is within 300, so the transform is cleared rather than set to a scale of 1.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(120);
    render(<HeaderTitle text="آموزش" />);
    expect((screen.getByRole('heading').firstElementChild as HTMLElement).style.transform).toBe('');
    spy.mockRestore();
  });

  it('measures the line when the browser reports its size, and again when that size changes', async () => {
    const { HeaderTitle } = await import('./HeaderTitle');
    const reports: Array<() => void> = [];
    // Stubbed before the render, because the layout effect looks for `ResizeObserver` when it runs
    // and takes its observer branch only if it finds one.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Observing only stores the callback, so the test decides when a size report arrives.
          reports.push(() => this.report());
        }
        disconnect() {
          reports.length = 0;
        }
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(450);
    try {
      render(<HeaderTitle text="عنوانی بسیار بلند که در یک خط سیصد پیکسلی جا نمی‌شود" />);
      const text = screen.getByRole('heading').firstElementChild as HTMLElement;
      // Proves the effect does not read the width by itself, which would force a layout.
      expect(width).not.toHaveBeenCalled();
      expect(reports).toHaveLength(1);
      reports[0]!();
      expect(text.style.transform).toBe(`scale(${300 / 450})`);
      // The web font arrives: the line is narrower and fits.
      width.mockReturnValue(280);
      // The same observer reports again: 280 fits in 300, so the earlier scale must be removed.
      reports[0]!();
      expect(text.style.transform).toBe('');
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake width or observer in
      // place for later tests.
      width.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
