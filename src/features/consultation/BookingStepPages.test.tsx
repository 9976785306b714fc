/*
 * Runs the method and advisor steps of booking against the fake server, through the roles and
 * texts a user meets. Each test prepares the fake's state first, then renders a page, waits for
 * its load with a find query, and acts. Results are checked on the screen, in the shared store's
 * draft or in the navigator's current route. Rendering comes last in the preparation because the
 * pages start loading as they mount.
 */
import { ROWS_PER_STEP } from '@core/ui/useRowsShown';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConsultantSelectionPage } from './ConsultantSelectionPage';
import { ConsultationMethodPage } from './ConsultationMethodPage';
import { consultationStore } from './ConsultationStore';

const fake = useFakeServer();

/**
 * Placeholder pages for the steps that follow; the tests check the route's name, not what it
 * shows.
 */
const routes = { '/consultation/advisor': () => <p>مشاور</p>, '/consultation/schedule': () => <p>زمان</p> };

/**
 * Signs in on the fake before the page is drawn, so the page's first requests are already those of
 * a signed-in user.
 */
function render(page: () => ReactNode) {
  signInOnFake(fake.state, { withUser: true });
  const result = renderWithNavigator(page, { routes });
  return { ...result, user: userEvent.setup() };
}

/**
 * Topics and advisors are both radios on the advisor page, so a query needs a name to tell them
 * apart. It throws when the name matches none or more than one.
 */
const radio = (name: RegExp | string) => screen.getByRole('radio', { name });

describe('ConsultationMethodPage', () => {
  it('offers the three methods with their facts, and goes on to the advisor page', async () => {
    // A price of 0 stands for a tariff not yet published: the page must say so in words, as
    // expected below, and not show a price of zero.
    applyControl(fake.state, { consultationPrices: { VIDEO: 0 } });
    const { user, navigator } = render(() => <ConsultationMethodPage />);
    await screen.findByText('20 دقیقه • 150٬000 تومان');
    const group = screen.getByRole('group', { name: 'روش مشاوره' });
    // The values are read in document order, so this checks the order of the methods as well as
    // their names.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => (r as HTMLInputElement).value),
    ).toEqual(['phone', 'chat', 'video']);
    expect(screen.getByText('30 دقیقه • 90٬000 تومان')).toBeInTheDocument();
    expect(screen.getByText('30 دقیقه • تعرفه هنوز منتشر نشده')).toBeInTheDocument();
    expect(radio(/مشاوره تلفنی/)).toBeChecked();
    await user.click(screen.getByText('جلسه تصویری داخل اپلیکیشن'));
    expect(radio(/مشاوره ویدیویی/)).toBeChecked();
    // The choice must reach the store's draft, which the later steps share, and not just the radio
    // on the screen.
    expect(consultationStore().draft.method).toBe('video');
    await user.click(screen.getByRole('button', { name: 'ادامه و انتخاب موضوع' }));
    expect(navigator.currentRoute?.name).toBe('/consultation/advisor');
  });
});

