/*
 * Shows three wheels that edit one Jalali date and returns it as text through the navigator. The
 * date is the single source of truth: each wheel gets a zero-based index computed from it and
 * reports a new index, which is turned back into a day, month or year. Since the day wheel's
 * length depends on the other two parts, changing the month or year also clamps the day.
 * Confirming pops the sheet with the formatted date, while cancelling closes it without a value.
 */
import { jalaliMonthLength } from '@core/calendar/jalali';
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { useDialogTitleId } from '@core/navigation/popupContext';
import { toPersianDigits } from '@core/text/digits';
import { CalendarIcon } from '@core/ui/icons/glyphs/CalendarIcon';
import { useCallback, useState } from 'react';
import { closeRoute } from '../dialog/routeActions';
import { showBottomSheet } from '../overlay';
import { DateWheelColumn } from './DateWheelColumn';
import styles from './JalaliDatePicker.module.css';
import {
  clampDay,
  formatJalaliDate,
  JALALI_MONTH_NAMES,
  type JalaliDate,
  NEWEST_YEAR,
  parseInitialJalaliDate,
  YEAR_COUNT,
} from './jalaliDateText';

/**
 * Null, undefined, empty or wrongly divided text is accepted too and starts the wheels at
 * 1370/1/1.
 */
export interface JalaliDatePickerSheetProps {
  /** The field's current text; the wheels start at it. */
  readonly initialText?: string | null;
}

const dayLabel = (index: number) => toPersianDigits(index + 1);
/**
 * The fallback covers an index outside the twelve names, for which the lookup gives undefined.
 */
const monthLabel = (index: number) => JALALI_MONTH_NAMES[index] ?? '';
/**
 * Newest year first: index 0 is 1405 and index 35 is 1370. The year wheel's selected index and
 * selectYear use the same subtraction, so all three must change together.
 */
const yearLabel = (index: number) => toPersianDigits(NEWEST_YEAR - index);

/** The birth-date picker: day, month and year wheels over the Jalali calendar. */
export function JalaliDatePickerSheet({ initialText }: JalaliDatePickerSheetProps) {
  // The initializer runs on the first render only, so a later change of the text does not move the
  // wheels while the sheet is open.
  const [date, setDate] = useState<JalaliDate>(() => parseInitialJalaliDate(initialText));
  // This id on the heading gives the surrounding dialog its accessible name.
  const titleId = useDialogTitleId();

  // No clamp is needed, since the day wheel has just as many rows as the current month has days.
  // The updater form reads the latest date, which lets the callback stay the same across renders.
  const selectDay = useCallback((index: number) => setDate((d) => ({ ...d, day: index + 1 })), []);
  // Going from 1380/6/31 to month 7 gives day 30. Without the clamp the day wheel would be asked
  // to select a row it no longer has.
  const selectMonth = useCallback((index: number) => setDate((d) => clampDay({ ...d, month: index + 1 })), []);
  // The year matters as well because the last month is a day longer in leap years: 1403/12/30
  // moved to 1404 becomes 1404/12/29.
  const selectYear = useCallback((index: number) => setDate((d) => clampDay({ ...d, year: NEWEST_YEAR - index })), []);

  // The popped text becomes the result of the promise that showJalaliDatePicker returned.
  const confirm = () => appNavigatorKey.current?.pop(formatJalaliDate(date));

  return (
    <div className={styles.panel} dir="rtl">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <CalendarIcon size={25} className={styles.titleIcon} />
        <h2 id={titleId} className={styles.title}>
          تاریخ تولد
        </h2>
      </div>
      <p className={styles.hint}>تاریخ را بر اساس تقویم شمسی انتخاب کنید</p>
      <div className={styles.wheels}>
        <div className={styles.band} aria-hidden="true" />
        <div className={styles.wheelRow}>
          <DateWheelColumn
            label="روز"
            flex={1}
            itemCount={jalaliMonthLength(date.year, date.month)}
            selectedIndex={date.day - 1}
            labelOf={dayLabel}
            onSelect={selectDay}
          />
          <DateWheelColumn
            label="ماه"
            flex={2}
            itemCount={12}
            selectedIndex={date.month - 1}
            labelOf={monthLabel}
            onSelect={selectMonth}
          />
          <DateWheelColumn
            label="سال"
            flex={1}
            itemCount={YEAR_COUNT}
            selectedIndex={NEWEST_YEAR - date.year}
            labelOf={yearLabel}
            onSelect={selectYear}
          />
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.confirm} onClick={confirm}>
          تأیید تاریخ
        </button>
        <button type="button" className={styles.cancel} onClick={closeRoute}>
          انصراف
        </button>
      </div>
    </div>
  );
}

/** Opens the birth-date picker; gives the picked date (۱۳۷۰/۰۱/۰۵), or undefined when it is dismissed. */
export function showJalaliDatePicker(initialText?: string | null): Promise<string | undefined> {
  // The type argument must match what confirm pops, which is the formatted string and not the date
  // object.
  return showBottomSheet<string>(() => <JalaliDatePickerSheet initialText={initialText} />);
}
