import { type ChangeEvent, type CompositionEvent, type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { applyFormatters, type TextEditValue, type TextFormatter } from './textEdit';

/** Spread onto a controlled `<input>`: `<input {...binding} />`. */
export interface FormattedInputBinding {
  ref: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => void;
}

function editValueOf(input: HTMLInputElement): TextEditValue {
  const end = input.value.length;
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end };
}

function placeSelection(input: HTMLInputElement, value: TextEditValue): void {
  if (value.selectionStart < 0 || input.ownerDocument.activeElement !== input) return;
  if (input.selectionStart === value.selectionStart && input.selectionEnd === value.selectionEnd) return;
  input.setSelectionRange(value.selectionStart, value.selectionEnd);
}

/**
 * Runs the field's formatters on every edit of a controlled input and puts the caret where the
 * formatters say. The formatted text is written to the element inside the event itself, so the
 * render that follows finds nothing to change and the browser never moves the caret to the end.
 * While an input method composes a word the raw text passes through; the formatters run when the
 * composition ends.
 */
export function useFormattedInput(
  formatters: readonly TextFormatter[],
  value: string,
  onValueChange: (text: string) => void,
): FormattedInputBinding {
  const ref = useRef<HTMLInputElement | null>(null);
  const pending = useRef<TextEditValue | null>(null);
  const latest = useRef({ formatters, onValueChange });
  latest.current = { formatters, onValueChange };

  const format = useCallback((input: HTMLInputElement) => {
    const result = applyFormatters(latest.current.formatters, editValueOf(input));
    if (input.value !== result.text) input.value = result.text;
    placeSelection(input, result);
    pending.current = result;
    latest.current.onValueChange(result.text);
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const native = event.nativeEvent as InputEvent;
      if (native.isComposing) {
        latest.current.onValueChange(event.currentTarget.value);
        return;
      }
      format(event.currentTarget);
    },
    [format],
  );

  const onCompositionEnd = useCallback(
    (event: CompositionEvent<HTMLInputElement>) => format(event.currentTarget),
    [format],
  );

  // React may write the value again while committing; the caret goes back where the formatters put it.
  useLayoutEffect(() => {
    const input = ref.current;
    const target = pending.current;
    pending.current = null;
    if (input && target && input.value === target.text) placeSelection(input, target);
  });

  return { ref, value, onChange, onCompositionEnd };
}
