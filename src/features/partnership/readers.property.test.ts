/*
 * Runs 300 generated JSON values through the unwrap step and then the profile reader. Each must
 * end either in a profile with safe whole figures or in an error with status 502.
 */
import { jsonOver } from '@test/jsonArbitrary';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readReferralProfile, unwrapPartnershipReply } from './partnershipRecords';

const KEYS = [
  '__proto__',
  'constructor',
  'data',
  'profile',
  'enrolled',
  'code',
  'minimumActiveReferrals',
  'totalReferrals',
  'activeReferrals',
  'eligibleForPayout',
  'availableCommissionRial',
];
/**
 * The numbers sit at the edges of whole-number reading: 3.9 is cut to 3 and the text "7" gives 7,
 * while 1e21, 2 ** 60 and "7.5" fall to the field's default.
 */
const anyJson = jsonOver(KEYS, [1e21, 3.9, -3.9, 2 ** 60, '7', ' AB12 ', '7.5', true]);

describe('the referral reader is total', () => {
  it('a referral reply gives a profile of safe whole figures, or fails with 502', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        let unwrapped: ReturnType<typeof unwrapPartnershipReply>;
        try {
          unwrapped = unwrapPartnershipReply(value);
        } catch (error) {
          expect(error).toMatchObject({ statusCode: 502 });
          return;
        }
        const profile = readReferralProfile(unwrapped);
        for (const n of [
          profile.minimumActiveReferrals,
          profile.totalReferrals,
          profile.activeReferrals,
          profile.availableCommissionRial,
          profile.totalPaidCommissionRial,
        ]) {
          expect(Number.isSafeInteger(n)).toBe(true);
        }
        expect(profile.code).toBe(profile.code.trim());
        // This holds one way only: a reply may say `enrolled: true` and carry no code.
        if (profile.code !== '') expect(profile.enrolled).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
