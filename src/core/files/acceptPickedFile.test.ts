/*
 * Exercises the check of a picked file in two stages: the decision made from name, type and size,
 * then the reading of an accepted file's bytes. Four rules, shared by the tests, cover the kinds
 * with and without a size limit. The in-memory files count their reads, which lets the tests prove
 * that a decision or a refusal touches no bytes.
 */
import { memoryFile } from '@platform/pickers/memoryPickers';
import {
  type AcceptRule,
  ATTACHMENT_MAX_BYTES,
  acceptPickedFile,
  FILE_TOO_LARGE_MESSAGE,
  takePickedFile,
  UNSUPPORTED_FILE_MESSAGE,
} from './acceptPickedFile';

const TICKET_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'mp3', 'm4a', 'wav'];
const ticket: AcceptRule = { kind: 'file', extensions: TICKET_EXTENSIONS, maxBytes: ATTACHMENT_MAX_BYTES };
/**
 * Without `maxBytes` a rule skips the size check, so just emptiness and the kind can stop a file
 * here and under `audio`.
 */
const documents: AcceptRule = { kind: 'file', extensions: ['pdf', 'doc', 'docx'] };
const image: AcceptRule = { kind: 'image', maxBytes: ATTACHMENT_MAX_BYTES };
const audio: AcceptRule = { kind: 'audio' };

/**
 * Markers for the table's last column: a row expects one of these two words, or else the exact
 * refusal message.
 */
const ACCEPTED = 'accepted';
const NONE = 'none';

describe('acceptPickedFile', () => {
  // The rows follow the order of the checks: emptiness, size, kind. That is why the oversized
  // `setup.exe` gets the size message. For `file` the last extension alone decides and the type is
  // not consulted; for `audio` a matching type or a listed extension is enough, so `voice` passes
  // by its type and `voice.M4A` by its extension.
  it.each([
    ['exactly 10 MiB', ticket, 'scan.pdf', 'application/pdf', ATTACHMENT_MAX_BYTES, ACCEPTED],
    ['one byte over 10 MiB', ticket, 'scan.pdf', 'application/pdf', ATTACHMENT_MAX_BYTES + 1, FILE_TOO_LARGE_MESSAGE],
    [
      'too large and of a wrong type: the size is told first',
      ticket,
      'setup.exe',
      '',
      ATTACHMENT_MAX_BYTES + 1,
      FILE_TOO_LARGE_MESSAGE,
    ],
    ['an upper-case extension', documents, 'SCAN.PDF', 'application/pdf', 10, ACCEPTED],
    [
      'a double extension ending in exe',
      documents,
      'photo.png.exe',
      'application/x-msdownload',
      10,
      UNSUPPORTED_FILE_MESSAGE,
    ],
    ['a listed extension after another dot', documents, 'report.final.docx', '', 10, ACCEPTED],
    ['an empty type with a listed extension', documents, 'scan.pdf', '', 10, ACCEPTED],
    ['a name without a dot', documents, 'pdf', 'application/pdf', 10, UNSUPPORTED_FILE_MESSAGE],
    ['a name ending in a dot', documents, 'scan.', '', 10, UNSUPPORTED_FILE_MESSAGE],
    ['a zero-byte file', ticket, 'scan.pdf', 'application/pdf', 0, NONE],
    ['an image type', image, 'IMG_0001.HEIC', 'image/heic', 10, ACCEPTED],
    ['an image without a type, by its extension', image, 'photo.jpg', '', 10, ACCEPTED],
    ['a document as an image', image, 'scan.pdf', 'application/pdf', 10, UNSUPPORTED_FILE_MESSAGE],
    ['an image over the limit', image, 'photo.png', 'image/png', ATTACHMENT_MAX_BYTES + 1, FILE_TOO_LARGE_MESSAGE],
    ['an audio type', audio, 'voice', 'audio/webm', 10, ACCEPTED],
    ['an audio extension with an odd type', audio, 'voice.M4A', 'application/octet-stream', 10, ACCEPTED],
    ['each audio extension without a type', audio, 'voice.aac', '', 10, ACCEPTED],
    ['ogg without a type', audio, 'voice.ogg', '', 10, ACCEPTED],
    ['a video as audio', audio, 'clip.mp4', 'video/mp4', 10, UNSUPPORTED_FILE_MESSAGE],
    ['audio without a size limit', audio, 'long.wav', 'audio/wav', 50 * 1024 * 1024, ACCEPTED],
  ])('%s', (_, rule, name, type, size, expected) => {
    // The content is one character in each row while the size is passed separately, so the limit
    // has to be judged by the stated size, not by the bytes.
    const file = memoryFile(name, 'x', type, size);
    const decision = acceptPickedFile(file, rule);
    if (expected === ACCEPTED) expect(decision).toEqual({ status: 'accepted', file });
    else if (expected === NONE) expect(decision).toEqual({ status: 'none' });
    else expect(decision).toEqual({ status: 'refused', message: expected });
    // The rule decides from the name, type and size alone.
    expect(file.reads).toBe(0);
  });

  it('reads a cancelled chooser as no pick', () => {
    expect(acceptPickedFile(null, ticket)).toEqual({ status: 'none' });
  });

  it('refuses a larger file with the message its caller gives', () => {
    const file = memoryFile('big.png', 'x', 'image/png', 101);
    // 101 bytes is one over the limit of 100, and `tooLargeMessage` replaces the default text.
    expect(acceptPickedFile(file, { kind: 'image', maxBytes: 100, tooLargeMessage: 'بزرگ است' })).toEqual({
      status: 'refused',
      message: 'بزرگ است',
    });
  });
});

describe('takePickedFile', () => {
  it('gives an accepted file with its bytes and the type to upload it with', async () => {
    // No type is passed, and the extension is in upper case; the upload type must still come out
    // as `application/pdf`.
    const outcome = await takePickedFile(memoryFile('scan.PDF', '%PDF-1.7'), ticket);
    expect(outcome).toMatchObject({ status: 'accepted', contentType: 'application/pdf' });
    // The status test narrows the union, since `bytes` exists on an accepted outcome alone. Any
    // other status makes the expression `false`, which fails the comparison.
    expect(outcome.status === 'accepted' && new TextDecoder().decode(outcome.bytes)).toBe('%PDF-1.7');
  });

  it('reads nothing of a refused file', async () => {
    const file = memoryFile('big.pdf', 'x', 'application/pdf', ATTACHMENT_MAX_BYTES + 1);
    await expect(takePickedFile(file, ticket)).resolves.toEqual({ status: 'refused', message: FILE_TOO_LARGE_MESSAGE });
    expect(file.reads).toBe(0);
  });

  // Hand-made files whose stated size of 5 and `pdf` extension pass the first stage, so the
  // trouble shows up when the bytes are awaited. Both end as `none`, without a rejected promise or
  // a message.
  it.each([
    ['bytes that cannot be read', { name: 'a.pdf', type: '', size: 5, bytes: () => Promise.reject(new Error('gone')) }],
    ['bytes that turn out empty', { name: 'a.pdf', type: '', size: 5, bytes: async () => new Uint8Array() }],
  ])('reads %s as no pick', async (_, file) => {
    await expect(takePickedFile(file, ticket)).resolves.toEqual({ status: 'none' });
  });
});
