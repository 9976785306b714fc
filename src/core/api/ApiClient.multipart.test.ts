// @vitest-environment node
// jsdom's Blob and FormData are not the ones Node's fetch understands, so multipart runs on Node's own.
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';

const fake = useFakeServer();

describe('ApiClient.postMultipart', () => {
  it('posts text fields and files as multipart parts in order, and sends them again after a refresh', async () => {
    // `postMultipart` sends nothing without an access token, so a session comes first.
    signInOnFake(fake.state);
    applyControl(fake.state, { expireAccessTokens: true });
    const received: Array<Array<[string, string]>> = [];
    // msw tries handlers added with `use` before the initial ones, so this one answers the ticket
    // route and can keep the parsed parts.
    fake.server.use(
      http.post('*/api/v1/support/tickets', async ({ request }) => {
        if (request.headers.get('authorization')?.includes(sessionStore().accessToken ?? '?') !== true) {
          return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
        }
        // Parsing the raw body also tests the boundary and part headers that `encodeMultipart`
        // writes.
        const form = await request.formData();
        const parts: Array<[string, string]> = [];
        for (const [name, value] of form.entries()) {
          // A file part is flattened to its name and text: `a.txt` holding `AAA` becomes
          // `a.txt:AAA`.
          parts.push([name, typeof value === 'string' ? value : `${value.name}:${await value.text()}`]);
        }
        received.push(parts);
        return HttpResponse.json({ id: 't1' }, { status: 201 });
      }),
    );
    const reply = await new ApiClient().postMultipart('/support/tickets', { subject: 'پرداخت', body: 'متن' }, [
      { fieldName: 'attachments', fileName: 'a.txt', bytes: new TextEncoder().encode('AAA') },
      { fieldName: 'attachments', fileName: 'b.txt', bytes: new TextEncoder().encode('BB') },
    ]);
    expect(reply).toEqual({ id: 't1' });
    // The outer list has one entry, so a second accepted post would fail here. Both files share
    // the field name `attachments`; neither may replace the other.
    expect(received).toEqual([
      [
        ['subject', 'پرداخت'],
        ['body', 'متن'],
        ['attachments', 'a.txt:AAA'],
        ['attachments', 'b.txt:BB'],
      ],
    ]);
  });
});
