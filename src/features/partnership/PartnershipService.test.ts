/*
 * Checks the partnership feature below its pages, in two layers. The first groups feed raw
 * replies, forms and amounts straight to the pure functions, to fix how loose input is read and
 * what is sent. The last group runs PartnershipService against the fake server, which logs each
 * request in fake.state, and compares both the results and that log. Those tests sign in first,
 * because the fake's user state is what the client's calls run under.
 */
import { ApiException } from '@core/api/errors';
import { useFakeServer } from '@fake/node';
import { applyControl, expireAccessTokens } from '@fake/state';
import { failureOf, thrownBy } from '@test/failureOf';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { PartnershipService } from './PartnershipService';
import { formatRialAsToman } from './partnershipFormat';
import {
  organizationRequestBody,
  PARTNERSHIP_INVALID_REPLY_MESSAGE,
  type ReferralProfile,
  readOrganizationRequestResult,
  readReferralProfile,
  unwrapPartnershipReply,
} from './partnershipRecords';

const fake = useFakeServer();

const signIn = () => signInOnFake(fake.state);

const requestsTo = (path: string) => fake.state.requests.filter((r) => r.path === path);

/**
 * The same two steps the service takes after a call: first check and unwrap the reply, then read
 * the profile from it.
 */
const profileOf = (reply: unknown) => readReferralProfile(unwrapPartnershipReply(reply));

/**
 * What a reply with none of these fields reads as. Tests spread it and override only what their
 * reply sets, so a field that changes by accident fails them too.
 */
const defaults: ReferralProfile = {
  enrolled: false,
  code: '',
  minimumActiveReferrals: 10,
  totalReferrals: 0,
  activeReferrals: 0,
  eligibleForPayout: false,
  availableCommissionRial: 0,
  totalPaidCommissionRial: 0,
};

describe('reading a referral profile', () => {
  it('takes data, then profile; a code wrapped in spaces counts as enrolled', () => {
    expect(profileOf({ data: { profile: { code: '  AB12 ' } } })).toEqual({
      ...defaults,
      enrolled: true,
      code: 'AB12',
    });
  });

  // One true boolean at either level is enough, and so is a code that isn't blank after trimming,
  // even over an explicit false. The text "true" and the number 1 don't count as flags.
  it.each<[string, unknown, boolean]>([
    ['the reply says enrolled over a profile that does not', { enrolled: true, profile: { enrolled: false } }, true],
    ['only the profile says enrolled', { profile: { enrolled: true } }, true],
    ['enrolled as the text "true"', { enrolled: 'true', profile: { enrolled: 1 } }, false],
    ['no code and no flag', { profile: { code: '   ' } }, false],
    ['a code but enrolled false', { enrolled: false, profile: { enrolled: false, code: 'X1' } }, true],
  ])('%s: enrolled is %s', (_case, reply, enrolled) => {
    expect(profileOf(reply).enrolled).toBe(enrolled);
  });

  // Numbers lose their fraction towards zero, while a text has to be a whole number already: 3.9
  // gives 3 but '3.9' gives 0. What can't be read gives 0, this field's default.
  it.each<[string, unknown, number]>([
    ['a text of a whole number', '7', 7],
    ['a fraction, truncated', 3.9, 3],
    ['a negative fraction, truncated towards zero', -3.9, -3],
    ['a text of a fraction', '3.9', 0],
    ['a number past the safe integers', 1e20, 0],
    ['a truth value', true, 0],
    ['null', null, 0],
  ])('an integer given as %s reads %s', (_case, value, expected) => {
    expect(profileOf({ totalReferrals: value }).totalReferrals).toBe(expected);
  });

  it('reads the profile from the root when "profile" is not an object, and "data" only when it is one', () => {
    expect(profileOf({ profile: 'x', activeReferrals: 3, eligibleForPayout: true })).toMatchObject({
      activeReferrals: 3,
      eligibleForPayout: true,
    });
    // The list under data is passed over, so the figure comes from the root, and the text '5'
    // replaces the default of 10.
    expect(profileOf({ data: [1, 2], minimumActiveReferrals: '5' }).minimumActiveReferrals).toBe(5);
    expect(profileOf({ eligibleForPayout: 'true' }).eligibleForPayout).toBe(false);
  });

  // Each row is spread into arguments, so the list needs one more pair of brackets to arrive whole
  // as [1, 2].
  it.each([[[1, 2]], ['text'], [null], [undefined], [42]])('a reply of %j fails with 502', (reply) => {
    const error = thrownBy(() => unwrapPartnershipReply(reply));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: 502, message: PARTNERSHIP_INVALID_REPLY_MESSAGE });
  });
});

