/** The longest title, label or name the app keeps of a server text. */
export const SERVER_TITLE_LIMIT = 400;
/** The longest summary, message or list row. */
export const SERVER_TEXT_LIMIT = 4000;
/** The longest body of a page block. */
export const SERVER_BODY_LIMIT = 40_000;

const OPENERS_OF_EMBEDDING = new Set(['\u202A', '\u202B', '\u202D', '\u202E']);
const OPENERS_OF_ISOLATE = new Set(['\u2066', '\u2067', '\u2068']);
const POP_EMBEDDING = '\u202C';
const POP_ISOLATE = '\u2069';

/** Closes every embedding, override and isolate the text leaves open, so none reorders what follows it. */
function closeDirectionalRuns(text: string): string {
  if (!/[\u202A-\u202E\u2066-\u2069]/.test(text)) return text;
  const open: string[] = [];
  for (const char of text) {
    if (OPENERS_OF_EMBEDDING.has(char)) open.push(POP_EMBEDDING);
    else if (OPENERS_OF_ISOLATE.has(char)) open.push(POP_ISOLATE);
    else if (char === POP_EMBEDDING && open.at(-1) === POP_EMBEDDING) open.pop();
    else if (char === POP_ISOLATE && open.includes(POP_ISOLATE)) {
      // A pop of an isolate also ends the embeddings opened inside it.
      while (open.pop() !== POP_ISOLATE);
    }
  }
  return open.length === 0 ? text : text + open.reverse().join('');
}

/**
 * A server text as the app keeps it: cut after `limit` characters with "…" (never inside a surrogate pair),
 * its open directional runs closed at its end. A megabyte-long title costs one cut, not a layout of it all.
 */
export function serverText(text: string, limit: number): string {
  let kept = text;
  if (kept.length > limit) {
    let end = limit;
    const last = kept.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
    kept = `${kept.slice(0, end)}…`;
  }
  return closeDirectionalRuns(kept);
}
