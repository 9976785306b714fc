import { callsOnLoad, loadOnFirstUse } from '../loadOnFirstUse';
import type { ImageScaler } from './ImageScaler';

/** An image scaler whose implementation is loaded by its first use. */
export function deferredImageScaler(load: () => Promise<ImageScaler>): ImageScaler {
  const scaler = loadOnFirstUse(load);
  return callsOnLoad(scaler, ['scaleToJpeg']);
}
