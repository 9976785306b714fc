/*
 * Shows the current choice on a button and, while open, a listbox in an overlay anchored to the
 * surrounding box. The parent owns the selected value; the only state here is whether the list is
 * open. A choice travels from the list as an index, is turned back into the item's value, and
 * reaches the parent after the list has been told to close. Closing by choice, by Tab, by the
 * overlay or by a second press takes one path, which also returns focus to the button.
 */
import { useId, useRef, useState } from 'react';
import { AnchoredOverlay } from './AnchoredOverlay';
import { classNames } from './classNames';
import styles from './DropdownField.module.css';
import { ArrowDropDownIcon } from './icons/glyphs/ArrowDropDownIcon';
import { CheckIcon } from './icons/glyphs/CheckIcon';
import { FilterListIcon } from './icons/glyphs/FilterListIcon';
import { Listbox, useListbox } from './listbox/Listbox';

/** One choice of a `DropdownField`: its value and the label shown for it. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropdownFieldProps<T> {
  /** Identifies the field (`data-key`); the control gets the same key with "-dropdown". */
  readonly fieldKey?: string;
  /**
   * Matched to the items with Object.is, so an object value must be the same instance as the one
   * in the list, not an equal copy.
   */
  readonly value: T;
  readonly items: readonly DropdownItem<T>[];
  readonly onChanged: (value: T) => void;
  readonly label: string;
}

/** Forwards a selection to the on-changed callback, unless there is no selection. */
function onSelected<T>(value: T | null | undefined, onChanged: (value: T) => void): void {
  // Zero, false and an empty string pass this test and are reported like other values.
  if (value === null || value === undefined) return;
  onChanged(value);
}

/**
 * The filter drop-down: a white box with the filter icon, the label and the current choice; a tap opens the
 * list of choices under it. Choosing the item already selected reports it again.
 */
function DropdownFieldView<T>({ fieldKey, value, items, onChanged, label }: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Prefixes the ids of the label, value and list, so several fields on one page don't refer to
  // each other's elements.
  const id = useId();
  // Gives -1 when no item matches; the lookup below then yields undefined and the button shows an
  // empty choice. If two items share a value, the first one counts as selected.
  const selectedIndex = items.findIndex((item) => Object.is(item.value, value));
  const selected = items[selectedIndex];

  const openList = () => {
    // With no items the button does nothing, so an empty menu is not opened.
    if (items.length > 0) setOpen(true);
  };
  const close = () => {
    setOpen(false);
    // The button can be focused at once because it stays mounted while the list is open.
    // preventScroll keeps the page from jumping to it.
    button.current?.focus({ preventScroll: true });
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
        <FilterListIcon size={21} className={styles.icon} />
        <span id={`${id}-label`} className={styles.label}>
          {label}
        </span>
        <span id={`${id}-value`} className={styles.value}>
          {selected?.label ?? ''}
        </span>
        <ArrowDropDownIcon size={24} className={styles.arrow} />
      </button>
      {open ? (
        <AnchoredOverlay anchor={box} onClose={close} className={styles.menu}>
          <DropdownList
            items={items}
            selectedIndex={selectedIndex}
            labelledBy={`${id}-label`}
            listId={`${id}-list`}
            onChoose={(index) => {
              // Closing comes first, so focus is already back on the button when the parent's
              // callback runs and a callback that moves focus elsewhere has the last word.
              close();
              // An index outside the items gives undefined, which is dropped like a null value:
              // the list closes and nothing is reported.
              onSelected(items[index]?.value, onChanged);
            }}
            onTab={close}
          />
        </AnchoredOverlay>
      ) : null}
    </div>
  );
}

/**
 * Kept apart from the field so that it is mounted only while the list is open: the listbox hook
 * then starts anew from the current selection at each opening.
 */
function DropdownList<T>({
  items,
  selectedIndex,
  labelledBy,
  listId,
  onChoose,
  onTab,
}: {
  items: readonly DropdownItem<T>[];
  selectedIndex: number;
  labelledBy: string;
  listId: string;
  onChoose: (index: number) => void;
  onTab: () => void;
}) {
  // The index keeps keys distinct when labels repeat: two items labelled A become 0:A and 1:A.
  // Order is unchanged, so an entry's index is also its index in the items.
  const entries = items.map((item, index) => ({ key: `${index}:${item.label}`, label: item.label }));
  const state = useListbox({ items: entries, selectedIndex, onChoose, listId });
  return (
    <Listbox
      state={state}
      onTabOut={onTab}
      labelledBy={labelledBy}
      focusOnMount
      className={styles.list}
      optionClassName={({ active }) => classNames(styles.option, active && styles.active)}
      renderOption={(item, { selected }) => (
        <>
          <span className={styles.optionText}>{item.label}</span>
          {selected ? <CheckIcon size={18} className={styles.check} /> : null}
        </>
      )}
    />
  );
}

/**
 * Attaches the helper to the component function itself, so callers can reach the same null rule as
 * DropdownField.onSelected without rendering.
 */
export const DropdownField = Object.assign(DropdownFieldView, { onSelected });