describe('organization requests', () => {
  // Comparing the JSON text rather than the objects also checks the order of the keys and that
  // note is absent, which toEqual would let pass.
  it('sends the keys in order, trimmed, and no note when it is only spaces', () => {
    const body = organizationRequestBody({
      organizationName: ' شرکت نمونه ',
      contactName: ' مریم احمدی',
      mobile: '09121234567 ',
      seats: 12,
      note: '   ',
    });
    expect(JSON.stringify(body)).toBe(
      '{"organizationName":"شرکت نمونه","contactName":"مریم احمدی","mobile":"09121234567","seats":12}',
    );
    expect(
      JSON.stringify(
        organizationRequestBody({ organizationName: 'a', contactName: 'b', mobile: 'c', seats: 2, note: ' n ' }),
      ),
    ).toBe('{"organizationName":"a","contactName":"b","mobile":"c","seats":2,"note":"n"}');
  });

  // The request may sit under data or at the root, and the id may stand on the reply itself. A
  // number becomes text, and a missing id reads as an empty text instead of failing.
  it.each<[unknown, string]>([
    [{ request: { id: 42 } }, '42'],
    [{ data: { request: { id: 'ORG-7' } } }, 'ORG-7'],
    [{ id: 9 }, '9'],
    [{ request: {} }, ''],
    [{}, ''],
  ])('the result of %j has the id "%s"', (reply, id) => {
    expect(readOrganizationRequestResult(unwrapPartnershipReply(reply)).id).toBe(id);
  });
});

describe('formatRialAsToman', () => {
  // Ten rials make one toman and the rest is cut, not rounded: 1,234,569 gives 123,456 and 9 gives
  // 0.
  it.each([
    [1_234_569, '۱۲۳٬۴۵۶ تومان'],
    [9, '۰ تومان'],
    [0, '۰ تومان'],
    [10_000_000, '۱٬۰۰۰٬۰۰۰ تومان'],
  ])('%s rials are %s (the remainder dropped)', (rial, text) => {
    expect(formatRialAsToman(rial)).toBe(text);
  });
});

describe('PartnershipService over the service', () => {
  it('reads the profile, enrols with a POST without a body, and reads the issued code', async () => {
    signIn();
    const service = new PartnershipService();
    expect((await service.fetchReferralProfile()).enrolled).toBe(false);
    const enrolled = await service.enroll();
    expect(enrolled.enrolled).toBe(true);
    expect(enrolled.code).not.toBe('');
    const [post] = requestsTo('/partnership/referrals/enroll');
    expect(post?.method).toBe('POST');
    // An empty body with no content type shows that nothing was serialised, not even an empty
    // object.
    expect(post?.body).toBe('');
    expect(post?.headers['content-type']).toBeUndefined();
    // A second read has to give the same code, so enrolling was kept by the server and not just
    // echoed in its reply.
    expect((await service.fetchReferralProfile()).code).toBe(enrolled.code);
  });

  it('files an organization request and gives back its id', async () => {
    signIn();
    const result = await new PartnershipService().submitOrganizationRequest({
      organizationName: 'شرکت نمونه',
      contactName: 'مریم احمدی',
      mobile: '09121234567',
      seats: 25,
    });
    expect(result.id).toMatch(/^\d+$/);
    expect(requestsTo('/partnership/organization-requests')[0]?.body).toBe(
      '{"organizationName":"شرکت نمونه","contactName":"مریم احمدی","mobile":"09121234567","seats":25}',
    );
  });

  it('passes the client failures on: a refusal with its Persian message, a 401 after one refresh', async () => {
    signIn();
    const service = new PartnershipService();
    const refused = await failureOf(
      service.submitOrganizationRequest({ organizationName: 'x', contactName: 'y', mobile: '0912', seats: 2 }),
    );
    expect(refused).toMatchObject({ statusCode: 422, message: 'شماره موبایل معتبر نیست.' });
    expireAccessTokens(fake.state);
    await service.fetchReferralProfile();
    // The log holds both attempts: the first with the expired token, the repeat with a fresh one.
    // The caller sees a single successful call.
    expect(requestsTo('/partnership/referrals/me').map((r) => r.auth)).toEqual(['expired', 'valid']);
  });

  // The status alone doesn't make a reply good: a list isn't an object, so unwrapping it throws
  // and the service's promise rejects.
  it('a 2xx list fails with 502', async () => {
    signIn();
    applyControl(fake.state, { override: { path: '/partnership/referrals/me', status: 200, json: [] } });
    expect(await failureOf(new PartnershipService().fetchReferralProfile())).toMatchObject({ statusCode: 502 });
  });
});
