// @vitest-environment node
// jsdom's Blob and FormData are not the ones Node's fetch understands, so multipart runs on Node's own.
import { useFakeServer } from '@fake/node';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { consultationStore } from './ConsultationStore';

const fake = useFakeServer();

/**
 * Signing in comes before the load because the load notes the session's user id at its start and
 * keeps it as the owner of the lists.
 */
async function loaded() {
  signInOnFake(fake.state);
  const store = consultationStore();
  await store.load();
  return store;
}

const requestsTo = (path: string) => fake.state.requests.filter((r) => r.path === path && r.method === 'POST');

describe('sendMessage', () => {
  it('sends a message as multipart, files only for attachments with bytes', async () => {
    const store = await loaded();
    const id = store.activeBooking()!.id;
    // Three spaces trim to nothing and the attachment list is empty, so the store answers false
    // before calling its api. The zero count below also makes the later index 0 the real message.
    expect(await store.sendMessage(id, '   ', [])).toBe(false);
    expect(requestsTo(`/consultations/bookings/${id}/messages`)).toHaveLength(0);
    const sent = await store.sendMessage(id, '  فیش حقوقی  ', [
      {
        name: 'fish.pdf',
        type: 'document',
        status: 'در حال ارسال',
        bytes: new Uint8Array([37, 80, 68, 70]),
        contentType: 'application/pdf',
      },
      { name: 'old.pdf', type: 'document', status: 'ارسال شده' },
    ]);
    expect(sent).toBe(true);
    // The text arrives trimmed. The attachment without bytes yields no part, while the four bytes
    // 37, 80, 68, 70 become size 4 and base64 JVBERg==.
    expect(requestsTo(`/consultations/bookings/${id}/messages`)[0]?.parts).toEqual([
      { name: 'text', value: 'فیش حقوقی' },
      { name: 'attachments', fileName: 'fish.pdf', type: 'application/pdf', size: 4, base64: 'JVBERg==' },
    ]);
    // The store puts the reply in the booking's place, so the id must be looked up again after
    // sending; a booking fetched earlier would lack the new message.
    const last = store.bookingById(id)!.messages.at(-1);
    expect(last).toEqual({
      sender: 'user',
      text: 'فیش حقوقی',
      attachments: [{ name: 'fish.pdf', type: 'document', status: 'ارسال شده' }],
    });
  });

  it('sends an attachment alone with an empty text', async () => {
    const store = await loaded();
    const id = store.activeBooking()!.id;
    const bytes = new Uint8Array([1, 2, 3]);
    // The call passes an empty text on to sendMessage, and the one attachment is what gets it past
    // the empty-message check.
    expect(await store.sendAttachment(id, { name: 'voice.m4a', type: 'audio', status: 'در حال ارسال', bytes })).toBe(
      true,
    );
    expect(store.bookingById(id)!.messages.at(-1)).toMatchObject({
      text: '',
      attachments: [{ name: 'voice.m4a', type: 'audio' }],
    });
  });
});
