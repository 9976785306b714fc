/*
 * Pins the status colours and the error text clean-up of the studio with tables of input and
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import { adminStatusColor, STUDIO_AMBER, STUDIO_GREEN, STUDIO_RED, STUDIO_SLATE } from './studioColors';
import { stripExceptionPrefix } from './studioErrors';

describe('adminStatusColor', () => {
  // Rule order matters here: 'ناموفق' contains 'موفق' and 'غیرفعال' contains 'فعال', so red must
  // be tried before green.
  it.each([
    ['ناموفق', STUDIO_RED],
    ['غیرفعال', STUDIO_RED],
    ['موفق', STUDIO_GREEN],
    ['فعال', STUDIO_GREEN],
    ['منتشر شده', STUDIO_GREEN],
    ['به\u200cروز شده', STUDIO_GREEN],
    ['بهروز', STUDIO_GREEN],
    ['لغو شده', STUDIO_RED],
    ['مسدود', STUDIO_RED],
    ['در انتظار بررسی', STUDIO_AMBER],
    ['بازگشت وجه', STUDIO_AMBER],
    ['زمان\u200cبندی شده', STUDIO_AMBER],
    ['جدید', STUDIO_AMBER],
    ['ACTIVE', STUDIO_SLATE],
    ['', STUDIO_SLATE],
  ])('%j is %s', (status, color) => {
    expect(adminStatusColor(status)).toBe(color);
  });
});

describe('stripExceptionPrefix', () => {
  // The prefix is matched before trimming, so leading blanks or other text in front of it keep it
  // in place.
  it.each([
    [new Error('پیام'), 'Error: پیام'],
    ['Exception:   ارتباط برقرار نشد. ', 'ارتباط برقرار نشد.'],
    ['  Exception: x', 'Exception: x'],
    ['خطا Exception: x', 'خطا Exception: x'],
    [{ message: 'x' }, '{message: x}'],
  ])('%j gives %j', (error, text) => {
    expect(stripExceptionPrefix(error)).toBe(text);
  });
});
