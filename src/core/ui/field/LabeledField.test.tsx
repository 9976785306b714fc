/*
 * Exercises the field through its rendered roles and names, plus the pure functions that size and
 * filter its option panel. The list tests run through a small stateful wrapper that feeds each
 * choice back as the value, with an output element showing what the owner received. The remaining
 * variants are rendered directly, with props that select the text, tap or trailing form. Much of
 * the coverage concerns where the focus ends up, because that differs between closing by pointer
 * and closing by key.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LabeledField } from './LabeledField';
import { optionPanelHeight, optionPanelMaxHeight, visibleOptions } from './optionPanelLayout';

const icon = <svg aria-hidden="true" />;
const PROVINCES = ['تهران', 'اصفهان', 'فارس', 'خراسان رضوی', 'سیستان و بلوچستان'];

describe('option panel layout', () => {
  // The middle case shows the sum: 740 − 500 − 52 leaves 188 below the box, and the panel gets 12
  // less, 176. The first box has only 43 left and is raised to 120; the second has 823 and is held
  // to 250.
  it.each([
    ['a box near the bottom gets 120 even with less room', 915, 820, 52, 120],
    ['a box near the top gets at most 250', 915, 40, 52, 250],
    ['a box in between gets the room left below it', 740, 500, 52, 176],
  ])('%s', (_, screenHeight, top, height, expected) => {
    expect(optionPanelMaxHeight(screenHeight, top, height)).toBe(expected);
  });

  // The expected heights fit 43 per option: 3 give 129 and 2 give 86. One option or none gives 49,
  // a search box adds 54, and 10 options stop at the 250 passed in.
  it.each([
    [3, false, 129],
    [1, false, 49],
    [0, false, 49],
    [0, true, 54 + 49],
    [2, true, 54 + 86],
    [10, false, 250],
  ])('%i visible options (searchable %s) make a panel %i high where there is room', (count, searchable, height) => {
    expect(optionPanelHeight(250, count, searchable)).toBe(height);
  });

  // The two letters look alike but are different characters, so a plain substring test would miss
  // the match.
  it('finds an option written with the Persian yeh by a search with the Arabic yeh', () => {
    expect(visibleOptions(['سیستان و بلوچستان', 'تهران'], 'ي')).toEqual(['سیستان و بلوچستان']);
  });

  // An empty search must return the very same array, hence `toBe`; a filtered one is a new array,
  // compared by content. Only فارس lacks the searched letters.
  it('keeps the options order and shows all for an empty search', () => {
    expect(visibleOptions(PROVINCES, '')).toBe(PROVINCES);
    expect(visibleOptions(PROVINCES, 'ان')).toEqual(['تهران', 'اصفهان', 'خراسان رضوی', 'سیستان و بلوچستان']);
  });
});

/**
 * Holds the value as a form would. The output shows هیچ until something is chosen, so a test can
 * tell "closed without choosing" from "chose".
 */
function ControlledList({ enabled = true, searchable = false }: { enabled?: boolean; searchable?: boolean }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <>
      <LabeledField
        label="استان"
        icon={icon}
        options={PROVINCES}
        value={value}
        onSelected={setValue}
        searchable={searchable}
        enabled={enabled}
      />
      <output>{value ?? 'هیچ'}</output>
    </>
  );
}

