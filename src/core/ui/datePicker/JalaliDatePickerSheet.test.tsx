/*
 * Opens the picker through its public function inside a test navigator and drives the three wheels
 * by key presses and simulated scrolling. The wheels are read through their spin button
 * attributes, and the final text through the promise the picker returned. Together the cases cover
 * the starting date, confirming, cancelling, clamping the day when month or year changes, and the
 * ends of a wheel.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { WHEEL_ITEM_HEIGHT } from './DateWheelColumn';
import { showJalaliDatePicker } from './JalaliDatePickerSheet';

/**
 * Returns a record that fills in later instead of the promise itself, because the picker settles
 * only once the user confirms or dismisses it.
 */
async function openPicker(initialText?: string) {
  renderWithNavigator(() => <p>فرم</p>);
  // The settled flag tells a picker dismissed with undefined from one that is still open, as the
  // value alone looks the same in both.
  const outcome: { settled: boolean; value?: string } = { settled: false };
  await act(async () => {
    void showJalaliDatePicker(initialText).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });

/**
 * Pins scrollTop to the row's offset and fires the event the wheel listens to: index 6 becomes 264
 * px, which the wheel divides by 44 to get 6 again. The property is configurable so that the same
 * wheel can be scrolled twice.
 */
function scrollWheel(name: string, index: number) {
  const element = wheel(name);
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: index * WHEEL_ITEM_HEIGHT });
  fireEvent.scroll(element);
}

describe('showJalaliDatePicker', () => {
  it('opens titled "تاریخ تولد" at 1370 فروردین 1 without an initial text', async () => {
    await openPicker();
    expect(screen.getByRole('dialog', { name: 'تاریخ تولد' })).toBeInTheDocument();
    expect(wheel('روز')).toHaveAttribute('aria-valuetext', '۱');
    expect(wheel('ماه')).toHaveAttribute('aria-valuetext', 'فروردین');
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', '۱۳۷۰');
  });

  it('gives the date picked by keyboard in Persian digits', async () => {
    const outcome = await openPicker('۱۳۷۰/۰۱/۰۱');
    const user = userEvent.setup();
    wheel('روز').focus();
    for (let i = 0; i < 4; i++) await user.keyboard('{ArrowDown}');
    wheel('سال').focus();
    // Years run from newest to oldest, so one step up goes from 1370 to 1371.
    await user.keyboard('{ArrowUp}');
    await user.click(screen.getByRole('button', { name: 'تأیید تاریخ' }));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBe('۱۳۷۱/۰۱/۰۵');
  });

  it('gives the date the wheels were scrolled to', async () => {
    const outcome = await openPicker();
    // Rows count from zero: month 6 is the seventh month, day 14 is the 15th, and year 5 is 1405 -
    // 5 = 1400.
    scrollWheel('ماه', 6);
    scrollWheel('روز', 14);
    scrollWheel('سال', 5);
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', '۱۴۰۰');
    await userEvent.click(screen.getByRole('button', { name: 'تأیید تاریخ' }));
    await waitFor(() => expect(outcome.value).toBe('۱۴۰۰/۰۷/۱۵'));
  });

  it('turns 30 Esfand into 29 when the year moves from 1403 to 1404, and the day wheel shrinks', async () => {
    await openPicker('۱۴۰۳/۱۲/۳۰');
    expect(wheel('روز')).toHaveAttribute('aria-valuemax', '30');
    expect(wheel('روز')).toHaveAttribute('aria-valuetext', '۳۰');
    // Row 1 is 1404, a common year whose last month has 29 days, so both the chosen day and the
    // wheel's length must drop.
    scrollWheel('سال', 1);
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', '۱۴۰۴');
    expect(wheel('روز')).toHaveAttribute('aria-valuetext', '۲۹');
    expect(wheel('روز')).toHaveAttribute('aria-valuemax', '29');
  });

  it('turns day 31 into 30 when the month moves from شهریور to مهر', async () => {
    // Month 6 has 31 days and month 7 has 30, so one step down makes the day invalid unless it is
    // clamped.
    await openPicker('1380/06/31');
    wheel('ماه').focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(wheel('ماه')).toHaveAttribute('aria-valuetext', 'مهر');
    expect(wheel('روز')).toHaveAttribute('aria-valuetext', '۳۰');
  });

  it('gives nothing when cancelled', async () => {
    const outcome = await openPicker('۱۳۷۰/۰۱/۰۵');
    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBeUndefined();
  });

  it('stops at the ends of a wheel', async () => {
    await openPicker('1405/01/01');
    wheel('سال').focus();
    await userEvent.keyboard('{ArrowUp}');
    // 1405 is row 0, so a step up is clamped to the row it is already on.
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', '۱۴۰۵');
    await userEvent.keyboard('{End}');
    // The last row is 105, and 1405 - 105 = 1300.
    expect(wheel('سال')).toHaveAttribute('aria-valuetext', '۱۳۰۰');
  });
});
