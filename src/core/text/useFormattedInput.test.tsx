/*
 * Drives a controlled input through useFormattedInput and checks the text shown and where the
 * caret lands. Typed cases send each key through the formatters and back into React state before
 * the next one; the composition case writes to the element and fires its events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DigitCharsFormatter, GroupedDigitsFormatter, MobileNumberFormatter, type TextFormatter } from './formatters';
import { useFormattedInput } from './useFormattedInput';

const AMOUNT: readonly TextFormatter[] = [DigitCharsFormatter, GroupedDigitsFormatter];
const MOBILE: readonly TextFormatter[] = [MobileNumberFormatter];

/**
 * Holds the text in state as a real parent would: what the hook reports has to come back as its
 * value, or React would restore the old text.
 */
function Field({ formatters, onText }: { formatters: readonly TextFormatter[]; onText?: (text: string) => void }) {
  const [text, setText] = useState('');
  const binding = useFormattedInput(formatters, text, (next) => {
    setText(next);
    onText?.(next);
  });
  return <input aria-label="مبلغ" inputMode="numeric" {...binding} />;
}

/**
 * Calls the prototype's setter to get past the one React puts on the element to track its value.
 * After a plain assignment React would see no change at the input event and would not call
 * onChange.
 */
function setNativeValue(input: HTMLInputElement, value: string, caret: number) {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  input.setSelectionRange(caret, caret);
}

describe('useFormattedInput', () => {
  it('groups digits as they are typed and keeps the caret at the end', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    render(<Field formatters={AMOUNT} onText={(t) => seen.push(t)} />);
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    await user.type(input, '12345');
    expect(input.value).toBe('۱۲٬۳۴۵');
    expect(input.selectionStart).toBe(input.value.length);
    expect(seen.at(-1)).toBe('۱۲٬۳۴۵');
  });

  it('keeps the caret after the same digits when a digit is typed in the middle', async () => {
    const user = userEvent.setup();
    render(<Field formatters={AMOUNT} />);
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    await user.type(input, '12345');
    await user.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('۱۲۹٬۳۴۵');
    // Three digits stand before the caret, so it sits at 3, ahead of the separator that has moved
    // behind the 9.
    expect(input.selectionStart).toBe(3);
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('۱۲٬۳۴۵');
    expect(input.selectionStart).toBe(2);
  });

  it('leaves the text and the caret alone when a letter is typed in the middle of a mobile number', async () => {
    const user = userEvent.setup();
    render(<Field formatters={MOBILE} />);
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    await user.type(input, '0912345');
    await user.type(input, 'x', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(input.value).toBe('۰۹۱۲۳۴۵');
    // The raw caret is at 5, after the x; the four digits before it are what count, which gives 4.
    expect(input.selectionStart).toBe(4);
  });

  it('lets an input method compose, then formats when the composition ends', () => {
    render(<Field formatters={AMOUNT} />);
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    input.focus();
    setNativeValue(input, '12a34', 5);
    fireEvent(input, new InputEvent('input', { bubbles: true, isComposing: true }));
    // With isComposing set, the raw text goes into state unformatted, so the letter is still
    // there.
    expect(input.value).toBe('12a34');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('۱٬۲۳۴');
  });
});