describe('LabeledField, list variant', () => {
  // The box's accessible name changes from the label alone to "label: value" after a choice, so it
  // is looked up by its new name at the end. The `output` selector is needed because the chosen
  // text also appears inside the box.
  it('opens its options under the box and takes the tapped one', async () => {
    const user = userEvent.setup();
    render(<ControlledList />);
    const box = screen.getByRole('button', { name: 'استان' });
    expect(box).toHaveAttribute('aria-expanded', 'false');
    await user.click(box);
    expect(box).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('option', { name: 'فارس' }));
    expect(screen.getByText('فارس', { selector: 'output' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'استان: فارس' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('marks the chosen option in the open panel', async () => {
    const user = userEvent.setup();
    render(<ControlledList />);
    await user.click(screen.getByRole('button', { name: 'استان' }));
    await user.click(screen.getByRole('option', { name: 'تهران' }));
    await user.click(screen.getByRole('button', { name: 'استان: تهران' }));
    expect(screen.getByRole('option', { name: 'تهران' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'فارس' })).toHaveAttribute('aria-selected', 'false');
    // The list opens on the chosen option.
    expect(screen.getByRole('listbox', { name: 'استان' })).toHaveAttribute(
      'aria-activedescendant',
      screen.getByRole('option', { name: 'تهران' }).id,
    );
  });

  // Closing by pointer must not leave the box focused, although opening focused it. The output
  // still reading هیچ proves that `onSelected` was not called.
  it('closes on a tap outside without choosing, and leaves the field unfocused', async () => {
    const user = userEvent.setup();
    render(<ControlledList />);
    const box = screen.getByRole('button', { name: 'استان' });
    await user.click(box);
    await user.click(screen.getByTestId('anchored-overlay-barrier'));
    expect(box).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('option', { name: 'فارس' })).toBeNull();
    expect(box).not.toHaveFocus();
    expect(screen.getByText('هیچ')).toBeInTheDocument();
  });

  // With nothing chosen the list starts on its first option, so one ArrowDown lands on the second,
  // اصفهان.
  it('closes on Escape and keeps the focus on the field', async () => {
    const user = userEvent.setup();
    render(<ControlledList />);
    const box = screen.getByRole('button', { name: 'استان' });
    await user.click(box);
    const list = screen.getByRole('listbox', { name: 'استان' });
    // Keys go to whatever holds the focus, so the test waits until the list has it before typing.
    await waitFor(() => expect(list).toHaveFocus());
    await user.keyboard('{ArrowDown}');
    expect(list).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: 'اصفهان' }).id);
    await user.keyboard('{Escape}');
    expect(box).toHaveAttribute('aria-expanded', 'false');
    expect(box).toHaveFocus();
  });

  // End goes to the fifth province and ArrowUp steps back to the fourth, which Enter takes. Unlike
  // a pointer choice, this one must return the focus to the box.
  it('takes a choice from the keys and keeps the focus on the field', async () => {
    const user = userEvent.setup();
    render(<ControlledList />);
    const box = screen.getByRole('button', { name: 'استان' });
    await user.click(box);
    await waitFor(() => expect(screen.getByRole('listbox', { name: 'استان' })).toHaveFocus());
    await user.keyboard('{End}{ArrowUp}{Enter}');
    expect(screen.getByText('خراسان رضوی', { selector: 'output' })).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'استان: خراسان رضوی' })).toHaveFocus();
  });

  // The focus stays in the search box while the active option moves, so the active id is read from
  // the input. The search leaves تهران first and اصفهان second, and one ArrowDown reaches the
  // latter.
  it('is driven from its search box: the arrows move through the matches and Enter takes one', async () => {
    const user = userEvent.setup();
    render(<ControlledList searchable />);
    await user.click(screen.getByRole('button', { name: 'استان' }));
    const search = screen.getByRole('searchbox', { name: 'جست‌وجو...' });
    await waitFor(() => expect(search).toHaveFocus());
    await user.type(search, 'ان');
    await user.keyboard('{ArrowDown}');
    expect(search).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: 'اصفهان' }).id);
    await user.keyboard('{Enter}');
    expect(screen.getByText('اصفهان', { selector: 'output' })).toBeInTheDocument();
  });

  // The first search types the Arabic yeh and must find both provinces spelled with the Persian
  // one. The second matches no province, so the message takes the place of the list.
  it('filters by the search box and says when nothing matches', async () => {
    const user = userEvent.setup();
    render(<ControlledList searchable />);
    await user.click(screen.getByRole('button', { name: 'استان' }));
    const search = screen.getByRole('searchbox', { name: 'جست‌وجو...' });
    await waitFor(() => expect(search).toHaveFocus());
    await user.type(search, 'ي');
    expect(screen.getAllByRole('option').map((item) => item.textContent)).toEqual(['خراسان رضوی', 'سیستان و بلوچستان']);
    await user.clear(search);
    await user.type(search, 'کرمان');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(screen.getByText('نتیجه‌ای پیدا نشد')).toBeInTheDocument();
  });

  // The search text lives in the panel, which is mounted anew at each opening, so the earlier فارس
  // must not filter the second one.
  it('starts every opening with an empty search', async () => {
    const user = userEvent.setup();
    render(<ControlledList searchable />);
    const box = screen.getByRole('button', { name: 'استان' });
    await user.click(box);
    await user.type(screen.getByRole('searchbox'), 'فارس');
    await user.click(screen.getByTestId('anchored-overlay-barrier'));
    await user.click(box);
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getAllByRole('option')).toHaveLength(PROVINCES.length);
  });

  it('does not open while disabled', async () => {
    render(<ControlledList enabled={false} />);
    const box = screen.getByRole('button', { name: 'استان' });
    expect(box).toBeDisabled();
    await userEvent.click(box);
    expect(screen.queryByRole('option', { name: 'تهران' })).toBeNull();
  });

  // The panel is closed by an effect rather than by an event, and `rerender` flushes effects
  // before it returns, so no waiting is needed.
  it('closes its panel when it is disabled while open', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<LabeledField label="شهر" icon={icon} options={['ری']} enabled />);
    await user.click(screen.getByRole('button', { name: 'شهر' }));
    expect(screen.getByRole('option', { name: 'ری' })).toBeInTheDocument();
    rerender(<LabeledField label="شهر" icon={icon} options={['ری']} enabled={false} />);
    expect(screen.queryByRole('option', { name: 'ری' })).toBeNull();
  });

  // The panel filters the current options on each render instead of copying them at opening, so an
  // addition appears without reopening.
  it('shows a new options list in the open panel', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<LabeledField label="شهر" icon={icon} options={['ری']} />);
    await user.click(screen.getByRole('button', { name: 'شهر' }));
    rerender(<LabeledField label="شهر" icon={icon} options={['ری', 'شمیران']} />);
    expect(screen.getByRole('option', { name: 'شمیران' })).toBeInTheDocument();
  });
});

