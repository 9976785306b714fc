// Tests only: any JSON value built over the keys a reader looks for, with the awkward leaves it must survive.
import fc from 'fast-check';

/**
 * JSON values up to a few levels deep whose objects use `keys` (give "__proto__" and "constructor" too) and whose
 * leaves are any small JSON value or one of `leaves`; each value also as a parser builds it (own "__proto__" keys).
 */
export function jsonOver(keys: readonly string[], leaves: readonly unknown[]): fc.Arbitrary<unknown> {
  const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom(...leaves));
  const { json } = fc.letrec((tie) => ({
    json: fc.oneof({ depthSize: 'small' }, leaf, tie('map'), fc.array(tie('json'), { maxLength: 4 })),
    map: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 6 }),
  }));
  return json.chain((value) => fc.constantFrom(value, JSON.parse(JSON.stringify(value) ?? 'null')));
}
