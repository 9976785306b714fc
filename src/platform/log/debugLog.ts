import { getPlatform } from '../registry';
import { redactSecrets } from './redactSecrets';

function textOf(part: unknown): string {
  if (part instanceof Error) return part.toString();
  return String(part);
}

/** One debug line: the parts joined as they are, secrets masked. Never throws. */
export function debugLog(...parts: unknown[]): void {
  try {
    getPlatform().log.write(redactSecrets(parts.map(textOf).join('')));
  } catch {
    // Logging must never break the caller.
  }
}
