/*
 * Runs the settings page and its state object against a fake service and checks the account card,
 * the notification switches, the rows and the order of preference saves. The first three groups
 * render the page and mostly act on it as a user would; the last drives SettingsPageState
 * directly, so that replies can be held back and reordered. Tests that need an account sign in
 * before rendering, because the preference load takes its owner from the session when it starts. A
 * flag lives in three places that the tests compare: the page, the fake service's record and the
 * device's copy.
 */
import type { NotificationKind } from '@core/api/AuthService';
import { resetSingletonsForTests } from '@core/lazySingleton';
import type { Navigator } from '@core/navigation';
import { sessionStore } from '@core/session/SessionStore';
import { snackBarController } from '@core/ui/snackBar';
import { createHandlers } from '@fake/handlers';
import { useFakeServer } from '@fake/node';
import { applyControl, createFakeState, type FakeState } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import type { HttpClient, HttpResponse } from '@platform/http/HttpClient';
import { getPlatform, installPlatformForTests, type TestPlatform } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readLocalPreferences } from './preferenceCopy';
import { SettingsPage } from './SettingsPage';
import { SettingsPageState } from './SettingsPageState';

const fake = useFakeServer();

/**
 * Signs in on both sides: the fake service gets the user, and the session store gets the same id,
 * which keys the service's flags and the device's copy alike. A given profile replaces the user's
 * own in the session store.
 */
function signIn(state: FakeState = fake.state, profile?: Record<string, unknown>) {
  const { user } = signInOnFake(state, { withUser: true });
  sessionStore().applyUser({ id: user.id, mobile: user.mobile, profile: profile ?? user.profile });
  return user;
}

/**
 * The page stands above "/", and each target route is a paragraph holding its own name, so a test
 * can follow navigation without loading the real pages.
 */
function renderSettings() {
  const result = renderWithNavigator(() => <SettingsPage />, {
    below: ['/'],
    routes: Object.fromEntries(
      [
        '/',
        '/profile',
        '/wallet',
        '/subscription/referral-partnership',
        '/subscription/organization',
        '/onboarding',
      ].map((name) => [name, () => <p>{name}</p>]),
    ),
  });
  return { ...result, user: userEvent.setup() };
}

