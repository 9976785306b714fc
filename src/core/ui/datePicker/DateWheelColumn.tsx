import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import styles from './JalaliDatePicker.module.css';

export const WHEEL_ITEM_HEIGHT = 44;

export interface DateWheelColumnProps {
  readonly itemCount: number;
  /** The index at the centre of the wheel. */
  readonly selectedIndex: number;
  readonly labelOf: (index: number) => string;
  /** Called on every scroll update that brings another item to the centre. */
  readonly onSelect: (index: number) => void;
  /** Accessible name of the wheel ("روز", "ماه", "سال"). */
  readonly label: string;
  readonly flex: number;
}

const PAGE_STEP = 5;

/**
 * One wheel of the date picker: a scroll container of 44 px rows snapping to the centre, driven by touch,
 * the mouse wheel and the arrow keys. Announced as a spin button with the centred item's text.
 */
export function DateWheelColumn({ itemCount, selectedIndex, labelOf, onSelect, label, flex }: DateWheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ selectedIndex, itemCount, onSelect });
  latest.current = { selectedIndex, itemCount, onSelect };
  // The index the user's own scrolling reported last: the wheel is already there (or past it, still moving).
  const scrolledTo = useRef<number | null>(null);

  // A change from elsewhere (a clamped day, a key, the first render) moves the wheel without animation.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || scrolledTo.current === selectedIndex) return;
    scrolledTo.current = null;
    if (Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT) !== selectedIndex) {
      element.scrollTop = selectedIndex * WHEEL_ITEM_HEIGHT;
    }
  }, [selectedIndex]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const { selectedIndex: current, itemCount: count, onSelect: select } = latest.current;
    const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT)));
    if (index === current) return;
    scrolledTo.current = index;
    select(index);
  };

  const moveTo = (index: number) => {
    const target = Math.min(itemCount - 1, Math.max(0, index));
    if (target === selectedIndex) return;
    scrolledTo.current = null;
    onSelect(target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      PageUp: -PAGE_STEP,
      PageDown: PAGE_STEP,
    };
    if (event.key in step) moveTo(selectedIndex + step[event.key]!);
    else if (event.key === 'Home') moveTo(0);
    else if (event.key === 'End') moveTo(itemCount - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={scroller}
      className={styles.wheel}
      style={{ flex }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={itemCount}
      aria-valuenow={selectedIndex + 1}
      aria-valuetext={labelOf(selectedIndex)}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions on the wheel.
          key={index}
          className={index === selectedIndex ? `${styles.wheelItem} ${styles.wheelItemSelected}` : styles.wheelItem}
          aria-hidden="true"
        >
          {labelOf(index)}
        </div>
      ))}
    </div>
  );
}
