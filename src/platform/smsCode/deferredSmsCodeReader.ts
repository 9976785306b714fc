import { callsOnLoad, loadOnFirstUse } from '../loadOnFirstUse';
import type { SmsCodeReader } from './SmsCodeReader';

/** An SMS code reader whose implementation is loaded by its first call (the code request). */
export function deferredSmsCodeReader(load: () => Promise<SmsCodeReader>): SmsCodeReader {
  const reader = loadOnFirstUse(load);
  return callsOnLoad(reader, ['removeListener', 'waitForMessage']);
}
