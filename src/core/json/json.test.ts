/*
 * Tests the readers that turn untrusted JSON values into texts, integers, maps and lists, and the
 * decoding of reply bytes. Tables pin the exact readings, then property tests feed generated
 * values to show that the readers return their own type or nothing and do not throw. The last
 * group checks round trips: a value written out and read back must be the same.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { intOf, listOf, mapOf, textForm, textOf, trimmedTextOf } from './json';
import { decodeJsonBytes, entryOf, jsonNumber, jsonString } from './jsonReplies';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('textOf and trimmedTextOf', () => {
  // Each row gives the value, its text and its trimmed text. Blank text survives `textOf` but is
  // absent once trimmed, and a null inside a list is spelled `null` although null by itself is
  // absent.
  it.each<[unknown, string | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['  a ', '  a ', 'a'],
    ['   ', '   ', undefined],
    [7, '7', '7'],
    [true, 'true', 'true'],
    [['a', 3, null], '[a, 3, null]', '[a, 3, null]'],
    [{ k: 1 }, '{k: 1}', '{k: 1}'],
  ])('reads %j as %j, trimmed %j', (value, text, trimmed) => {
    expect(textOf(value)).toBe(text);
    expect(trimmedTextOf(value)).toBe(trimmed);
  });

  it('gives jsonString the trimmed reading', () => {
    expect(jsonString('  نام  ')).toBe('نام');
    expect(jsonString('')).toBeUndefined();
  });
});

describe('intOf', () => {
  // `toBe` tells -0 from 0, so the `-0` row passes because `intOf` adds 0 to its result. The limit
  // is the safe-integer range: `MAX_SAFE_INTEGER` is kept, while 1e21 and the twenty-digit text
  // are absent rather than rounded.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['-0', 0],
    ['12.5', undefined],
    [12.5, undefined],
    ['12a', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
    [1e21, undefined],
    ['99999999999999999999', undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads %j as %j', (value, expected) => {
    expect(intOf(value)).toBe(expected);
    expect(jsonNumber(value)).toBe(expected);
  });

  it('reads Latin digits only: a number text in Persian digits is not a number here', () => {
    // The pattern accepts 0 to 9 alone, so Persian and Arabic-Indic digits must be converted
    // before they get here.
    expect(intOf('۱۲')).toBeUndefined();
    expect(intOf('١٢')).toBeUndefined();
  });
});

describe('mapOf and listOf', () => {
  it('copies own keys into a map without a prototype, "__proto__" included as plain data', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype. Parsing text is therefore needed to build this case.
    const parsed = JSON.parse('{"__proto__": {"isAdmin": true}, "a": 1}');
    const map = mapOf(parsed);
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map ?? {})).toEqual(['__proto__', 'a']);
    // On a copy with an ordinary prototype, assigning `__proto__` would change what the copy
    // inherits, and `isAdmin` would read as true.
    expect(map?.isAdmin).toBeUndefined();
    expect(map?.constructor).toBeUndefined();
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });

  // Each row is an argument list, so `[[1, 2]]` passes the single value `[1, 2]`.
  it.each([[[1, 2]], [null], ['text'], [3]])('gives no map for %j', (value) => {
    expect(mapOf(value)).toBeUndefined();
  });

  it('reads a Map with its keys as texts', () => {
    expect({ ...mapOf(new Map<unknown, unknown>([[1, 'a']])) }).toEqual({ 1: 'a' });
  });

  it('gives lists as they are and nothing for other values', () => {
    const list = [1, 'a'];
    // `toBe` checks identity: a list is handed back itself, not copied as a map is.
    expect(listOf(list)).toBe(list);
    expect(listOf({ 0: 1 })).toBeUndefined();
  });

  it('reads only own entries', () => {
    // `toString` and `__proto__` are inherited by `{}`, so finding them would mean the lookup had
    // left the object's own keys. A list has no entries by key, even for its index `0`.
    expect(entryOf({}, 'toString')).toBeUndefined();
    expect(entryOf({}, '__proto__')).toBeUndefined();
    expect(entryOf([1], '0')).toBeUndefined();
    expect(entryOf({ a: 2 }, 'a')).toBe(2);
  });
});

describe('decodeJsonBytes', () => {
  // The byte 0xff never occurs in UTF-8, so the braces around it cannot save the text. 1e400 is
  // valid JSON but overflows a double, hence infinity.
  it.each<[string, Uint8Array, unknown]>([
    ['an empty body', new Uint8Array(), undefined],
    ['a JSON object', bytes('{"a":[1]}'), { a: [1] }],
    ['HTML', bytes('<html></html>'), undefined],
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), undefined],
    ['a huge number', bytes('1e400'), Number.POSITIVE_INFINITY],
  ])('decodes %s', (_case, body, expected) => {
    expect(decodeJsonBytes(body)).toEqual(expected);
  });
});

describe('every reader is total', () => {
  // Adds objects whose keys collide with names on `Object.prototype`, which random keys would
  // rarely hit.
  const anyJson = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'toString', 'message', 'a'), fc.jsonValue()),
  );

  it('returns a value of its type for any JSON value and never throws', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        // `JSON.stringify` can return undefined, and the fallback keeps `JSON.parse` supplied with
        // valid text. Values are tried both as generated and as parsed, since a reply arrives in
        // the parsed form.
        const parsed = JSON.parse(JSON.stringify(value) ?? 'null');
        for (const v of [value, parsed]) {
          expect(typeof textForm(v)).toBe('string');
          expect(['string', 'undefined']).toContain(typeof textOf(v));
          expect(['string', 'undefined']).toContain(typeof trimmedTextOf(v));
          const n = intOf(v);
          expect(n === undefined || Number.isSafeInteger(n)).toBe(true);
          const map = mapOf(v);
          if (map) expect(Object.getPrototypeOf(map)).toBeNull();
          // These two calls have no expectation of their own: a throw would fail the property.
          listOf(v);
          entryOf(v, '__proto__');
        }
      }),
    );
  });

  it('decodes any bytes to a value or nothing, never throwing', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (body) => {
        expect(() => decodeJsonBytes(body)).not.toThrow();
      }),
    );
  });

  it('writes deep nesting without running out of stack', () => {
    // `textForm` stops at depth 32 and writes an ellipsis there, so 5000 nested lists give 32
    // opening brackets, the ellipsis and 32 closing ones: 65 characters.
    const deep = JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`);
    expect(textForm(deep).length).toBeLessThan(200);
  });
});

describe('round trips of the readers', () => {
  const safeInteger = fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });

  it('reads any safe integer back from its decimal text, with or without spaces and a plus sign', () => {
    fc.assert(
      fc.property(safeInteger, fc.constantFrom('', ' ', '\t'), (n, pad) => {
        expect(intOf(String(n))).toBe(n);
        expect(intOf(`${pad}${String(n)}${pad}`)).toBe(n);
        expect(intOf(n)).toBe(n);
        // Negative numbers are left out because a text such as `+-3` has two signs, which the
        // pattern rejects.
        if (n >= 0) expect(intOf(`+${n}`)).toBe(n);
        expect(jsonNumber(JSON.parse(JSON.stringify(n)))).toBe(n);
      }),
    );
  });

  it('reads no integer from a text with anything but a sign and digits', () => {
    // `Number` alone would read `5e3` as 5000 and `5.5` as a fraction; the pattern turns such
    // texts away before the conversion.
    fc.assert(
      fc.property(safeInteger, fc.constantFrom('.5', 'e3', 'px', '٫', '0x'), (n, tail) => {
        expect(intOf(`${n}${tail}`)).toBeUndefined();
      }),
    );
  });

  it('gives any text back as it is from textOf, and trimmed (or absent when blank) from trimmedTextOf', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(textOf(text)).toBe(text);
        expect(textForm(text)).toBe(text);
        const trimmed = text.trim();
        expect(trimmedTextOf(text)).toBe(trimmed === '' ? undefined : trimmed);
      }),
    );
  });

  it('keeps every own entry of a JSON object through mapOf, whatever its key', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        // The round trip through text gives the object that a reply would, with its keys as own
        // properties.
        const decoded = JSON.parse(JSON.stringify(object));
        const map = mapOf(decoded);
        expect(map).toBeDefined();
        // `toBe` also holds for nested objects and lists, because `mapOf` copies one level and
        // keeps the values by reference.
        for (const key of Object.keys(decoded)) expect(entryOf(map, key)).toBe(decoded[key]);
        expect(Object.keys(map ?? {}).sort()).toEqual(Object.keys(decoded).sort());
      }),
    );
  });

  it('decodes the UTF-8 bytes of any JSON value back to an equal value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Compared with the parsed text rather than with `value`, since `JSON.stringify` writes -0
        // as 0 and `toEqual` tells the two apart.
        expect(decodeJsonBytes(new TextEncoder().encode(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});