describe('LabeledField, text variant', () => {
  // The digits case mixes Latin digits, a letter and an Arabic-Indic three: the letter is dropped
  // and the other four come out as Persian digits. `onChanged` receives the text as shown,
  // separators included, not the raw typing.
  it.each([
    ['a money field groups Latin digits in Persian', { digitsOnly: true, money: true }, '1200000', '۱٬۲۰۰٬۰۰۰'],
    ['a digits field keeps only digits, shown in Persian', { digitsOnly: true }, '12a٣4', '۱۲۳۴'],
    ['a plain field keeps what is typed', {}, 'abc 12', 'abc 12'],
  ])('%s', async (_, flags, typed, shown) => {
    const onChanged = vi.fn();
    render(<LabeledField label="مبلغ" icon={icon} onChanged={onChanged} {...flags} />);
    const input = screen.getByRole('textbox', { name: 'مبلغ' });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('shows its unit after the input', () => {
    render(<LabeledField label="حقوق" icon={icon} unit="ریال" />);
    expect(screen.getByText('ریال')).toBeInTheDocument();
  });
});

describe('LabeledField, tap variant', () => {
  // The action returns a promise whose resolver is kept in `finish`, so the test decides when the
  // action ends.
  it('stays active while its action runs and turns inactive when it ends', async () => {
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(<LabeledField label="تاریخ تولد" icon={icon} value="۱۳۷۰/۰۱/۰۵" onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'تاریخ تولد: ۱۳۷۰/۰۱/۰۵' });
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Taking the focus away leaves the running action as the only reason for the box to look
    // active.
    box.blur();
    expect(container.querySelector('button')?.className).toMatch(/active/);
    await act(async () => finish());
    expect(container.querySelector('button')?.className).not.toMatch(/active/);
    expect(box).not.toHaveFocus();
  });

  // The promise never settles, so the second click surely arrives while the first action is still
  // running.
  it('runs its action once for a double tap', async () => {
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    render(<LabeledField label="تاریخ تولد" icon={icon} onTap={onTap} />);
    await userEvent.dblClick(screen.getByRole('button', { name: 'تاریخ تولد' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LabeledField, trailing variant', () => {
  // Options are passed as well, to show that `trailing` wins over them: a list variant would have
  // rendered a button.
  it('shows the label with its trailing control', () => {
    render(
      <LabeledField
        label="یادآوری"
        icon={icon}
        trailing={<input type="checkbox" aria-label="یادآوری فعال" />}
        options={['نادیده']}
      />,
    );
    expect(screen.getByText('یادآوری')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'یادآوری فعال' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
