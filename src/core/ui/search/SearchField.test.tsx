/*
 * Types, clicks and sends pointer events to the search field, then checks the text it reports, its
 * focus and its `data-state`. The field is tried both with its text kept by the page and with no
 * value passed in. The closing tests fix the hints and keys that pages spread into the field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchField } from './SearchField';
import { contentSectionSearchHint, searchFieldPages } from './searchFieldPages';

/**
 * Keeps the text in its own state and hands it back as `value`, so the button can empty the box
 * without touching the field.
 */
function PageKeepingText() {
  const [text, setText] = useState('');
  return (
    <>
      <SearchField value={text} onChange={setText} hint="جست‌وجو" />
      <button type="button" onClick={() => setText('')}>
        پاک کردن
      </button>
    </>
  );
}

describe('SearchField', () => {
  it('reports the text after every edit and is named by its hint', async () => {
    const onChange = vi.fn();
    // The spread page entry supplies both the hint, which becomes the accessible name, and the key
    // found in `data-key`.
    render(<SearchField onChange={onChange} {...searchFieldPages.home} />);
    const box = screen.getByRole('searchbox', { name: 'جست‌وجوی سریع' });
    expect(box).toHaveAttribute('data-key', 'home-search');
    expect(box).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.type(box, 'بیمه');
    // Each call gets the whole text so far, not the letter added: four letters give four calls of
    // growing length.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['ب', 'بی', 'بیم', 'بیمه']);
  });

  it('shows the text the page keeps, so the page can clear it', async () => {
    render(<PageKeepingText />);
    const box = screen.getByRole('searchbox');
    await userEvent.type(box, 'وام');
    expect(box).toHaveValue('وام');
    await userEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(box).toHaveValue('');
  });

  it('closes the keyboard on the search key and submits nothing else', async () => {
    const onSubmitted = vi.fn();
    render(<SearchField onChange={() => {}} hint="جست‌وجو" onSubmitted={onSubmitted} />);
    const box = screen.getByRole('searchbox');
    // No `value` is passed here, so the text given to `onSubmitted` has to come from the field
    // itself.
    await userEvent.type(box, 'مستمری{Enter}');
    expect(box).not.toHaveFocus();
    expect(onSubmitted).toHaveBeenCalledWith('مستمری');
  });

  it('loses the focus on a tap outside and shows the focused look only while focused', async () => {
    const { container } = render(
      <div>
        <SearchField onChange={() => {}} hint="جست‌وجو" />
        <p>بیرون</p>
      </div>,
    );
    const field = container.querySelector('[data-state]')!;
    const box = screen.getByRole('searchbox');
    await userEvent.click(box);
    expect(field).toHaveAttribute('data-state', 'focused');
    // A bare `pointerDown` event moves no focus in the test DOM, so the blur has to come from the
    // field's own handling of taps outside it.
    fireEvent.pointerDown(screen.getByText('بیرون'));
    expect(box).not.toHaveFocus();
    expect(field).not.toHaveAttribute('data-state', 'focused');
  });

  it('keeps the focus when the tap lands inside the box', async () => {
    const { container } = render(<SearchField onChange={() => {}} hint="جست‌وجو" />);
    const box = screen.getByRole('searchbox');
    await userEvent.click(box);
    // The same event as in the test above, but sent to the field's own element: a tap there must
    // not count as outside, or touching the box would close the keyboard.
    fireEvent.pointerDown(container.querySelector('[data-state]')!);
    expect(box).toHaveFocus();
  });

  it('takes no input when disabled', async () => {
    const onChange = vi.fn();
    // `enabled` comes after the spread so that it wins over any value the page entry might hold.
    const { container } = render(<SearchField onChange={onChange} {...searchFieldPages.media} enabled={false} />);
    const box = screen.getByRole('searchbox', { name: 'جست‌وجو پس از انتشار محتوا فعال می‌شود' });
    expect(box).toBeDisabled();
    await userEvent.type(box, 'x');
    expect(onChange).not.toHaveBeenCalled();
    expect(container.querySelector('[data-state]')).toHaveAttribute('data-state', 'disabled');
  });
});

describe('searchFieldPages', () => {
  it('gives each page its hint and key', () => {
    // `Object.values` follows the order of definition, so this fixes the order of the pages as
    // well as their keys; adding a page means extending the list.
    expect(Object.values(searchFieldPages).map((p) => p.fieldKey)).toEqual([
      'home-search',
      'short-term-search',
      'calculator-search',
      'news-search',
      'media-search',
      'training-search',
    ]);
  });

  it('names the section in the hint of a content-section page', () => {
    // The section name goes inside the sentence, after the word for searching, and the rest of the
    // hint stays fixed.
    expect(contentSectionSearchHint('فرم‌ها')).toBe('جست‌وجوی فرم‌ها پس از انتشار محتوا فعال می‌شود');
  });
});
