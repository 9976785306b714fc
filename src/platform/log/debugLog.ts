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

/** The stack trace without the error's own first line, which the log line names already. */
function stackTraceOf(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const text = String(error);
  return error.stack.startsWith(text) ? error.stack.slice(text.length).replace(/^\n/, '') : error.stack;
}

/** One debug line for a failure: the heading, the error, then its stack trace on the lines below. */
export function debugLogFailure(heading: string, error: unknown): void {
  const trace = stackTraceOf(error);
  debugLog(heading, error, trace ? `\n${trace}` : '');
}
