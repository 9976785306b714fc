/*
 * Checks the ticket list page for a signed-in user against the fake server's seven tickets: order,
 * filter, search, counts, navigation and a failed load. `rowKeys` reads which tickets are listed
 * and in what order, and `counts` reads the summary tiles, so that a test can show the one
 * changing while the other stays. The list follows typing with a delay, so what comes after a
 * typed search is awaited.
 */
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyTicketsPage } from './MyTicketsPage';

const fake = useFakeServer();

function renderPage() {
  signInOnFake(fake.state, { withUser: true });
  const result = renderWithNavigator(() => <MyTicketsPage />, {
    routes: {
      '/support/ticket-details': (id) => <p>{`details ${String(id)}`}</p>,
      '/support/new-ticket': () => <p>new ticket</p>,
    },
  });
  return { ...result, user: userEvent.setup() };
}

/**
 * The prefix "ticket-row-" is 11 characters long, so "ticket-row-24013" yields "24013". With no
 * rows this gives an empty array instead of throwing, so an empty list can be asserted directly.
 */
const rowKeys = () =>
  [...document.querySelectorAll('[data-key^="ticket-row-"]')].map((row) => row.getAttribute('data-key')?.slice(11));

/**
 * A tile's number and label are read without a space between them, as in "۲پاسخ". The region's
 * name holds a zero-width non-joiner, written here as an escape.
 */
const counts = () =>
  within(screen.getByRole('region', { name: 'شمار تیکت\u200cها' }))
    .getAllByRole('listitem')
    .map((tile) => tile.textContent);

async function chooseFilter(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(screen.getByRole('button', { name: /وضعیت تیکت/ }));
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('MyTicketsPage', () => {
  it('lists every ticket, newest update first, with its labels and number in Persian digits', async () => {
    renderPage();
    await waitFor(() => expect(rowKeys()).toHaveLength(7));
    // The ids are out of numeric order, so sorting by ticket number would fail here.
    expect(rowKeys()).toEqual(['24013', '24011', '24012', '24016', '24015', '24014', '24017']);
    const row = document.querySelector('[data-key="ticket-row-24011"]');
    expect(row).toHaveTextContent('سوابق بیمه • پاسخ داده شده');
    expect(row).toHaveTextContent('۲۴۰۱۱');
    expect(row).toHaveTextContent('پاسخ تازه');
    // The mark for a new reply is visually hidden text, so it counts as row content; a ticket
    // without an unread reply must not have it.
    expect(document.querySelector('[data-key="ticket-row-24012"]')).not.toHaveTextContent('پاسخ تازه');
    // The three statuses add up to six of the seven tickets; the one left over is in a status that
    // has no tile.
    expect(counts()).toEqual(['۲بسته\u200cشده', '۲پاسخ', '۲بررسی', '۷همه']);
  });

  it('filters by status and searches within it; the counts stay those of the whole list', async () => {
    const { user } = renderPage();
    await waitFor(() => expect(rowKeys()).toHaveLength(7));
    await chooseFilter(user, 'بسته');
    // Needs no wait: the filter is applied in the click's own update, and only the query is
    // deferred.
    expect(rowKeys()).toEqual(['24014', '24017']);
    await user.type(screen.getByRole('searchbox'), 'مستمری');
    // The previous rows may still be drawn right after the last keystroke, hence the wait.
    await waitFor(() => expect(rowKeys()).toEqual([]));
    expect(screen.getByText('تیکتی پیدا نشد.')).toBeInTheDocument();
    expect(counts()).toEqual(['۲بسته\u200cشده', '۲پاسخ', '۲بررسی', '۷همه']);
    // The search text is left in place, so lifting the filter brings up the one match, 24012,
    // which is not among the closed tickets.
    await chooseFilter(user, 'همه تیکت\u200cها');
    await waitFor(() => expect(rowKeys()).toEqual(['24012']));
  });

  // The same number in three scripts must find the same ticket, although the row shows it in
  // Persian digits and its key holds Latin ones.
  it.each([
    ['Persian digits', '۲۴۰۱۶'],
    ['Arabic-Indic digits', '٢٤٠١٦'],
    ['Latin digits', '24016'],
  ])('finds a ticket by its number typed in %s', async (_name, typed) => {
    const { user } = renderPage();
    await waitFor(() => expect(rowKeys()).toHaveLength(7));
    await user.type(screen.getByRole('searchbox'), typed);
    await waitFor(() => expect(rowKeys()).toEqual(['24016']));
  });

  it('opens a ticket’s details with its id, and a new ticket from the prompt', async () => {
    const { user, navigator } = renderPage();
    await waitFor(() => expect(rowKeys()).toHaveLength(7));
    await user.click(screen.getByRole('button', { name: /عدم پرداخت حق بیمه/ }));
    expect(await screen.findByText('details 24013')).toBeInTheDocument();
    // Returns from the details to the list, where the prompt's button is to be found.
    navigator.pop();
    await user.click(await screen.findByRole('button', { name: 'ثبت تیکت جدید' }));
    expect(await screen.findByText('new ticket')).toBeInTheDocument();
  });

  it('says that a failed load failed, with four zeros and the empty text, and loads on retry', async () => {
    // This control stays on until it is switched off, so it has to be lifted before the retry is
    // pressed.
    applyControl(fake.state, { failTicketList: true });
    const { user } = renderPage();
    const notice = await screen.findByRole('alert');
    expect(screen.getByText('تیکتی پیدا نشد.')).toBeInTheDocument();
    // The tiles are drawn even when nothing could be loaded, each showing a zero.
    expect(counts()).toEqual(['۰بسته\u200cشده', '۰پاسخ', '۰بررسی', '۰همه']);
    applyControl(fake.state, { failTicketList: false });
    await user.click(within(notice).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(rowKeys()).toHaveLength(7));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
