// @vitest-environment node
// Node's own Blob and FormData: the fake service reads the uploaded photo as the app sent it.

import { readFileSync } from 'node:fs';
import { IN_APP_NOTIFICATIONS_KEY, inAppNotificationStore } from '@core/notifications/InAppNotificationStore';
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE } from '@fake/state';
import { memoryFile } from '@platform/pickers/memoryPickers';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import {
  MONTHS_MESSAGE,
  NATIONAL_CODE_MESSAGE,
  ProfilePageState,
  retirementPathText,
  SAVED_MESSAGE,
  YEARS_MESSAGE,
} from './ProfilePageState';
import { type ProvinceMap, parseProvinces } from './provinces';

const fake = useFakeServer();
// The app's own asset, read from where the build serves it.
const PROVINCES = parseProvinces(
  JSON.parse(
    readFileSync(new URL('../../../public/lib/assets/data/iran-provinces-cities.json', import.meta.url), 'utf8'),
  ),
);

/**
 * A function rather than a constant, so each call reads the fake's current record, including a
 * profile that a test or a save has replaced.
 */
const demoUser = () => {
  const user = fake.state.users.find((u) => u.mobile === DEMO_MOBILE);
  if (!user) throw new Error('no demo user');
  return user;
};

/** Signs the demo user in with the given stored profile (the demo's own unless told). */
function signIn(profile: Record<string, unknown> = { ...demoUser().profile }) {
  // `profile` goes to the app's session, which the form reads. It isn't written to the fake's own
  // user record here, so a test that needs both to agree sets the record itself.
  const { user } = signInOnFake(fake.state);
  sessionStore().applyUser({ id: user.id, mobile: user.mobile, profile });
}

/**
 * What a test needs around the form: the messages in the order shown, each with its error flag,
 * and the controller whose abort plays the closing of the page.
 */
interface Harness {
  readonly state: ProfilePageState;
  readonly messages: Array<[string, boolean]>;
  readonly controller: AbortController;
}

async function openForm(
  options: { provinces?: () => Promise<ProvinceMap>; pickDate?: (current: string) => Promise<string | undefined> } = {},
): Promise<Harness> {
  const messages: Array<[string, boolean]> = [];
  const controller = new AbortController();
  // Starts out resolved so that the wait below also works if no read was begun.
  let provincesRead: Promise<unknown> = Promise.resolve();
  const state = new ProfilePageState({
    signal: controller.signal,
    // The form receives the original promise and must deal with a rejection itself. The harness
    // keeps a copy that swallows the error, so waiting on it can't fail the test.
    loadProvinces: () => {
      const read = (options.provinces ?? (async () => PROVINCES))();
      provincesRead = read.catch(() => undefined);
      return read;
    },
    pickDate: options.pickDate ?? (async () => undefined),
    showMessage: (text, isError) => messages.push([text, isError]),
  });
  state.initForm();
  await provincesRead;
  // The read has settled by now; one more microtask turn lets the form's own reaction to it run
  // before the test looks at the state.
  await Promise.resolve();
  return { state, messages, controller };
}

/**
 * The path is compared in full, so photo uploads to "/users/me/profile-image" aren't counted.
 */
const profilePatches = () => fake.state.requests.filter((r) => r.path === '/users/me/profile');
/**
 * Takes the latest save. With no request sent, the text "null" parses to null instead of throwing.
 */
const sentBody = () => JSON.parse(profilePatches().at(-1)?.body ?? 'null');
const jpeg = (size = 2048) => {
  // Only the first four bytes are filled in below; the rest stay zero, so `size` changes the
  // length and nothing else.
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
};

