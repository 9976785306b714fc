import { lazyModule } from '../lazy';
import { getPlatform } from '../registry';
import type { DebugLogSink } from './DebugLogSink';
import { currentLogSecrets } from './logSecrets';

type Redact = (line: string, secrets: readonly string[]) => string;

interface WaitingLine {
  readonly sink: DebugLogSink;
  readonly line: string;
  /** The secrets of the moment it was written: masked even when they are no secret by the time it is. */
  readonly secrets: readonly string[];
}

/** Lines kept at most while the masking code loads; the oldest go first beyond it. */
const MAX_WAITING_LINES = 500;

const redaction = lazyModule(
  () => import('./redactSecrets'),
  ({ redactSecretValues }) => {
    for (const line of waiting.splice(0)) write(line, redactSecretValues);
    return redactSecretValues;
  },
);
const waiting: WaitingLine[] = [];
let loadAfter: Promise<unknown> = Promise.resolve();

function write({ sink, line, secrets }: WaitingLine, masking: Redact): void {
  try {
    sink.write(masking(line, secrets));
  } catch {
    // Logging must never break the caller.
  }
}

/**
 * Loads the masking code (the first line starts this itself); the lines written meanwhile follow in order. A
 * failed load leaves them waiting, never written unmasked; the next line tries again.
 */
export const loadLogRedaction = redaction.preload;

/**
 * A line written before `moment` has come (the first screen drawn, for one) waits for it: the masking code
 * is fetched only then, after what is more urgent.
 */
export function loadLogRedactionAfter(moment: Promise<unknown>): void {
  loadAfter = moment.catch(() => undefined);
}

function textOf(part: unknown): string {
  if (part instanceof Error) return part.toString();
  return String(part);
}

/**
 * One debug line: the parts joined as they are, secrets masked. Never throws. Until the masking code has
 * loaded, lines wait for it (in order, with the secrets of their moment), so none is written unmasked.
 */
export function debugLog(...parts: unknown[]): void {
  let entry: WaitingLine;
  try {
    entry = { sink: getPlatform().log, line: parts.map(textOf).join(''), secrets: currentLogSecrets() };
  } catch {
    // Logging must never break the caller.
    return;
  }
  const redact: Redact | null = redaction.loaded;
  if (redact) {
    write(entry, redact);
    return;
  }
  waiting.push(entry);
  if (waiting.length > MAX_WAITING_LINES) waiting.shift();
  loadAfter.then(loadLogRedaction).catch(() => undefined);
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
