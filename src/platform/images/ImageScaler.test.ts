/*
 * Checks the size and file name arithmetic that the image scaler relies on, with no canvas or
 * decoding.
 */
import { fitWithin, jpegName } from './ImageScaler';

describe('fitWithin', () => {
  // In the thin case the scale is 0.01, so the height of 10 becomes 0.1, rounds to 0 and is raised
  // to 1. In the 1001 case the height comes to about 9.99 and rounds back to 10.
  it.each([
    ['a landscape picture shrinks to the width', 4000, 3000, 1000, 750],
    ['a portrait picture shrinks to the height', 3000, 4000, 750, 1000],
    ['a small picture is never enlarged', 600, 400, 600, 400],
    ['a picture of exactly the limit stays', 1000, 1000, 1000, 1000],
    ['one side over the limit', 1001, 10, 1000, 10],
    ['a very thin picture keeps at least one pixel', 100000, 10, 1000, 1],
    ['a square one', 2048, 2048, 1000, 1000],
  ])('%s', (_, width, height, expectedWidth, expectedHeight) => {
    expect(fitWithin(width, height, 1000, 1000)).toEqual({ width: expectedWidth, height: expectedHeight });
  });

  it('fits different limits for width and height, with the aspect kept', () => {
    // The width allows 0.4 and the height 0.2; the smaller scale wins, which gives 600 × 400.
    const fitted = fitWithin(3000, 2000, 1200, 400);
    expect(fitted).toEqual({ width: 600, height: 400 });
    expect(fitted.width / fitted.height).toBeCloseTo(3000 / 2000);
  });
});

describe('jpegName', () => {
  // Only the part after the last dot is replaced, and ".png" leaves an empty base, hence "image".
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.png', 'photo.jpg'],
    ['archive.tar.png', 'archive.tar.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.png', 'image.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
