import type { PickedFile } from '../pickers/Pickers';

export interface JpegLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

/** Re-encodes pictures on the device. */
export interface ImageScaler {
  /**
   * Decodes the image, scales it to fit the limits (never up) and encodes it as JPEG, which keeps no metadata.
   * The result is named after the input with ".jpg". Rejects with `ImageDecodeError` when it cannot be decoded.
   */
  scaleToJpeg(file: PickedFile, limits: JpegLimits): Promise<PickedFile>;
}

/** The picture could not be decoded (a format the browser cannot read, or a damaged file). */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

/**
 * The size that fits `maxWidth` × `maxHeight` with the aspect kept, in whole pixels (at least 1); a size that fits
 * already stays as it is.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight = maxWidth,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** "photo.HEIC" → "photo.jpg"; a name without a base becomes "image.jpg". */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = (dot < 0 ? name : name.slice(0, dot)).trim();
  return `${base || 'image'}.jpg`;
}
