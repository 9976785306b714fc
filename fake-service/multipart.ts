/** One part of a multipart body the fake service received: a text field, or a file with its name and type. */
export type ReceivedPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly fileName: string;
      /** The part's `Content-Type` ("" when it had none). */
      readonly type: string;
      readonly size: number;
      readonly bytes: Uint8Array;
    };

/** The parts of a multipart request in the order sent; null when the body is not multipart or cannot be read. */
export async function readMultipart(request: Request): Promise<ReceivedPart[] | null> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return null;
  let form: FormData;
  try {
    form = await request.clone().formData();
  } catch {
    return null;
  }
  const parts: ReceivedPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, type: value.type, size: bytes.length, bytes });
    }
  }
  return parts;
}

/** A received part as the request log keeps it: a file's bytes in base64, so `GET /__fake/state` can show them. */
export type LoggedPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly fileName: string;
      readonly type: string;
      readonly size: number;
      readonly base64: string;
    };

export function loggedPart(part: ReceivedPart): LoggedPart {
  if ('value' in part) return part;
  const { bytes, ...file } = part;
  return { ...file, base64: Buffer.from(bytes).toString('base64') };
}
