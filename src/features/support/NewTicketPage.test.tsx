/*
 * Fills in and submits the new ticket form against the fake server, for a signed-in user whose
 * mobile the form starts with. Files come from in-memory pickers: a test offers a file first and
 * then presses the picker button. Results are read in three places, namely the form's fields, the
 * current snack bar and the requests the server received. Success must leave the form for the new
 * ticket's details, while a refusal or a failure must leave it with its values.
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
import { describe, expect, it } from 'vitest';
import { NewTicketPage } from './NewTicketPage';

/**
 * Several tests expect exactly one create request and the same new id, 24100, which holds only if
 * the fake's state starts afresh for each test.
 */
const fake = useFakeServer();

/**
 * A page is placed below the form so that a test can tell whether success replaces the form or
 * stacks the details on top of it.
 */
function renderForm() {
  signInOnFake(fake.state, { withUser: true });
  const result = renderWithNavigator(() => <NewTicketPage />, {
    routes: { '/support/ticket-details': (id) => <p>{`details ${String(id)}`}</p> },
    below: ['/below'],
    // Null for other names means that this function does not provide them; the details route comes
    // from `routes` above.
    generateRoute: (settings) => (settings.name === '/below' ? { render: () => <p>below</p> } : null),
  });
  return { ...result, user: userEvent.setup() };
}

const pickers = () => getPlatform().pickers as MemoryPickers;
/**
 * The cast hides a null, so a wrong key shows up only where the result is used.
 */
const field = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLInputElement;
/**
 * The method is checked as well as the path, so reading the ticket list from the same path would
 * not count.
 */
const createRequests = () => fake.state.requests.filter((r) => r.method === 'POST' && r.path === '/support/tickets');
const snack = () => snackBarController().current;

/**
 * Fills only title and description. The form is complete with these because the phone is prefilled
 * and a category and priority are already chosen.
 */
async function fillValid(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('ticket-title-input'), 'مشکل ورود به سامانه');
  await user.type(field('ticket-description-input'), 'پیامک کد ورود به گوشی من نمی‌رسد.');
}

