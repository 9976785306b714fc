import { callsAtOnceOnLoad, loadedOnFirstUse } from '../loadOnFirstUse';
import type { Pickers } from './Pickers';

/**
 * Pickers whose implementation is loaded by the first pick; once loaded, a pick opens its chooser in the
 * tap's own task, as the browser wants.
 */
export function deferredPickers(load: () => Promise<Pickers>): Pickers {
  const pickers = loadedOnFirstUse(load);
  return callsAtOnceOnLoad(pickers, ['pickImage', 'pickFile', 'pickAudio']);
}
