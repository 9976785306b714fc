import { sessionStore } from '@core/session/SessionStore';
import { SnackBarHost } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE, openSession } from '@fake/state';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OrganizationRequestPage } from './OrganizationRequestPage';
import {
  MOBILE_MESSAGE,
  OrganizationRequestPageState,
  REQUIRED_MESSAGE,
  SEATS_MESSAGE,
  seatsOf,
  validateOrganizationField,
} from './OrganizationRequestPageState';

const fake = useFakeServer();

/**
 * Opens a session on the fake server and gives its tokens and user to the session store. Call it
 * before building the state or rendering the page, as a later sign-in does not change fields
 * already prefilled. The default names carry stray spaces to show the trimming.
 */
function signIn(profile: Record<string, unknown> = { firstName: ' مریم ', lastName: 'احمدی ' }) {
  const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  const session = openSession(fake.state, user);
  sessionStore().applyAuthResponse({ accessToken: session.accessToken, refreshToken: session.refreshToken });
  sessionStore().applyUser({ id: user.id, mobile: user.mobile, profile });
}

/**
 * `SnackBarHost` is mounted next to the page so that a failure message has somewhere to appear.
 */
function renderPage() {
  const result = renderWithNavigator(
    () => (
      <>
        <OrganizationRequestPage />
        <SnackBarHost />
      </>
    ),
    {
      below: ['/'],
      routes: { '/': () => <p>home</p> },
    },
  );
  return { ...result, user: userEvent.setup() };
}

const box = (name: string) => screen.getByRole('textbox', { name });
/**
 * Finds the button while the form is idle. During a submission its label changes, and this lookup
 * throws.
 */
const submitButton = () => screen.getByRole('button', { name: 'ثبت درخواست سازمانی' });
const sent = () => fake.state.requests.filter((r) => r.path === '/partnership/organization-requests');

describe('the organization form rules', () => {
  // The rules trim the ends but not the middle: ' 09121234567 ' passes and '0912 123 4567' fails.
  // A mobile needs 09 and nine more digits, so '9121234567' and the twelve-digit '091212345678'
  // fail too.
  it.each<[string, string, string | null]>([
    ['seats', '0', SEATS_MESSAGE],
    ['seats', '1', SEATS_MESSAGE],
    ['seats', '۱', SEATS_MESSAGE],
    ['seats', '2', null],
    ['seats', '۲', null],
    ['seats', '', SEATS_MESSAGE],
    ['mobile', '۰۹۱۲۱۲۳۴۵۶۷', null],
    ['mobile', ' 09121234567 ', null],
    ['mobile', '9121234567', MOBILE_MESSAGE],
    ['mobile', '0912 123 4567', MOBILE_MESSAGE],
    ['mobile', '091212345678', MOBILE_MESSAGE],
    ['organizationName', '   ', REQUIRED_MESSAGE],
    ['contactName', ' الف ', null],
    ['notes', '', null],
  ])('%s "%s" gives %s', (field, text, error) => {
    // The table types the field as a plain string; `never` lets it through where the field union
    // is expected.
    expect(validateOrganizationField(field as never, text)).toBe(error);
  });

  // The inputs cover Persian, Arabic and Latin digits. The 0 for 'x' and '' is below the minimum
  // of 2, so validation refuses both with the seats message.
  it('reads the seats in any script, and 0 when they are no whole number', () => {
    expect([seatsOf('۲'), seatsOf('٣٠'), seatsOf(' 12 '), seatsOf('x'), seatsOf('')]).toEqual([2, 30, 12, 0, 0]);
  });
});

describe('OrganizationRequestPageState', () => {
  const views = { showSuccess: async () => undefined, showSnackBar: () => undefined };

  it('prefills the trimmed names and the mobile; without names the contact stays empty', () => {
    signIn();
    const state = new OrganizationRequestPageState(new AbortController().signal, views);
    expect(state.texts).toEqual({
      organizationName: '',
      contactName: 'مریم احمدی',
      mobile: DEMO_MOBILE,
      seats: '10',
      notes: '',
    });
    // Null becomes '' and the blank name trims to ''. Both are filtered out, so the join leaves no
    // lone space.
    signIn({ firstName: null, lastName: '  ' });
    expect(new OrganizationRequestPageState(new AbortController().signal, views).texts.contactName).toBe('');
  });

  it('keeps only digits in the mobile and at most six in the seats', () => {
    const state = new OrganizationRequestPageState(new AbortController().signal, views);
    // The space, the hyphen and the letters go, but Persian digits stay as typed; they turn Latin
    // only in the request.
    state.setText('mobile', '09 12-۱۲۳abc');
    state.setText('seats', '1234567890');
    expect(state.texts.mobile).toBe('0912۱۲۳');
    expect(state.texts.seats).toBe('123456');
  });

  it('a closed page shows nothing for a reply that comes later', async () => {
    signIn();
    const controller = new AbortController();
    let shown = 0;
    const state = new OrganizationRequestPageState(controller.signal, {
      showSuccess: async () => {
        shown++;
      },
      showSnackBar: () => {
        shown++;
      },
    });
    // The other required fields are prefilled, so this text is enough to pass validation and reach
    // the request.
    state.setText('organizationName', 'شرکت');
    const pending = state.submit();
    // `submit` has already run up to its first await, so the request is pending when the page
    // closes. The promise must still resolve, with neither view called.
    controller.abort();
    await pending;
    expect(shown).toBe(0);
  });
});

