/*
 * Runs the list hook and component together through a small harness, using key presses and clicks,
 * and reads the outcome from `aria-activedescendant`, the option classes and the `onChoose` calls.
 * Two arrangements are covered: the list holding the focus itself, and a search input that keeps
 * the focus and passes its keys on. The type-ahead tests install a manual clock before any key is
 * sent, because the list takes the time from the platform when it handles a letter.
 */
import { ManualClock } from '@platform/clock/memoryClock';
import { installPlatformForTests } from '@platform/registry';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Listbox, type ListboxItem, TYPE_AHEAD_RESET_MS, typeAheadMatch, useListbox } from './Listbox';

/**
 * Entries 0 and 1 share their first letter, which the type-ahead tests need to walk between them.
 * The disabled entry is at index 3, between enabled ones, so the arrows have to pass over it to
 * reach the last.
 */
const CITIES: ListboxItem[] = [
  { key: 'thr', label: 'تهران' },
  { key: 'tbz', label: 'تبریز' },
  { key: 'isf', label: 'اصفهان' },
  { key: 'shz', label: 'شیراز', disabled: true },
  { key: 'qom', label: 'قم' },
];

function Harness({
  items = CITIES,
  selectedIndex = -1,
  onChoose = () => {},
  withInput = false,
  onTabOut,
}: {
  items?: readonly ListboxItem[];
  selectedIndex?: number;
  onChoose?: (index: number, by: 'pointer' | 'keyboard') => void;
  withInput?: boolean;
  onTabOut?: () => void;
}) {
  // One state serves both the input and the list, so a key handled in the input moves the entry
  // the list marks.
  const state = useListbox({ items, selectedIndex, onChoose });
  return (
    <>
      {withInput ? (
        <input aria-label="جست‌وجو" aria-activedescendant={state.activeId} onKeyDown={state.onInputKeyDown} />
      ) : null}
      <Listbox
        state={state}
        label="شهر"
        focusOnMount={!withInput}
        onTabOut={onTabOut}
        optionClassName={({ active }) => (active ? 'active' : '')}
      />
    </>
  );
}

/**
 * Follows the id to the element it names, so an id that points at no element gives null, just as a
 * missing attribute does.
 */
