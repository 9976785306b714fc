/*
 * Covers what the login form checks before a code is requested: the mobile number's validation,
 * its normalized form and the role table. The error texts and role labels are written out here
 * instead of imported, so a changed wording fails a test.
 */
import { describe, expect, it } from 'vitest';
import { INVALID_ROLE_MESSAGE, loginRoles, personaForRole } from './loginRoles';
import { normalizeMobile, validateMobile } from './validateMobile';

describe('validateMobile', () => {
  // Surrounding spaces are trimmed and Persian or Arabic digits converted before the pattern is
  // applied; the leading 0 is optional.
  it.each(['09123456789', '9123456789', '۰۹۱۲۳۴۵۶۷۸۹', '٠٩١٢٣٤٥٦٧٨٩', '۹۱۲۳۴۵۶۷۸۹', '  09123456789  '])(
    'accepts %j',
    (text) => {
      expect(validateMobile(text)).toBeNull();
    },
  );

  // 0912345678 fails both ways of reading the pattern: after 09 only eight digits follow where
  // nine are needed, and without the optional 0 the first digit would have to be 9.
  it.each([
    ['0912345678', 'ten digits beginning with 09'],
    ['08123456789', 'eleven digits beginning with 08'],
    ['091234567890', 'twelve digits'],
    ['0912-345-6789', 'dashes'],
    ['+989123456789', 'a country code'],
  ])('refuses %j (%s)', (text) => {
    expect(validateMobile(text)).toBe('شماره موبایل معتبر نیست');
  });

  it.each([[''], ['   '], [null], [undefined]])('asks for a number when given %j', (text) => {
    expect(validateMobile(text)).toBe('شماره موبایل را وارد کنید');
  });
});

describe('normalizeMobile', () => {
  it.each([
    ['09123456789', '09123456789'],
    ['9123456789', '09123456789'],
    ['۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    [' ٠٩١٢٣٤٥٦٧٨٩ ', '09123456789'],
  ])('sends %j as %j', (text, expected) => {
    expect(normalizeMobile(text)).toBe(expected);
  });
});

describe('loginRoles and personaForRole', () => {
  it('lists the four roles in display order with only the insured role selectable', () => {
    expect(loginRoles.map((role) => [role.label, role.persona, role.selectable])).toEqual([
      ['بیمه‌شده', 'INSURED', true],
      ['کارفرما', 'EMPLOYER', false],
      ['مستمری‌بگیر', 'PENSIONER', false],
      ['بازنشسته', 'RETIREE', false],
    ]);
  });

  it.each([
    ['بیمه‌شده', 'INSURED'],
    ['کارفرما', 'EMPLOYER'],
    ['مستمری‌بگیر', 'PENSIONER'],
    ['بازنشسته', 'RETIREE'],
  ])('maps %j to %s', (label, persona) => {
    expect(personaForRole(label)).toBe(persona);
  });

  it('refuses a label outside the table', () => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => personaForRole('مدیر')).toThrow(INVALID_ROLE_MESSAGE);
    expect(INVALID_ROLE_MESSAGE).toBe('نقش انتخاب‌شده معتبر نیست');
  });
});
