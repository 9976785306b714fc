import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { AnchoredOverlay } from './AnchoredOverlay';
import styles from './DropdownField.module.css';
import { AppIcon } from './icons/AppIcon';

/** One choice of a `DropdownField`: its value and the label shown for it. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropdownFieldProps<T> {
  /** Identifies the field (`data-key`); the control gets the same key with "-dropdown". */
  readonly fieldKey?: string;
  readonly value: T;
  readonly items: readonly DropdownItem<T>[];
  readonly onChanged: (value: T) => void;
  readonly label: string;
}

/** Forwards a selection to the on-changed callback, unless there is no selection. */
function onSelected<T>(value: T | null | undefined, onChanged: (value: T) => void): void {
  if (value === null || value === undefined) return;
  onChanged(value);
}

/**
 * The filter drop-down: a white box with the filter icon, the label and the current choice; a tap opens the
 * list of choices under it. Choosing the item already selected reports it again.
 */
function DropdownFieldView<T>({ fieldKey, value, items, onChanged, label }: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const id = useId();
  const selectedIndex = items.findIndex((item) => Object.is(item.value, value));
  const selected = items[selectedIndex];

  const openList = () => {
    if (items.length === 0) return;
    setActive(Math.max(0, selectedIndex));
    setOpen(true);
    requestAnimationFrame(() => list.current?.focus({ preventScroll: true }));
  };
  const close = () => {
    setOpen(false);
    button.current?.focus({ preventScroll: true });
  };
  const choose = (index: number) => {
    close();
    onSelected(items[index]?.value, onChanged);
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((i) => (i + step + items.length) % items.length);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      setActive(event.key === 'Home' ? 0 : items.length - 1);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(active);
    } else if (event.key === 'Tab') {
      setOpen(false);
    }
  };

  return (
    <div ref={box} className={styles.box} data-key={fieldKey} dir="rtl">
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? `${id}-list` : undefined}
        aria-labelledby={`${id}-label ${id}-value`}
        data-key={fieldKey ? `${fieldKey}-dropdown` : undefined}
        onClick={() => (open ? close() : openList())}
      >
        <AppIcon name="filterList" size={21} className={styles.icon} />
        <span id={`${id}-label`} className={styles.label}>
          {label}
        </span>
        <span id={`${id}-value`} className={styles.value}>
          {selected?.label ?? ''}
        </span>
        <AppIcon name="arrowDropDown" size={24} className={styles.arrow} />
      </button>
      {open ? (
        <AnchoredOverlay anchor={box} onClose={close} className={styles.menu}>
          <div
            ref={list}
            id={`${id}-list`}
            role="listbox"
            tabIndex={-1}
            aria-labelledby={`${id}-label`}
            aria-activedescendant={`${id}-option-${active}`}
            className={styles.list}
            onKeyDown={onListKeyDown}
          >
            {items.map((item, index) => (
              <div
                key={item.label}
                id={`${id}-option-${index}`}
                role="option"
                aria-selected={index === selectedIndex}
                tabIndex={-1}
                className={`${styles.option} ${index === active ? styles.active : ''}`}
                onClick={() => choose(index)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  event.stopPropagation();
                  choose(index);
                }}
                onMouseEnter={() => setActive(index)}
              >
                <span className={styles.optionText}>{item.label}</span>
                {index === selectedIndex ? <AppIcon name="check" size={18} className={styles.check} /> : null}
              </div>
            ))}
          </div>
        </AnchoredOverlay>
      ) : null}
    </div>
  );
}

export const DropdownField = Object.assign(DropdownFieldView, { onSelected });