function activeLabel(): string | null {
  const id = screen.getByRole('listbox').getAttribute('aria-activedescendant');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

async function focusedList() {
  const list = screen.getByRole('listbox', { name: 'شهر' });
  // The list takes the focus in an animation frame after mounting; keys sent before that would not
  // reach it.
  await vi.waitFor(() => expect(list).toHaveFocus());
  return list;
}

describe('Listbox keys', () => {
  // Columns are the test name, the selected index, the keys and the label expected to be active.
  // Moves are clamped, not wrapped: from index 3, three ArrowDown presses give 4, 4 and 4.
  it.each([
    ['starts on the chosen entry', 2, '', 'اصفهان'],
    ['starts on the first entry when none is chosen', -1, '', 'تهران'],
    ['ArrowDown moves to the next entry', 0, '{ArrowDown}', 'تبریز'],
    ['ArrowUp moves to the entry before', 2, '{ArrowUp}', 'تبریز'],
    ['ArrowUp stops at the first entry', 0, '{ArrowUp}{ArrowUp}', 'تهران'],
    ['ArrowDown stops at the last entry', 3, '{ArrowDown}{ArrowDown}{ArrowDown}', 'قم'],
    ['a disabled entry can be reached', 2, '{ArrowDown}', 'شیراز'],
    ['End jumps to the last entry', 0, '{End}', 'قم'],
    ['Home jumps to the first entry', 4, '{Home}', 'تهران'],
  ])('%s', async (_, selectedIndex, keys, expected) => {
    const user = userEvent.setup();
    render(<Harness selectedIndex={selectedIndex} />);
    await focusedList();
    if (keys) await user.keyboard(keys);
    expect(activeLabel()).toBe(expected);
    expect(document.querySelector('.active')?.textContent).toBe(expected);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s chooses the active entry, as a keyboard choice', async (_, key) => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Harness selectedIndex={0} onChoose={onChoose} />);
    await focusedList();
    // ArrowDown moves from 0 to 1, hence the index expected below. Space chooses only when no
    // type-ahead word is under way; after recent letters it would be added to the word.
    await user.keyboard(`{ArrowDown}${key}`);
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(1, 'keyboard');
  });

  it('reports Tab leaving the list', async () => {
    const onTabOut = vi.fn();
    render(<Harness onTabOut={onTabOut} />);
    await focusedList();
    await userEvent.setup().keyboard('{Tab}');
    expect(onTabOut).toHaveBeenCalledTimes(1);
  });

  it('never chooses a disabled entry, by key or by tap', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    // The starting index does not skip disabled entries, so Enter really acts on the disabled one
    // and it is `choose` that has to refuse.
    render(<Harness selectedIndex={3} onChoose={onChoose} />);
    await focusedList();
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('option', { name: 'شیراز' }));
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByRole('option', { name: 'شیراز' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('reports a tapped entry as a pointer choice and marks the chosen entry selected', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Harness selectedIndex={4} onChoose={onChoose} />);
    await user.click(screen.getByRole('option', { name: 'تبریز' }));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(1, 'pointer');
    // The selection belongs to the caller and the harness keeps it at 4, so a tap reports a choice
    // without moving the selected mark.
    expect(screen.getByRole('option', { name: 'قم' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'تبریز' })).toHaveAttribute('aria-selected', 'false');
  });
});

describe('Listbox type-ahead', () => {
  // Every row starts on index 4. For the repeated letter the search begins after the active entry
  // and wraps: 4 leads to 0, then 1, then past 2, 3 and 4 back to 0. Two different letters search
  // from the active entry itself, so the first letter lands on 0 and the pair moves on to 1.
  it.each([
    ['a letter jumps to the first entry that starts with it', 'ا', 'اصفهان'],
    ['the same letter again walks to the next entry with it', 'تت', 'تبریز'],
    ['the letter a third time comes round to the first again', 'تتت', 'تهران'],
    ['letters typed together make one word', 'تب', 'تبریز'],
    ['a letter no entry starts with leaves the entry', 'ژ', 'قم'],
  ])('%s', async (_, typed, expected) => {
    // Nothing advances this clock, so a slow test run cannot split the letters into separate
    // words.
    installPlatformForTests({ clock: new ManualClock() });
    const user = userEvent.setup();
    render(<Harness selectedIndex={4} />);
    await focusedList();
    await user.keyboard(typed);
    expect(activeLabel()).toBe(expected);
  });

  it('starts a new word after a pause', async () => {
    const clock = new ManualClock();
    installPlatformForTests({ clock });
    render(<Harness selectedIndex={4} />);
    const list = await focusedList();
    fireEvent.keyDown(list, { key: 'ت' });
    fireEvent.keyDown(list, { key: 'ب' });
    expect(activeLabel()).toBe('تبریز');
    // The pause must be longer than the limit, so exactly `TYPE_AHEAD_RESET_MS` would still extend
    // the word. The next letter would then make a three-letter word that matches nothing, and the
    // active entry would stay where it was.
    clock.advance(TYPE_AHEAD_RESET_MS + 1);
    fireEvent.keyDown(list, { key: 'ق' });
    expect(activeLabel()).toBe('قم');
  });

  it('matches labels the way search does (Arabic letter forms, a non-joiner as a space)', () => {
    const items = [
      { key: 'a', label: 'کرمان' },
      { key: 'b', label: 'بیمه\u200cشده' },
    ];
    // The word has the Arabic kaf and the label the Persian one. A single letter searches from
    // `from + 1`, so -1 starts at index 0.
    expect(typeAheadMatch(items, 'ك', -1)).toBe(0);
    expect(typeAheadMatch(items, 'بیمه ش', 0)).toBe(1);
    expect(typeAheadMatch([], 'ك', -1)).toBe(-1);
  });
});

describe('Listbox driven from a search input', () => {
  it('moves with the arrows and chooses with Enter, and leaves the other keys to the text', async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<Harness withInput onChoose={onChoose} />);
    const input = screen.getByRole('textbox', { name: 'جست‌وجو' });
    input.focus();
    // With nothing selected the list starts on index 0, so two presses reach index 2.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(input).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: 'اصفهان' }).id);
    // `fireEvent` returns false when a handler prevents the default, so true means Home was left
    // to move the caret.
    expect(fireEvent.keyDown(input, { key: 'Home' })).toBe(true);
    await user.keyboard('ab');
    expect(input).toHaveValue('ab');
    await user.keyboard('{Enter}');
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(2, 'keyboard');
  });

  it('starts again on the chosen entry when the entries change', () => {
    const { rerender } = render(<Harness withInput selectedIndex={1} />);
    expect(activeLabel()).toBe('تبریز');
    // The slice leaves three entries with different keys, so the hook starts again from
    // `selectedIndex`: index 1 is now the disabled entry, which may still be active.
    rerender(<Harness withInput selectedIndex={1} items={CITIES.slice(2)} />);
    expect(activeLabel()).toBe('شیراز');
    rerender(<Harness withInput selectedIndex={-1} items={[]} />);
    expect(screen.getByRole('listbox')).not.toHaveAttribute('aria-activedescendant');
  });
});
