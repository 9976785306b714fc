/*
 * Drives the room page through its visible controls against a fake server and in-memory platform
 * services. A test usually seeds bookings, adjusts the server's state, renders the room and acts
 * as a user, then checks the recorded requests, the snack, the navigator or the opened links.
 * Server changes have to come before the render, because the page loads on entry. The pure helpers
 * for the booking argument and the join address are checked directly with tables.
 */
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { type MemoryPickers, memoryFile } from '@platform/pickers/memoryPickers';
import { getPlatform } from '@platform/registry';
import type { MemoryUrlOpener } from '@platform/urlOpener/memoryUrlOpener';
import { demoBookings, seedDemoBookings } from '@test/consultationBookings';
import { shownSnack } from '@test/shownSnack';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { bookingIdArgument } from './bookingArgument';
import { ConsultationRoomPage } from './ConsultationRoomPage';
import { joinAddress, NO_JOIN_LINK_MESSAGE } from './ConsultationRoomPageState';
import { consultationStore } from './ConsultationStore';

const fake = useFakeServer();

const routes = Object.fromEntries(
  ['/consultation/review', '/consultation/history', '/consultation/method'].map((name) => [
    name,
    (args: unknown) => <p>{`${name} ${String(args ?? '')}`}</p>,
  ]),
);

/**
 * These are the server's own booking objects: changing one before the render changes what the page
 * will fetch.
 */
const seeded = () => demoBookings(fake.state);
const seedBookings = () => seedDemoBookings(fake.state);

/**
 * Leaving out bookingId renders the room as if it were opened without an argument.
 */
function renderRoom(bookingId?: string) {
  const result = renderWithNavigator(() => <ConsultationRoomPage bookingId={bookingId} />, { routes });
  return { ...result, user: userEvent.setup() };
}

const pickers = () => getPlatform().pickers as MemoryPickers;
const opener = () => getPlatform().urlOpener as MemoryUrlOpener;
/**
 * Matching on the end of the path finds the posts of whichever booking the test uses.
 */
const posts = (suffix: string) => fake.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
const gets = () => fake.state.requests.filter((r) => r.method === 'GET');
/**
 * Looked up again at each call, so an assertion reads the field as it is now. It throws while the
 * booking is still loading, which is why tests await a find query first.
 */
const input = () => screen.getByRole('textbox', { name: 'پیام خود را بنویسید...' });

describe('ConsultationRoomPage: the shown booking', () => {
  it.each([
    ['undefined', undefined, undefined],
    ['empty text', '', undefined],
    ['blanks', '  ', undefined],
    ['an id', 'NV-5001', 'NV-5001'],
  ])('reads %s as the argument %s', (_, argument, expected) => {
    // Blank text counts as no argument at all, so it leads to the active booking and not to a
    // lookup by a blank id.
    expect(bookingIdArgument(argument)).toBe(expected);
  });

  it('shows the named booking, fetched again on entry', async () => {
    const { completed } = await seedBookings();
    renderRoom(completed?.id);
    expect(await screen.findByText('پایان یافته • ارتباط امن')).toBeInTheDocument();
    // The booking's own path must be among the requests; other GETs, such as the list, are allowed
    // beside it.
    expect(gets().map((r) => r.path)).toContain(`/consultations/bookings/${completed?.id}`);
    // Completed: read-only.
    expect(screen.getByRole('button', { name: 'جلسه پایان یافته است' })).toBeDisabled();
    expect(input()).toBeDisabled();
  });

  it.each([
    ['no argument', undefined],
    ['an empty-text argument', ''],
  ])('with %s loads the store and shows the active booking, never asking the list path for an id', async (_, id) => {
    const { active } = await seedBookings();
    renderRoom(id);
    expect(await screen.findByText('در حال برگزاری • ارتباط امن')).toBeInTheDocument();
    expect(screen.getByText('رضا کریمی')).toBeInTheDocument();
    const paths = gets().map((r) => r.path);
    expect(paths).toContain(`/consultations/bookings/${active?.id}`);
    // An empty id joined to the path would leave a bare trailing slash, and this filter looks for
    // exactly that request.
    expect(paths.filter((p) => p === '/consultations/bookings/')).toEqual([]);
  });

  it('shows the loading look until the load ends, then the empty card when no session is open', async () => {
    await seedBookings();
    // With every booking completed there is nothing for a room without an argument to show: it
    // doesn't fall back to a finished session.
    for (const booking of seeded()) booking.status = 'COMPLETED';
    const { user, navigator } = renderRoom();
    // Checked right after the render, before any await gives the load a chance to finish.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('جلسه فعالی وجود ندارد')).toBeNull();
    expect(await screen.findByText('جلسه فعالی وجود ندارد')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'رزرو مشاوره' }));
    expect(navigator.currentRoute?.name).toBe('/consultation/method');
    // A stack of one shows that the method page replaced the room; a push would have left two
    // entries.
    expect(navigator.stack).toHaveLength(1);
  });

  it('says a failed entry load failed, with a retry that loads', async () => {
    await seedBookings();
    // Nothing lifts this override before the retry, so the test counts on it not answering the
    // second load.
    applyControl(fake.state, { override: { method: 'GET', path: '/consultations/bookings', status: 500 } });
    const { user } = renderRoom();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Only the prefix is fixed here; the rest of the text comes from the failure itself.
    expect(shownSnack()?.text).toMatch(/^دریافت اطلاعات جلسه انجام نشد: /);
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('در حال برگزاری • ارتباط امن')).toBeInTheDocument();
  });
});

