/*
 * Checks that `decodeAuthReply`, which imports its refusal texts on demand, ends like the
 * synchronous `decodeAuthResponse`. `freshDecode` gates the `errorMessages` module before
 * importing `authReply`, so each test starts with the texts unloaded and decides when they arrive.
 * Refusals are compared by content through `refusalOf`, and the gate is released after each test.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthApiException } from './errors';
import { decodeAuthResponse } from './replies';
import { FALLBACK_ERROR_MESSAGE } from './userMessages';

/**
 * Each reply carries `Retry-After`, so a refusal that lost its headers would differ.
 */
const reply = (status: number, json: unknown) => ({
  status,
  headers: new Headers({ 'Retry-After': '30' }),
  body: new TextEncoder().encode(JSON.stringify(json)),
});

/** What a refusal carries, for comparing two of them (a fresh module's class is another class of the name). */
const refusalOf = (error: unknown) => {
  // Anything but the expected refusal is thrown on, so an unrelated failure is reported as itself.
  if (!(error instanceof Error) || error.name !== 'AuthApiException') throw error;
  const refusal = error as AuthApiException;
  return {
    status: refusal.status,
    message: refusal.message,
    body: refusal.body,
    retryAfter: refusal.headers?.get('Retry-After'),
  };
};

let gate: GatedModule | null = null;

afterEach(() => {
  gate?.release();
  gate = null;
});

/** `decodeAuthReply` of fresh modules, whose refusal texts load only when `gate` lets them. */
async function freshDecode(failures = 0) {
  // The gate must be in place before the import below, or the module could load its texts ungated.
  gate = gateModule('@core/api/errorMessages', failures);
  return (await import('./authReply')).decodeAuthReply;
}

describe('decodeAuthReply, whose refusal texts load with the first refusal', () => {
  it('gives the map of a success without loading them', async () => {
    const decode = await freshDecode();
    await expect(decode(reply(200, { accessToken: 'a' }))).resolves.toEqual({ accessToken: 'a' });
    expect(gate?.loads()).toBe(0);
  });

  it.each([
    ['a server text in English', 500, { message: 'Internal Server Error' }],
    ['a Persian server text', 401, { message: 'نشست شما پایان یافته است.' }],
    ['a list of texts', 422, { message: ['first', 'second'] }],
    ['no message', 403, {}],
  ])('waits for them, then refuses %s as decodeAuthResponse does', async (_, status, json) => {
    const decode = await freshDecode();
    let settled = false;
    const refused = decode(reply(status, json)).catch((error: unknown) => {
      settled = true;
      return error;
    });
    // Once the load has begun, the decode has reached its wait, so `settled` still being false
    // shows that the refusal is held for its text.
    await expect.poll(() => gate?.loads()).toBe(1);
    expect(settled).toBe(false);
    gate?.arrive();
    // Should the synchronous version not throw, this is undefined and the comparison fails.
    const expected = (() => {
      try {
        decodeAuthResponse(reply(status, json));
      } catch (error) {
        return refusalOf(error);
      }
    })();
    expect(refusalOf(await refused)).toEqual(expected);
  });

  it('keeps the status with the fallback text when they cannot be loaded, and loads them again on the next refusal', async () => {
    const decode = await freshDecode(1);
    // The gate is opened first, so nothing is held: the first refusal meets the failing load, the
    // second a load that succeeds.
    gate?.arrive();
    const first = await decode(reply(500, { message: 'Internal Server Error' })).catch((error: unknown) => error);
    expect(refusalOf(first)).toMatchObject({ status: 500, message: FALLBACK_ERROR_MESSAGE, retryAfter: '30' });
    const second = await decode(reply(500, { message: 'Internal Server Error' })).catch((error: unknown) => error);
    expect(refusalOf(second)).toMatchObject({
      status: 500,
      message: 'خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.',
    });
    expect(gate?.loads()).toBe(2);
  });
});
