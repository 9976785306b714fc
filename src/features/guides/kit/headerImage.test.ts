/*
 * Checks how a guide page picks its header picture: each entry of benefitPages must resolve to its
 * own tile image, so the title map and the page list have to change together.
 */
import { describe, expect, it } from 'vitest';
import { benefitPages } from '../benefitPages';
import { resolveBenefitHeaderImage } from './headerImage';

describe('the header image of a guide page', () => {
  it.each(benefitPages.map((e) => [e.title, e.image]))('%s shows its tile picture', (title, image) => {
    expect(resolveBenefitHeaderImage({ title })).toBe(image);
  });

  // Titles match exactly: a trailing space is enough to give null. A given headerImage wins
  // whether or not the title is known.
  it.each([
    [{ title: 'خدمت دیگر' }, null],
    [{ title: 'بیمه بیکاری ' }, null],
    [{ title: 'خدمت دیگر', headerImage: 'lib/assets/images/x.webp' }, 'lib/assets/images/x.webp'],
    [{ title: 'بیمه بیکاری', headerImage: 'lib/assets/images/x.webp' }, 'lib/assets/images/x.webp'],
  ])('%j gives %s', (template, image) => {
    expect(resolveBenefitHeaderImage(template)).toBe(image);
  });
});
