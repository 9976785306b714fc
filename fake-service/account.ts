// The account endpoints of the fake service: the profile save, the profile image (stored and served
// back) and the notification preferences. Switches make each of them fail with 500.
import { HttpResponse, http, type RequestHandler } from 'msw';

// What this file needs of a user and of the state (`FakeUser`, `FakeState` of state.ts, which keeps this
// file's state: this file imports nothing from there, so the two make no circle).
type ProfileText = string | null;
/**
 * null means that a field has no value. A save must name each field except the image address, with
 * null for an empty one.
 */
interface FakeProfile {
  firstName: ProfileText;
  lastName: ProfileText;
  nationalCode: ProfileText;
  gender: ProfileText;
  birthDateJalali: ProfileText;
  province: ProfileText;
  city: ProfileText;
  insuranceType: ProfileText;
  profileImageUrl: ProfileText;
  insuranceYears: number | null;
  insuranceMonths: number | null;
}
interface FakeUser {
  readonly id: string;
  /**
   * Not readonly, because a save puts a whole new object here.
   */
  profile: FakeProfile;
}
interface FakeState {
  /**
   * The last number handed out: it is raised first and then used, so with 7 stored the next image
   * gets id "8".
   */
  nextId: number;
}

/**
 * The star lets the handlers match any origin. The image path below has none, because it is joined
 * to the origin of the request.
 */
const API = '*/api/v1';
const IMAGE_PATH = '/api/v1/files/profile-images/';

export interface FakeNotificationPreferences {
  ticket: boolean;
  consultation: boolean;
  offers: boolean;
}

/** One uploaded profile image, with what a journey checks of it. */
export interface FakeProfileImage {
  id: string;
  userId: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The pixel size read from a JPEG's frame header; null for anything else. */
  width: number | null;
  height: number | null;
  bytes: Uint8Array;
}

export interface FakeAccountState {
  /**
   * Keyed by user id. A user without an entry has all three on, and reading does not create one.
   */
  preferences: Map<string, FakeNotificationPreferences>;
  /**
   * Uploads are added at the end and none is removed, so an earlier image can still be fetched at
   * its own address.
   */
  images: FakeProfileImage[];
  failProfileSave: boolean;
  failProfileImage: boolean;
  failPreferencesFetch: boolean;
  failPreferencesSave: boolean;
}

export function createAccountState(): FakeAccountState {
  // A new map and a new list at each call, so two states do not share uploads or preferences.
  return {
    preferences: new Map(),
    images: [],
    failProfileSave: false,
    failProfileImage: false,
    failPreferencesFetch: false,
    failPreferencesSave: false,
  };
}

const SWITCHES = ['failProfileSave', 'failProfileImage', 'failPreferencesFetch', 'failPreferencesSave'] as const;

/** The account switches of a control message (`POST /__fake/control`). */
export function applyAccountControl(account: FakeAccountState, control: Record<string, unknown>): void {
  // A switch changes only when the message holds a real boolean for it. { failProfileSave: true }
  // leaves the other three alone, and the text 'true' does nothing.
  for (const key of SWITCHES) if (typeof control[key] === 'boolean') account[key] = control[key];
}

/** What `GET /__fake/state` shows of the account endpoints (the image bytes left out). */
export function describeAccount(account: FakeAccountState): unknown {
  // The map is turned into a plain object because JSON.stringify would write a Map as {}.
  return {
    notificationPreferences: Object.fromEntries(account.preferences),
    profileImages: account.images.map(({ bytes: _bytes, ...image }) => image),
  };
}

/** The width and height in a JPEG's first start-of-frame segment; null when the bytes are no JPEG. */
export function jpegSizeOf(bytes: Uint8Array): { width: number; height: number } | null {
  // Every JPEG starts with these two bytes. Empty input fails here as well, since its first byte
  // is undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest byte read below is at + 8, so this bound keeps all reads inside the array. A file
  // cut off before that ends the loop and gives null.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // JPEG numbers have the high byte first: 0x01 and 0xe0 give 1 * 256 + 224 = 480.
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    // The range 0xc0 to 0xcf holds the frame headers except for three markers, which have other
    // uses such as Huffman tables; reading a size from those would give nonsense.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // One byte of sample precision follows the length, so the height starts at offset 5. It
      // comes before the width.
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      return { width, height };
    }
    // The stored length counts its own two bytes but not the two of the marker. A segment of
    // length 4 at offset 2 therefore puts the next one at 2 + 2 + 4 = 8.
    at += 2 + length;
  }
  return null;
}

/**
 * The image address is not listed, so a profile save cannot change it; only an upload does.
 */
const TEXT_KEYS = [
  'firstName',
  'lastName',
  'nationalCode',
  'gender',
  'birthDateJalali',
  'province',
  'city',
  'insuranceType',
] as const;
const NUMBER_KEYS = ['insuranceYears', 'insuranceMonths'] as const;
const GENDERS = new Set(['FEMALE', 'MALE']);
const INSURANCE_TYPES = new Set(['SELF_EMPLOYED', 'MANDATORY', 'DRIVER', 'CONSTRUCTION_WORKER']);

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also answers 'object' for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function jsonObjectOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await request.text());
    // Valid JSON that is not an object, such as a list or a number, ends like broken JSON: null,
    // which the callers answer with 400.
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const message = (status: number, text: string) => HttpResponse.json({ message: text }, { status });
const serverError = () => message(500, 'Internal Server Error');

