import { normalizeSearchText } from '@core/text/search';
import { getPlatform } from '@platform/registry';
import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useId, useRef, useState } from 'react';

/** One entry of a listbox. A disabled entry can be reached with the keys but never chosen. */
export interface ListboxItem {
  readonly key: string;
  readonly label: string;
  readonly disabled?: boolean;
}

/** How an entry was chosen: a keyboard choice keeps the focus with the control that opened the list. */
export type ListboxChoice = 'pointer' | 'keyboard';

export interface ListboxOptions {
  readonly items: readonly ListboxItem[];
  /** The chosen entry, -1 for none; the list starts on it. */
  readonly selectedIndex: number;
  readonly onChoose: (index: number, by: ListboxChoice) => void;
  /** The list's element id, for the `aria-controls` of the control that opens it. */
  readonly listId?: string;
}

export interface ListboxState {
  readonly listId: string;
  readonly items: readonly ListboxItem[];
  readonly selectedIndex: number;
  /** The entry the keys act on (`aria-activedescendant`), -1 while the list is empty. */
  readonly activeIndex: number;
  readonly activeId: string | undefined;
  optionId(index: number): string;
  setActiveIndex(index: number): void;
  choose(index: number, by: ListboxChoice): void;
  /** The keys of the list itself: arrows, Home, End, Enter, Space and type-ahead. */
  onListKeyDown(event: KeyboardEvent<HTMLElement>): void;
  /** The keys of a search input that drives the list: arrows and Enter only (the rest edit the text). */
  onInputKeyDown(event: KeyboardEvent<HTMLElement>): void;
}

/** A pause longer than this starts a new type-ahead word. */
export const TYPE_AHEAD_RESET_MS = 700;

function startIndex(items: readonly ListboxItem[], selectedIndex: number): number {
  if (items.length === 0) return -1;
  return selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : 0;
}

/** The entry a type-ahead word lands on: the next one (after `from`) whose label starts with it. */
export function typeAheadMatch(items: readonly ListboxItem[], word: string, from: number): number {
  const needle = normalizeSearchText(word).trimStart();
  if (needle === '' || items.length === 0) return -1;
  // Repeating one letter walks through the entries that start with it.
  const repeated = [...needle].every((c) => c === needle[0]);
  const prefix = repeated ? (needle[0] ?? '') : needle;
  const first = repeated ? from + 1 : from;
  for (let step = 0; step < items.length; step++) {
    const index = (((first + step) % items.length) + items.length) % items.length;
    const item = items[index];
    if (item && normalizeSearchText(item.label).trimStart().startsWith(prefix)) return index;
  }
  return -1;
}

/** The state of one listbox: which entry is active, and the keys that move it and choose. */
export function useListbox({ items, selectedIndex, onChoose, listId: givenId }: ListboxOptions): ListboxState {
  const ownId = useId();
  const listId = givenId ?? ownId;
  const [active, setActive] = useState(() => startIndex(items, selectedIndex));
  const [shownKeys, setShownKeys] = useState(() => items.map((item) => item.key).join('\n'));
  const typed = useRef({ word: '', at: 0 });
  const latestChoose = useRef(onChoose);
  latestChoose.current = onChoose;

  // A new list of entries (a search, new options) starts again on the chosen entry or the first.
  const keys = items.map((item) => item.key).join('\n');
  let activeIndex = active;
  if (keys !== shownKeys) {
    activeIndex = startIndex(items, selectedIndex);
    setShownKeys(keys);
    setActive(activeIndex);
  }
  if (activeIndex >= items.length) activeIndex = items.length - 1;

  const move = (index: number) => {
    if (items.length === 0) return;
    setActive(Math.min(items.length - 1, Math.max(0, index)));
  };
  const choose = (index: number, by: ListboxChoice) => {
    const item = items[index];
    if (!item || item.disabled) return;
    latestChoose.current(index, by);
  };
  const arrowsAndEnter = (event: KeyboardEvent<HTMLElement>): boolean => {
    switch (event.key) {
      case 'ArrowDown':
        move(activeIndex < 0 ? 0 : activeIndex + 1);
        return true;
      case 'ArrowUp':
        move(activeIndex < 0 ? items.length - 1 : activeIndex - 1);
        return true;
      case 'Enter':
        if (activeIndex >= 0) choose(activeIndex, 'keyboard');
        return true;
      default:
        return false;
    }
  };

  return {
    listId,
    items,
    selectedIndex,
    activeIndex,
    activeId: activeIndex >= 0 ? `${listId}-option-${activeIndex}` : undefined,
    optionId: (index) => `${listId}-option-${index}`,
    setActiveIndex: move,
    choose,
    onInputKeyDown(event) {
      if (arrowsAndEnter(event)) event.preventDefault();
    },
    onListKeyDown(event) {
      if (arrowsAndEnter(event)) {
        event.preventDefault();
        return;
      }
      if (event.key === 'Home' || event.key === 'End') {
        event.preventDefault();
        move(event.key === 'Home' ? 0 : items.length - 1);
        return;
      }
      if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
      const now = getPlatform().clock.now();
      const word = now - typed.current.at > TYPE_AHEAD_RESET_MS ? event.key : typed.current.word + event.key;
      if (event.key === ' ' && word === ' ') {
        event.preventDefault();
        if (activeIndex >= 0) choose(activeIndex, 'keyboard');
        return;
      }
      event.preventDefault();
      typed.current = { word, at: now };
      const found = typeAheadMatch(items, word, activeIndex);
      if (found >= 0) setActive(found);
    },
  };
}

