/*
 * Renders the whole page header and checks which controls and pictures each combination of props
 * brings out. Buttons are found by accessible name, so the Persian labels are part of what is
 * tested, and clicks go through user-event to show that each button reaches its own callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  // Signed in by default, so the account button appears unless a test passes `onBack`.
  const base = { onMenu: () => {}, onAccount: () => {}, signedIn: true };

  it('shows the product name and slogan when the page gives no title or subtitle', () => {
    render(<PageHeader {...base} />);
    expect(screen.getByRole('heading', { name: 'نورولا' })).toBeInTheDocument();
    expect(screen.getByText('از بیمه‌پردازی تا بازنشستگی')).toBeInTheDocument();
  });

  it('puts a back button in place of the account button whatever the sign-in state', async () => {
    const onBack = vi.fn();
    render(<PageHeader {...base} onBack={onBack} accountName="مریم" />);
    // The name is given and the user is signed in, so an account button would be found here if it
    // were still drawn.
    expect(screen.queryByRole('button', { name: 'مریم' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the account button with the name and no bell when the page has no notifications action', async () => {
    const onAccount = vi.fn();
    render(<PageHeader {...base} onAccount={onAccount} accountName="مریم" />);
    await userEvent.click(screen.getByRole('button', { name: 'مریم' }));
    expect(onAccount).toHaveBeenCalledTimes(1);
    // With no unread count the bell would carry exactly this name, so the query would find it.
    expect(screen.queryByRole('button', { name: 'اعلان‌ها' })).toBeNull();
  });

  it('shows the bell beside the menu button when the page gives a notifications action', async () => {
    const onMenu = vi.fn();
    render(<PageHeader {...base} onMenu={onMenu} onNotifications={() => {}} unreadCount={3} />);
    expect(screen.getByRole('button', { name: '3 اعلان خوانده‌نشده' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'باز کردن منو' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('shows the round logo without a page image and the page image otherwise', () => {
    const { container, rerender } = render(<PageHeader {...base} />);
    // The empty `alt` removes the picture from the img role, so it is looked up by tag.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/lib\/assets\/images\/home-round-logo\.webp$/);
    rerender(<PageHeader {...base} pageImage="lib/assets/images/page_icons/faq.webp" />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/page_icons\/faq\.webp$/);
  });
});