/**
 * getByRole throws unless exactly one switch has the name, so a missing or doubled switch fails
 * here.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).getAttribute('aria-checked');
const LABELS: Record<NotificationKind, string> = {
  ticket: 'اعلان پاسخ تیکت',
  consultation: 'یادآوری زمان مشاوره',
  offers: 'پیشنهادها و تخفیف‌های ویژه',
};

describe('the account card', () => {
  it('names a user without names by the stored mobile, shown there and below in Persian digits, with the percent', async () => {
    signIn(fake.state, { firstName: '  ', nationalCode: '0012345679', gender: 'MALE', city: 'کرج' });
    renderSettings();
    const card = screen.getByRole('region', { name: 'حساب کاربری' });
    expect(within(card).getAllByText('۰۹۱۲۰۰۰۰۰۰۰')).toHaveLength(2);
    // The percent has to be in Persian digits as well, since a single Latin digit anywhere in the
    // card fails this.
    expect(card).not.toHaveTextContent(/[0-9]/);
    expect(card).toHaveTextContent('۳۸٪ تکمیل');
    expect(screen.getByRole('progressbar', { name: 'تکمیل اطلاعات کاربری' })).toHaveAttribute('aria-valuenow', '38');
  });

  it('says when no mobile is stored, and follows the session as it changes', async () => {
    renderSettings();
    expect(screen.getByRole('region', { name: 'حساب کاربری' })).toHaveTextContent('شماره موبایل ثبت نشده');
    expect(screen.getByText('حساب کاربری', { selector: 'p' })).toBeInTheDocument();
    sessionStore().updateProfileFields({ firstName: 'سارا', lastName: 'کریمی' });
    expect(await screen.findByText('سارا کریمی')).toBeInTheDocument();
  });
});

describe('the notification switches', () => {
  it('stay on and say nothing when nothing is stored and the service cannot answer', async () => {
    signIn();
    applyControl(fake.state, { failPreferencesFetch: true });
    renderSettings();
    // The switches start on, so checking them at once would pass before the page had asked the
    // service; the recorded request shows that it has.
    await waitFor(() =>
      expect(fake.state.requests.some((r) => r.path === '/users/me/notification-preferences')).toBe(true),
    );
    for (const label of Object.values(LABELS)) expect(checked(label)).toBe('true');
    expect(snackBarController().current).toBeNull();
  });

  it('show the service’s flags and keep them on the device', async () => {
    const user = signIn();
    // Two flags differ from the all-on default, so the values seen later can't be the starting
    // ones.
    fake.state.account.preferences.set(user.id, { ticket: true, consultation: false, offers: false });
    renderSettings();
    await waitFor(() => expect(checked(LABELS.offers)).toBe('false'));
    // Needs no wait of its own: the load replaces the confirmed flags as one object, so both
    // switches change in the same notification.
    expect(checked(LABELS.consultation)).toBe('false');
    // The device's copy is written after the switches have been notified, hence a second wait.
    await waitFor(async () =>
      expect(await readLocalPreferences(user.id)).toEqual({ ticket: true, consultation: false, offers: false }),
    );
  });

  it('a refused save flips back with the message and the error text', async () => {
    signIn();
    const { user } = renderSettings();
    await waitFor(() => expect(fake.state.requests.length).toBeGreaterThan(0));
    // The override is set for PATCH, so it concerns the save and not the read of the same path.
    applyControl(fake.state, {
      override: {
        path: '/users/me/notification-preferences',
        method: 'PATCH',
        status: 422,
        json: { message: 'تغییر این تنظیم فعلاً ممکن نیست.' },
      },
    });
    await user.click(switchOf(LABELS.ticket));
    // "true" is also the value before the tap, so the PATCH has to be seen first for the next wait
    // to mean a flip back.
    await waitFor(() => expect(fake.state.requests.some((r) => r.method === 'PATCH')).toBe(true));
    await waitFor(() => expect(checked(LABELS.ticket)).toBe('true'));
    // The text is the fixed prefix followed by the message from the 422 reply. It can be read
    // without waiting because saveShown shows it in the same turn as the flip back.
    expect(snackBarController().current?.content).toBe('ذخیره تنظیم اعلان انجام نشد: تغییر این تنظیم فعلاً ممکن نیست.');
  });

  it('save the three flags and store the reply on the device', async () => {
    const account = signIn();
    const { user } = renderSettings();
    await user.click(switchOf(LABELS.offers));
    await waitFor(() => expect(fake.state.account.preferences.get(account.id)?.offers).toBe(false));
    const patch = fake.state.requests.find((r) => r.method === 'PATCH');
    // One tap still sends all three flags, since a save carries the switches as shown. Comparing
    // the raw string pins the key order too.
    expect(patch?.body).toBe('{"ticket":true,"consultation":true,"offers":false}');
    await waitFor(async () => expect((await readLocalPreferences(account.id)).offers).toBe(false));
  });
  it('say so when the device cannot keep its copy, and still show the service’s flags', async () => {
    const user = signIn();
    fake.state.account.preferences.set(user.id, { ticket: false, consultation: true, offers: true });
    // loadPreferences swallows a failed read of the device's copy and goes on to the service, so
    // the message expected below comes from the writes that follow the service's flags.
    (getPlatform() as TestPlatform).secureStorage.failWith = new Error('storage locked');
    renderSettings();
    await waitFor(() => expect(checked(LABELS.ticket)).toBe('false'));
    await waitFor(() => expect(snackBarController().current?.content).toBe('ذخیره تنظیم اعلان انجام نشد.'));
  });
});

describe('the rows', () => {
  // The third column is the expected route argument.
  it.each<[string, string, unknown]>([
    ['موجودی و تراکنش‌ها', '/wallet', undefined],
    ['پیش‌فاکتورها و پرداخت‌ها', '/wallet', undefined],
    ['همکاری در معرفی و درآمد', '/subscription/referral-partnership', undefined],
    ['خرید اشتراک گروهی سازمانی', '/subscription/organization', undefined],
    ['تور آموزشی برنامه', '/onboarding', true],
    ['ویرایش اطلاعات کاربری', '/profile', undefined],
  ])('"%s" opens %s', async (label, route, args) => {
    signIn();
    const { navigator, user } = renderSettings();
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(route));
    expect(navigator.currentRoute?.arguments).toBe(args);
    // The route is pushed on top of the page, so going back returns to the settings.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/__test-page', route]);
  });

  it('shows the version in Persian digits, on a row without action', () => {
    // Installing a platform replaces the current one, so its secure storage is handed on to the
    // new one.
    installPlatformForTests({
      appInfo: { version: '1.4.2', buildNumber: '29' },
      secureStorage: (getPlatform() as TestPlatform).secureStorage,
    });
    renderSettings();
    expect(screen.getByText('نسخه برنامه ۱.۴.۲')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /نسخه برنامه/ })).toBeNull();
  });

  it('opens the about sheet and closes it with "متوجه شدم"', async () => {
    const { user } = renderSettings();
    await user.click(screen.getByRole('button', { name: 'درباره ما' }));
    const sheet = await screen.findByRole('dialog', { name: 'درباره نورولا' });
    expect(sheet).toHaveTextContent('وابستگی سازمانی به سازمان تأمین اجتماعی ندارد.');
    await user.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"/" as a route replaces the whole stack with home', async () => {
    const { navigator } = renderSettings();
    // A second state object shares the rendered page's navigator. Its "/" route removes with a
    // predicate that keeps nothing, so the stack goes from "/", "/__test-page" to a single "/".
    const state = new SettingsPageState({ navigator, isShown: () => true });
    void state.openRoute('/');
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/']));
  });
});

// --- Saves one at a time ------------------------------------------------------------------------------

const refusal = (): HttpResponse => ({
  status: 503,
  headers: new Headers(),
  body: new TextEncoder().encode('{"message":"سرویس موقتاً در دسترس نیست."}'),
});

describe('preference saves under any order of taps and replies', () => {
  it('send one save at a time and end showing, and keeping, what the service holds', async () => {
    // A toggle names the value to set, so the same value may come twice in a row; it still gets a
    // new serial and queues a save.
    const toggle = fc.record({
      kind: fc.constantFrom<NotificationKind>('ticket', 'consultation', 'offers'),
      value: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(toggle, { minLength: 1, maxLength: 6 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 6 }),
        async (s, toggles, failures) => {
          // All runs happen inside one test, where per-test hooks don't run in between, so each
          // run builds its own state, handlers and singletons.
          const state = createFakeState({ printCodes: false });
          fake.server.resetHandlers(...createHandlers(state));
          resetSingletonsForTests();
          // The request goes out at once; its reply is what the scheduler holds and releases in an
          // order of its choosing.
          const scheduled = s.scheduleFunction(fetchHttpClient);
          let saves = 0;
          let inFlight = 0;
          let mostInFlight = 0;
          const http: HttpClient = async (request) => {
            if (request.method !== 'PATCH') return scheduled(request);
            // The failures repeat when there are more saves than entries: with [true, false],
            // saves 0 and 2 are refused and save 1 goes through. A refused save doesn't reach the
            // fake service, so its record stays as it was.
            const refused = failures[saves++ % failures.length];
            inFlight += 1;
            mostInFlight = Math.max(mostInFlight, inFlight);
            try {
              // The await matters: without it the finally block would run before the reply came,
              // and overlapping saves would go uncounted.
              return refused ? await s.schedule(Promise.resolve(refusal())) : await scheduled(request);
            } finally {
              inFlight -= 1;
            }
          };
          installPlatformForTests({ http });
          const user = signIn(state);
          // Loading and toggling don't touch the navigator, so an empty object will do.
          const page = new SettingsPageState({ navigator: {} as Navigator, isShown: () => true });
          page.showSnackBar = () => {};
          const work: Promise<unknown>[] = [page.loadPreferences()];
          for (const { kind, value } of toggles) {
            // Each tap waits for the scheduler too, so taps can land before, between or after
            // replies, and out of their array order.
            work.push(s.schedule(Promise.resolve()).then(() => page.togglePreference(kind, value)));
          }
          const all = Promise.all(work);
          let done = false;
          void all.finally(() => {
            done = true;
          });
          // waitOne throws when nothing is scheduled, yet work may still be under way in the fake
          // service or storage. A zero timeout then lets it proceed until it schedules something
          // or finishes.
          while (!done) {
            if (s.count() > 0) await s.waitOne();
            else await new Promise((resolve) => setTimeout(resolve, 0));
          }
          await all;
          // With no record, as when all saves were refused, the service's flags count as all on.
          const held = state.account.preferences.get(user.id) ?? { ticket: true, consultation: true, offers: true };
          expect(mostInFlight).toBeLessThanOrEqual(1);
          expect(page.preferences).toEqual(held);
          expect(await readLocalPreferences(user.id)).toEqual(held);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('a failed save takes back only its own toggle, not a newer one of another switch', async () => {
    const user = signIn();
    const held: { release?: (reply: HttpResponse) => void } = {};
    let patches = 0;
    const real = getPlatform().http;
    const http: HttpClient = (request) => {
      // The counter moves on PATCH requests alone. The first one hangs until the test releases it;
      // later ones reach the real client.
      if (request.method === 'PATCH' && patches++ === 0) {
        return new Promise((resolve) => {
          held.release = resolve;
        });
      }
      return real(request);
    };
    installPlatformForTests({ http, secureStorage: (getPlatform() as TestPlatform).secureStorage });
    const page = new SettingsPageState({ navigator: {} as Navigator, isShown: () => true });
    const messages: string[] = [];
    page.showSnackBar = (text) => messages.push(text);
    const first = page.togglePreference('ticket', false);
    // A save is sent a microtask after its toggle. Toggling "offers" before that would put both
    // toggles in the first save, and the refusal would take back both.
    await waitFor(() => expect(held.release).toBeDefined());
    const second = page.togglePreference('offers', false);
    expect(page.preferences).toEqual({ ticket: false, consultation: true, offers: false });
    // The second save is queued behind the first, although its switch has already flipped.
    expect(patches).toBe(1);
    held.release?.(refusal());
    await Promise.all([first, second]);
    expect(messages).toEqual(['ذخیره تنظیم اعلان انجام نشد: سرویس موقتاً در دسترس نیست.']);
    // The refused save carried "ticket" alone, so that falls back to the confirmed true. "offers"
    // stayed pending, and the second save sent true, true, false.
    expect(page.preferences).toEqual({ ticket: true, consultation: true, offers: false });
    expect(fake.state.account.preferences.get(user.id)).toEqual({ ticket: true, consultation: true, offers: false });
  });
});
