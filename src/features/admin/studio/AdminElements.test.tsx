/*
 * Checks the small building blocks of the studio screens on their own, with plain props and mock
 * callbacks, so no server, session or navigator is needed. The tables pair each set of props with
 * the text or button it must lead to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AdminSearchField, AdminSectionEmptyState, AdminSectionErrorCard, AdminStudioLogo } from './AdminElements';

describe('AdminSectionEmptyState', () => {
  // The first-record button needs three things at once: no filter, an editable section and an add
  // action. Each later row takes one of them away.
  it.each([
    [false, true, true, 'داده‌ای ثبت نشده است', true],
    [false, false, true, 'داده‌ای ثبت نشده است', false],
    [true, true, true, 'رکوردی با این فیلتر پیدا نشد', false],
    [false, true, false, 'داده‌ای ثبت نشده است', false],
  ])(
    'filtered %s, editable %s, with an add action %s: "%s", first-record button %s',
    (filtered, editable, withAdd, title, button) => {
      const onAdd = vi.fn();
      render(<AdminSectionEmptyState filtered={filtered} editable={editable} onAdd={withAdd ? onAdd : undefined} />);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      const add = screen.queryByRole('button', { name: 'ثبت اولین رکورد' });
      expect(add !== null).toBe(button);
      if (add) {
        fireEvent.click(add);
        expect(onAdd).toHaveBeenCalledOnce();
      }
    },
  );
});

describe('AdminSectionErrorCard', () => {
  // A message of blanks alone would leave the card empty, so a general sentence takes its place.
  it.each([
    ['بخش در دسترس نیست.', 'بخش در دسترس نیست.'],
    ['  ', 'دریافت اطلاعات از سرور ناموفق بود.'],
  ])('says %j as %j and retries', async (message, shown) => {
    const onRetry = vi.fn();
    render(<AdminSectionErrorCard message={message} onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('AdminSearchField', () => {
  it('offers its clear button only while it holds text; the clear reports an empty text', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<AdminSearchField value="" onChange={onChange} hint="جست‌وجو" />);
    expect(screen.queryByRole('button', { name: 'پاک کردن جست‌وجو' })).toBeNull();
    // The field keeps no text of its own here; the new value arrives through the prop, as it does
    // from the section screen.
    rerender(<AdminSearchField value="فرم" onChange={onChange} hint="جست‌وجو" />);
    await userEvent.click(screen.getByRole('button', { name: 'پاک کردن جست‌وجو' }));
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});

describe('AdminStudioLogo', () => {
  it('shows its green dashboard glyph until the emblem loads, and for good when it fails', () => {
    const { container } = render(<AdminStudioLogo size={46} />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(container.querySelector('svg')).not.toBeNull();
    // The event is fired by hand, and the glyph gives way to the image only after it.
    fireEvent.load(image);
    expect(container.querySelector('svg')).toBeNull();
    // A second logo joins the first in the same document, so each is searched within its own
    // container.
    const failed = render(<AdminStudioLogo size={88} />).container;
    fireEvent.error(failed.querySelector('img') as HTMLImageElement);
    // After a failure the image element itself is gone, which leaves the glyph in place.
    expect(failed.querySelector('img')).toBeNull();
    expect(failed.querySelector('svg')).toHaveStyle({ color: 'rgb(40, 169, 88)' });
  });
});