describe('the form', () => {
  it('shows the stored profile with digits in Persian and codes as their labels', async () => {
    signIn();
    const { state } = await openForm();
    expect(state.texts).toEqual({
      firstName: 'مریم',
      lastName: 'احمدی',
      nationalCode: '۰۰۱۲۳۴۵۶۷۹',
      insuranceYears: '۱۲',
      insuranceMonths: '۴',
    });
    expect([state.gender, state.insuranceType, state.birthDate]).toEqual(['زن', 'اجباری', '۱۳۶۸/۰۵/۱۲']);
    expect([state.province, state.city]).toEqual(['تهران', 'تهران']);
  });

  it('sends one PATCH of all ten keys: texts trimmed, digits Latin, empty ones null', async () => {
    // An empty stored profile makes every untouched field come out as null in the body.
    signIn({});
    const { state, messages } = await openForm({ pickDate: async () => '۱۳۷۰/۰۱/۰۵' });
    state.setText('firstName', '  سارا ');
    state.setText('nationalCode', '۰۰۱۲۳۴۵۶۷۹');
    // These are Arabic-Indic digits, while the national code above uses Persian ones; both are
    // turned into Latin. The years leave as the number 25, but the code stays text, which keeps
    // its leading zeros.
    state.setText('insuranceYears', '٢٥');
    state.chooseGender('مرد');
    state.chooseInsuranceType('کارگر ساختمانی');
    // The province has to come before the city, because choosing a province clears the city.
    state.chooseProvince('فارس');
    state.chooseCity('شیراز');
    await state.pickBirthDate();
    await state.save();
    expect(profilePatches()).toHaveLength(1);
    // Comparing the serialized text, not the parsed object, also fixes the order of the keys.
    expect(profilePatches()[0]?.body).toBe(
      JSON.stringify({
        firstName: 'سارا',
        lastName: null,
        nationalCode: '0012345679',
        gender: 'MALE',
        birthDateJalali: '1370/01/05',
        province: 'فارس',
        city: 'شیراز',
        insuranceType: 'CONSTRUCTION_WORKER',
        insuranceYears: 25,
        insuranceMonths: null,
      }),
    );
    expect(messages).toEqual([[SAVED_MESSAGE, false]]);
    expect(state.saving).toBe(false);
    // A successful save reaches the session too, not only the server.
    expect(sessionStore().city).toBe('شیراز');
  });

  it('sends back, untouched, a gender, insurance type and place the app does not list', async () => {
    signIn({ ...demoUser().profile, gender: 'OTHER', insuranceType: 'STUDENT', province: 'ناحیه آزاد', city: 'کیش' });
    // The fake's record is changed as well, since `signIn` hands the given profile to the session
    // alone.
    demoUser().profile = { ...demoUser().profile, gender: 'OTHER', insuranceType: 'STUDENT' };
    const { state } = await openForm();
    // All four show as unchosen because their values aren't among the options, yet the save below
    // must still send the stored originals. An empty field the user never touched doesn't mean
    // null.
    expect([state.gender, state.insuranceType, state.province, state.city]).toEqual([null, null, null, null]);
    await state.save();
    expect(sentBody()).toMatchObject({
      gender: 'OTHER',
      insuranceType: 'STUDENT',
      province: 'ناحیه آزاد',
      city: 'کیش',
    });
  });

  it('sends the place the user chose once the province is touched', async () => {
    signIn({ ...demoUser().profile, province: 'ناحیه آزاد', city: 'کیش' });
    const { state } = await openForm();
    state.chooseProvince('هرمزگان');
    // The new province does have a city named کیش, but the old choice isn't carried over; the body
    // then holds null, not the stored city.
    expect(state.city).toBeNull();
    expect(state.cities).toContain('کیش');
    await state.save();
    expect(sentBody()).toMatchObject({ province: 'هرمزگان', city: null });
  });

  // The last column is the one message expected, or null when the save should go through. The
  // final two rows fix the order of the checks: national code first, then years, then months, with
  // only the first failure reported. The limits are inclusive, so 80 years and 11 months pass
  // while 81 and 12 don't. A blank national code counts as not given.
  it.each<[string, Record<string, string>, string | null]>([
    ['a national code of 9 Persian digits', { nationalCode: '۰۰۱۲۳۴۵۶۷' }, NATIONAL_CODE_MESSAGE],
    ['a national code of 11 Arabic-Indic digits', { nationalCode: '٠٠١٢٣٤٥٦٧٩٨' }, NATIONAL_CODE_MESSAGE],
    ['a national code of 10 Latin digits', { nationalCode: '0012345679' }, null],
    ['an empty national code', { nationalCode: '  ' }, null],
    ['80 years and 11 months', { insuranceYears: '۸۰', insuranceMonths: '۱۱' }, null],
    ['81 years', { insuranceYears: '81' }, YEARS_MESSAGE],
    ['12 months', { insuranceMonths: '۱۲' }, MONTHS_MESSAGE],
    ['a number too long to hold', { insuranceYears: '9'.repeat(400) }, YEARS_MESSAGE],
    ['every check failing', { nationalCode: '1', insuranceYears: '81', insuranceMonths: '12' }, NATIONAL_CODE_MESSAGE],
    ['years and months failing', { insuranceYears: '81', insuranceMonths: '12' }, YEARS_MESSAGE],
  ])('checks %s', async (_case, texts, message) => {
    signIn();
    const { state, messages } = await openForm();
    // The cast only quiets the type checker: `Object.entries` gives plain strings, and the table
    // uses real field names.
    for (const [field, text] of Object.entries(texts)) state.setText(field as 'nationalCode', text);
    await state.save();
    if (message) {
      expect(messages).toEqual([[message, true]]);
      // A failed check must stop the save before anything is sent.
      expect(profilePatches()).toEqual([]);
    } else {
      expect(messages).toEqual([[SAVED_MESSAGE, false]]);
    }
  });

  it('saves a first name of 10,000 characters as typed', async () => {
    signIn();
    const { state, messages } = await openForm();
    // No length limit applies to names, and the text must not be cut on its way into the body.
    state.setText('firstName', 'ا'.repeat(10_000));
    await state.save();
    expect(sentBody().firstName).toHaveLength(10_000);
    expect(messages).toEqual([[SAVED_MESSAGE, false]]);
  });
});

