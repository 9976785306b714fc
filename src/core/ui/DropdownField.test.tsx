/*
 * Exercises the drop-down through a small stateful wrapper, mostly by role and accessible name as
 * assistive technology would find it. Each rendering test starts closed on the first of three
 * items, opens the list by mouse or keyboard, and then checks both what the callback received and
 * where the list and focus ended up. The last table calls the attached selection helper directly,
 * without rendering anything.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DropdownField, type DropdownItem } from './DropdownField';

/**
 * Value and label are the same string here, so one text serves both to find an option and to check
 * the reported value.
 */
const items: DropdownItem<string>[] = ['همه', 'اخبار سازمان', 'بخشنامه'].map((label) => ({ value: label, label }));

/**
 * Holds the value as a real parent would. The drop-down keeps no selection of its own, so without
 * this state the button would still show the first item after a choice.
 */
function Field({ onChanged }: { onChanged: (value: string) => void }) {
  const [value, setValue] = useState('همه');
  return (
    <DropdownField
      fieldKey="news-category"
      value={value}
      items={items}
      label="دسته‌بندی"
      onChanged={(v) => {
        setValue(v);
        onChanged(v);
      }}
    />
  );
}

describe('DropdownField', () => {
  it('is announced as a button with its label and current choice', () => {
    render(<Field onChanged={() => undefined} />);
    // The name is the label and the current choice joined by a space, because the button is
    // labelled by both of those elements.
    const button = screen.getByRole('button', { name: 'دسته‌بندی همه' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveAttribute('data-key', 'news-category-dropdown');
  });

  it('opens its choices and reports the one tapped', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    await user.click(screen.getByRole('button', { name: 'دسته‌بندی همه' }));
    expect(screen.getByRole('option', { name: 'همه' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('option', { name: 'بخشنامه' }));
    expect(onChanged).toHaveBeenCalledWith('بخشنامه');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Passes only if the parent rendered again with the new value and closing the list gave focus
    // back to the button.
    expect(screen.getByRole('button', { name: 'دسته‌بندی بخشنامه' })).toHaveFocus();
  });

  it('reports the already selected item again when it is chosen', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    await user.click(screen.getByRole('button'));
    await user.click(screen.getByRole('option', { name: 'همه' }));
    expect(onChanged).toHaveBeenCalledWith('همه');
  });

  it('is worked from the keyboard and closes on Escape without a choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    screen.getByRole('button').focus();
    await user.keyboard('{Enter}');
    const list = await screen.findByRole('listbox');
    // Focus may reach the list after it appears, and keys sent before that would go elsewhere, so
    // the test waits for it.
    await vi.waitFor(() => expect(list).toHaveFocus());
    // The list starts on the selected item, index 0, so two steps down reach index 2, the last
    // item.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith('بخشنامه');
    // Works without focusing anything again, since the choice above returned focus to the button.
    await user.keyboard('{Enter}');
    await screen.findByRole('listbox');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Still one call, from the first choice: Escape closes the list without going through the
    // choosing path.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // End goes to index 2, End then Home back to index 0, and the typed letter reaches the only
  // label that begins with it.
  it.each([
    ['{End}', 'بخشنامه'],
    ['{End}{Home}', 'همه'],
    ['ا', 'اخبار سازمان'],
  ])('chooses by the keys %s', async (keys, chosen) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Field onChanged={onChanged} />);
    await user.click(screen.getByRole('button', { name: 'دسته‌بندی همه' }));
    const list = screen.getByRole('listbox', { name: 'دسته‌بندی' });
    await vi.waitFor(() => expect(list).toHaveFocus());
    await user.keyboard(`${keys}{Enter}`);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(chosen);
  });

  // Only null and undefined count as no selection. An empty string is a real value and must be
  // forwarded, which a plain truthiness check would break.
  it.each([
    [null, false],
    [undefined, false],
    ['اخبار سازمان', true],
    ['', true],
  ])('forwards the selection %j: %s', (value, forwarded) => {
    const onChanged = vi.fn();
    DropdownField.onSelected(value, onChanged);
    expect(onChanged).toHaveBeenCalledTimes(forwarded ? 1 : 0);
  });
});
