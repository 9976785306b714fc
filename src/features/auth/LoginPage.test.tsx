/*
 * Drives the login page as a user would, against a fake server that records requests and a test
 * platform that exposes its storage and SMS listener. The first group follows the form from
 * typing, role and terms through the code request to the code page, including refusals and coming
 * back. The second group covers the legal links while the module that opens their sheets is still
 * on its way. It loads its own fresh copies of the modules, because a module that has already
 * arrived could not be held back.
 */
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoginPage } from './LoginPage';
import { preloadRoleList } from './RolePickerField';

const fake = useFakeServer();

// In the app the role list's code comes once the page is up and the browser is idle.
beforeAll(() => preloadRoleList());

function renderLogin() {
  const result = renderWithNavigator(() => <LoginPage />, { routes: { '/': () => <p>home</p> } });
  return { ...result, user: userEvent.setup() };
}

const mobileField = () => screen.getByRole('textbox', { name: 'شماره موبایل' });
const requestButton = () => screen.getByRole('button', { name: 'دریافت کد تأیید' });
/**
 * Filters the recorded requests anew at each call, so it has to be called after the action under
 * test.
 */
const codeRequests = () => fake.state.requests.filter((r) => r.path === '/auth/otp/request');

/**
 * Fills in all the form needs to be sent. The role list has to be opened first, as its options are
 * not on the page before that.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, mobile: string) {
  await user.type(mobileField(), mobile);
  await user.click(screen.getByRole('button', { name: /نقش/ }));
  await user.click(screen.getByRole('option', { name: 'بیمه‌شده' }));
  await user.click(screen.getByRole('checkbox'));
}

describe('LoginPage', () => {
  it('shows the three errors at once when nothing is filled in, and sends nothing', async () => {
    const { user } = renderLogin();
    await user.click(requestButton());
    expect(screen.getByText('شماره موبایل را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('یک نقش انتخاب کنید')).toBeInTheDocument();
    expect(screen.getByText('برای ادامه، پذیرش قوانین و حریم خصوصی الزامی است')).toBeInTheDocument();
    expect(mobileField()).toHaveAttribute('aria-invalid', 'true');
    // The errors come from the page itself: no code request reached the server.
    expect(codeRequests()).toHaveLength(0);
  });

  it('sends a number typed in Persian digits as Latin digits with the persona and installation id, in that order', async () => {
    const { user, navigator } = renderLogin();
    await fillForm(user, '۰۹۱۲۳۴۵۶۷۸۹');
    expect(mobileField()).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    await user.click(requestButton());
    await screen.findByRole('heading', { name: 'تأیید شماره موبایل' });
    const [request] = codeRequests();
    const installationId = (getPlatform() as TestPlatform).secureStorage.values.get('device.installationId');
    // Compared as text, not as a parsed object, so the order of the keys is checked along with
    // their values.
    expect(request?.body).toBe(JSON.stringify({ mobile: '09123456789', persona: 'INSURED', installationId }));
    expect(navigator.stack).toHaveLength(2);
    // The code page masks the number: of the 11 digits the first four and last four stay, and
    // three dots replace the middle three.
    expect(screen.getByText('۰۹۱۲•••۶۷۸۹')).toBeInTheDocument();
  });

  it('puts a 0 before a ten-digit number', async () => {
    const { user } = renderLogin();
    await fillForm(user, '9123456789');
    await user.click(requestButton());
    await screen.findByRole('heading', { name: 'تأیید شماره موبایل' });
    expect(JSON.parse(codeRequests()[0]!.body).mobile).toBe('09123456789');
  });

  // The formatter keeps 11 digits, so a twelfth is dropped; separators do not use up any of those
  // 11 places, and Arabic-Indic digits are shown in their Persian form.
  it.each([
    ['a twelfth digit', '091234567890', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['dashes and spaces', '0912-345 6789', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '۰۹۱۲۳۴۵۶۷۸۹'],
  ])('keeps the number whole with %s', async (_, typed, shown) => {
    const { user } = renderLogin();
    await user.type(mobileField(), typed);
    expect(mobileField()).toHaveValue(shown);
  });

  it('keeps a pasted number with spaces as its digits', async () => {
    const { user } = renderLogin();
    await user.click(mobileField());
    // A paste reaches the formatter as one edit, unlike typing, where it runs after each
    // character.
    await user.paste('0912 345 6789');
    expect(mobileField()).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
  });

  it('sends one request for a double tap and for the keyboard done action meanwhile', async () => {
    const { user } = renderLogin();
    await fillForm(user, '09123456789');
    await user.dblClick(requestButton());
    // `fireEvent` hands the key straight to the field even if it is disabled by now, so the page's
    // own guard is tested: `submit` is null while a request runs.
    fireEvent.keyDown(mobileField(), { key: 'Enter' });
    await screen.findByRole('heading', { name: 'تأیید شماره موبایل' });
    expect(codeRequests()).toHaveLength(1);
  });

  it('has the SMS listener waiting before the request leaves, at least 300 ms after the tap', async () => {
    const { user } = renderLogin();
    await fillForm(user, '09123456789');
    const sms = (getPlatform() as TestPlatform).smsCode;
    const tappedAt = Date.now();
    let listeningWhenSent = false;
    let sentAt = 0;
    // Samples the listener at the moment the request starts; looking after the page change would
    // not show which came first. The path check keeps other requests from overwriting the sample.
    fake.server.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith('/auth/otp/request')) return;
      listeningWhenSent = sms.listening;
      sentAt = Date.now();
    });
    await user.click(requestButton());
    await screen.findByRole('heading', { name: 'تأیید شماره موبایل' });
    expect(listeningWhenSent).toBe(true);
    // If no request was seen, `sentAt` would still be 0 and the difference far below zero, so this
    // also fails when nothing was sent.
    expect(sentAt - tappedAt).toBeGreaterThanOrEqual(300);
  });

  it('lets only the insured role be chosen', async () => {
    const { user } = renderLogin();
    await user.click(screen.getByRole('button', { name: /نقش/ }));
    const list = screen.getByRole('listbox');
    const employer = within(list).getByRole('option', { name: /کارفرما/ });
    expect(employer).toHaveAttribute('aria-disabled', 'true');
    expect(within(employer).getByText('به‌زودی')).toBeInTheDocument();
    // A tap on a disabled role neither selects it nor closes the list, so the field keeps its
    // placeholder.
    await user.click(employer);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /نقش/ })).toHaveTextContent('نقش خود را انتخاب کنید');
    await user.click(within(list).getByRole('option', { name: 'بیمه‌شده' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: /نقش/ })).toHaveTextContent('بیمه‌شده');
  });

  it('closes the role list on a tap outside it', async () => {
    const { user } = renderLogin();
    await user.click(screen.getByRole('button', { name: /نقش/ }));
    await user.click(screen.getByTestId('anchored-overlay-barrier'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('clears the busy state and keeps the number when the user comes back from the code page', async () => {
    const { user, navigator } = renderLogin();
    await fillForm(user, '09123456789');
    await user.click(requestButton());
    await screen.findByRole('heading', { name: 'تأیید شماره موبایل' });
    // The login page stays mounted below the code page and keeps its busy state until the user
    // returns; `hidden: true` lets the query find a field that is outside the accessibility tree.
    expect(screen.getByRole('textbox', { name: 'شماره موبایل', hidden: true })).toBeDisabled();
    navigator.pop();
    await waitFor(() => expect(mobileField()).toBeEnabled());
    expect(mobileField()).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    expect(requestButton()).not.toHaveAttribute('aria-disabled');
  });

  it('shows a refused request in Persian and lets the user try again', async () => {
    // A limit of 0 makes the fake server refuse even the first code request.
    fake.state.switches.rateLimit = 0;
    const { user, navigator } = renderLogin();
    await fillForm(user, '09123456789');
    await user.click(requestButton());
    await waitFor(() =>
      expect(snackBarController().current?.content).toBe('تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.'),
    );
    // No code page was pushed: the user stays on the login page, whose field is enabled again once
    // the request has ended.
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(mobileField()).toBeEnabled());
  });
});

describe('the legal links before their opener has come', () => {
  // Kept outside the tests so that `afterEach` releases the gate even when a test fails halfway.
  let gate: GatedModule | null = null;
  afterEach(() => gate?.release());

  /** The login page over fresh modules whose legal sheets' opener arrives only when the test lets it. */
  async function loginOverHeldOpener(failures = 0) {
    // The gate has to be in place before the page is imported below. `failures` is how many loads
    // fail before one succeeds.
    const held = gateModule('@core/ui/legal/legalSheets', failures);
    gate = held;
    // Imported here and not at the top so that the page, navigator, platform registry and snack
    // bar share one set of module state. The copies imported at the top would be other instances,
    // and their snack bar would not show this page's messages.
    const [page, testNavigator, registry, popups, views, snackBar] = await Promise.all([
      import('./LoginPage'),
      import('@test/testNavigator'),
      import('@platform/registry'),
      import('@core/navigation/NavigatorView'),
      import('@core/startup/deferredViewSources'),
      import('@core/ui/snackBar'),
    ]);
    // The fresh registry needs its own platform, and the deferred views and popup layer are made
    // ready as well, so that the opener is what a tapped link still waits for.
    registry.installPlatformForTests();
    views.provideDeferredViews();
    await popups.preloadPopupLayer();
    const { navigator } = testNavigator.renderWithNavigator(() => <page.LoginPage />);
    const letArrive = async () => {
      held.arrive();
      // Waits for the load to settle within `act`, so the page's reaction is rendered. The
      // rejection is swallowed here because the page handles the failure itself, with a snack bar.
      await act(async () => {
        await page.legalSheets().catch(() => undefined);
      });
    };
    const snack = () => snackBar.snackBarController().current?.content;
    return { held, navigator, letArrive, snack, user: userEvent.setup() };
  }

  const link = (name: string) => screen.getByRole('button', { name });

  it('opens one sheet, the first tapped, for taps made meanwhile', async () => {
    const { navigator, letArrive, user } = await loginOverHeldOpener();
    await user.click(link('قوانین و مقررات'));
    // Both taps wait on the same held opener; once it arrives, the second must not put another
    // sheet over the first.
    await user.click(link('حریم خصوصی'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await letArrive();
    expect(await screen.findByRole('dialog', { name: 'قوانین و شرایط استفاده از نورولا' })).toBeInTheDocument();
    expect(navigator.stack.filter((r) => r.kind === 'popup')).toHaveLength(1);
  });

  it('says the connection failed when the opener cannot be fetched, and the next tap opens the sheet', async () => {
    // One failure: the first load is rejected and the second goes through.
    const { held, letArrive, snack, user } = await loginOverHeldOpener(1);
    await user.click(link('حریم خصوصی'));
    await letArrive();
    await waitFor(() => expect(snack()).toBe('ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(link('حریم خصوصی'));
    expect(await screen.findByRole('dialog', { name: 'سیاست حریم خصوصی نورولا' })).toBeInTheDocument();
    // Two loads show that the failure was not kept: the second tap fetched the opener again.
    expect(held.loads()).toBe(2);
  });
});