describe('the provinces', () => {
  it('clears a stored province the list does not hold, with its city', async () => {
    signIn({ ...demoUser().profile, province: 'استان خیالی', city: 'شهر خیالی' });
    const { state } = await openForm();
    // `provincesLoading` is false because the list itself was read; only the stored place was
    // missing from it.
    expect([state.province, state.city, state.provincesLoading]).toEqual([null, null, false]);
    expect(state.cityEnabled).toBe(false);
  });

  it('leaves the place fields disabled when the list cannot be read, and the save still works', async () => {
    signIn();
    // `parseProvinces` throws inside the async function, so the form sees a rejected promise, just
    // as with a failed download.
    const { state, messages } = await openForm({ provinces: async () => parseProvinces({ name: 'x' }) });
    // The flag stays true after a failure, which is what keeps both place fields disabled until a
    // retry succeeds.
    expect(state.provincesLoading).toBe(true);
    expect(state.cityEnabled).toBe(false);
    await state.save();
    // Without a list the stored place can't be checked, so it is sent back as it was and not
    // wiped.
    expect(sentBody()).toMatchObject({ province: 'تهران', city: 'تهران' });
    expect(messages).toEqual([[SAVED_MESSAGE, false]]);
  });

  it.each<[string, unknown]>([
    ['no list', { provinces: [] }],
    ['a province without a name', [{ cities: [] }]],
    ['cities that are no texts', [{ name: 'قم', cities: [1] }]],
    ['no JSON at all', undefined],
  ])('refuses a file with %s', (_case, value) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => parseProvinces(value)).toThrow();
  });

  it('keeps the provinces in file order and sorts cities by code unit, not by the Persian alphabet', () => {
    const map = parseProvinces([
      { name: 'تهران', cities: ['پردیس', 'تهران', 'آبعلی', 'اسلامشهر'] },
      { name: 'البرز', cities: ['کرج'] },
    ]);
    expect([...map.keys()]).toEqual(['تهران', 'البرز']);
    // پ is U+067E and ت is U+062A, so پردیس lands after تهران, although the Persian alphabet puts
    // پ before ت. آ (U+0622) comes ahead of ا (U+0627).
    expect(map.get('تهران')).toEqual(['آبعلی', 'اسلامشهر', 'تهران', 'پردیس']);
  });

  it('has every one of the 31 provinces, each with its cities, the seeded places among them', () => {
    expect(PROVINCES.size).toBe(31);
    for (const cities of PROVINCES.values()) expect(cities.length).toBeGreaterThan(4);
    expect(PROVINCES.get('تهران')).toContain('تهران');
    expect(PROVINCES.get('اصفهان')).toContain('اصفهان');
    // Arabic ي and ك look much like Persian ی and ک but are different characters. A name spelled
    // with them would not equal a stored province in the Persian spelling, and the form would
    // clear it.
    for (const name of PROVINCES.keys()) expect(name).not.toMatch(/[يك]/);
  });
});

