import type { PickedFile } from '../pickers/Pickers';
import { ImageDecodeError, type ImageScaler, type JpegLimits, jpegName } from './ImageScaler';

/**
 * A scaler for tests (jsdom decodes no images): it keeps the calls and answers with the input's bytes under a
 * ".jpg" name and the JPEG type; `refuse()` makes the next calls fail as an undecodable picture does.
 */
export class MemoryImageScaler implements ImageScaler {
  readonly calls: Array<{ file: PickedFile; limits: JpegLimits }> = [];
  private refusing = false;

  async scaleToJpeg(file: PickedFile, limits: JpegLimits): Promise<PickedFile> {
    this.calls.push({ file, limits });
    if (this.refusing) throw new ImageDecodeError('Cannot decode the file');
    const bytes = await file.bytes();
    return { name: jpegName(file.name), type: 'image/jpeg', size: bytes.length, bytes: async () => bytes };
  }

  refuse(refusing = true): void {
    this.refusing = refusing;
  }
}