describe('OrganizationRequestPage', () => {
  it('checks only on submit: refuses one seat and a bad mobile and sends nothing', async () => {
    signIn();
    const { user } = renderPage();
    // The field starts with '10'; without the clear, the typed digit would be added to it.
    await user.clear(box('تعداد تقریبی کاربران'));
    await user.type(box('تعداد تقریبی کاربران'), '۱');
    await user.clear(box('شماره موبایل رابط'));
    await user.type(box('شماره موبایل رابط'), '9121234567');
    // `setText` never validates, so a bad value shows no error before the first submit.
    expect(screen.queryByText(SEATS_MESSAGE)).toBeNull();
    await user.click(submitButton());
    expect(await screen.findByText(SEATS_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText(MOBILE_MESSAGE)).toBeInTheDocument();
    // `getByText` accepts a single match: the organization name is the one empty required field,
    // as the contact name came from the session.
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeInTheDocument();
    expect(box('نام شرکت یا مجموعه')).toHaveAttribute('aria-invalid', 'true');
    expect(box('نام شرکت یا مجموعه')).toHaveAccessibleDescription(REQUIRED_MESSAGE);
    expect(sent()).toHaveLength(0);
  });

  it('sends the exact body, shows the request id, and clears only the name and the notes', async () => {
    signIn();
    const { user } = renderPage();
    expect(box('نام رابط')).toHaveValue('مریم احمدی');
    await user.type(box('نام شرکت یا مجموعه'), '  شرکت نمونه ');
    await user.clear(box('شماره موبایل رابط'));
    await user.type(box('شماره موبایل رابط'), '۰۹۱۲۱۲۳۴۵۶۷');
    await user.clear(box('تعداد تقریبی کاربران'));
    await user.type(box('تعداد تقریبی کاربران'), '۲');
    await user.type(box('توضیحات تکمیلی (اختیاری)'), 'نیاز به فاکتور رسمی');
    await user.click(submitButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'درخواست ثبت شد' });
    expect(dialog).toHaveTextContent('درخواست شما با شناسه ۴۲ ثبت شد و پس از بررسی با شما تماس گرفته می‌شود.');
    // Compared as raw text, so key order and types count: `seats` is a number, the mobile is in
    // Latin digits and the key is `note`. The state passes the name on untrimmed, so its trimming
    // belongs to the service call.
    expect(sent().map((r) => r.body)).toEqual([
      '{"organizationName":"شرکت نمونه","contactName":"مریم احمدی","mobile":"09121234567","seats":2,"note":"نیاز به فاکتور رسمی"}',
    ]);
    // Still busy while the dialog is open.
    expect(screen.getByRole('button', { name: 'در حال ثبت…', hidden: true })).toBeDisabled();
    // Closing the dialog settles the promise `submit` waits on; the two fields are cleared after
    // that.
    await user.click(within(dialog).getByRole('button', { name: 'متوجه شدم' }));
    await waitFor(() => expect(box('نام شرکت یا مجموعه')).toHaveValue(''));
    expect(box('توضیحات تکمیلی (اختیاری)')).toHaveValue('');
    expect(box('نام رابط')).toHaveValue('مریم احمدی');
    // Still in Persian digits, because the conversion touches the sent copy and not the field's
    // text.
    expect(box('شماره موبایل رابط')).toHaveValue('۰۹۱۲۱۲۳۴۵۶۷');
    expect(box('تعداد تقریبی کاربران')).toHaveValue('۲');
    expect(submitButton()).toBeEnabled();
  });

  it('a reply without an id says so without a number; a second tap meanwhile sends nothing', async () => {
    signIn();
    // A success with empty data, which leads to the message for an empty id.
    applyControl(fake.state, {
      override: { path: '/partnership/organization-requests', status: 201, json: { data: {} } },
    });
    const { user } = renderPage();
    await user.type(box('نام شرکت یا مجموعه'), 'انجمن صنفی');
    await user.click(submitButton());
    await user.click(screen.getByRole('button', { name: 'در حال ثبت…', hidden: true }));
    const dialog = await screen.findByRole('alertdialog', { name: 'درخواست ثبت شد' });
    expect(dialog).toHaveTextContent('درخواست شما در سرور ثبت شد و پس از بررسی با شما تماس گرفته می‌شود.');
    expect(sent()).toHaveLength(1);
  });

  it('a refusal shows its Persian message and keeps every field', async () => {
    signIn();
    // The body is HTML and not JSON, so the user must get a readable message instead of the raw
    // reply.
    applyControl(fake.state, {
      override: { path: '/partnership/organization-requests', status: 500, text: '<html>down</html>' },
    });
    const { user } = renderPage();
    await user.type(box('نام شرکت یا مجموعه'), 'شرکت نمونه');
    await user.click(submitButton());
    expect(await screen.findByText('خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.')).toBeInTheDocument();
    expect(box('نام شرکت یا مجموعه')).toHaveValue('شرکت نمونه');
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });
});
