/*
 * Renders the card with a fixed record and mock callbacks, then checks it through roles and
 * accessible names. The record does not change during a test, so the switch can be seen to ask for
 * a change without making it. The menu is driven by pointer and keyboard, including where focus
 * goes.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseAdminRecord } from '../AdminRecord';
import { AdminRecordCard } from './AdminRecordCard';

/**
 * The blank subtitle and the empty date exercise the dropping of empty parts, while kind and
 * status remain as pills. `enabled: false` makes the switch ask for `true`.
 */
const record = parseAdminRecord(
  { id: 'faq-1', title: 'پرسش', subtitle: '  ', kind: 'FAQ', status: 'غیرفعال', enabled: false, updatedAt: '' },
  'faq',
);

function renderCard(editable: boolean) {
  const actions = { onEdit: vi.fn(), onToggle: vi.fn(), onDelete: vi.fn() };
  renderWithNavigator(() => <AdminRecordCard record={record} section="faq" editable={editable} {...actions} />);
  return actions;
}

describe('AdminRecordCard', () => {
  it('shows the title and only the pills that have text, and no blank subtitle', () => {
    renderCard(true);
    const card = screen.getByRole('article', { name: 'پرسش' });
    expect(within(card).getByText('FAQ')).toBeInTheDocument();
    expect(within(card).getByText('غیرفعال')).toBeInTheDocument();
    // The pills are spans, so a paragraph in the card could come only from the subtitle.
    expect(card.querySelectorAll('p')).toHaveLength(0);
  });

  it('asks for the new value from its switch without moving it, and offers edit and delete by keyboard', async () => {
    const actions = renderCard(true);
    const toggle = screen.getByRole('switch', { name: 'فعال بودن «پرسش»' });
    await userEvent.click(toggle);
    expect(actions.onToggle).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    const menuButton = screen.getByRole('button', { name: 'عملیات «پرسش»' });
    await userEvent.click(menuButton);
    const menu = screen.getByRole('menu', { name: 'عملیات' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['ویرایش', 'حذف']);
    expect(within(menu).getByRole('menuitem', { name: 'ویرایش' })).toHaveFocus();
    // Focus starts on edit at index 0; one step down reaches delete, and Enter clicks it.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(actions.onDelete).toHaveBeenCalledOnce();
    expect(actions.onEdit).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(menuButton).toHaveFocus();
  });

  it('has neither switch nor menu in a read-only section', () => {
    renderCard(false);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