describe('the photo', () => {
  it('uploads the picked photo after the profile, as a JPEG part, again on every save', async () => {
    signIn();
    const { state } = await openForm();
    const platform = getPlatform() as TestPlatform;
    // The file is offered before `pickImage()` runs, so the chooser has an answer ready.
    platform.pickers.offer(memoryFile('holiday.png', jpeg(), 'image/png'));
    await state.pickImage();
    // The extension follows the JPEG that is uploaded, not the PNG that was picked.
    expect(state.photo?.fileName).toBe('holiday.jpg');
    expect(platform.images.calls.at(-1)?.limits).toEqual({ maxWidth: 1000, maxHeight: 1000, quality: 0.88 });
    await state.save();
    // The photo is kept after a successful save, so a second save uploads it again.
    await state.save();
    // The prefix matches both paths, which lets one list show that each upload follows its own
    // PATCH.
    const paths = fake.state.requests.map((r) => r.path).filter((p) => p.startsWith('/users/me/profile'));
    expect(paths).toEqual([
      '/users/me/profile',
      '/users/me/profile-image',
      '/users/me/profile',
      '/users/me/profile-image',
    ]);
    expect(fake.state.account.images.map((i) => [i.fileName, i.contentType])).toEqual([
      ['holiday.jpg', 'image/jpeg'],
      ['holiday.jpg', 'image/jpeg'],
    ]);
    expect(state.photo).not.toBeNull();
  });

  it('refuses a picture over 15 MB before reading it, and keeps the form as it was', async () => {
    signIn();
    const { state, messages } = await openForm();
    const platform = getPlatform() as TestPlatform;
    // The file holds 16 bytes but reports 15,728,641, one more than 15 × 1024 × 1024. The refusal
    // must therefore come from the reported size, without the content being read.
    const big = memoryFile('big.jpg', jpeg(16), 'image/jpeg', 15 * 1024 * 1024 + 1);
    platform.pickers.offer(big);
    await state.pickImage();
    expect(messages).toEqual([['حجم تصویر نباید بیشتر از ۱۵ مگابایت باشد', true]]);
    expect(state.photo).toBeNull();
  });

  it('changes nothing when the chooser is cancelled', async () => {
    signIn();
    const { state, messages } = await openForm();
    // Not awaited yet: the chooser stays open until the next line cancels it, and waiting here
    // first would hang the test.
    const picking = state.pickImage();
    (getPlatform() as TestPlatform).pickers.cancel();
    await picking;
    expect(state.photo).toBeNull();
    expect(messages).toEqual([]);
  });
});

