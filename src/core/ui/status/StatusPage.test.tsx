/*
 * Renders the status page inside a test navigator and checks its texts for each kind, the fallback
 * for an unknown kind and both ways back. Most cases make it the first page; the navigation test
 * pushes it above a home page, because the bar's back control is drawn only when there is
 * something to pop.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StatusPage } from './StatusPage';
import { statusKindOf } from './statusKinds';

/**
 * Repeats the text of the constant of the same name in StatusPage, which is not exported, so a
 * change of wording has to be made in both places.
 */
const OTHER_NOTE = 'اطلاعات این صفحه از سرویس رسمی نورولا دریافت می‌شود.';

describe('StatusPage', () => {
  it.each([
    ['success', 'پرداخت با موفقیت انجام شد', 'رسید و جزئیات خرید شما آماده است.'],
    ['failed', 'پرداخت تکمیل نشد', 'وضعیت سفارش را بررسی کنید و دوباره تلاش کنید.'],
    ['pending', 'در انتظار تأیید پرداخت', 'نتیجه نهایی هنوز از سرویس پرداخت دریافت نشده است.'],
    ['empty', 'هنوز محتوایی منتشر نشده', 'به‌محض انتشار محتوا، این بخش در دسترس شما قرار می‌گیرد.'],
    ['error', 'خطا در دریافت اطلاعات', 'اتصال را بررسی کنید و دوباره تلاش کنید.'],
    ['loading', 'در حال دریافت اطلاعات', 'لطفاً چند لحظه صبر کنید…'],
  ])('shows the %s kind with its title and message', (kind, title, message) => {
    renderWithNavigator(() => <StatusPage kind={kind} />);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('shows the error row with the plain note and label for an unknown kind', () => {
    renderWithNavigator(() => <StatusPage kind="unknown" />);
    expect(screen.getByRole('heading', { name: 'خطا در دریافت اطلاعات' })).toBeInTheDocument();
    expect(screen.getByText(OTHER_NOTE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    // 'toString' is inherited by every plain object, so a bare lookup would find a function
    // instead of a row; only the table's own keys count.
    expect(statusKindOf('toString').name).toBe('error');
  });

  it('gives the success kind its own note, label and server line', () => {
    renderWithNavigator(() => <StatusPage kind="success" />);
    expect(screen.getByText('رسید خرید و کد پیگیری پس از تأیید نهایی نمایش داده می‌شود.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت به برنامه' })).toBeInTheDocument();
    expect(screen.getByText('وضعیت در سرور بررسی و ثبت شده است.')).toBeInTheDocument();
  });

  it('shows no server line on the other kinds', () => {
    renderWithNavigator(() => <StatusPage kind="pending" />);
    expect(screen.queryByText('وضعیت در سرور بررسی و ثبت شده است.')).toBeNull();
  });

  it('goes back to the previous page with its button and with the bar back control', async () => {
    const { navigator } = renderWithNavigator(() => <p>خانه</p>, {
      routes: { '/payment/failed': () => <StatusPage kind="failed" /> },
    });
    // Pushing makes the stack two pages deep, so canPop is true and the bar control appears.
    await act(() => {
      void navigator.pushNamed('/payment/failed');
    });
    const user = userEvent.setup();
    // Two buttons share this name, in document order: [0] is the bar's icon button, named by its
    // aria-label, and [1] is the one under the note.
    await user.click(screen.getAllByRole('button', { name: 'بازگشت' })[1]!);
    // An empty async act lets the pending navigation settle before the stack is read.
    await act(async () => {});
    expect(navigator.stack).toHaveLength(1);
    await act(() => {
      void navigator.pushNamed('/payment/failed');
    });
    await user.click(screen.getAllByRole('button', { name: 'بازگشت' })[0]!);
    await act(async () => {});
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows no bar back control on the first page', () => {
    renderWithNavigator(() => <StatusPage kind="empty" />);
    // The one left is the body's button, which is drawn whether or not there is a page beneath.
    expect(screen.getAllByRole('button', { name: 'بازگشت' })).toHaveLength(1);
  });
});
