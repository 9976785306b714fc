import { callsAtOnceOnLoad, loadedOnFirstUse } from '../loadOnFirstUse';
import type { Clipboard } from './Clipboard';

/**
 * A clipboard whose implementation is loaded by the first write; once loaded, a write runs in the tap's own
 * task. A load that failed reads as a refusal.
 */
export function deferredClipboard(load: () => Promise<Clipboard>): Clipboard {
  const loaded = loadedOnFirstUse(load);
  const clipboard = callsAtOnceOnLoad(loaded, ['writeText']);
  return { writeText: (text) => clipboard.writeText(text).catch(() => false) };
}
