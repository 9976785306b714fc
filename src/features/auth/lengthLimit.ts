import type { TextFormatter } from '@core/text/formatters';

/** Cuts the text to `max` characters, keeping the selection inside it. */
export function lengthLimit(max: number): TextFormatter {
  return (value) => {
    const chars = Array.from(value.text);
    if (chars.length <= max) return value;
    const text = chars.slice(0, max).join('');
    const clamp = (offset: number) => (offset < 0 ? offset : Math.min(offset, text.length));
    return { text, selectionStart: clamp(value.selectionStart), selectionEnd: clamp(value.selectionEnd) };
  };
}