export interface OptionLook {
  readonly index: number;
  readonly selected: boolean;
  readonly active: boolean;
  readonly disabled: boolean;
}

export interface ListboxProps {
  readonly state: ListboxState;
  /** The accessible name, or the id of the element that names the list. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly className?: string;
  readonly optionClassName: (look: OptionLook) => string;
  /** The content of one entry; its label when absent. */
  readonly renderOption?: (item: ListboxItem, look: OptionLook) => ReactNode;
  /** Take the focus when the list appears (leave it off when a search input keeps it). */
  readonly focusOnMount?: boolean;
  readonly listRef?: RefObject<HTMLDivElement | null>;
  /** Called when Tab leaves the list (a drop-down closes then). */
  readonly onTabOut?: () => void;
}

/**
 * A single-choice list (`role="listbox"`): the focus stays on the list and `aria-activedescendant` names the
 * active entry. Arrows move it, Home and End jump, typed letters jump to the next entry that starts with
 * them, Enter or Space chooses; a tap chooses the entry tapped.
 */
export function Listbox({
  state,
  label,
  labelledBy,
  className,
  optionClassName,
  renderOption,
  focusOnMount = false,
  listRef,
  onTabOut,
}: ListboxProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const list = listRef ?? ownRef;
  const { activeIndex, activeId } = state;

  useEffect(() => {
    if (!focusOnMount) return;
    const frame = requestAnimationFrame(() => list.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [focusOnMount, list]);

  useEffect(() => {
    if (!activeId) return;
    document.getElementById(activeId)?.scrollIntoView?.({ block: 'nearest' });
  }, [activeId]);

  return (
    <div
      ref={list}
      id={state.listId}
      role="listbox"
      tabIndex={0}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      aria-activedescendant={activeId}
      className={className}
      onKeyDown={(event) => {
        if (event.key === 'Tab') onTabOut?.();
        else state.onListKeyDown(event);
      }}
    >
      {state.items.map((item, index) => {
        const look: OptionLook = {
          index,
          selected: index === state.selectedIndex,
          active: index === activeIndex,
          disabled: item.disabled === true,
        };
        return (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the list owns the keys and names the active entry.
          // biome-ignore lint/a11y/useFocusableInteractive: the focus stays on the list (aria-activedescendant).
          <div
            key={item.key}
            id={state.optionId(index)}
            role="option"
            aria-selected={look.selected}
            aria-disabled={look.disabled || undefined}
            className={optionClassName(look)}
            onClick={() => state.choose(index, 'pointer')}
            onPointerMove={(event) => {
              if (event.pointerType === 'mouse' && index !== activeIndex) state.setActiveIndex(index);
            }}
          >
            {renderOption ? renderOption(item, look) : item.label}
          </div>
        );
      })}
    </div>
  );
}
