import type { Clipboard } from '../clipboard/Clipboard';
import type { ImageScaler } from '../images/ImageScaler';
import { callsAtOnceOnLoad, loadedOnFirstUse } from '../loadOnFirstUse';
import type { Pickers } from '../pickers/Pickers';

export interface DeviceFacilities {
  readonly browserPickers: Pickers;
  readonly browserImageScaler: ImageScaler;
  readonly browserClipboard: Clipboard;
}

/**
 * The choosers, the image scaler and the clipboard, whose code is loaded by the first call of any of them; once
 * loaded, a call reaches them in the caller's task (a chooser and the clipboard act only within the tap). A failed
 * load rejects a pick and reads as a refused clipboard write; the next call loads again.
 */
export function deferredDevice(load: () => Promise<DeviceFacilities>): {
  pickers: Pickers;
  images: ImageScaler;
  clipboard: Clipboard;
} {
  const device = loadedOnFirstUse(load);
  const clipboard = callsAtOnceOnLoad<DeviceFacilities, Clipboard, 'writeText'>(device, (d) => d.browserClipboard, [
    'writeText',
  ]);
  return {
    pickers: callsAtOnceOnLoad<DeviceFacilities, Pickers, keyof Pickers>(device, (d) => d.browserPickers, [
      'pickImage',
      'pickFile',
      'pickAudio',
    ]),
    images: callsAtOnceOnLoad<DeviceFacilities, ImageScaler, 'scaleToJpeg'>(device, (d) => d.browserImageScaler, [
      'scaleToJpeg',
    ]),
    clipboard: { writeText: (text) => clipboard.writeText(text).catch(() => false) },
  };
}
