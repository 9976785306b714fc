/*
 * Runs the calculator page against a fake service, from typing into the form to the result dialog.
 * Cases set up the session and the service first, render one kind of calculator, act as a user
 * would, then read the dialog, the error message or the requests the fake recorded. They cover the
 * server's result and the local one that replaces it, the guard against double taps, and the offer
 * to fill a form from the user's profile. Elements are found by role and accessible name, so the
 * labels are part of what is tested.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { fakeUserOf, signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CalculatorPage } from './CalculatorPage';
import type { CalculatorKind } from './calculatorTexts';

/**
 * Its state works both ways: cases steer the replies through `applyControl` and read back the
 * recorded requests.
 */
const fake = useFakeServer();
const INCOMPLETE = 'لطفاً همه اطلاعات ضروری را کامل و صحیح وارد کنید.';
const PREFILL_TITLE = 'استفاده از اطلاعات کاربری؟';

/**
 * Loosely typed, so a case can put null, a blank or an unknown code where a real profile has a
 * proper value.
 */
type Profile = Record<string, unknown>;
/**
 * Complete enough for the prefill offer to appear; cases spread it and spoil single fields to see
 * what changes.
 */
const completeProfile: Profile = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345679',
  gender: 'FEMALE',
  birthDateJalali: '1365/04/12',
  province: 'تهران',
  city: 'تهران',
  insuranceType: 'MANDATORY',
  insuranceYears: 12,
  insuranceMonths: 4,
};

/** A signed-in session on the fake service, with the profile given (the demo user's complete one by default). */
/** The demo user signed in, with the given profile. */
function signIn(profile: Profile = completeProfile) {
  signInOnFake(fake.state);
  // The id and mobile come from the fake's own user, so the client session and the service agree
  // on who is signed in; only the profile varies between cases.
  const user = fakeUserOf(fake.state);
  sessionStore().applyUser({ id: user.id, mobile: user.mobile, profile });
}

/**
 * Puts a home page below the calculator in the stack. Nobody is signed in unless the case called
 * `signIn` before this.
 */
function renderPage(kind: CalculatorKind) {
  const result = renderWithNavigator(() => <CalculatorPage kind={kind} />, {
    below: ['/'],
    routes: { '/': () => <p>home</p> },
  });
  return { ...result, user: userEvent.setup() };
}

/**
 * Only the calculation calls count, so other requests of the session cannot disturb the expected
 * numbers.
 */
const calculations = () => fake.state.requests.filter((r) => r.path.startsWith('/calculators/'));
const field = (name: string) => screen.getByRole('textbox', { name });

