import { fileExtension } from '@platform/pickers/Pickers';

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  aac: 'audio/aac',
};

export const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

/** The type a file is known by: its own when it has one, else by its extension, else "" (unknown). */
export function knownContentType(fileName: string, type?: string): string {
  const own = type?.trim() ?? '';
  if (own) return own;
  const extension = fileExtension(fileName);
  return Object.hasOwn(TYPES_BY_EXTENSION, extension) ? (TYPES_BY_EXTENSION[extension] ?? '') : '';
}

/** The content type of an upload part: the file's own, else by extension, else `application/octet-stream`. */
export function uploadContentType(fileName: string, type?: string): string {
  return knownContentType(fileName, type) || FALLBACK_CONTENT_TYPE;
}