describe('ConsultantSelectionPage', () => {
  it('marks the best-rated advisor while auto-pick is on; a tap turns it off; a new topic turns it on', async () => {
    const { user } = render(() => <ConsultantSelectionPage />);
    const best = await screen.findByRole('radio', { name: /دکتر سارا محمدی/ });
    expect(best).toBeChecked();
    const auto = screen.getByRole('switch', { name: /انتخاب خودکار بهترین مشاور/ });
    expect(auto).toBeChecked();
    // Retirement is covered by two advisors; the others are not listed.
    expect(screen.getAllByRole('radio', { name: /امتیاز/ })).toHaveLength(2);
    // Picking an advisor by hand has to switch auto-pick off, or the best-rated one would take the
    // choice back.
    await user.click(radio(/امیر جعفری/));
    expect(radio(/امیر جعفری/)).toBeChecked();
    expect(auto).not.toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'بیمه بیکاری' }));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(radio(/رضا کریمی/)).toBeChecked();
  });

  it('shows the first free time as stored, in Latin digits, and the rating line in Persian digits', async () => {
    render(() => <ConsultantSelectionPage />);
    const card = await screen.findByRole('radio', { name: /دکتر سارا محمدی/ });
    const label = card.closest('label');
    expect(label).toHaveTextContent('امتیاز ۴٫۹ • ۳۲۶ مشاوره');
    expect(label).toHaveTextContent('نزدیک\u200cترین زمان: 09:00');
  });

  it('turning auto-pick off alone keeps the advisor it had chosen', async () => {
    const { user } = render(() => <ConsultantSelectionPage />);
    await user.click(await screen.findByRole('switch'));
    // c-101 was never tapped here: it is the advisor auto-pick had settled on, and it must survive
    // the switch going off.
    expect(consultationStore().draft).toMatchObject({ autoPickConsultant: false, consultantId: 'c-101' });
    expect(radio(/دکتر سارا محمدی/)).toBeChecked();
  });

  it('says that nothing is published, without a button, when there are no advisors', async () => {
    applyControl(fake.state, { noConsultants: true });
    render(() => <ConsultantSelectionPage />);
    expect(await screen.findByText('هنوز مشاوری از پنل مدیریت منتشر نشده است.')).toBeInTheDocument();
    // queryByRole returns null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'ادامه و انتخاب زمان' })).toBeNull();
  });

  it('opened before the store ever loaded, waits for the load instead of saying nothing is published', async () => {
    render(() => <ConsultantSelectionPage />);
    // Checked straight after the render, without waiting, while the first load is still under way.
    expect(screen.getByRole('progressbar', { name: 'در حال دریافت اطلاعات مشاوره' })).toBeInTheDocument();
    expect(screen.queryByText('هنوز مشاوری از پنل مدیریت منتشر نشده است.')).toBeNull();
    expect(await screen.findByRole('button', { name: 'ادامه و انتخاب زمان' })).toBeInTheDocument();
  });

  it('says a failed first load with a retry, never the empty card', async () => {
    // Failing the bookings request alone is enough for the page to treat the whole load as failed.
    applyControl(fake.state, { override: { path: '/consultations/bookings', status: 500, json: {} } });
    const { user } = render(() => <ConsultantSelectionPage />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.');
    expect(screen.queryByText('هنوز مشاوری از پنل مدیریت منتشر نشده است.')).toBeNull();
    await user.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('radio', { name: /دکتر سارا محمدی/ })).toBeChecked();
  });

  it('lists a long roster and picks from it', async () => {
    // Each advisor carries the same topic twice and must still be listed once: 120 cards, not 240.
    // Number 90 alone has rating 5, so auto-pick has one clear answer far down the list.
    fake.state.consultations.consultants = Array.from({ length: 120 }, (_, i) => ({
      id: `x-${i}`,
      name: `مشاور شماره ${i}`,
      specialty: 'بازنشستگی',
      rating: i === 90 ? 5 : 4,
      completedConsultations: i,
      asset: 'lib/assets/images/consultation/advisor_1.webp',
      topics: ['RETIREMENT', 'RETIREMENT'],
      availableTimes: ['09:00'],
    }));
    const { user, navigator } = render(() => <ConsultantSelectionPage />);
    await screen.findByRole('radio', { name: /^مشاور شماره 0بازنشستگی/ });
    // Past the first batch, the rest are drawn too (at once where the browser cannot tell what is in view).
    await waitFor(() => expect(screen.getAllByRole('radio', { name: /^مشاور شماره/ })).toHaveLength(120));
    expect(radio(/^مشاور شماره 90بازنشستگی/)).toBeChecked();
    // The name and the specialty run together in the radio's label. Without the specialty the
    // pattern would match 7 and 70 to 79, and the query would fail on eleven cards.
    await user.click(radio(/^مشاور شماره 7بازنشستگی/));
    expect(consultationStore().selectedConsultant()?.id).toBe('x-7');
    await user.click(screen.getByRole('button', { name: 'ادامه و انتخاب زمان' }));
    expect(navigator.currentRoute?.name).toBe('/consultation/schedule');
  });

  it('draws 5,000 advisors in batches as the list’s end comes into view', async () => {
    const observers: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    // The stub keeps the callbacks and reports nothing by itself, so a new batch is drawn when the
    // test says that the end is in view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      fake.state.consultations.consultants = Array.from({ length: 5000 }, (_, i) => ({
        id: `x-${i}`,
        name: `مشاور ${i}`,
        specialty: 'بازنشستگی',
        rating: 4,
        completedConsultations: i,
        asset: 'lib/assets/images/consultation/advisor_1.webp',
        topics: ['RETIREMENT'],
        availableTimes: ['09:00'],
      }));
      render(() => <ConsultantSelectionPage />);
      await screen.findByRole('button', { name: 'ادامه و انتخاب زمان' });
      const cards = () => document.querySelectorAll('[data-key^="consultant-x-"]').length;
      expect(cards()).toBe(ROWS_PER_STEP);
      // The newest observer is the one to call, as earlier ones may belong to a list end already
      // replaced. act applies the resulting render before the cards are counted again.
      act(() => observers.at(-1)?.([{ isIntersecting: true }]));
      expect(cards()).toBe(2 * ROWS_PER_STEP);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
