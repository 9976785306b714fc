/*
 * Checks picture marking by firing load, error and online events by hand, since no real image is
 * fetched here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAILED_IMAGE_ATTRIBUTE, followFailedImages } from './failedImages';

let stop = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('followFailedImages', () => {
  it('marks a picture that failed, clears the mark once it loads, and asks again when back online', () => {
    stop = followFailedImages();
    document.body.innerHTML = '<div><img src="/lib/assets/images/card.webp" alt="بیمه"></div>';
    const image = document.querySelector('img')!;
    image.dispatchEvent(new Event('error'));
    expect(image.hasAttribute(FAILED_IMAGE_ATTRIBUTE)).toBe(true);
    let asked = 0;
    const observer = new MutationObserver(() => asked++);
    observer.observe(image, { attributeFilter: ['src'] });
    window.dispatchEvent(new Event('online'));
    // Mutation observers report in a microtask, queued when the source is set again, so this later
    // one sees the count. Writing the same source still counts as a change.
    return Promise.resolve().then(() => {
      observer.disconnect();
      expect(asked).toBe(1);
      image.dispatchEvent(new Event('load'));
      expect(image.hasAttribute(FAILED_IMAGE_ATTRIBUTE)).toBe(false);
    });
  });
});