describe('NewTicketPage', () => {
  it('fills the phone with the session’s mobile in Persian digits', () => {
    renderForm();
    expect(field('ticket-phone-input')).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰');
    // The chosen category and priority are read from `aria-pressed`; these two are the starting
    // choices that the clear test expects to return.
    expect(screen.getByRole('button', { name: 'سوابق بیمه' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'عادی' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows each refused field’s message, focuses the first and sends nothing', async () => {
    const { user } = renderForm();
    await user.clear(field('ticket-phone-input'));
    // Too short however it is counted: three characters with the trailing space, two without,
    // where four are required.
    await user.type(field('ticket-title-input'), 'ab ');
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت' }));
    expect(screen.getByText('عنوان تیکت باید حداقل ۴ نویسه باشد')).toBeInTheDocument();
    expect(screen.getByText('شماره تماس را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('توضیحات تیکت را وارد کنید')).toBeInTheDocument();
    // All three typed fields are refused here, and the focus goes to the title, not to the phone
    // that was emptied first.
    expect(field('ticket-title-input')).toHaveFocus();
    expect(field('ticket-title-input')).toHaveAttribute('aria-invalid', 'true');
    expect(createRequests()).toEqual([]);
  });

  it('sends one multipart request with the five fields and the attachment, then opens the new ticket', async () => {
    const { user, navigator } = renderForm();
    await fillValid(user);
    await user.click(screen.getByRole('button', { name: 'مشکل فنی' }));
    await user.click(screen.getByRole('button', { name: 'فوری' }));
    await user.clear(field('ticket-phone-input'));
    // Ten Persian digits without the leading zero; the request below must carry them as
    // "09123456789", in Latin digits and with the zero added.
    await user.type(field('ticket-phone-input'), '۹۱۲۳۴۵۶۷۸۹');
    // Offered before the press, since the picker answers with what is waiting. The upper-case
    // extension must pass although the allowed list is in lower case.
    pickers().offer(memoryFile('screen.PNG', 'png-bytes', 'image/png'));
    await user.click(field('ticket-attachment-picker'));
    // Picking is asynchronous; submitting before the name appears could send the ticket without
    // its file.
    expect(await screen.findByText('screen.PNG')).toBeInTheDocument();
    expect(pickers().requests).toEqual([
      { kind: 'file', extensions: ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'mp3', 'm4a', 'wav'] },
    ]);
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت' }));
    expect(await screen.findByText('details 24100')).toBeInTheDocument();
    // The form is gone from the stack, so going back from the details leads to the page below and
    // not to a form already sent.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/below', '/support/ticket-details']);
    expect(snack()).toMatchObject({ content: 'تیکت شما با موفقیت ثبت شد.', tone: 'success' });
    // The outer array has one element, hence one request. Category and priority travel as codes,
    // not as the labels pressed, and the size 9 is the length of "png-bytes".
    expect(createRequests().map((r) => r.parts)).toEqual([
      [
        { name: 'title', value: 'مشکل ورود به سامانه' },
        { name: 'category', value: 'TECHNICAL' },
        { name: 'priority', value: 'URGENT' },
        { name: 'phone', value: '09123456789' },
        { name: 'description', value: 'پیامک کد ورود به گوشی من نمی‌رسد.' },
        { name: 'attachment', fileName: 'screen.PNG', type: 'image/png', size: 9, base64: expect.any(String) },
      ],
    ]);
  });

  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, so the first file is one byte over. Its size
  // is passed separately, as the content is just "x".
  it.each([
    [
      'a file over 10 MiB',
      memoryFile('scan.pdf', 'x', 'application/pdf', 10_485_761),
      'حجم فایل نباید بیشتر از ۱۰ مگابایت باشد',
    ],
    [
      'a file of another type',
      memoryFile('clip.mp4', 'x', 'video/mp4'),
      'نوع فایل انتخاب\u200cشده پشتیبانی نمی\u200cشود',
    ],
  ])('refuses %s in a snack bar and keeps the earlier attachment', async (_name, file, message) => {
    const { user } = renderForm();
    // An accepted file goes in first, so that the refusal has something it could wrongly replace.
    pickers().offer(memoryFile('fish.pdf', 'pdf'));
    await user.click(field('ticket-attachment-picker'));
    expect(await screen.findByText('fish.pdf')).toBeInTheDocument();
    pickers().offer(file);
    await user.click(field('ticket-attachment-picker'));
    await waitFor(() => expect(snack()).toMatchObject({ content: message }));
    expect(field('ticket-attachment-picker')).toHaveTextContent('fish.pdf');
    // The refusal must rest on name and size alone, before any of the content is read into memory.
    expect(file.reads).toBe(0);
  });

  it('keeps every value after a failed submit and says it failed', async () => {
    const { user } = renderForm();
    // Can be set after the render because it concerns the create request, which is sent only on
    // submit.
    applyControl(fake.state, { failTicketCreate: true });
    await fillValid(user);
    // Category and priority are moved off their starting choices; otherwise a form that had reset
    // itself would look the same as one that kept them.
    await user.click(screen.getByRole('button', { name: 'بازنشستگی' }));
    await user.click(screen.getByRole('button', { name: 'مهم' }));
    pickers().offer(memoryFile('fish.pdf', 'pdf'));
    await user.click(field('ticket-attachment-picker'));
    await screen.findByText('fish.pdf');
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت' }));
    // The message joins a fixed opening with the reason for the failure. There may be no snack bar
    // yet on the first tries, hence the optional access.
    await waitFor(() =>
      expect(snack()?.content).toBe('ثبت تیکت روی سرور انجام نشد: خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.'),
    );
    expect(field('ticket-title-input')).toHaveValue('مشکل ورود به سامانه');
    expect(field('ticket-description-input')).toHaveValue('پیامک کد ورود به گوشی من نمی‌رسد.');
    expect(field('ticket-phone-input')).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰');
    expect(screen.getByRole('button', { name: 'بازنشستگی' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'مهم' })).toHaveAttribute('aria-pressed', 'true');
    expect(field('ticket-attachment-picker')).toHaveTextContent('fish.pdf');
    // The busy mark has to be lifted after a failure too, so that the user can submit again.
    expect(screen.getByRole('button', { name: 'ثبت تیکت' })).not.toHaveAttribute('aria-busy', 'true');
  });

  it('sends once for a double tap while the submit runs', async () => {
    const { user } = renderForm();
    await fillValid(user);
    const submit = screen.getByRole('button', { name: 'ثبت تیکت' });
    // Both clicks reach the same button, the second while the first request may still be running;
    // it must not create a second ticket.
    await user.dblClick(submit);
    expect(await screen.findByText('details 24100')).toBeInTheDocument();
    // Counted only after the details have opened, when the first submit has run its full course.
    expect(createRequests()).toHaveLength(1);
  });

  it('clears the form back to its start, the phone to the session’s mobile', async () => {
    const { user } = renderForm();
    await fillValid(user);
    // Emptying the phone makes the submit below fail validation, so the form stays open with an
    // error message for the clear button to remove.
    await user.clear(field('ticket-phone-input'));
    await user.click(screen.getByRole('button', { name: 'مشکل فنی' }));
    await user.click(screen.getByRole('button', { name: 'فوری' }));
    pickers().offer(memoryFile('fish.pdf', 'pdf'));
    await user.click(field('ticket-attachment-picker'));
    await screen.findByText('fish.pdf');
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت' }));
    await user.click(field('ticket-clear-button'));
    expect(field('ticket-title-input')).toHaveValue('');
    expect(field('ticket-description-input')).toHaveValue('');
    // Clearing restores the session's mobile rather than leaving the field blank, in contrast to
    // title and description.
    expect(field('ticket-phone-input')).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰');
    expect(screen.getByRole('button', { name: 'سوابق بیمه' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'عادی' })).toHaveAttribute('aria-pressed', 'true');
    expect(field('ticket-attachment-picker')).toHaveTextContent('افزودن تصویر یا فایل');
    // The validation message must go along with the values, though the field it belonged to is
    // filled again.
    expect(screen.queryByText('شماره تماس را وارد کنید')).toBeNull();
  });
});
