/*
 * Feeds generated JSON to the session store, the reply decoders, the challenge parser and
 * `toUserMessage`, and requires either a well-typed result or the reader's own kind of error. One
 * generator, `anyJson`, supplies the values, built from the keys the readers know and from names
 * found on `Object.prototype`. The decoders get those values as encoded bodies with varying
 * statuses, the others get them directly or through storage. A last test uses fixed texts for the
 * "__proto__" case.
 */
import { listOf } from '@core/json/json';
import { CURRENT_USER_KEY, SessionStore, type SessionUser } from '@core/session/SessionStore';
import { getPlatform, type TestPlatform } from '@platform/registry';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJsonResponse } from './ApiClient';
import { decodeAuthResponse, parseOtpChallenge } from './AuthCalls';
import { ApiException, AuthApiException, FormatError } from './errors';
import { toUserMessage } from './toUserMessage';

/**
 * One match anywhere is enough, so a Persian sentence holding a Latin status code passes. The
 * Persian digits start at U+06F0, beyond the range, so they alone don't count as Persian text.
 */
const PERSIAN_LETTER = /[\u0622-\u06cc]/;

// Keys the readers look for, and keys that could reach inherited members if read carelessly.
const KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'accessToken',
  'refreshToken',
  'user',
  'id',
  'mobile',
  'isAdmin',
  'admin',
  'adminRole',
  'role',
  'adminPermissions',
  'permissions',
  'profile',
  'firstName',
  'profileImageUrl',
  'avatarUrl',
  'insuranceYears',
  'message',
  'challengeId',
  'expiresIn',
  'resendAfter',
];

/**
 * The constants sit at the edges of number reading: 1e21 prints with an exponent,
 * `MAX_SAFE_INTEGER + 2` rounds to 2^53 and is no longer a safe integer, and the texts hold
 * Persian or Arabic digits, padding or a fraction.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom(1e21, -0, Number.MAX_SAFE_INTEGER + 2, '۱۲', '١٢', '  12 ', '12.5', '', '   ', true, null),
);
/**
 * `leaf` stands first because `fc.oneof` leans towards its first choice as the depth grows, which
 * keeps the nesting finite. Maps draw their keys from `KEYS`, so the readers often find a known
 * key with a value of the wrong type.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, leaf, tie('map'), fc.array(tie('json'), { maxLength: 3 })),
  map: fc.dictionary(fc.constantFrom(...KEYS), tie('json'), { maxKeys: 6 }),
}));
/** Any JSON value, also as a parser builds it (own "__proto__" keys included). */
const anyJson = json.chain((value) => fc.constantFrom(value, JSON.parse(JSON.stringify(value) ?? 'null')));

const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value) ?? '');
/**
 * Statuses on both sides of 300, so the decoder properties reach their success and their failure
 * branch.
 */
const anyStatus = fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 422, 429, 500, 503);

/**
 * Checks the own fields of a user: a number or object left in a text field such as `firstName`
 * fails here, while an undefined one passes.
 */
function expectUserShape(user: SessionUser): void {
  for (const [key, value] of Object.entries(user)) {
    if (key === 'isAdmin') expect(typeof value).toBe('boolean');
    else if (key === 'adminPermissions') expect((value as unknown[]).every((p) => typeof p === 'string')).toBe(true);
    else if (key === 'insuranceYears' || key === 'insuranceMonths') {
      // Rules out fractions, NaN and anything past 2^53 - 1, not only values that aren't numbers.
      expect(value === undefined || Number.isSafeInteger(value)).toBe(true);
    } else expect(value === undefined || typeof value === 'string').toBe(true);
  }
}

