/*
 * Renders the kit's steppers, money field, grid and guide row in the DOM and checks them through
 * roles, names and text, as a user meets them. Small stateful wrappers stand in for a page, since
 * the steppers hold no value themselves. The width tests replace clientWidth, because the test DOM
 * does no layout. The route page is also opened, once for guides with a page of their own and once
 * for the general fallback.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BenefitRoutePage } from '../BenefitRoutePage';
import { CounterStepper, EstimatorMoneyField, YearsMonthsStepper } from './estimator';
import { ConditionCardGrid, GuideSection } from './sections';

/**
 * CounterStepper is controlled, so a tap shows nothing unless the parent feeds the new value back.
 * The null start gives the "—" state.
 */
function Counter() {
  const [value, setValue] = useState<number | null>(null);
  return <CounterStepper label="تعداد" value={value} onChanged={setValue} />;
}

/**
 * The change callback can do nothing here because the money field keeps its own copy of the text.
 */
function Field({ initial }: { readonly initial: string }) {
  return (
    <EstimatorMoneyField label="مبلغ" icon="payments" unit="تومان" initialText={initial} onChanged={() => undefined} />
  );
}

// An empty list must leave no wrapper behind, and a card without a description must still be a
// full list item.
describe('ConditionCardGrid', () => {
  it('draws nothing without items', () => {
    const { container } = render(<ConditionCardGrid items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the card shape for an item without description', () => {
    render(<ConditionCardGrid items={[{ image: 'lib/assets/images/a.webp', title: 'کارت ملی' }]} />);
    expect(screen.getByRole('heading', { name: 'کارت ملی' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('CounterStepper', () => {
  it('shows "—" with minus disabled until plus is tapped, then counts from 1 and never below it', async () => {
    const user = userEvent.setup();
    render(<Counter />);
    // An output element has the implicit role "status", which is how the count is found.
    const value = screen.getByRole('status', { name: 'تعداد' });
    const minus = screen.getByRole('button', { name: 'کاهش تعداد' });
    expect(value).toHaveTextContent('—');
    expect(minus).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'افزایش تعداد' }));
    expect(value).toHaveTextContent('۱');
    // At 1 the minus stays disabled because it needs a value above 1; it first works at 2.
    expect(minus).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'افزایش تعداد' }));
    await user.click(screen.getByRole('button', { name: 'افزایش تعداد' }));
    expect(value).toHaveTextContent('۳');
    await user.click(minus);
    expect(value).toHaveTextContent('۲');
  });
});

describe('YearsMonthsStepper', () => {
  // Null and 0 both disable minus but read differently: "—" means not set, 0 is an entered value.
  // 14 stays 14 and is not carried over into another unit.
  it.each([
    [null, '— سال', true],
    [0, '۰ سال', true],
    [1, '۱ سال', false],
    [14, '۱۴ سال', false],
  ])('at %s shows %s, minus disabled: %s', (value, text, disabled) => {
    render(<YearsMonthsStepper unit="سال" value={value} onChanged={() => undefined} />);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'کاهش سال' }).hasAttribute('disabled')).toBe(disabled);
  });
});

/**
 * Starts from a given number so that one minus press can reach 0.
 */
function YearsMonths({ start }: { readonly start: number }) {
  const [value, setValue] = useState<number | null>(start);
  return <YearsMonthsStepper unit="سال" value={value} onChanged={setValue} />;
}

describe('stepper keyboard focus', () => {
  // The floors differ. The counter is tapped up from null to 2 and drops to 1, where minus turns
  // off; the years stepper starts at 1 and drops to 0.
  it.each([
    ['a counter stepper at 2', () => <Counter />, 'تعداد', 2, '۱'],
    ['a years stepper at 1', () => <YearsMonths start={1} />, 'سال', 0, '۰ سال'],
  ])(
    '%s: minus from the keyboard down to its floor hands the focus to plus',
    async (_, view, unit, plusTaps, floor) => {
      const user = userEvent.setup();
      render(view());
      const plus = screen.getByRole('button', { name: `افزایش ${unit}` });
      for (let tap = 0; tap < plusTaps; tap++) await user.click(plus);
      const minus = screen.getByRole('button', { name: `کاهش ${unit}` });
      // Focus is set directly and Enter fires the click, because the hand-over happens only if
      // minus is the active element at that moment.
      minus.focus();
      await user.keyboard('{Enter}');
      expect(screen.getByRole('status')).toHaveTextContent(floor);
      expect(minus).toBeDisabled();
      expect(plus).toHaveFocus();
    },
  );

  it('keeps the focus on minus while it stays enabled', async () => {
    const user = userEvent.setup();
    render(<Counter />);
    const plus = screen.getByRole('button', { name: 'افزایش تعداد' });
    // Three taps give 3, so one minus leaves 2, which is still above 1: the button stays enabled
    // and the focus must not move.
    for (let tap = 0; tap < 3; tap++) await user.click(plus);
    const minus = screen.getByRole('button', { name: 'کاهش تعداد' });
    minus.focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('۲');
    expect(minus).toHaveFocus();
  });
});

