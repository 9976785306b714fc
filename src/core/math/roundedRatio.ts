/**
 * The product of whole numbers divided by a whole denominator, rounded to the nearest integer with halves
 * away from zero, computed exactly (no binary fraction ever stands between): 45 × 70 / 100 is 31.5, so 32.
 * Null when a factor or the denominator is not a safe integer, the denominator is not positive, or the
 * result leaves the safe range.
 */
export function roundedRatio(factors: readonly number[], denominator: number): number | null {
  if (!Number.isSafeInteger(denominator) || denominator <= 0) return null;
  let product = 1n;
  for (const factor of factors) {
    if (!Number.isSafeInteger(factor)) return null;
    product *= BigInt(factor);
  }
  const divisor = BigInt(denominator);
  const magnitude = product < 0n ? -product : product;
  const rounded = (2n * magnitude + divisor) / (2n * divisor);
  const result = Number(product < 0n ? -rounded : rounded);
  return Number.isSafeInteger(result) ? result + 0 : null;
}
