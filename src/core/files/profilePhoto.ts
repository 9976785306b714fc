import { ImageDecodeError, type JpegLimits } from '@platform/images/ImageScaler';
import type { PickedFile } from '@platform/pickers/Pickers';
import { getPlatform } from '@platform/registry';
import { acceptPickedFile, type PickOutcome } from './acceptPickedFile';

export { fitWithin } from '@platform/images/ImageScaler';

/** The largest picture taken for the profile, before it is scaled: 15 MiB. */
export const PROFILE_PHOTO_MAX_INPUT_BYTES = 15 * 1024 * 1024;
export const PROFILE_PHOTO_LIMITS: JpegLimits = { maxWidth: 1000, maxHeight: 1000, quality: 0.88 };
export const PHOTO_TOO_LARGE_MESSAGE = 'حجم تصویر نباید بیشتر از ۱۵ مگابایت باشد';
export const PHOTO_UNREADABLE_MESSAGE = 'این تصویر خوانده نشد. تصویری با قالب JPEG یا PNG انتخاب کنید.';

/**
 * The profile photo from a picked image: an image of at most 15 MiB (checked before it is read), decoded, scaled
 * to fit 1000 × 1000 (never up) and encoded as JPEG at quality 0.88, which leaves its metadata (place, camera)
 * behind. A picture the browser cannot decode is refused in Persian.
 */
export async function prepareProfilePhoto(file: PickedFile | null): Promise<PickOutcome> {
  const decision = acceptPickedFile(file, {
    kind: 'image',
    maxBytes: PROFILE_PHOTO_MAX_INPUT_BYTES,
    tooLargeMessage: PHOTO_TOO_LARGE_MESSAGE,
  });
  if (decision.status !== 'accepted') return decision;
  let jpeg: PickedFile;
  try {
    jpeg = await getPlatform().images.scaleToJpeg(decision.file, PROFILE_PHOTO_LIMITS);
  } catch (error) {
    if (error instanceof ImageDecodeError) return { status: 'refused', message: PHOTO_UNREADABLE_MESSAGE };
    throw error;
  }
  const bytes = await jpeg.bytes();
  if (bytes.length === 0) return { status: 'refused', message: PHOTO_UNREADABLE_MESSAGE };
  return { status: 'accepted', file: jpeg, bytes, contentType: 'image/jpeg' };
}
