import {
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { appAssets } from '../../assets';
import { AssetIcon } from '../AssetIcon';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  /** Called with the field's text after every edit. */
  readonly onChange: (text: string) => void;
  /** The text, when the page keeps it (to read or clear it); the field keeps its own otherwise. */
  readonly value?: string;
  readonly hint: string;
  /** Given to the inner input as `data-key` (and its name). */
  readonly fieldKey?: string;
  readonly enabled?: boolean;
  /** Called when the keyboard's search key is pressed; the keyboard closes either way. */
  readonly onSubmitted?: (text: string) => void;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
}

/** The box's drawn width, unless its hint needs more. */
const BOX_WIDTH = 230;

/**
 * The shared search box: 230 × 36 (wider when its hint would be cut, at most the row's width), the search icon
 * at its start, no clear button.
 */
export function SearchField({
  onChange,
  value,
  hint,
  fieldKey,
  enabled = true,
  onSubmitted,
  inputRef,
}: SearchFieldProps) {
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const ownInput = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownInput;
  const text = value ?? ownText;
  const hintRuler = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  // A long hint widens the box until it is drawn whole (the row's width bounds it); measured again once the
  // typeface has arrived.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ruler draws the hint; a new hint is measured anew.
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      const ruler = hintRuler.current;
      const field = input.current;
      if (!live || !ruler || !field) return;
      const style = getComputedStyle(field);
      const needed =
        ruler.offsetWidth + Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight) + 4;
      setWidth(needed > BOX_WIDTH ? Math.ceil(needed) : undefined);
    };
    measure();
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [hint, input]);

  // A tap anywhere outside the field takes the focus away (and closes the keyboard).
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      input.current?.blur();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused, input]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.currentTarget.value;
    if (value === undefined) setOwnText(next);
    onChange(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
    event.currentTarget.blur();
  };

  const state = !enabled ? 'disabled' : focused ? 'focused' : hovered ? 'hovered' : 'idle';
  return (
    <div
      ref={box}
      className={styles.box}
      style={width === undefined ? undefined : { width }}
      data-state={state}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <AssetIcon
        className={styles.icon}
        src={appAssets.searchIcon}
        width={18}
        color={focused && enabled ? 'var(--brand-green-dark)' : 'var(--muted)'}
      />
      <input
        ref={input}
        className={styles.input}
        type="search"
        dir="rtl"
        value={text}
        onChange={onInput}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        disabled={!enabled}
        name={fieldKey}
        data-key={fieldKey}
      />
      <span ref={hintRuler} className={styles.hintRuler} aria-hidden="true">
        {hint}
      </span>
    </div>
  );
}