describe('every reader of server JSON is total', () => {
  it('the session appliers take any value, keep typed fields, and save what restore reads back', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson, anyJson, async (auth, user) => {
        // Both appliers work on the same store, so the second value lands on whatever the first
        // one left there.
        const store = new SessionStore();
        store.applyAuthResponse(auth);
        store.applyUser(user);
        expectUserShape(store.user);
        expect(store.accessToken === undefined || typeof store.accessToken === 'string').toBe(true);
        await store.save();
        // A second store starts without the first one's memory, so what it holds after `restore`
        // comes from storage. `toEqual` ignores undefined fields, which JSON drops on saving.
        const again = new SessionStore();
        await again.restore();
        expect(again.user).toEqual(store.user);
      }),
      { numRuns: 150 },
    );
  });

  it('restore reads any stored user JSON without failing', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson, async (value) => {
        // Writes the text straight into storage instead of using `save`, so `restore` also meets
        // arrays, bare numbers and null where a user map belongs.
        (getPlatform() as TestPlatform).secureStorage.values.set(CURRENT_USER_KEY, JSON.stringify(value) ?? '');
        const store = new SessionStore();
        await store.restore();
        expectUserShape(store.user);
      }),
      { numRuns: 100 },
    );
  });

  it('decodeAuthResponse yields a map or fails with AuthApiException carrying a message', () => {
    fc.assert(
      fc.property(anyJson, anyStatus, (value, status) => {
        try {
          const map = decodeAuthResponse({ status, headers: new Headers(), body: bytesOf(value) });
          // If this fails, its assertion error lands in the catch below and fails the class check
          // there, so a refused status can't pass as a success.
          expect(status).toBeLessThan(300);
          // With a null prototype, looking up 'toString' or 'constructor' finds only what the
          // reply held, not an inherited member.
          expect(Object.getPrototypeOf(map)).toBeNull();
        } catch (error) {
          expect(error).toBeInstanceOf(AuthApiException);
          const { message } = error as AuthApiException;
          expect(message.trim()).not.toBe('');
          // A message list is passed on as the server wrote it; every other message is Persian.
          const fromList = listOf((value as Record<string, unknown> | null)?.message) !== undefined;
          // A reply such as {"message":["x"]} is let through in Latin letters; a single text "x"
          // must come out with Persian in it.
          if (!fromList) expect(message).toMatch(PERSIAN_LETTER);
        }
      }),
    );
  });

  it('decodeJsonResponse yields a value or fails with ApiException in Persian', () => {
    fc.assert(
      fc.property(anyJson, anyStatus, (value, status) => {
        try {
          decodeJsonResponse({ status, headers: new Headers(), body: bytesOf(value) });
          expect(status).toBeLessThan(300);
        } catch (error) {
          expect(error).toBeInstanceOf(ApiException);
          // Message lists get no exception here, unlike in the test before: {"message":["x"]} with
          // status 422 must still give Persian text.
          expect((error as ApiException).message).toMatch(PERSIAN_LETTER);
        }
      }),
    );
  });

  it('parseOtpChallenge yields a challenge or fails with its Persian format error', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        try {
          const challenge = parseOtpChallenge(value);
          // Equal to its own trimmed form and not empty, so '  12 ' may pass only as '12' and '
          // ' must be refused.
          expect(challenge.challengeId.trim()).toBe(challenge.challengeId);
          expect(challenge.challengeId).not.toBe('');
          expect(Number.isSafeInteger(challenge.expiresIn)).toBe(true);
          expect(Number.isSafeInteger(challenge.resendAfter)).toBe(true);
        } catch (error) {
          // One expected error serves for every bad reply because the text doesn't depend on what
          // was wrong.
          expect(error).toEqual(new FormatError('پاسخ ارسال کد تأیید ناقص است.'));
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
    );
  });

  it('toUserMessage gives a Persian text for any value', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        expect(toUserMessage(value)).toMatch(PERSIAN_LETTER);
      }),
    );
  });

  it('a "__proto__" key in a reply never makes a user an administrator', () => {
    const store = new SessionStore();
    // `JSON.parse` makes "__proto__" an own key, while an object literal would set the prototype
    // instead, so the input has to be text. Copying such a key by plain assignment would make
    // `isAdmin` readable through the prototype.
    store.applyUser(JSON.parse('{"id":"1","__proto__":{"isAdmin":true,"adminRole":"OWNER"}}'));
    store.applyAuthResponse(JSON.parse('{"accessToken":"a","user":{"__proto__":{"isAdmin":true}}}'));
    expect(store.isAdmin).toBe(false);
    expect(store.adminRole).toBeUndefined();
    // A new empty object shows that `Object.prototype` itself was left unchanged.
    expect(({} as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });
});