describe('ConsultationRoomPage: the session card and the join link', () => {
  // An address passes only as a full http or https one. Outer blanks are trimmed and an inner
  // blank becomes %20, while other schemes, relative paths and addresses with a user part give
  // null. The row "https:" without slashes matters because the standard URL parser accepts that
  // form and supplies the slashes, so parsing alone would not turn it down.
  it.each([
    ['https://meet.example.ir/room/1', 'https://meet.example.ir/room/1'],
    ['http://meet.example.ir/r', 'http://meet.example.ir/r'],
    ['  https://meet.example.ir/a b  ', 'https://meet.example.ir/a%20b'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/room/1', null],
    ['//evil.example/room', null],
    ['https://user@evil.example/', null],
    ['ftp://files.example/room', null],
    ['https:evil.example', null],
    ['', null],
    [undefined, null],
  ])('takes %j as %j', (url, expected) => {
    expect(joinAddress(url)).toBe(expected);
  });

  it('shows the voice button for a phone booking, both for video (one link), none for chat', async () => {
    const { reserved, active, completed } = await seedBookings();
    // Reopens the video booking on the server; as a completed one its call buttons would be
    // disabled.
    if (completed) completed.status = 'ACTIVE';
    const { user, unmount } = renderRoom(completed?.id);
    await user.click(await screen.findByRole('button', { name: 'شروع تماس ویدیویی' }));
    await user.click(screen.getByRole('button', { name: 'شروع تماس صوتی' }));
    // Both buttons lead to the booking's single link, so the two clicks record the same address
    // twice.
    expect(opener().opened).toEqual([
      `https://meet.example.ir/room/${completed?.id}`,
      `https://meet.example.ir/room/${completed?.id}`,
    ]);
    unmount();
    const phone = renderRoom(reserved?.id);
    expect(await screen.findByRole('button', { name: 'شروع تماس صوتی' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'شروع تماس ویدیویی' })).toBeNull();
    phone.unmount();
    renderRoom(active?.id);
    await screen.findByText('در حال برگزاری • ارتباط امن');
    // The pattern matches the shared start of both labels, so one query rules out the voice and
    // the video button. The status line was awaited first, so the absence isn't just an unfinished
    // load.
    expect(screen.queryByRole('button', { name: /^شروع تماس/ })).toBeNull();
  });

  it('opens nothing for an unsafe link and says no link came', async () => {
    const { reserved } = await seedBookings();
    // joinAddress gives null for this link, so the page treats it like a missing one.
    applyControl(fake.state, { consultationJoinUrl: 'javascript:alert(document.cookie)' });
    const { user } = renderRoom(reserved?.id);
    await user.click(await screen.findByRole('button', { name: 'شروع تماس صوتی' }));
    expect(shownSnack()?.text).toBe(NO_JOIN_LINK_MESSAGE);
    expect(opener().opened).toEqual([]);
    // An empty refused list shows that the link was dropped before it reached the opener, not
    // turned away by it.
    expect(opener().refused).toEqual([]);
  });

  it('shows a cancelled booking read-only, its end button named "پایان جلسه"', async () => {
    const { cancelled } = await seedBookings();
    renderRoom(cancelled?.id);
    expect(await screen.findByText('لغو شده • ارتباط امن')).toBeInTheDocument();
    // Only a completed booking changes this label; a cancelled one is just as closed but keeps the
    // ordinary text.
    expect(screen.getByRole('button', { name: 'پایان جلسه' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'شروع تماس صوتی' })).toBeDisabled();
    for (const name of ['افزودن تصویر', 'افزودن فایل', 'افزودن پیام صوتی', 'ارسال پیام']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });
});

describe('ConsultationRoomPage: the thread', () => {
  it('draws server text as text, unknown senders as the user, nameless attachments as "پیوست"', async () => {
    const { active } = await seedBookings();
    // 496 letters and the four characters of ".pdf" make a name of 500, which must appear uncut in
    // both the bubble and the attachment list.
    const longName = `${'ب'.repeat(496)}.pdf`;
    if (active) {
      // The first sender is unknown to the app, and the second message has no text, one attachment
      // without any fields and one without a status.
      active.messages = [
        { sender: 'ROBOT', text: '<img src=x onerror=alert(1)><b>درشت</b>' },
        { sender: 'ADVISOR', text: '', attachments: [{}, { name: longName, type: 'FILE' }] },
        { sender: 'SYSTEM', text: 'جلسه آغاز شد.' },
      ];
    }
    const { container } = renderRoom(active?.id);
    const thread = await screen.findByRole('list', { name: 'پیام‌های جلسه' });
    const bubbles = within(thread).getAllByRole('listitem');
    // The empty text draws no paragraph, so the second bubble holds just its two attachment names,
    // which textContent joins without a gap.
    expect(bubbles.map((b) => b.textContent)).toEqual([
      '<img src=x onerror=alert(1)><b>درشت</b>',
      `پیوست${longName}`,
      'جلسه آغاز شد.',
    ]);
    // The markup in the first message must stay characters: no image or bold element may appear
    // anywhere in the page.
    expect(container.querySelector('img[src="x"], b')).toBeNull();
    const list = screen.getByRole('list', { name: 'پیوست‌های جلسه' });
    // Neither attachment came with a status, so each row ends with the default "ارسال شده"
    // straight after the name.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['پیوستارسال شده', `${longName}ارسال شده`]);
  });
});

describe('ConsultationRoomPage: sending', () => {
  it('sends the trimmed text as one multipart request and clears only what was sent', async () => {
    const { active } = await seedBookings();
    const { user } = renderRoom(active?.id);
    await user.type(await screen.findByRole('textbox', { name: 'پیام خود را بنویسید...' }), '  سلام  ');
    // The second click arrives while the first send is busy and must not become a second request.
    await user.dblClick(screen.getByRole('button', { name: 'ارسال پیام' }));
    // Typed while the message is on its way.
    await user.type(input(), 'دوم');
    await waitFor(() => expect(screen.getAllByText('سلام').length).toBeGreaterThan(0));
    // The new letters go in behind the text that is being sent, so clearing the whole field on
    // success would lose them. Just the sent part may go, leaving "دوم".
    await waitFor(() => expect(input()).toHaveValue('دوم'));
    const sent = posts('/messages');
    expect(sent).toHaveLength(1);
    // The exact match also shows that a plain text message carries no attachments part.
    expect(sent[0]?.parts).toEqual([{ name: 'text', value: 'سلام' }]);
  });

  it('sends nothing for a blank input', async () => {
    const { active } = await seedBookings();
    const { user } = renderRoom(active?.id);
    await user.type(await screen.findByRole('textbox', { name: 'پیام خود را بنویسید...' }), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    expect(posts('/messages')).toEqual([]);
    // The blanks stay in the field and no snack appears: a blank send is ignored, not reported as
    // an error.
    expect(input()).toHaveValue('   ');
    expect(shownSnack()).toBeNull();
  });

  it('keeps the text and says so when the send fails', async () => {
    const { active } = await seedBookings();
    // Makes the server refuse messages while the booking itself still loads.
    applyControl(fake.state, { failConsultationMessages: true });
    const { user } = renderRoom(active?.id);
    await user.type(await screen.findByRole('textbox', { name: 'پیام خود را بنویسید...' }), 'سلام');
    await user.click(screen.getByRole('button', { name: 'ارسال پیام' }));
    await waitFor(() => expect(shownSnack()?.text).toBe('ارسال پیام انجام نشد: ارسال پیام در سرور انجام نشد.'));
    // The text is removed only after a successful send, so the user can try again with the same
    // words.
    expect(input()).toHaveValue('سلام');
    expect(screen.getByRole('button', { name: 'ارسال پیام' })).toBeEnabled();
  });
});

describe('ConsultationRoomPage: attachments', () => {
  // The second file reports no type and has an upper-case extension, yet is sent as
  // application/pdf, so the type must come from the name regardless of case. The last column is
  // the snack: a picture is added without one.
  it.each([
    ['افزودن تصویر', memoryFile('photo.png', 'png-bytes', 'image/png'), 'image/png', null],
    ['افزودن فایل', memoryFile('برگه.PDF', '%PDF', ''), 'application/pdf', 'فایل به جلسه اضافه شد.'],
    ['افزودن پیام صوتی', memoryFile('voice.m4a', 'aac', 'audio/mp4'), 'audio/mp4', 'پیام صوتی به جلسه اضافه شد.'],
  ])('%s sends the picked file as its own message', async (button, file, type, message) => {
    const { active } = await seedBookings();
    const { user } = renderRoom(active?.id);
    // Offered before the click, so the chooser has its answer ready when the page opens it.
    pickers().offer(file);
    await user.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(posts('/messages')).toHaveLength(1));
    const parts = posts('/messages')[0]?.parts ?? [];
    // A file goes out as a message with an empty text part and one attachments part.
    expect(parts).toEqual([
      { name: 'text', value: '' },
      expect.objectContaining({ name: 'attachments', fileName: file.name, type, size: file.size }),
    ]);
    await waitFor(() => expect(screen.getAllByText(file.name).length).toBeGreaterThan(0));
    expect(shownSnack()?.text ?? null).toBe(message);
  });

  // The last argument of memoryFile sets the reported size apart from the content: 10_485_761 is
  // 10 × 1024 × 1024 + 1, one byte too many. The run.exe row shows that a fitting declared type
  // doesn't make up for the extension, and the a.pdf row that each button has its own accepted
  // types. The last file is wrong in both type and size, and the size is what gets reported.
  it.each([
    [
      'افزودن فایل',
      memoryFile('big.pdf', 'x', 'application/pdf', 10_485_761),
      'ارسال فایل انجام نشد: حجم فایل نباید بیشتر از ۱۰ مگابایت باشد',
    ],
    [
      'افزودن فایل',
      memoryFile('run.exe', 'MZ', 'application/pdf'),
      'ارسال فایل انجام نشد: نوع فایل انتخاب‌شده پشتیبانی نمی‌شود',
    ],
    [
      'افزودن تصویر',
      memoryFile('a.pdf', '%PDF', 'application/pdf'),
      'ارسال تصویر انجام نشد: نوع فایل انتخاب‌شده پشتیبانی نمی‌شود',
    ],
    [
      'افزودن پیام صوتی',
      memoryFile('a.txt', 'x', 'text/plain', 10_485_761),
      'ارسال پیام صوتی انجام نشد: حجم فایل نباید بیشتر از ۱۰ مگابایت باشد',
    ],
  ])('%s refuses a wrong pick (case %#) before reading it, sending nothing', async (button, file, message) => {
    const { active } = await seedBookings();
    const { user } = renderRoom(active?.id);
    pickers().offer(file);
    await user.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(shownSnack()?.text).toBe(message));
    // The refusal rests on name, type and size alone; the content is never loaded.
    expect(file.reads).toBe(0);
    expect(posts('/messages')).toEqual([]);
  });

  it('lets a file of exactly 10 MiB through, and a cancelled pick does nothing', async () => {
    const { active } = await seedBookings();
    const { user } = renderRoom(active?.id);
    pickers().cancel();
    await user.click(await screen.findByRole('button', { name: 'افزودن فایل' }));
    // A cancelled pick has to release the button again, or the second pick below could not start.
    await waitFor(() => expect(screen.getByRole('button', { name: 'افزودن فایل' })).toBeEnabled());
    expect(posts('/messages')).toEqual([]);
    // 10 × 1024 × 1024 = 10_485_760, so the limit itself is still allowed.
    const edge = memoryFile('edge.pdf', '%PDF', 'application/pdf', 10_485_760);
    pickers().offer(edge);
    await user.click(screen.getByRole('button', { name: 'افزودن فایل' }));
    await waitFor(() => expect(posts('/messages')).toHaveLength(1));
    expect(edge.reads).toBe(1);
  });

  it('opens one chooser for a double tap while the first pick is open', async () => {
    const { active } = await seedBookings();
    const { user } = renderRoom(active?.id);
    // No file has been offered yet, so the first pick is still waiting when the second click
    // lands.
    await user.dblClick(await screen.findByRole('button', { name: 'افزودن تصویر' }));
    expect(pickers().requests).toHaveLength(1);
    // Answering the open chooser now shows that the first pick survived the second tap and still
    // sends its file.
    pickers().offer(memoryFile('one.jpg', 'jpg', 'image/jpeg'));
    await waitFor(() => expect(posts('/messages')).toHaveLength(1));
  });
});

describe('ConsultationRoomPage: the end of a session', () => {
  it('sends one completion for a double tap and replaces the room with the review', async () => {
    const { reserved } = await seedBookings();
    const { user, navigator } = renderRoom(reserved?.id);
    await user.dblClick(await screen.findByRole('button', { name: 'پایان جلسه' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/consultation/review'));
    // The review page receives the booking's id, so it reviews this session and not the first
    // completed one it finds.
    expect(navigator.currentRoute?.arguments).toBe(reserved?.id);
    // The room is replaced, so going back from the review can't return to the ended session.
    expect(navigator.stack).toHaveLength(1);
    expect(posts('/complete')).toHaveLength(1);
    // The shared store must already know the new status, since other pages read the booking from
    // there.
    expect(consultationStore().bookingById(reserved?.id ?? '')?.status).toBe('completed');
  });

  it('stays and says so when the completion fails', async () => {
    const { reserved } = await seedBookings();
    // Fails just this booking's completion, with a message in the body that should reach the user
    // behind the page's own prefix.
    applyControl(fake.state, {
      override: {
        method: 'POST',
        path: `/consultations/bookings/${reserved?.id}/complete`,
        status: 409,
        json: { message: 'این جلسه باز نیست.' },
      },
    });
    const { user, navigator } = renderRoom(reserved?.id);
    await user.click(await screen.findByRole('button', { name: 'پایان جلسه' }));
    await waitFor(() => expect(shownSnack()?.text).toBe('پایان جلسه ثبت نشد: این جلسه باز نیست.'));
    expect(navigator.currentRoute?.name).not.toBe('/consultation/review');
    // The button works again after the failure, so the end can be retried without leaving the
    // room.
    expect(screen.getByRole('button', { name: 'پایان جلسه' })).toBeEnabled();
  });
});
