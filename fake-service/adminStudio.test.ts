/*
 * Sends real HTTP requests to the studio endpoints and checks each outcome in the reply, in the
 * records held in `fake.state`, or in both. A test opens a session through `signedInReply`, passes
 * its token to `call`, and may flip a switch with `applyControl` before or between requests. The
 * expectations rest on the seed, with five `faq` records and `faq-701` first, so the seed has to
 * be back before each test: one test deletes `faq-701` and the next one updates it.
 */
import { describe, expect, it } from 'vitest';
import { signedInReply } from './adminStudio';
import { useFakeServer } from './node';
import { applyControl, DEMO_MOBILE } from './state';
import { EDITABLE_STUDIO_SECTIONS, STUDIO_SECTIONS } from './studioRecords';

const fake = useFakeServer();
const STUDIO = 'http://localhost:3000/api/v1/mobile-admin/studio';

/**
 * A null token leaves the Authorization header out, which is how the 401 cases are made. An
 * undefined body sends neither a body nor a content type.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(STUDIO + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a delete answers 204 with no body and `response.json()` would
  // throw on it.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * Without a mobile the default parameter of `signedInReply` applies, so `tokenOf()` is an
 * administrator's token.
 */
const tokenOf = (mobile?: string) => String(signedInReply(fake.state, mobile).accessToken);
/**
 * Derived as the complement of the editable set, so a section added to the list lands here unless
 * it is made editable too.
 */
const READ_ONLY = STUDIO_SECTIONS.filter((s) => !EDITABLE_STUDIO_SECTIONS.has(s));
/**
 * Carries all six fields a create demands. The empty subtitle is accepted, since the title alone
 * is checked for being blank.
 */
const record = { title: 'عنوان', subtitle: '', kind: 'FAQ', status: 'فعال', enabled: true, data: {} };

describe('who may reach the studio', () => {
  it.each([
    ['GET', '/dashboard'],
    ['GET', '/sections/faq'],
    ['POST', '/sections/faq'],
    ['PATCH', '/sections/faq/faq-701'],
    ['DELETE', '/sections/faq/faq-701'],
  ])(
    '%s %s is refused with 403 for a user who is not an administrator, and 401 without a token',
    async (method, path) => {
      // `fetch` throws on a GET with a body, so a body goes only with the two methods that read
      // one.
      const body = method === 'POST' || method === 'PATCH' ? record : undefined;
      expect((await call(method, path, tokenOf(DEMO_MOBILE), body)).status).toBe(403);
      expect((await call(method, path, null, body)).status).toBe(401);
      // Five is the seeded count: a refused POST would make it six and a refused DELETE four if
      // either got through.
      expect(fake.state.studio.sections.faq).toHaveLength(5);
    },
  );

  it('serves the demo user once the switch makes it an administrator', async () => {
    // The token is taken before the switch on purpose: a session that is already open gains
    // access, with no new sign-in.
    const token = tokenOf(DEMO_MOBILE);
    applyControl(fake.state, { demoUserIsAdmin: true });
    expect((await call('GET', '/dashboard', token)).status).toBe(200);
  });
});

describe('read-only sections', () => {
  it('has 14 of them, and each refuses POST, PATCH and DELETE with 405 and changes nothing', async () => {
    // Pins the count, so that moving a section between the sets is noticed and the loop below
    // can't pass on an empty list.
    expect(READ_ONLY).toHaveLength(14);
    const token = tokenOf();
    for (const section of READ_ONLY) {
      // Kept as text, because a reference to the same array would change along with it and the
      // comparison would prove nothing.
      const before = JSON.stringify(fake.state.studio.sections[section]);
      // Any id will do for an empty section, since the 405 is decided before the record is looked
      // up.
      const id = fake.state.studio.sections[section]?.[0]?.id ?? 'x';
      expect((await call('POST', `/sections/${section}`, token, record)).status).toBe(405);
      expect((await call('PATCH', `/sections/${section}/${id}`, token, { enabled: false })).status).toBe(405);
      expect((await call('DELETE', `/sections/${section}/${id}`, token)).status).toBe(405);
      expect(JSON.stringify(fake.state.studio.sections[section])).toBe(before);
      expect((await call('GET', `/sections/${section}`, token)).status).toBe(200);
    }
  });
});