describe('a failed save', () => {
  it('uploads nothing and keeps every field as typed and the picked photo', async () => {
    signIn();
    const { state, messages } = await openForm();
    const platform = getPlatform() as TestPlatform;
    platform.pickers.offer(memoryFile('me.jpg', jpeg(), 'image/jpeg'));
    await state.pickImage();
    state.setText('lastName', 'کریمی');
    // Set once the form is open and the photo picked, so the save is the step that fails.
    applyControl(fake.state, { failProfileSave: true });
    await state.save();
    expect(messages).toEqual([['خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.', true]]);
    expect(state.texts.lastName).toBe('کریمی');
    expect(state.photo?.fileName).toBe('me.jpg');
    // The upload comes only after a successful PATCH, so a refused profile leaves no new photo on
    // the server.
    expect(fake.state.requests.some((r) => r.path === '/users/me/profile-image')).toBe(false);
    expect(state.saving).toBe(false);
  });

  it('reports a failed upload while the profile stays saved', async () => {
    signIn();
    const { state, messages } = await openForm();
    (getPlatform() as TestPlatform).pickers.offer(memoryFile('me.jpg', jpeg(), 'image/jpeg'));
    await state.pickImage();
    state.setText('lastName', 'کریمی');
    applyControl(fake.state, { failProfileImage: true });
    await state.save();
    // Only the error flag of the last message is checked, not its wording.
    expect(messages.at(-1)?.[1]).toBe(true);
    // Read from the fake's own record: the two requests are separate, and a failed upload doesn't
    // undo the PATCH before it.
    expect(demoUser().profile.lastName).toBe('کریمی');
  });

  it('shows nothing and writes no flag once the page closed meanwhile', async () => {
    signIn();
    const { state, messages, controller } = await openForm();
    const saving = state.save();
    // The save has begun but isn't awaited, so the abort arrives while it is still under way.
    controller.abort();
    await saving;
    expect(messages).toEqual([]);
    // The flag stays true because nothing is written to the state after the abort; a closed page
    // has no button left to enable.
    expect(state.saving).toBe(true);
  });
});

describe('the reminder', () => {
  it('goes with its in-app notice once a save makes the profile complete', async () => {
    // The missing city is what the save below fills in to complete the profile.
    signIn({ ...demoUser().profile, city: null });
    const store = inAppNotificationStore();
    // The store is loaded before the notice is added, so the item joins the list already read.
    await store.load();
    await store.addProfileCompletionItem();
    const { state } = await openForm();
    state.chooseCity('تهران');
    await state.save();
    const platform = getPlatform() as TestPlatform;
    // Polled so that the test doesn't depend on `save()` waiting for the notice to be removed.
    await expect.poll(() => store.items.length).toBe(0);
    expect(platform.secureStorage.values.get(IN_APP_NOTIFICATIONS_KEY)).toBe('[]');
    expect(platform.localNotifications.cancelled).toContain(1101);
  });
});

describe('retirementPathText', () => {
  // The two fields are added up in months and compared with 360. For ۲۵ and ۶ that is 306, leaving
  // 54, or 4 years and 6 months. 25 months alone become 2 years and 1 month, leaving 335, or 27
  // years and 11 months. Exactly 30 years already gives the congratulation. Two blank fields,
  // spaces included, give the invitation, while "abc" isn't blank and counts as 0.
  it.each<[string, string, string]>([
    ['', ' ', 'سابقه بیمه خود را وارد کنید تا یک تصویر ساده و قابل‌فهم از مسیر تقریبی بازنشستگی‌تان ببینید.'],
    [
      '۲۵',
      '۶',
      'شما ۲۵ سال و ۶ ماه سابقه ثبت کرده‌اید. اگر پرداخت بیمه ادامه پیدا کند، حدود ۴ سال و ۶ ماه تا تکمیل سابقه ۳۰ ساله باقی مانده است.',
    ],
    [
      '',
      '۲۵',
      'شما ۲ سال و ۱ ماه سابقه ثبت کرده‌اید. اگر پرداخت بیمه ادامه پیدا کند، حدود ۲۷ سال و ۱۱ ماه تا تکمیل سابقه ۳۰ ساله باقی مانده است.',
    ],
    [
      '30',
      '',
      'تبریک! سابقه ثبت‌شده شما به مبنای ۳۰ سال رسیده است. برای بررسی شرایط دقیق بازنشستگی، سن، نوع بیمه و قوانین روز نیز باید بررسی شوند.',
    ],
    [
      'abc',
      '',
      'شما ۰ سال و ۰ ماه سابقه ثبت کرده‌اید. اگر پرداخت بیمه ادامه پیدا کند، حدود ۳۰ سال و ۰ ماه تا تکمیل سابقه ۳۰ ساله باقی مانده است.',
    ],
  ])('reads %j years and %j months', (years, months, text) => {
    expect(retirementPathText(years, months)).toBe(text);
  });
});
