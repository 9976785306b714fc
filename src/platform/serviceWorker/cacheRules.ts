// What the service worker keeps of what it fetched. Shared with its tests; no DOM-only types here.

// What a build file's answer must be, by its name: a hosting fallback answers a missing file with the
// app's HTML (200), and kept under a script's name it would be served for ever.
const EXPECTED_TYPES: ReadonlyArray<readonly [RegExp, RegExp]> = [
  [/\.m?js$/, /javascript/],
  [/\.css$/, /^text\/css/],
  [/\.(webp|png|jpe?g|gif|svg|ico|avif)$/, /^image\//],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(font|x-font|octet-stream))/],
  [/\.json$/, /json/],
];

/** Whether an answer of `contentType` may be kept under `pathname`; an unknown kind of file never as HTML. */
export function typeFits(pathname: string, contentType: string): boolean {
  const type = contentType.trim().toLowerCase();
  const expected = EXPECTED_TYPES.find(([name]) => name.test(pathname));
  return expected ? expected[1].test(type) : !type.startsWith('text/html');
}