describe('EstimatorMoneyField', () => {
  it('takes a new initial text only while it is empty, and never replaces typed text', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Field initial="" />);
    const box = screen.getByRole('textbox', { name: 'مبلغ' });
    // The field is still empty, so the late initial text is copied in.
    rerender(<Field initial="۵۰۰" />);
    expect(box).toHaveValue('۵۰۰');
    // Clearing does not bring the initial text back: that text was already seen, and only a
    // changed one is considered.
    await user.clear(box);
    await user.type(box, '12500');
    expect(box).toHaveValue('۱۲٬۵۰۰');
    // A third initial text arrives while the field holds an amount; it is noted as seen but not
    // shown.
    rerender(<Field initial="۹۹۹" />);
    expect(box).toHaveValue('۱۲٬۵۰۰');
  });
});

describe('BenefitRoutePage', () => {
  // The level 1 heading comes from the page header and the level 2 heading from a section inside
  // the guide, so both the frame and the right content are proven.
  it.each([
    ['/benefits/funeral', 'هزینه کفن و دفن', 'بررسی شرایط'],
    ['/benefits/special-patients', 'بیماران خاص', 'خدمات قابل بررسی'],
  ])('opens the guide page of %s', async (route, title, section) => {
    renderWithNavigator(() => <BenefitRoutePage entry={{ route, title }} />);
    // The find query waits for the section to appear; once it has, the title can be read without
    // waiting.
    expect(await screen.findByRole('heading', { level: 2, name: section })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
  });

  it('shows a general page for a route without a guide, ending with the consultation button', async () => {
    const user = userEvent.setup();
    const { container } = renderWithNavigator(() => (
      <BenefitRoutePage entry={{ route: '/benefits/other', title: 'خدمت دیگر', summary: 'خلاصه خدمت' }} />
    ));
    expect(screen.getByRole('heading', { level: 1, name: 'خدمت دیگر' })).toBeInTheDocument();
    expect(screen.getByText('خلاصه خدمت')).toBeInTheDocument();
    // No benefit picture for this title: the header keeps its round logo.
    expect(container.querySelector('header img')?.getAttribute('src')).toMatch(/home-round-logo\.webp$/);
    await user.click(screen.getByRole('button', { name: 'اطلاعات این خدمت' }));
    // The text has to be visible, not merely present, after the tap on the information button.
    expect(screen.getByText(/اطلاعات تکمیلی این خدمت در حال آماده‌سازی است/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'درخواست مشاوره' })).toBeInTheDocument();
  });
});

describe('layouts measured on their own width', () => {
  // Overrides the getter on the prototype, so every element reports the same width until the
  // returned function puts the original back.
  function withWidth(width: number) {
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    return () => spy.mockRestore();
  }
  // Titles are numbered because the grid uses them as React keys.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ image: 'lib/assets/images/a.webp', title: `شرط ${i + 1}` }));

  // Expected widths take off 8 for each gap: three columns in 320 share 320 - 16, two columns
  // share 320 - 8 and get 156 each. The count of 4 needs 430 before it goes from two columns to
  // four.
  it.each([
    [309, 3, '1', '309px'],
    [320, 3, '3', `${(320 - 16) / 3}px`],
    [320, 4, '2', '156px'],
    [430, 4, '4', `${(430 - 24) / 4}px`],
  ])('a condition grid %d wide with %d items lays out %s columns of %s', (width, count, columns, cell) => {
    const restore = withWidth(width);
    try {
      render(<ConditionCardGrid items={items(count)} />);
      expect(screen.getByRole('list')).toHaveAttribute('data-columns', columns);
      expect(screen.getAllByRole('listitem')[0]).toHaveStyle({ width: cell });
    } finally {
      // Runs even when an expectation fails; otherwise the faked width would leak into later
      // tests.
      restore();
    }
  });

  // The threshold itself counts as wide enough: 310 against 310 gives the long label, 309 the
  // short one.
  it.each([
    [309, 310, 'راهنما'],
    [310, 310, 'مشاهده راهنما'],
    [324, 325, 'راهنما'],
  ])('a guide row %d wide against %d labels its button %s', (width, threshold, label) => {
    const restore = withWidth(width);
    try {
      render(
        <GuideSection
          title="راهنما"
          icon="book"
          intro="مقدمه"
          labelThreshold={threshold}
          sheetTitle="عنوان"
          steps={['گام']}
        />,
      );
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    } finally {
      restore();
    }
  });
});
