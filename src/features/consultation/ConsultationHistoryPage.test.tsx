/*
 * Checks the history page against a fake server: the order and content of its cards, where they
 * lead, and its loading, empty and failed states. Each test seeds the bookings, changes that data
 * or a reply where needed, and then renders the page, which does the loading itself. Seeding
 * therefore has to come before rendering. The expected order and ids are read from the store that
 * the page has filled.
 */
import { toPersianDigits } from '@core/text/digits';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { demoBookings, seedDemoBookings } from '@test/consultationBookings';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ConsultationHistoryPage } from './ConsultationHistoryPage';
import { consultationStore } from './ConsultationStore';

const fake = useFakeServer();

const routes = Object.fromEntries(
  ['/consultation/room', '/consultation/review'].map((name) => [name, () => <p>{name}</p>]),
);

const seedBookings = () => seedDemoBookings(fake.state);

function renderHistory() {
  const result = renderWithNavigator(() => <ConsultationHistoryPage />, { routes });
  return { ...result, user: userEvent.setup() };
}

/**
 * Waits until the list is there, then returns its buttons in document order, one for each booking.
 */
const cards = async () => within(await screen.findByRole('list', { name: 'جلسات مشاوره' })).getAllByRole('button');

describe('ConsultationHistoryPage', () => {
  it('loads a never-loaded store and lists its bookings in store order with their status chips', async () => {
    await seedBookings();
    // The fake server keeps statuses in upper case, unlike the store's records. The review is put
    // on the raw booking before the render, so it reaches the page through the load.
    const reviewed = demoBookings(fake.state).find((b) => b.status === 'COMPLETED');
    if (reviewed) reviewed.review = { overallRating: 4 };
    renderHistory();
    // Checked right after the render, while the load is still running: an unfinished load must not
    // be taken for an empty history.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('هنوز مشاوره‌ای ثبت نشده است.')).toBeNull();
    const shown = await cards();
    const order = consultationStore().bookings.map((b) => b.id);
    expect(shown.map((card) => card.getAttribute('data-key'))).toEqual(order.map((id) => `consultation-history-${id}`));
    expect(shown.map((card) => card.textContent)).toEqual([
      expect.stringContaining('رزرو شده'),
      expect.stringContaining('در حال برگزاری'),
      expect.stringMatching(/پایان یافته.*۴ از ۵/),
      expect.stringContaining('لغو شده'),
    ]);
    const first = consultationStore().bookings[0];
    // Day and time are expected in Persian digits, while the price on the next line keeps Latin
    // ones.
    expect(shown[0]).toHaveTextContent(toPersianDigits(`${first?.dayLabel} • 10:30`));
    expect(shown[0]).toHaveTextContent('150٬000 تومان');
    expect(shown[0]).toHaveTextContent('بازنشستگی');
    expect(shown[0]).toHaveTextContent('دکتر سارا محمدی • مشاوره تلفنی');
  });

  // The index follows the seeded order: reserved and active lead to the room, completed and
  // cancelled to the review.
  it.each([
    [0, '/consultation/room'],
    [1, '/consultation/room'],
    [2, '/consultation/review'],
    [3, '/consultation/review'],
  ])('card %i opens %s with the booking id', async (index, route) => {
    await seedBookings();
    const { user, navigator } = renderHistory();
    const card = (await cards())[index];
    // Indexing may give undefined; this narrows the type and stops with a clear message if there
    // are too few cards.
    if (!card) throw new Error('no card');
    await user.click(card);
    expect(navigator.currentRoute?.name).toBe(route);
    expect(navigator.currentRoute?.arguments).toBe(consultationStore().bookings[index]?.id);
  });

  it('shows the empty card once the load ended with no bookings', async () => {
    await seedBookings();
    // Empties the fake's own array in place after the seeding, so the load succeeds with no
    // bookings.
    fake.state.consultations.bookings.length = 0;
    renderHistory();
    expect(await screen.findByText('هنوز مشاوره‌ای ثبت نشده است.')).toBeInTheDocument();
  });

  it('says a failed load failed, with a retry that lists the bookings', async () => {
    await seedBookings();
    // The configuration still answers normally; the bookings GET alone is enough to fail the load.
    applyControl(fake.state, { override: { method: 'GET', path: '/consultations/bookings', status: 500 } });
    const { user } = renderHistory();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // A failed load must not claim that there are no bookings.
    expect(screen.queryByText('هنوز مشاوره‌ای ثبت نشده است.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await cards()).toHaveLength(4);
  });
});
