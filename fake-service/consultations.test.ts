/*
 * Exercises the consultation endpoints over HTTP: access, booking rules, reviews, and messages
 * with attachments. JSON requests go through `call`, while messages are multipart and are sent
 * with `fetch` directly. The tests lean on the seeded bookings, finding one by its place, status
 * or method, and reach into `fake.state` or use `applyControl` for what they do not do by request.
 * Bookings for the same day and time recur across tests, so each test needs the seed restored.
 */
import { encodeMultipart } from '@core/api/multipart';
import { describe, expect, it } from 'vitest';
import { useFakeServer } from './node';
import { ADMIN_MOBILE, applyControl, DEMO_MOBILE, openSession } from './state';

const fake = useFakeServer();
const BASE = 'http://localhost:3000/api/v1/consultations';

/**
 * Opens a new session on each call and throws for an unknown mobile, so a wrong seed fails here
 * and not as a 401.
 */
function tokenOf(mobile = DEMO_MOBILE): string {
  const user = fake.state.users.find((u) => u.mobile === mobile);
  if (!user) throw new Error('no such user');
  return openSession(fake.state, user).accessToken;
}

/**
 * Parses each reply as JSON, refusals included, so it suits only endpoints that answer with a JSON
 * body.
 */
async function call(path: string, token: string | null, method = 'GET', body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(BASE + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Valid in all fields but the day and time, which the caller picks, so a refusal points at those
 * two.
 */
const booking = (dayLabel: string, timeLabel = '09:00') => ({
  method: 'PHONE',
  topic: 'RETIREMENT',
  consultantId: 'c-101',
  dayLabel,
  timeLabel,
  paymentMethod: 'WALLET',
});

describe('the fake consultation endpoints', () => {
  it('answer 401 without a valid token', async () => {
    expect((await call('/config', null)).status).toBe(401);
    expect((await call('/bookings', 'at_unknown')).status).toBe(401);
  });

  it('keep each user’s bookings to that user', async () => {
    const demo = tokenOf();
    const admin = tokenOf(ADMIN_MOBILE);
    const mine = (await call('/bookings', demo)).json.items as Array<{ id: string }>;
    const theirs = (await call('/bookings', admin)).json.items as Array<{ id: string }>;
    // This count also guards the next line: with an empty list `mine[0]?.id` would be undefined
    // and the check would pass for nothing.
    expect(mine).toHaveLength(4);
    expect(theirs.map((b) => b.id)).not.toContain(mine[0]?.id);
    // Another user's booking answers as if it did not exist, with 404 and not 403.
    expect((await call(`/bookings/${mine[0]?.id}`, admin)).status).toBe(404);
  });

  // The days are Gregorian: 2027/01/08 is a Friday and the 9th a Saturday, a working day here. A
  // day in the wrong format gives 400, while a well-formed one that cannot be booked gives 422.
  it.each([
    ['a Friday', booking('2027/01/08'), 422],
    ['a time the advisor does not offer', booking('2027/01/09', '07:00'), 422],
    ['a malformed day', booking('9 January'), 400],
    ['an unknown advisor', { ...booking('2027/01/09'), consultantId: 'nobody' }, 404],
    ['a free weekday', booking('2027/01/09'), 201],
  ])('answer a booking for %s with %d', async (_, body, status) => {
    expect((await call('/bookings', tokenOf(), 'POST', body)).status).toBe(status);
  });

  it('refuse a time taken by another user with 409 and a Persian message, and take it again once cancelled', async () => {
    expect((await call('/bookings', tokenOf(ADMIN_MOBILE), 'POST', booking('2027/01/09'))).status).toBe(201);
    const refused = await call('/bookings', tokenOf(), 'POST', booking('2027/01/09'));
    expect(refused).toMatchObject({ status: 409, json: { message: expect.stringMatching(/[\u0600-\u06FF]/) } });
    // The status is set straight in the state. The booking stays in the list, so the success that
    // follows shows that a cancelled one no longer holds its time.
    for (const b of fake.state.consultations.bookings) if (b.dayLabel === '2027/01/09') b.status = 'CANCELLED';
    expect((await call('/bookings', tokenOf(), 'POST', booking('2027/01/09'))).status).toBe(201);
  });

  it('review only a completed session, with five ratings of 1 to 5', async () => {
    const token = tokenOf();
    // Relies on the first seeded booking not being completed yet, or the first review below would
    // not get 409.
    const [reserved] = (await call('/bookings', token)).json.items as Array<{ id: string }>;
    const review = {
      overallRating: 5,
      expertiseRating: 4,
      answerQualityRating: 4,
      communicationRating: 5,
      usefulnessRating: 3,
      problemSolved: 'بله',
      comment: '',
      anonymous: false,
    };
    // The order matters: the same valid review is refused for the booking's status, then the
    // session is completed, and only then can a rating of 0 be refused for its value. The final
    // send shows that the 422 left the booking open to a review.
    expect((await call(`/bookings/${reserved?.id}/review`, token, 'POST', review)).status).toBe(409);
    expect((await call(`/bookings/${reserved?.id}/complete`, token, 'POST')).json.booking.status).toBe('COMPLETED');
    expect(
      (await call(`/bookings/${reserved?.id}/review`, token, 'POST', { ...review, usefulnessRating: 0 })).status,
    ).toBe(422);
    const done = await call(`/bookings/${reserved?.id}/review`, token, 'POST', review);
    expect(done.json.booking.review).toEqual(review);
  });

  it('keep each attachment with its name and type, and answer a user message from the next read on', async () => {
    const token = tokenOf();
    const items = (await call('/bookings', token)).json.items as Array<{ id: string; status: string }>;
    const active = items.find((b) => b.status === 'ACTIVE');
    // The text is empty on purpose: an attachment alone is enough for a message. The three bytes
    // are what the size of 3 is checked against.
    const { body, contentType } = encodeMultipart({ text: '' }, [
      {
        fieldName: 'attachments',
        fileName: 'برگه.pdf',
        bytes: new Uint8Array([1, 2, 3]),
        contentType: 'application/pdf',
      },
    ]);
    // The content type has to be the one returned by `encodeMultipart`, as it names the boundary
    // that separates the parts.
    const sent = await fetch(`${BASE}/bookings/${active?.id}/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body: body as BufferSource,
    });
    const reply = (await sent.json()) as { messages: Array<{ sender: string; attachments?: unknown[] }> };
    // The user's own message is still the last one in the reply to the send, so the answer has not
    // been added at that point.
    expect(reply.messages.at(-1)).toMatchObject({
      sender: 'USER',
      attachments: [{ name: 'برگه.pdf', type: 'DOCUMENT', contentType: 'application/pdf', size: 3 }],
    });
    const again = (await call(`/bookings/${active?.id}`, token)).json as { messages: Array<{ sender: string }> };
    // The first read after the send brings the advisor's answer right behind the message.
    expect(again.messages.map((m) => m.sender).slice(-2)).toEqual(['USER', 'CONSULTANT']);
    // A second read must not add another answer, so the length stays the same.
    expect((await call(`/bookings/${active?.id}`, token)).json.messages).toHaveLength(again.messages.length);
  });

  it('fail message sends and hand out the given call link when switched so', async () => {
    const token = tokenOf();
    const items = (await call('/bookings', token)).json.items as Array<{ id: string; method: string }>;
    const video = items.find((b) => b.method === 'VIDEO');
    // The given link is not a web address, and the service hands it out unchanged, which lets a
    // test see how such a link arrives.
    applyControl(fake.state, { failConsultationMessages: true, consultationJoinUrl: 'javascript:alert(1)' });
    const { body, contentType } = encodeMultipart({ text: 'سلام' }, []);
    // The message has text and would be valid otherwise, so the 500 comes from the switch.
    const refused = await fetch(`${BASE}/bookings/${items[0]?.id}/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': contentType },
      body: body as BufferSource,
    });
    expect(refused.status).toBe(500);
    expect((await call(`/bookings/${video?.id}`, token)).json.joinUrl).toBe('javascript:alert(1)');
    // Null clears the given link, and the next read falls back to a meeting link of the service's
    // own.
    applyControl(fake.state, { consultationJoinUrl: null });
    expect((await call(`/bookings/${video?.id}`, token)).json.joinUrl).toMatch(/^https:\/\/meet\.example\.ir\/room\//);
  });
});
