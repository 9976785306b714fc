import {
  DigitCharsFormatter,
  GroupedDigitsFormatter,
  PersianDigitsFormatter,
  type TextFormatter,
} from '@core/text/formatters';
import { useFormattedInput } from '@core/text/useFormattedInput';
import { AppIcon } from '@core/ui/icons/AppIcon';
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AnchoredOverlay, type AnchoredOverlayCloseReason } from '../AnchoredOverlay';
import { classNames } from '../classNames';
import styles from './LabeledField.module.css';
import { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
import { LabeledFieldSearchBox } from './LabeledFieldSearchBox';
import { optionPanelHeight, optionPanelMaxHeight, SEARCH_AREA_HEIGHT, visibleOptions } from './optionPanelLayout';
import { scrollIntoViewAt } from './scrollIntoViewAt';

export type LabeledFieldKeyboard = 'text' | 'number' | 'phone' | 'email' | 'decimal';

export interface LabeledFieldProps {
  /** The text variant's placeholder, the list and tap variants' text while empty, the trailing variant's row text. */
  readonly label: string;
  /** Drawn in the badge in `currentColor`, at 20 px. */
  readonly icon: ReactNode;
  /** The text variant's text; the field keeps its own when absent. */
  readonly text?: string;
  readonly keyboardType?: LabeledFieldKeyboard;
  /** Keep digits only (shown in Persian). */
  readonly digitsOnly?: boolean;
  /** With `digitsOnly`: group the digits by three as an amount. */
  readonly money?: boolean;
  /** Shown after the text input. */
  readonly unit?: string;
  readonly onChanged?: (text: string) => void;
  /** Present makes the list variant. */
  readonly options?: readonly string[];
  /** The chosen option or date text. */
  readonly value?: string | null;
  readonly onSelected?: (option: string) => void;
  /** Present (without options) makes the tap variant; the field stays active while it runs. */
  readonly onTap?: () => unknown;
  /** The option list gets a search box. */
  readonly searchable?: boolean;
  readonly enabled?: boolean;
  /** Present makes the trailing variant. */
  readonly trailing?: ReactNode;
  /** Given to the box as `data-key`. */
  readonly fieldKey?: string;
}

const INPUT_MODES: Record<LabeledFieldKeyboard, 'text' | 'numeric' | 'tel' | 'email' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  decimal: 'decimal',
};

/** The formatters a text field runs on every edit. */
export function formattersFor(digitsOnly: boolean, money: boolean): readonly TextFormatter[] {
  if (!digitsOnly) return [];
  return money ? [GroupedDigitsFormatter] : [DigitCharsFormatter, PersianDigitsFormatter];
}

const SCROLL_ALIGNMENT = 0.28;
const SCROLL_MS = 190;

/** The one input box of the app's forms: text, list, tap or trailing variant, chosen by what it is given. */
export function LabeledField(props: LabeledFieldProps) {
  if (props.trailing !== undefined && props.trailing !== null) return <TrailingField {...props} />;
  if (props.options) return <ListField {...props} options={props.options} />;
  if (props.onTap) return <TapField {...props} onTap={props.onTap} />;
  return <TextField {...props} />;
}