describe('records and counts', () => {
  it('seeds every section with records and counts that follow them', async () => {
    const token = tokenOf();
    const { json } = await call('GET', '/dashboard', token);
    for (const section of STUDIO_SECTIONS) {
      // The dashboard counts a missing section as 0, so this line is what catches a section
      // without seed records.
      expect(json.sectionCounts[section]).toBeGreaterThan(0);
      expect(json.sectionCounts[section]).toBe(fake.state.studio.sections[section]?.length);
    }
    const created = await call('POST', '/sections/faq', token, record);
    expect(created.status).toBe(201);
    expect(created.json.item).toMatchObject({ ...record, id: expect.any(String) });
    expect((await call('GET', '/dashboard', token)).json.sectionCounts.faq).toBe(6);
    expect((await call('DELETE', `/sections/faq/${created.json.item.id}`, token)).status).toBe(204);
    expect((await call('GET', '/dashboard', token)).json.sectionCounts.faq).toBe(5);
  });

  it('switches a record with a body of enabled alone, and changes only what an update sends', async () => {
    const token = tokenOf();
    const switched = await call('PATCH', '/sections/faq/faq-701', token, { enabled: false });
    expect(switched.json.item).toMatchObject({
      id: 'faq-701',
      enabled: false,
      title: 'چگونه سوابق بیمه خود را ببینم؟',
    });
  });

  // Each case stops at a different check: the blank title, the boolean test, the text-only values
  // of `data`, and the test for a plain object.
  it.each([
    ['no title', { ...record, title: ' ' }],
    ['enabled as text', { ...record, enabled: 'false' }],
    ['data with a number', { ...record, data: { n: 1 } }],
    ['a list', [record]],
  ])('refuses a create with %s (422)', async (_case, body) => {
    const { status, json } = await call('POST', '/sections/faq', tokenOf(), body);
    expect(status).toBe(422);
    expect(json.message).toMatch(/[\u0600-\u06ff]/);
  });

  it('answers 404 for an unknown section or record', async () => {
    const token = tokenOf();
    expect((await call('GET', '/sections/nowhere', token)).status).toBe(404);
    // The body is valid here, so the 404 can come only from the id.
    expect((await call('PATCH', '/sections/faq/none', token, { enabled: true })).status).toBe(404);
    expect((await call('DELETE', '/sections/faq/none', token)).status).toBe(404);
  });
});

describe('refused saves', () => {
  it('refuses creates and updates while switched on, lets switches and deletes through, and changes nothing', async () => {
    const token = tokenOf();
    applyControl(fake.state, { refuseStudioSaves: true });
    const created = await call('POST', '/sections/faq', token, record);
    expect(created.status).toBe(500);
    expect(created.json.message).toBe('ذخیره رکورد در سرور انجام نشد.');
    // The title makes this a save. The body with `enabled` alone further down passes under the
    // same switch.
    expect((await call('PATCH', '/sections/faq/faq-701', token, { ...record, title: 'تازه' })).status).toBe(500);
    expect(fake.state.studio.sections.faq).toHaveLength(5);
    expect(fake.state.studio.sections.faq?.[0]?.title).toBe('چگونه سوابق بیمه خود را ببینم؟');
    expect((await call('PATCH', '/sections/faq/faq-701', token, { enabled: false })).status).toBe(200);
    expect((await call('DELETE', '/sections/faq/faq-701', token)).status).toBe(204);
    applyControl(fake.state, { refuseStudioSaves: false });
    expect((await call('POST', '/sections/faq', token, record)).status).toBe(201);
  });

  it('updates a record as sent and answers with the stored one', async () => {
    const token = tokenOf();
    // Flags inside `data` travel as text, such as 'false', because a real boolean there is refused
    // with 422.
    const body = { ...record, title: 'پرسش ویرایش‌شده', data: { body: 'پاسخ', featured: 'false', pinned: 'true' } };
    const updated = await call('PATCH', '/sections/faq/faq-701', token, body);
    expect(updated.json.item).toMatchObject({ id: 'faq-701', ...body });
    expect(fake.state.studio.sections.faq?.[0]).toMatchObject(body);
  });
});
