/*
 * Sends uploads through `ApiClient` to the fake service and compares the parts it recorded with
 * what was passed in, then checks the bytes of `encodeMultipart` directly. The service tests first
 * sign in and set the replies for a path, since the recorded requests are read back by that path.
 * The test without a session skips the sign-in on purpose. The encoder tests pass their own
 * boundary, so no random value enters the expected text.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { ApiClient } from './ApiClient';
import { encodeMultipart } from './multipart';

const fake = useFakeServer();

const bytesOf = (...values: number[]) => new Uint8Array(values);
/**
 * The eight-byte PNG signature, then 0x00 and 0xff. 0xff can't occur in UTF-8, so a body that
 * passed through text on its way would come back changed. The ten bytes are the `size: 10`
 * expected below.
 */
const PNG = bytesOf(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff);
const posts = (path: string) => fake.state.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('ApiClient.postMultipart over the fake service', () => {
  it('sends the fields in order, then each file part with its name, type and bytes', async () => {
    signInOnFake(fake.state);
    applyControl(fake.state, { override: { path: '/support/tickets', status: 201, json: { id: 't1' } } });
    // The fields are pairs, not a record, because of the name '2': JavaScript lists integer-like
    // keys first, so a record would send '2' before 'title'.
    const reply = await new ApiClient().postMultipart(
      '/support/tickets',
      [
        ['title', 'پرداخت مستمری'],
        ['2', 'a numeric name stays in its place'],
        ['description', 'خط اول\r\nخط دوم'],
      ],
      [
        { fieldName: 'attachment', fileName: 'رسید پرداخت.png', bytes: PNG, contentType: 'image/png' },
        { fieldName: 'attachments', fileName: 'scan.PDF', bytes: bytesOf(37, 80, 68, 70) },
        { fieldName: 'attachments', fileName: 'data', bytes: bytesOf(1, 2, 3) },
      ],
    );
    expect(reply).toEqual({ id: 't1' });
    const [sent] = posts('/support/tickets');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison covers order as well as content: fields first, then files, with the repeated
    // name 'attachments' kept as two separate parts.
    expect(sent?.parts).toEqual([
      { name: 'title', value: 'پرداخت مستمری' },
      { name: '2', value: 'a numeric name stays in its place' },
      { name: 'description', value: 'خط اول\r\nخط دوم' },
      {
        name: 'attachment',
        fileName: 'رسید پرداخت.png',
        type: 'image/png',
        size: 10,
        base64: Buffer.from(PNG).toString('base64'),
      },
      // Without a type: by extension (case-insensitive), else application/octet-stream.
      { name: 'attachments', fileName: 'scan.PDF', type: 'application/pdf', size: 4, base64: 'JVBERg==' },
      { name: 'attachments', fileName: 'data', type: 'application/octet-stream', size: 3, base64: 'AQID' },
    ]);
  });

  it('repeats after a 401 and a refresh with the same bytes under the new token', async () => {
    signInOnFake(fake.state);
    // Two replies for one path: the first POST must meet the 401 and the repeat the 200, so the
    // order of this list matters.
    applyControl(fake.state, {
      overrides: [
        { path: '/users/me/profile-image', status: 401, json: { message: 'Unauthorized' } },
        { path: '/users/me/profile-image', status: 200, json: { profileImageUrl: 'https://cdn.example/p.jpg' } },
      ],
    });
    // Read before the upload, because the refresh inside the call replaces it.
    const before = sessionStore().accessToken;
    const reply = await new ApiClient().postMultipart('/users/me/profile-image', {}, [
      { fieldName: 'file', fileName: 'profile.jpg', bytes: PNG, contentType: 'image/jpeg' },
    ]);
    expect(reply).toEqual({ profileImageUrl: 'https://cdn.example/p.jpg' });
    const sent = posts('/users/me/profile-image');
    expect(sent).toHaveLength(2);
    expect(sessionStore().accessToken).not.toBe(before);
    expect(fake.state.requests.map((r) => r.path)).toContain('/auth/refresh');
    // The new token belongs in the headers, so the parts of both requests must be equal in names,
    // types and base64 content.
    expect(sent[1]?.parts).toEqual(sent[0]?.parts);
    expect(sent[1]?.parts?.[0]).toMatchObject({ fileName: 'profile.jpg', type: 'image/jpeg', size: PNG.length });
  });

  // There is no sign-in here, so the 401 must come from the client itself; the empty list of posts
  // tells it apart from a 401 sent by the service.
  it('sends nothing without a session', async () => {
    await expect(new ApiClient().postMultipart('/support/tickets', { title: 'x' }, [])).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(posts('/support/tickets')).toEqual([]);
  });
});

describe('encodeMultipart', () => {
  // The file name is escaped and kept, while the type is replaced: 'x\r\nInjected: 1' has no
  // slash, so it fails the pattern in `partType`.
  it('escapes quotes and line breaks in names, so a name cannot add a header', () => {
    const { body } = encodeMultipart(
      {},
      [
        {
          fieldName: 'f',
          fileName: 'a"\r\nContent-Type: text/html.png',
          bytes: bytesOf(1),
          contentType: 'x\r\nInjected: 1',
        },
      ],
      'B',
    );
    const text = new TextDecoder().decode(body);
    expect(text).toContain('filename="a%22%0D%0AContent-Type: text/html.png"');
    expect(text).toContain('Content-Type: application/octet-stream\r\n');
    expect(text).not.toContain('Injected');
  });

  // The keys are out of alphabetical order, so a sorted output would fail.
  it('keeps a record’s fields in their order', () => {
    const { body, contentType } = encodeMultipart({ b: '1', a: '2' }, [], 'XYZ');
    expect(contentType).toBe('multipart/form-data; boundary=XYZ');
    // Each part ends with its own line break, and the closing boundary carries two more dashes.
    expect(new TextDecoder().decode(body)).toBe(
      '--XYZ\r\nContent-Disposition: form-data; name="b"\r\n\r\n1\r\n' +
        '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n2\r\n--XYZ--\r\n',
    );
  });
});
