/*
 * Decodes a picked file into a bitmap, draws it at its fitted size on a canvas and encodes the
 * canvas as JPEG. A failure to read or decode the file, a missing 2D context and a missing encoder
 * all surface as `ImageDecodeError`. The encoded bytes stay in memory, and the result's `bytes()`
 * hands out that same array on each call.
 */
import { fitWithin, ImageDecodeError, type ImageScaler, type JpegLimits, jpegName } from './ImageScaler';

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  // Where `OffscreenCanvas` is missing, a canvas element that is never attached to the page does
  // the same work.
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob | null> {
  // The two canvas kinds encode through different calls: one answers with a promise, the other
  // with a callback that may receive null.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** `createImageBitmap` and a canvas: the picture is drawn on white (JPEG has no transparency). */
export const browserImageScaler: ImageScaler = {
  async scaleToJpeg(file, limits: JpegLimits) {
    let bitmap: ImageBitmap;
    try {
      const source = new Blob([(await file.bytes()) as BlobPart], { type: file.type });
      // The orientation stored in the file is applied to the pixels here, because the new JPEG
      // carries no metadata to turn the picture later.
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch (error) {
      throw new ImageDecodeError(`Cannot decode ${file.type || 'the file'}`, { cause: error });
    }
    try {
      const { width, height } = fitWithin(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
      const canvas = canvasOf(width, height);
      const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!context) throw new ImageDecodeError('No 2D canvas');
      // The fill has to come before the drawing, or it would cover the picture.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await jpegOf(canvas, limits.quality);
      // A canvas that cannot encode the requested type falls back to PNG, so the type is checked;
      // the same test catches a null blob.
      if (jpeg?.type !== 'image/jpeg') throw new ImageDecodeError('No JPEG encoder');
      const bytes = new Uint8Array(await jpeg.arrayBuffer());
      return { name: jpegName(file.name), type: 'image/jpeg', size: bytes.length, bytes: async () => bytes };
    } finally {
      // Releases the decoded pixels at once, also when drawing or encoding fails.
      bitmap.close();
    }
  },
};
