import { uploadContentType } from '@core/files/contentTypes';
import { getPlatform } from '@platform/registry';

/** One file part of a multipart upload. */
export interface UploadFile {
  readonly fieldName: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** The part's type; when absent or empty, by the name's extension, else `application/octet-stream`. */
  readonly contentType?: string;
}

/** Text fields in the order they are sent: a record (its key order) or a list of name–value pairs. */
export type MultipartFields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

export interface MultipartBody {
  readonly body: Uint8Array;
  /** The request's `Content-Type`, with the boundary. */
  readonly contentType: string;
}

const encoder = new TextEncoder();

/** A name or file name inside a part header's quotes, escaped as browsers do (CR, LF and '"'). */
const quoted = (text: string) => `"${text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;

/** A part's type as given, unless it could break out of its header line. */
function partType(file: UploadFile): string {
  const type = uploadContentType(file.fileName, file.contentType);
  return /^[^\s/;]+\/[^\s/;]+(;[^\r\n]*)?$/.test(type) ? type : 'application/octet-stream';
}

function entriesOf(fields: MultipartFields): readonly (readonly [string, string])[] {
  return Array.isArray(fields) ? (fields as readonly (readonly [string, string])[]) : Object.entries(fields);
}

/**
 * The multipart/form-data body of the fields (in order) and then the files (in order), each file part with its
 * field name, file name and type. Built as bytes, so a repeat sends exactly the same body.
 */
export function encodeMultipart(
  fields: MultipartFields,
  files: readonly UploadFile[],
  boundary = multipartBoundary(),
): MultipartBody {
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of entriesOf(fields)) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  for (const file of files) {
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(file.fieldName)}; filename=${quoted(file.fileName)}\r\n` +
        `Content-Type: ${partType(file)}\r\n\r\n`,
    );
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  const body = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A boundary of 128 random bits, which no part's content can be expected to hold. */
export function multipartBoundary(): string {
  const hex = Array.from(getPlatform().random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `----NorvelaFormBoundary${hex}`;
}
