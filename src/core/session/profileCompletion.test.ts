/*
 * Checks the profile count, the percent and the shown name against the real field table. Test
 * users get a leading run of the required texts from one sample, so the count alone decides the
 * expected percent and completeness.
 */
import { describe, expect, it } from 'vitest';
import { completionPercent, displayNameOf } from './accountCard';
import { isProfileComplete } from './profileCompletion';
import { EMPTY_USER, requiredProfileFields, type SessionUser } from './userFields';

const complete: Partial<SessionUser> = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345679',
  gender: 'FEMALE',
  birthDateJalali: '1368/05/12',
  province: 'تهران',
  city: 'تهران',
  insuranceType: 'MANDATORY',
};

/** A user with the first `count` of the eight profile texts filled. */
function filled(count: number, blank = ''): SessionUser {
  // Years and image are set even at count 0, so the expected 0 percent also shows that they add
  // nothing.
  const user: Record<string, unknown> = { ...EMPTY_USER, insuranceYears: 10, profileImageUrl: 'https://a/b.jpg' };
  requiredProfileFields.forEach((name, index) => {
    user[name] = index < count ? complete[name] : blank;
  });
  return user as SessionUser;
}

describe('completionPercent', () => {
  // One text of eight is 12.5, which rounds up to 13; three are 37.5, giving 38.
  it.each([
    [0, 0],
    [1, 13],
    [2, 25],
    [3, 38],
    [4, 50],
    [5, 63],
    [6, 75],
    [7, 88],
    [8, 100],
  ])('counts %i of eight texts as %i percent', (count, percent) => {
    expect(completionPercent(filled(count))).toBe(percent);
    expect(completionPercent(filled(count, '   '))).toBe(percent);
    expect(isProfileComplete(filled(count, ' \t'))).toBe(count === 8);
  });

  it('counts the eight texts in their order, with years, months and the image left out', () => {
    // Array equality includes order, so the keys of `complete` must stand in the order of
    // `userFields`.
    expect(requiredProfileFields).toEqual(Object.keys(complete));
  });
});

describe('displayNameOf', () => {
  it.each<[Partial<SessionUser>, string]>([
    [{ firstName: '   ', lastName: ' احمدی ', mobile: '0912' }, 'احمدی'],
    [{ firstName: '  ', mobile: '  09121234567  ' }, '09121234567'],
    [{ mobile: '   ' }, 'حساب کاربری'],
  ])('names %j as %s', (fields, name) => {
    expect(displayNameOf({ ...EMPTY_USER, ...fields })).toBe(name);
  });
});
