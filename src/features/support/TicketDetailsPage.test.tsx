/*
 * Runs the ticket details page against the fake service, from entry through replying to closing
 * and reopening. Each test signs in, renders the page for one ticket id, acts as the user would
 * and then checks the screen, the snack bar and the requests the service recorded. Opening a
 * ticket costs two requests, a fetch and a mark-read, and the reply tests wait for both so that
 * later counts start from a known number.
 */
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { type MemoryPickers, memoryFile } from '@platform/pickers/memoryPickers';
import { getPlatform } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { TicketDetailsPage } from './TicketDetailsPage';
import { ticketStore } from './TicketStore';

const fake = useFakeServer();

/**
 * Signs in before rendering because the page fetches on entry, and without a session the ticket
 * API fails before sending anything.
 */
function renderDetails(ticketId: string) {
  signInOnFake(fake.state, { withUser: true });
  const result = renderWithNavigator(() => <TicketDetailsPage ticketId={ticketId} />);
  return { ...result, user: userEvent.setup() };
}

/**
 * The cast holds only while the tests' platform registers the in-memory pickers, whose offer
 * method supplies the file for a pick.
 */
const pickers = () => getPlatform().pickers as MemoryPickers;
/**
 * The cast hides a null: if no element carries the key, the failure shows up in the matcher or the
 * user action that receives it.
 */
const control = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLTextAreaElement;
const ticketRequests = () =>
  fake.state.requests.filter((r) => r.path.startsWith('/support/tickets')).map((r) => `${r.method} ${r.path}`);
const snack = () => snackBarController().current;
const NOT_FOUND = 'تیکت موردنظر پیدا نشد.';

describe('TicketDetailsPage on entry', () => {
  it('sends nothing for an empty id and says the ticket was not found', () => {
    const api = ticketStore().api;
    // The spies must be in place before the render, since the page would make these calls on
    // entry. They watch the shared store's own api object.
    const calls = [vi.spyOn(api, 'fetchTicket'), vi.spyOn(api, 'markRead')];
    renderDetails('');
    expect(screen.getByText(NOT_FOUND)).toBeInTheDocument();
    // A text query matches the whole string, so this also checks that no number follows the label
    // when the id is empty.
    expect(screen.getByText('شماره پیگیری')).toBeInTheDocument();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('shows "not found" until the fetch brings the ticket, then marks it read', async () => {
    renderDetails('24011');
    expect(screen.getByText(NOT_FOUND)).toBeInTheDocument();
    // The number is shown in Persian digits, while the request paths below keep the id as it was
    // given.
    expect(screen.getByText('شماره پیگیری ۲۴۰۱۱')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'کسری سابقه در سال ۱۴۰۰' })).toBeInTheDocument();
    // The order matters as well as the count: the ticket is marked read after it has been fetched.
    await waitFor(() =>
      expect(ticketRequests()).toEqual(['GET /support/tickets/24011', 'POST /support/tickets/24011/read']),
    );
    await waitFor(() => expect(ticketStore().ticketById('24011')?.hasUnreadSupportReply).toBe(false));
    expect(screen.getByText('پاسخ داده شده')).toBeInTheDocument();
    expect(screen.getByText('۰۹۱۲۰۰۰۰۰۰۰')).toBeInTheDocument();
    expect(screen.getByText('ریز-سوابق.pdf')).toBeInTheDocument();
    // Attributes are read in document order, so the user's opening message has to stand above the
    // support answer.
    const senders = [...document.querySelectorAll('[data-sender]')].map((b) => b.getAttribute('data-sender'));
    expect(senders).toEqual(['user', 'support']);
  });

  it('says a failed fetch failed and skips the mark-read', async () => {
    // Only the GET of this ticket is overridden, so a mark-read sent by mistake would still reach
    // the service and be listed.
    applyControl(fake.state, { override: { path: '/support/tickets/24011', method: 'GET', status: 503 } });
    renderDetails('24011');
    // Waiting for the message first means the failure has been handled by the time the missing
    // mark-read is checked. The pattern fixes the opening words and leaves the cause after them
    // free.
    await waitFor(() => expect(String(snack()?.content)).toMatch(/^ارتباط با پشتیبانی انجام نشد: /));
    expect(ticketRequests()).toEqual(['GET /support/tickets/24011']);
    expect(screen.getByText(NOT_FOUND)).toBeInTheDocument();
  });
});