async function choose(user: ReturnType<typeof userEvent.setup>, fieldLabel: string, option: string) {
  // Matched from the start of the name only, because a field with a choice is named by label and
  // value, as in "جنسیت: زن". That way the helper can also change a choice already made.
  await user.click(screen.getByRole('button', { name: new RegExp(`^${fieldLabel}`) }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Fills each text field of this form. The two allowances get an explicit 0, since an empty one
 * counts as missing. The unemployment switch is left as it is, which is on.
 */
async function fillPremiumShare(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('حقوق و مزایای مشمول بیمه'), '10000000');
  await user.type(field('تعداد روز کارکرد'), '30');
  await user.type(field('حق مسکن'), '0');
  await user.type(field('بن کارگری'), '0');
}

/**
 * Waits for the dialog by its title, then pairs each `dt` with the `dd` right after it. A row
 * whose value was not its direct neighbour would show up as a wrong pair.
 */
async function resultRows() {
  const dialog = await screen.findByRole('dialog', { name: 'تفکیک حق بیمه' });
  return within(dialog)
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
}

describe('CalculatorPage', () => {
  it('shows the kind’s header, hint and action, the bottom-bar frame and the scroll key', () => {
    renderPage('sickLeave');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('غرامت دستمزد ایام بیماری');
    expect(screen.getByText('روزهای استراحت پزشکی تأییدشده را وارد کنید.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'محاسبه غرامت' })).toBeEnabled();
    // The key holds the calculator's kind, so each kind has a scroll key of its own.
    expect(document.querySelector('[data-key="calculator-sickLeave-scroll"]')).not.toBeNull();
  });

  it('groups an amount by three as it is typed and sends it with Latin digits', async () => {
    signIn();
    const { user } = renderPage('premiumShare');
    await fillPremiumShare(user);
    expect(field('حقوق و مزایای مشمول بیمه')).toHaveValue('۱۰٬۰۰۰٬۰۰۰');
    await user.click(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    await screen.findByRole('dialog');
    // Digits become Latin but the grouping sign stays in the amount: the service gets 10٬000٬000,
    // not 10000000. The untouched switch is sent as true.
    expect(JSON.parse(calculations()[0]?.body ?? '').input).toMatchObject({
      first: '10٬000٬000',
      second: '30',
      includeUnemployment: true,
    });
  });

  it('shows the server’s rows when the service answers', async () => {
    signIn();
    const { user } = renderPage('premiumShare');
    await fillPremiumShare(user);
    await user.click(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    // With unemployment insurance on, 10,000,000 gives 7% = 700,000 and 23% = 2,300,000, together
    // 3,000,000. The labels differ from those of the local rows, which shows that these came from
    // the service.
    expect(await resultRows()).toEqual([
      ['دستمزد مشمول کسر حق بیمه', '۱۰٬۰۰۰٬۰۰۰ ریال'],
      ['سهم بیمه\u200cشده (۷٪)', '۷۰۰٬۰۰۰ ریال'],
      ['سهم کارفرما (۲۳٪)', '۲٬۳۰۰٬۰۰۰ ریال'],
      ['جمع حق بیمه ماه', '۳٬۰۰۰٬۰۰۰ ریال'],
    ]);
  });

  // The result computed on the device with the switch off: 7% = 700,000 and 20% = 2,000,000,
  // together 27% = 2,700,000.
  const localRows = [
    ['سهم کارگر ۷٪', '۷۰۰٬۰۰۰ ریال'],
    ['سهم کارفرما ۲۰٪', '۲٬۰۰۰٬۰۰۰ ریال'],
    ['مجموع حق بیمه ۲۷٪', '۲٬۷۰۰٬۰۰۰ ریال'],
  ];

  it.each([
    [
      'the service fails',
      () => {
        signIn();
        applyControl(fake.state, { failCalculators: true });
      },
    ],
    ['the user is signed out', () => undefined],
    [
      'the reply has no usable row',
      () => {
        signIn();
        // A successful status is not enough: the only row has an empty label and no value, so the
        // reply is treated like a failed one.
        applyControl(fake.state, {
          override: { path: '/calculators/premiumShare/calculate', status: 200, json: { rows: [{ label: '' }] } },
        });
      },
    ],
  ])('shows the local rows, with no message, when %s', async (_name, arrange) => {
    // Has to run before the page is rendered, because it sets up the session and the replies the
    // page will meet.
    arrange();
    const { user } = renderPage('premiumShare');
    await fillPremiumShare(user);
    // The switch starts on, so this click turns unemployment insurance off and the employer's
    // share falls from 23% to 20%.
    await user.click(screen.getByRole('switch', { name: 'بیمه بیکاری محاسبه شود' }));
    await user.click(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    expect(await resultRows()).toEqual(localRows);
    // The fallback is silent: the user gets a result and is not told that the service gave none.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the form is incomplete and sends nothing; the housing field may not be left empty', async () => {
    signIn();
    const { user } = renderPage('premiumShare');
    await user.type(field('حقوق و مزایای مشمول بیمه'), '10000000');
    await user.type(field('تعداد روز کارکرد'), '30');
    await user.type(field('بن کارگری'), '0');
    await user.click(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    // Read without waiting: the form is checked on the device, so the message is there as soon as
    // the click has been handled.
    expect(screen.getByRole('alert')).toHaveTextContent(INCOMPLETE);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calculations()).toEqual([]);

    // A typed 0 is a valid amount where an empty field is not; this one entry completes the form.
    await user.type(field('حق مسکن'), '0');
    await user.click(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    await screen.findByRole('dialog');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends one request for a double tap and is busy until the sheet closes', async () => {
    signIn();
    const { user } = renderPage('premiumShare');
    await fillPremiumShare(user);
    await user.dblClick(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    const dialog = await screen.findByRole('dialog');
    // The second click of the pair finds a calculation already running and must not send another
    // request.
    expect(calculations()).toHaveLength(1);
    // The open dialog covers the page, so its button is searched with `hidden` to include elements
    // outside the accessibility tree. It stays disabled although the result has already arrived.
    expect(screen.getByRole('button', { name: 'در حال محاسبه...', hidden: true })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'متوجه شدم' }));
    expect(await screen.findByRole('button', { name: 'محاسبه حق بیمه' })).toBeEnabled();
  });

  it.each([
    [
      'the close button',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'بستن' })),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap outside the card',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'بستن پنجره', hidden: true })),
    ],
  ])('%s closes the sheet and ends the busy state', async (_name, close) => {
    // No one is signed in here, so the sheet shows the local result; closing works the same for
    // either source.
    const { user } = renderPage('premiumShare');
    await fillPremiumShare(user);
    await user.click(screen.getByRole('button', { name: 'محاسبه حق بیمه' }));
    await screen.findByRole('dialog');
    await close(user);
    // The dialog may take a moment to leave, but the button must be enabled again by the time it
    // has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'محاسبه حق بیمه' })).toBeEnabled();
  });

  it('computes sick leave from its choices, and a changed choice is what the request carries', async () => {
    signIn();
    const { user } = renderPage('sickLeave');
    await user.type(field('دستمزد روزانه'), '1000000');
    await user.type(field('تعداد روزهای بیماری'), '10');
    await user.type(field('تعداد افراد تحت تکفل'), '0');
    await choose(user, 'وضعیت تأهل', 'مجرد');
    // Choosing a second time must replace the first value, both on the form and in the request
    // below.
    await choose(user, 'وضعیت تأهل', 'متأهل');
    await choose(user, 'نوع درمان', 'سرپایی');
    await user.click(screen.getByRole('button', { name: 'محاسبه غرامت' }));
    const dialog = await screen.findByRole('dialog', { name: 'برآورد غرامت دستمزد' });
    expect(dialog).toHaveTextContent('۴٬۶۶۶٬۶۶۷ ریال');
    // The treatment type is sent twice, as the second choice and as `insuranceType`, although this
    // form has no insurance type.
    expect(JSON.parse(calculations()[0]?.body ?? '').input).toMatchObject({
      firstChoice: 'متأهل',
      secondChoice: 'سرپایی',
      insuranceType: 'سرپایی',
    });
  });

  it('takes the birth date from the picker and sends the insurance type as the service spells it', async () => {
    // Without a record, birth date and gender the form starts empty, so each value in the request
    // comes from the steps below.
    signIn({ ...completeProfile, insuranceYears: null, insuranceMonths: null, birthDateJalali: '', gender: '' });
    const { user } = renderPage('retirement');
    // An exact name works here because a date field without a value is named by its label alone;
    // after the pick the date is part of the name.
    await user.click(screen.getByRole('button', { name: 'تاریخ تولد شمسی' }));
    const picker = await screen.findByRole('dialog', { name: 'تاریخ تولد' });
    // Confirms the date the picker opened with. The case does not depend on which one that is, so
    // only its form is checked later.
    await user.click(within(picker).getByRole('button', { name: 'تأیید تاریخ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /^تاریخ تولد شمسی: ۱۳/ })).toBeInTheDocument();
    await choose(user, 'جنسیت', 'زن');
    await user.type(field('سال سابقه بیمه'), '10');
    await user.type(field('ماه سابقه بیمه'), '0');
    // The option on screen contains a zero-width non-joiner; the request below must carry the same
    // word without it.
    await choose(user, 'نوع بیمه', 'خویش\u200cفرما');
    await user.click(screen.getByRole('button', { name: 'محاسبه زمان بازنشستگی' }));
    await screen.findByRole('dialog', { name: 'تصویر تقریبی مسیر بازنشستگی' });
    const input = JSON.parse(calculations()[0]?.body ?? '').input;
    // The date is shown in Persian digits but sent in Latin ones, with two-digit month and day.
    expect(input.first).toMatch(/^13[0-9]{2}\/[0-9]{2}\/[0-9]{2}$/);
    expect(input).toMatchObject({ firstChoice: 'زن', secondChoice: 'خویشفرما', insuranceType: 'خویشفرما' });
  });
});

describe('profile prefill', () => {
  const prefillDialog = () => screen.findByRole('alertdialog', { name: PREFILL_TITLE });

  it('fills the retirement form from the profile on "استفاده از اطلاعات من"', async () => {
    // The gender code is in lower case on purpose: it must be recognised like the upper-case one
    // of the default profile.
    signIn({ ...completeProfile, gender: 'female', insuranceType: 'SELF_EMPLOYED' });
    const { user } = renderPage('retirement');
    await user.click(within(await prefillDialog()).getByRole('button', { name: 'استفاده از اطلاعات من' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'تاریخ تولد شمسی: ۱۳۶۵/۰۴/۱۲' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'جنسیت: زن' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نوع بیمه: خویش\u200cفرما' })).toBeInTheDocument();
    expect(field('سال سابقه بیمه')).toHaveValue('۱۲');
    expect(field('ماه سابقه بیمه')).toHaveValue('۴');
  });

  it('fills only the record of the unemployment form and keeps what was typed', async () => {
    signIn();
    const { user } = renderPage('unemployment');
    const dialog = await prefillDialog();
    await user.click(within(dialog).getByRole('button', { name: 'استفاده از اطلاعات من' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(field('سال سابقه بیمه')).toHaveValue('۱۲');
    expect(field('ماه سابقه بیمه')).toHaveValue('۴');
    // The wage is not part of the profile, so it stays empty for the user to type.
    expect(field('میانگین حقوق ۹۰ روز آخر')).toHaveValue('');
  });

  it('leaves an unknown insurance type code as the choice was', async () => {
    signIn({ ...completeProfile, insuranceType: 'OTHER', gender: 'MALE' });
    const { user } = renderPage('retirement');
    await user.click(within(await prefillDialog()).getByRole('button', { name: 'استفاده از اطلاعات من' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'جنسیت: مرد' })).toBeInTheDocument();
    // The exact name, with no value after the label, proves that nothing was chosen, while the
    // known gender was still filled in.
    expect(screen.getByRole('button', { name: 'نوع بیمه' })).toBeInTheDocument();
  });

  it('keeps the empty form on "خودم وارد می‌کنم" and does not ask again while the page is open', async () => {
    signIn();
    const { user } = renderPage('retirement');
    await user.click(within(await prefillDialog()).getByRole('button', { name: 'خودم وارد می\u200cکنم' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(field('سال سابقه بیمه')).toHaveValue('');
    // A new frame of the same page does not offer again.
    sessionStore().applyUser({ profile: completeProfile });
    // Gives the page a frame in which a second offer could appear; without it the check would pass
    // too early.
    await new Promise(requestAnimationFrame);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('is offered again on a new visit of the page', async () => {
    signIn();
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <p>home</p>, {
      routes: { '/calculators/retirement': () => <CalculatorPage kind="retirement" /> },
    });
    // The refusal belongs to one visit: leaving and opening the page again must bring the offer
    // back, even though the profile is the same.
    for (let visit = 0; visit < 2; visit++) {
      void navigator.pushNamed('/calculators/retirement');
      const dialog = await prefillDialog();
      await user.click(within(dialog).getByRole('button', { name: 'خودم وارد می\u200cکنم' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      navigator.pop();
      // Back to the home page alone, so the second round opens a fresh page instead of stacking
      // one on the first.
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
    }
  });

  // Each row breaks one condition of the offer: a signed-in user, a complete profile in which a
  // blank city counts as missing, a kind of form that supports it, and, for unemployment, an
  // insurance record to fill in.
  it.each<[string, () => void, CalculatorKind]>([
    ['a signed-out user', () => undefined, 'retirement'],
    ['an incomplete profile', () => signIn({ ...completeProfile, city: ' ' }), 'retirement'],
    ['the sick-leave page', () => signIn(), 'sickLeave'],
    ['the premium-share page', () => signIn(), 'premiumShare'],
    [
      'an unemployment page with no record in the profile',
      () => signIn({ ...completeProfile, insuranceYears: null, insuranceMonths: null }),
      'unemployment',
    ],
  ])('is not offered to %s', async (_name, arrange, kind) => {
    arrange();
    renderPage(kind);
    // An absence cannot be waited for, so two frames pass first to give a wrongly made offer time
    // to appear.
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
