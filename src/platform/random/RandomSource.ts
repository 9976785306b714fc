/** Cryptographically secure random bytes. */
export interface RandomSource {
  bytes(count: number): Uint8Array;
}

export const cryptoRandomSource: RandomSource = {
  bytes(count) {
    return crypto.getRandomValues(new Uint8Array(count));
  },
};

/** Deterministic bytes for tests: 0, 1, 2, … from `start`, wrapping at 256. */
export function sequenceRandomSource(start = 0): RandomSource {
  let next = start;
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i++) out[i] = next++ & 0xff;
      return out;
    },
  };
}
