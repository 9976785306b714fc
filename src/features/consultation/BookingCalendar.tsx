/*
 * Draws one month of the booking window as a table of day buttons and reports the picked day
 * through onChoose. Days are handled as offsets from today and turned into dates for layout and
 * labels. The focused state is the day the keyboard stands on, and the visible month is derived
 * from it, so the arrow keys and the month buttons both change the month by moving that day. The
 * chosen day itself belongs to the parent and comes back in as offset.
 */
import { toPersianDigits } from '@core/text/digits';
import { ChevronLeftIcon, ChevronRightIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import styles from './BookingCalendar.module.css';
import { calendarDay, clampDayOffset, dayOffsetOf, LAST_DAY_OFFSET, weekdayName } from './bookingDays';

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay January to December.
 */
const MONTHS = [
  'ژانویه',
  'فوریه',
  'مارس',
  'آوریل',
  'مه',
  'ژوئن',
  'ژوئیه',
  'اوت',
  'سپتامبر',
  'اکتبر',
  'نوامبر',
  'دسامبر',
];
// Weeks start on Saturday.
const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
/**
 * getDay() counts from Sunday as 0; the shift makes Saturday (6 + 1) % 7 = 0 and Friday 6,
 * matching WEEKDAY_INITIALS.
 */
const column = (day: Date) => (day.getDay() + 1) % 7;

export function calendarDayLabel(day: Date): string {
  return toPersianDigits(`${weekdayName(day)} ${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`);
}

export interface BookingCalendarProps {
  /** The device's time, read when the page was drawn. */
  readonly now: number;
  /** The chosen day, as days after today. */
  readonly offset: number;
  readonly onChoose: (offset: number) => void;
}

/**
 * The booking window (today and the 59 days after it) month by month. Arrows move the day (left is the next
 * day, as the page reads right to left; up and down a week), Enter or a tap chooses it.
 */
export function BookingCalendar({ now, offset, onChoose }: BookingCalendarProps) {
  const [focused, setFocused] = useState(offset);
  const moved = useRef(false);
  const grid = useRef<HTMLTableSectionElement>(null);
  // When the parent changes the chosen day, the visible month follows it.
  useEffect(() => setFocused(offset), [offset]);
  const focusedDay = calendarDay(now, focused);
  const monthStart = new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
  // Day 0 of the next month is the last day of this one; in December, month 12 rolls over into the
  // next year.
  const daysInMonth = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0).getDate();
  // Negative when the month began before today: on 10 March it is -9, and lastOffset is -9 + 31 -
  // 1 = 21.
  const firstOffset = dayOffsetOf(now, monthStart);
  const lastOffset = firstOffset + daysInMonth - 1;

  // The target button may belong to a month that this render has just drawn, so focus moves in an
  // effect, after the table is in the page, and finds the button by its data-offset.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLButtonElement>(`[data-offset="${focused}"]`)?.focus();
  }, [focused]);

  const move = (to: number) => {
    moved.current = true;
    // A week's step can point outside the window: up from offset 3 asks for -4.
    setFocused(clampDayOffset(to));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys give undefined and keep their default action, which is how Enter still presses
    // the focused button.
    const step = { ArrowLeft: 1, ArrowRight: -1, ArrowDown: 7, ArrowUp: -7 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      move(focused + step);
    } else if (event.key === 'Home') {
      event.preventDefault();
      move(0);
    } else if (event.key === 'End') {
      event.preventDefault();
      move(LAST_DAY_OFFSET);
    }
  };

  // A null day marks a blank square; its offset is then not used as a day.
  type Cell = { key: string; offset: number; day: Date | null };
  const cells: Cell[] = [];
  const lead = column(monthStart);
  // Blanks push day 1 under its weekday: 1 April 2025 is a Tuesday, column 3, so three come first.
  for (let b = 0; b < lead; b++) cells.push({ key: `lead-${b}`, offset: firstOffset - lead + b, day: null });
  for (let d = 0; d < daysInMonth; d++) {
    const dayOffset = firstOffset + d;
    cells.push({ key: String(dayOffset), offset: dayOffset, day: calendarDay(now, dayOffset) });
  }
  // Completes the last row: 3 blanks and 30 days make 33 cells, so two more give five full weeks.
  while (cells.length % 7 !== 0) cells.push({ key: `trail-${cells.length}`, offset: Number.NaN, day: null });
  const weeks: Cell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  const monthTitle = toPersianDigits(`${MONTHS[monthStart.getMonth()]} ${monthStart.getFullYear()}`);

  return (
    <div className={styles.calendar} data-key={`consultation-calendar-${offset}`}>
      <div className={styles.monthRow}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label="ماه قبل"
          disabled={firstOffset <= 0}
          onClick={() => setFocused(clampDayOffset(firstOffset - 1))}
        >
          <ChevronRightIcon size={20} />
        </button>
        <h3 className={styles.monthTitle} aria-live="polite">
          {monthTitle}
        </h3>
        <button
          type="button"
          className={styles.monthButton}
          aria-label="ماه بعد"
          disabled={lastOffset >= LAST_DAY_OFFSET}
          onClick={() => setFocused(clampDayOffset(lastOffset + 1))}
        >
          <ChevronLeftIcon size={20} />
        </button>
      </div>
      <table className={styles.grid} aria-label={`روزهای ${monthTitle}`}>
        <thead>
          <tr>
            {WEEKDAY_INITIALS.map((initial) => (
              <th key={initial} scope="col" className={styles.weekday}>
                {initial}
              </th>
            ))}
          </tr>
        </thead>
        <tbody ref={grid} onKeyDown={onKeyDown}>
          {weeks.map((week) => (
            <tr key={week[0]?.key}>
              {week.map((cell) => {
                if (!cell.day) return <td key={cell.key} />;
                // Days outside the window stay visible but disabled; today and LAST_DAY_OFFSET
                // itself can both be chosen.
                const outside = cell.offset < 0 || cell.offset > LAST_DAY_OFFSET;
                const chosen = cell.offset === offset;
                const { day } = cell;
                return (
                  <td key={cell.key}>
                    <button
                      type="button"
                      className={chosen ? `${styles.day} ${styles.dayChosen}` : styles.day}
                      data-offset={cell.offset}
                      disabled={outside}
                      tabIndex={cell.offset === focused ? 0 : -1}
                      aria-pressed={chosen}
                      aria-label={calendarDayLabel(day)}
                      onClick={() => onChoose(cell.offset)}
                      onFocus={() => {
                        // Focus that arrives by Tab or a click also updates the state, so the next
                        // arrow key starts from that day.
                        if (!outside) setFocused(cell.offset);
                      }}
                    >
                      {toPersianDigits(day.getDate())}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