describe('TicketDetailsPage replies', () => {
  // Waits for the ticket's heading and for both entry requests. A mark-read still on its way could
  // otherwise arrive during a test and upset its request count.
  async function opened(id = '24012') {
    const rendered = renderDetails(id);
    await screen.findByRole('heading', { level: 2 });
    await waitFor(() => expect(ticketRequests()).toHaveLength(2));
    return rendered;
  }

  it('sends nothing and shows nothing for a blank text without a file', async () => {
    const { user } = await opened();
    await user.type(control('ticket-reply-input'), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    // Still the two entry requests, so the blank text caused none.
    expect(ticketRequests()).toHaveLength(2);
    expect(snack()).toBeNull();
  });

  it('sends a file alone with an empty text, and clears what was sent', async () => {
    const { user } = await opened();
    // The file is offered before the click, because the click opens the picker that takes it.
    pickers().offer(memoryFile('note.m4a', 'aa', 'audio/mp4'));
    await user.click(control('ticket-reply-attachment'));
    await waitFor(() => expect(control('ticket-reply-attachment')).toHaveTextContent('note.m4a'));
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await waitFor(() => expect(snack()).toMatchObject({ content: 'پاسخ شما ارسال شد.', tone: 'success' }));
    const sent = fake.state.requests.find((r) => r.path === '/support/tickets/24012/messages');
    expect(sent?.parts).toEqual([
      { name: 'text', value: '' },
      { name: 'attachments', fileName: 'note.m4a', type: 'audio/mp4', size: 2, base64: 'YWE=' },
    ]);
    // After sending, the attachment button is back to its invitation to add a file, so the name
    // found next belongs to the sent message.
    expect(control('ticket-reply-attachment')).toHaveTextContent('افزودن فایل');
    expect(screen.getByText('note.m4a')).toBeInTheDocument();
  });

  it('keeps what was typed while the reply was on its way, and sends a double tap once', async () => {
    const { user } = await opened();
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the test calls it. Until then the reply hangs, which gives time to act while it is
    // being sent.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let replies = 0;
    // A handler added with use comes before the earlier ones, so this one answers the reply. It
    // keeps its own count of calls.
    fake.server.use(
      http.post('*/api/v1/support/tickets/:id/messages', async () => {
        replies++;
        await held;
        return HttpResponse.json({ id: '24012', status: 'IN_REVIEW', messages: [{ sender: 'USER', text: 'سلام' }] });
      }),
    );
    await user.type(control('ticket-reply-input'), 'سلام');
    // Both clicks fall while the first reply is held, so the second must be ignored; the count at
    // the end has to be 1.
    await user.dblClick(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await user.type(control('ticket-reply-input'), ' و یک نکته دیگر');
    // The send button shows it is busy: a spinner in place of its icon.
    const send = screen.getByRole('button', { name: 'ارسال پاسخ' });
    // The button keeps its accessible name while busy, so it is found as before. The same element
    // is checked again after release, so it must be updated in place and not replaced.
    expect(send).toHaveAttribute('aria-busy', 'true');
    expect(send.querySelector('svg')).toBeNull();
    release();
    await waitFor(() => expect(snack()?.content).toBe('پاسخ شما ارسال شد.'));
    expect(send).toHaveAttribute('aria-busy', 'false');
    expect(send.querySelector('svg')).not.toBeNull();
    // The field held the sent word followed by the later text. The sent part and the space after
    // it are gone, and what was typed during the wait remains.
    expect(control('ticket-reply-input')).toHaveValue('و یک نکته دیگر');
    expect(replies).toBe(1);
  });

  it('keeps the text and the file when the reply fails', async () => {
    const { user } = await opened();
    // The override covers the messages path alone and is set after the page has opened, so the
    // entry requests succeed and just the reply fails.
    applyControl(fake.state, { override: { path: '/support/tickets/24012/messages', status: 500 } });
    pickers().offer(memoryFile('fish.pdf', 'pdf'));
    await user.click(control('ticket-reply-attachment'));
    await waitFor(() => expect(control('ticket-reply-attachment')).toHaveTextContent('fish.pdf'));
    await user.type(control('ticket-reply-input'), 'فیش پیوست شد');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await waitFor(() => expect(String(snack()?.content)).toMatch(/^ارتباط با پشتیبانی انجام نشد: /));
    // Nothing is cleared on failure, so the user can press send again without typing or picking
    // anew.
    expect(control('ticket-reply-input')).toHaveValue('فیش پیوست شد');
    expect(control('ticket-reply-attachment')).toHaveTextContent('fish.pdf');
  });

  it('closes with CLOSED, locks the reply, and reopens with OPEN', async () => {
    const { user } = await opened('24013');
    await user.click(screen.getByRole('button', { name: 'بستن تیکت' }));
    // Closing locks the text field, the file button and the send button, but this one stays
    // enabled, as it is the way to open the ticket again.
    expect(await screen.findByRole('button', { name: 'بازگشایی تیکت' })).toBeEnabled();
    expect(control('ticket-reply-input')).toBeDisabled();
    expect(control('ticket-reply-input')).toHaveAttribute('placeholder', 'این تیکت بسته شده است.');
    expect(control('ticket-reply-attachment')).toBeDisabled();
    // The send button is looked up by another name here, because its label changes when the ticket
    // is closed.
    expect(screen.getByRole('button', { name: 'تیکت بسته شده' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'بازگشایی تیکت' }));
    expect(await screen.findByRole('button', { name: 'بستن تیکت' })).toBeEnabled();
    expect(control('ticket-reply-input')).toBeEnabled();
    // Exactly two PATCH bodies, in the order of the clicks, show that each click sent one status
    // change.
    const patches = fake.state.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
    expect(patches).toEqual(['{"status":"CLOSED"}', '{"status":"OPEN"}']);
  });
});