function useHover(enabled: boolean) {
  const [hovered, setHovered] = useState(false);
  return {
    hovered: hovered && enabled,
    handlers: {
      onPointerEnter: (event: { pointerType: string }) => {
        if (event.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
    },
  };
}

function boxClass(active: boolean, hovered: boolean, enabled: boolean, extra?: string): string {
  return classNames(styles.box, active && styles.active, hovered && styles.hovered, !enabled && styles.disabled, extra);
}

function TextField({
  label,
  icon,
  text,
  keyboardType = 'text',
  digitsOnly = false,
  money = false,
  unit,
  onChanged,
  enabled = true,
  fieldKey,
}: LabeledFieldProps) {
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  const current = text ?? ownText;
  const binding = useFormattedInput(formattersFor(digitsOnly, money), current, (next) => {
    if (text === undefined) setOwnText(next);
    onChanged?.(next);
  });
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      <div className={boxClass(focused, hovered, enabled)} data-key={fieldKey}>
        <LabeledFieldIconBadge icon={icon} active={focused} />
        <input
          {...binding}
          className={styles.input}
          dir="rtl"
          placeholder={label}
          aria-label={label}
          inputMode={INPUT_MODES[keyboardType]}
          type={keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
          disabled={!enabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {unit ? <span className={styles.unit}>{unit}</span> : null}
      </div>
    </div>
  );
}

function TapField({
  label,
  icon,
  value,
  onTap,
  enabled = true,
  fieldKey,
}: LabeledFieldProps & { onTap: () => unknown }) {
  const [focused, setFocused] = useState(false);
  const [running, setRunning] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  const button = useRef<HTMLButtonElement>(null);
  const mounted = useMounted();
  const busy = useRef(false);

  const onClick = async () => {
    if (!enabled || busy.current) return;
    busy.current = true;
    setRunning(true);
    button.current?.focus();
    try {
      await onTap();
    } finally {
      busy.current = false;
      if (mounted.current) {
        setRunning(false);
        button.current?.blur();
      }
    }
  };

  const active = enabled && (focused || running);
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      <button
        ref={button}
        type="button"
        className={boxClass(active, hovered, enabled, styles.tappable)}
        data-key={fieldKey}
        disabled={!enabled}
        aria-label={value ? `${label}: ${value}` : label}
        onClick={onClick}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <LabeledFieldIconBadge icon={icon} active={active} />
        <span className={value ? styles.valueText : styles.labelText}>{value || label}</span>
        <AppIcon name="calendar" size={18} className={styles.trailingIcon} />
      </button>
    </div>
  );
}

function ListField({
  label,
  icon,
  value,
  options,
  onSelected,
  searchable = false,
  enabled = true,
  fieldKey,
}: LabeledFieldProps & { options: readonly string[] }) {
  const [focused, setFocused] = useState(false);
  const [panel, setPanel] = useState<{ maxHeight: number } | null>(null);
  const [search, setSearch] = useState('');
  const { hovered, handlers } = useHover(enabled);
  const box = useRef<HTMLButtonElement>(null);
  const searchInput = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const mounted = useMounted();
  const blurOnClose = useRef(false);
  const panelId = useId();
  const open = panel !== null;

  const close = (keepFocus: boolean) => {
    blurOnClose.current = !keepFocus;
    setPanel(null);
  };

  // After the panel is gone (and has handed the focus back), a close by pointer leaves the field unfocused.
  useLayoutEffect(() => {
    if (open || !blurOnClose.current) return;
    blurOnClose.current = false;
    box.current?.blur();
  }, [open]);

  // A field disabled while its panel is open closes the panel.
  useEffect(() => {
    if (!enabled && open) close(false);
  });

  const openPanel = () => {
    const element = box.current;
    if (!element?.isConnected) return;
    const rect = element.getBoundingClientRect();
    setSearch('');
    element.focus({ preventScroll: true });
    setPanel({ maxHeight: optionPanelMaxHeight(window.innerHeight, rect.top, rect.height) });
  };

  // Once a searchable panel is up, the focus moves to its search box after the next frame.
  useEffect(() => {
    if (!open || !searchable) return;
    const frame = requestAnimationFrame(() => searchInput.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [open, searchable]);

  const toggle = async () => {
    if (!enabled) return;
    if (open) {
      close(false);
      return;
    }
    const element = box.current;
    if (!element) return;
    await scrollIntoViewAt(element, SCROLL_ALIGNMENT, SCROLL_MS);
    if (mounted.current) openPanel();
  };

  const choose = (option: string, event: MouseEvent) => {
    onSelected?.(option);
    // A choice made with the keyboard keeps the focus on the field.
    close(event.detail === 0);
    if (event.detail === 0) box.current?.focus();
  };

  const onClose = (reason: AnchoredOverlayCloseReason) => close(reason === 'escape');

  const shown = visibleOptions(options, search);
  const height = panel ? optionPanelHeight(panel.maxHeight, shown.length, searchable) : 0;

  const moveFocus = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const buttons = [...(list.current?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
    if (buttons.length === 0) return;
    event.preventDefault();
    const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next =
      index < 0
        ? event.key === 'ArrowDown'
          ? 0
          : buttons.length - 1
        : Math.min(buttons.length - 1, Math.max(0, index + (event.key === 'ArrowDown' ? 1 : -1)));
    buttons[next]?.focus();
  };

  const active = enabled && (focused || open);
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      <button
        ref={box}
        type="button"
        className={boxClass(active, hovered, enabled, styles.tappable)}
        data-key={fieldKey}
        disabled={!enabled}
        aria-label={value ? `${label}: ${value}` : label}
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={toggle}
        onKeyDown={(event) => {
          if (open && event.key === 'ArrowDown') moveFocus(event);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <LabeledFieldIconBadge icon={icon} active={active} />
        <span className={value ? `${styles.valueText} ${styles.listValue}` : `${styles.labelText} ${styles.listLabel}`}>
          {value || label}
        </span>
        <AppIcon
          name="chevronDown"
          size={19}
          className={
            open
              ? `${styles.trailingIcon} ${styles.chevron} ${styles.chevronOpen}`
              : `${styles.trailingIcon} ${styles.chevron}`
          }
        />
      </button>
      {panel ? (
        <AnchoredOverlay anchor={box} onClose={onClose} className={styles.panel} panelStyle={{ height }}>
          {searchable ? (
            <LabeledFieldSearchBox
              value={search}
              inputRef={searchInput}
              onChange={setSearch}
              onKeyDown={moveFocus}
              controls={panelId}
            />
          ) : null}
          <div
            className={styles.optionArea}
            style={{ height: height - (searchable ? SEARCH_AREA_HEIGHT : 0) }}
            id={panelId}
          >
            {shown.length === 0 ? (
              <p className={styles.empty} role="status">
                نتیجه‌ای پیدا نشد
              </p>
            ) : (
              <ul ref={list} className={styles.options} aria-label={label} onKeyDown={moveFocus}>
                {shown.map((option) => {
                  const selected = option === value;
                  return (
                    <li key={option} className={styles.optionItem}>
                      <button
                        type="button"
                        className={selected ? `${styles.option} ${styles.optionSelected}` : styles.option}
                        aria-current={selected ? 'true' : undefined}
                        onClick={(event) => choose(option, event)}
                      >
                        <span className={styles.optionText}>{option}</span>
                        {selected ? <AppIcon name="check" size={17} className={styles.check} /> : null}
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        </AnchoredOverlay>
      ) : null}
    </div>
  );
}

function TrailingField({ label, icon, trailing, enabled = true, fieldKey }: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the box only follows the focus of its trailing control. */}
      <div
        className={boxClass(focused, hovered, enabled)}
        data-key={fieldKey}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <LabeledFieldIconBadge icon={icon} active={focused} />
        <span className={styles.trailingLabel}>{label}</span>
        <span className={styles.trailing}>{trailing}</span>
      </div>
    </div>
  );
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