/** The profile of a PATCH body, or the Persian reason it is refused. */
function profileOfBody(body: Record<string, unknown>, current: FakeProfile): FakeProfile | string {
  // Working on a copy leaves the stored profile untouched when a later check refuses the body, and
  // carries the image address over.
  const next: FakeProfile = { ...current };
  for (const key of TEXT_KEYS) {
    const value = body[key];
    // A missing key reads as undefined and is refused here; an empty field has to be sent as null.
    if (value !== null && typeof value !== 'string') return 'اطلاعات ارسال‌شده معتبر نیست.';
    next[key] = value === null ? null : value;
  }
  for (const key of NUMBER_KEYS) {
    const value = body[key];
    // Accepts 0 and whole numbers above it; 3.5, -1 and the text '3' are refused.
    if (value !== null && !(typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)) {
      return 'اطلاعات ارسال‌شده معتبر نیست.';
    }
    next[key] = value === null ? null : value;
  }
  // Only the form is checked, and only the digits 0 to 9 count, so ten Persian digits are refused.
  // null passes.
  if (next.nationalCode !== null && !/^[0-9]{10}$/.test(next.nationalCode)) return 'کد ملی باید ۱۰ رقم باشد.';
  // Codes the service does not know are kept as they are: an older app may send them back unchanged.
  if (next.gender !== null && !GENDERS.has(next.gender) && next.gender !== current.gender) {
    return 'جنسیت معتبر نیست.';
  }
  // The same rule as for the gender: an unlisted type passes only when it equals the stored one,
  // and null passes too.
  if (
    next.insuranceType !== null &&
    !INSURANCE_TYPES.has(next.insuranceType) &&
    next.insuranceType !== current.insuranceType
  ) {
    return 'نوع بیمه معتبر نیست.';
  }
  return next;
}

export function accountHandlers(
  state: FakeState,
  account: FakeAccountState,
  userOf: (request: Request) => FakeUser | null,
): RequestHandler[] {
  const unauthorized = () => message(401, 'Unauthorized');
  const preferencesOf = (user: FakeUser) =>
    account.preferences.get(user.id) ?? { ticket: true, consultation: true, offers: true };

  return [
    http.patch(`${API}/users/me/profile`, async ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      // The switch comes after the session check and before the body is read: without a user the
      // answer is still 401, and with one even a broken body gets 500.
      if (account.failProfileSave) return serverError();
      const body = await jsonObjectOf(request);
      if (!body) return message(400, 'Bad Request');
      const next = profileOfBody(body, user.profile);
      // A string is the reason for a refusal, a profile is an object, so the type alone tells the
      // two results apart.
      if (typeof next === 'string') return message(422, next);
      // Replaced in one step after all checks, so a save is stored in full or not at all.
      user.profile = next;
      return HttpResponse.json({ profile: { ...user.profile } });
    }),

    http.post(`${API}/users/me/profile-image`, async ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      if (account.failProfileImage) return serverError();
      let file: FormDataEntryValue | null = null;
      // formData() throws when the body is not a readable form, which becomes a 400 instead of an
      // unhandled error.
      try {
        file = (await request.formData()).get('file');
      } catch {
        return message(400, 'Bad Request');
      }
      // get gives null when there is no such part and a string when it was sent as plain text;
      // neither is a file.
      if (file === null || typeof file === 'string') return message(400, 'فایل تصویر ارسال نشده است.');
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length === 0) return message(400, 'فایل تصویر خالی است.');
      // Raised only after the checks, so a refused upload uses up no number.
      state.nextId += 1;
      const id = String(state.nextId);
      // An image of another format is stored too, with null for both width and height.
      const size = jpegSizeOf(bytes);
      account.images.push({
        id,
        userId: user.id,
        fileName: file.name,
        contentType: file.type,
        size: bytes.length,
        width: size?.width ?? null,
        height: size?.height ?? null,
        bytes,
      });
      // Built on the origin the client called, so the address leads back to the image handler
      // below on the same host.
      const url = `${new URL(request.url).origin}${IMAGE_PATH}${id}`;
      user.profile.profileImageUrl = url;
      return HttpResponse.json({ profileImageUrl: url, profile: { ...user.profile } });
    }),

    http.get(`${API}/files/profile-images/:id`, ({ params }) => {
      // Both sides are strings: the id was stored as text, and route parameters arrive as text.
      const image = account.images.find((candidate) => candidate.id === params.id);
      if (!image) return message(404, 'Not found');
      // slice copies the bytes into a buffer of exactly their length, so the response does not
      // share memory with the stored image.
      return new HttpResponse(image.bytes.slice().buffer, {
        headers: { 'Content-Type': image.contentType || 'application/octet-stream' },
      });
    }),

    http.get(`${API}/users/me/notification-preferences`, ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      if (account.failPreferencesFetch) return serverError();
      return HttpResponse.json({ notificationPreferences: preferencesOf(user) });
    }),

    http.patch(`${API}/users/me/notification-preferences`, async ({ request }) => {
      const user = userOf(request);
      if (!user) return unauthorized();
      if (account.failPreferencesSave) return serverError();
      const body = await jsonObjectOf(request);
      if (!body) return message(400, 'Bad Request');
      // Only these three keys are taken and any others are dropped. All three must be present,
      // because a save replaces the whole entry and does not merge with the old one.
      const { ticket, consultation, offers } = body;
      if (typeof ticket !== 'boolean' || typeof consultation !== 'boolean' || typeof offers !== 'boolean') {
        return message(400, 'Bad Request');
      }
      const saved = { ticket, consultation, offers };
      account.preferences.set(user.id, saved);
      return HttpResponse.json({ notificationPreferences: saved });
    }),
  ];
}
