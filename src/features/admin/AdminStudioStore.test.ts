/*
 * Drives the studio store through its API against a fake server and checks both ends: what the
 * store's getters show and which requests the fake recorded. A typical test signs in, loads what
 * it needs, scripts a reply with `applyControl`, then calls the store and compares. The control
 * has to be set before the call it should affect, and after any load that should see the seeded
 * data. Expected numbers such as 5 for `faq` come from that seeded data. The groups follow the
 * store's duties: single-flight loading, tolerant reading, changes to the cache, counts, and
 * keeping accounts apart.
 */
import { ApiException } from '@core/api/errors';
import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { sessionStore } from '@core/session/SessionStore';
import { signedInReply } from '@fake/adminStudio';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE } from '@fake/state';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { type AdminRecord, parseAdminRecord } from './AdminRecord';
import { adminStudioStore } from './AdminStudioStore';

const fake = useFakeServer();
const signIn = (mobile?: string) => sessionStore().applyAuthResponse(signedInReply(fake.state, mobile));

/**
 * Only studio paths are counted, so requests made for the session do not disturb the expected
 * totals. Without a method every studio request matches.
 */
const studioRequests = (method?: string) =>
  fake.state.requests.filter((r) => r.path.startsWith('/mobile-admin/studio') && (!method || r.method === method));

function draft(title: string, section: 'faq' | 'content' = 'faq'): AdminRecord {
  // The id stays empty because the server gives it. `enabled` is not passed in and a missing key
  // reads as on, which is why the create test expects `enabled: true` in the body.
  return { ...parseAdminRecord({ title, kind: 'FAQ', status: 'پیش‌نویس' }, section), id: '' };
}

/** The error a call fails with; a call that succeeds fails the test. */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => expect.unreachable('expected a failure'),
    (error: unknown) => error,
  );

describe('refreshDashboard', () => {
  it('sends one request for two refreshes in a row; the second returns before the first ends', async () => {
    signIn();
    const store = adminStudioStore();
    const first = store.refreshDashboard();
    let secondDone = false;
    // `refreshDashboard` sets its loading flag before its first await, so this second call meets
    // the flag and returns while `first` is still waiting for its reply.
    await store.refreshDashboard().then(() => {
      secondDone = true;
    });
    expect(secondDone).toBe(true);
    expect(store.dashboardLoading).toBe(true);
    // The first call has to be awaited before counting: only then are its request recorded and its
    // snapshot stored.
    await first;
    expect(studioRequests()).toHaveLength(1);
    expect(store.dashboardLoading).toBe(false);
    expect(store.snapshot.sectionCounts.get('faq')).toBe(5);
    expect(store.snapshot.generatedAt).not.toBeNull();
  });

  it('keeps the last snapshot and says why when a refresh fails, and fails with the same error', async () => {
    signIn();
    const store = adminStudioStore();
    await store.refreshDashboard();
    applyControl(fake.state, { override: { path: '/mobile-admin/studio/dashboard', status: 503, json: {} } });
    const error = await failureOf(store.refreshDashboard());
    expect(error).toBeInstanceOf(ApiException);
    expect(store.dashboardError).toBe((error as Error).message);
    // The range is the Unicode Arabic block, which holds the Persian letters, so an English-only
    // message would fail here.
    expect(store.dashboardError).toMatch(/[\u0600-\u06ff]/);
    // The failed refresh sets the error and clears the loading flag but leaves the snapshot alone,
    // so the count of the first refresh is still there.
    expect(store.snapshot.sectionCounts.get('faq')).toBe(5);
    expect(store.dashboardLoading).toBe(false);
  });

  // Each row is an array of arguments, so the list needs its own brackets: `[[1, 2]]` passes `[1,
  // 2]` as one `json`. The HTTP status is 200 in all three cases; the 502 comes from the shape
  // check in the API class.
  it.each([[[1, 2]], ['text'], [null]])('refuses a dashboard reply of %j with 502', async (json) => {
    signIn();
    applyControl(fake.state, { override: { path: '/mobile-admin/studio/dashboard', status: 200, json } });
    const error = await failureOf(adminStudioStore().refreshDashboard());
    expect(error).toMatchObject({ statusCode: 502, message: 'پاسخ داشبورد مدیریت از سرور معتبر نیست.' });
  });

  it('says a lost connection in Persian, never in the client’s own words', async () => {
    signIn();
    // `HttpResponse.error()` makes the request fail as a network error, with no status or body,
    // which an override with a status cannot imitate.
    fake.server.use(http.get('*/api/v1/mobile-admin/studio/dashboard', () => HttpResponse.error()));
    // The quiet variant swallows the rejection, so the failure can only be read from
    // `dashboardError`.
    await adminStudioStore().refreshDashboardQuietly();
    expect(adminStudioStore().dashboardError).toBe(CONNECTION_ERROR_MESSAGE);
  });
});

describe('loadSection', () => {
  it('loads each section once at a time, side by side with others, and marks it loaded', async () => {
    signIn();
    const store = adminStudioStore();
    const faq = store.loadSection('faq');
    const again = store.loadSection('faq');
    const users = store.loadSection('users');
    // Readable before any reply, because `loadSection` adds its section to the set before its
    // first await. The repeated `faq` call returns at that entry, so three calls make two
    // requests.
    expect(store.loadingSections).toEqual(new Set(['faq', 'users']));
    await Promise.all([faq, again, users]);
    expect(studioRequests('GET')).toHaveLength(2);
    expect(store.recordsOf('faq')).toHaveLength(5);
    // Users come as name/isActive/payload.
    expect(store.recordsOf('users')[3]).toMatchObject({ title: 'زهرا موسوی', enabled: false });
    expect(store.loadedSections).toEqual(new Set(['faq', 'users']));
    expect(store.loadingSections.size).toBe(0);
  });

  it.each([
    ['items null', { items: null }, 0],
    ['an object without items', { records: [{ id: '1' }] }, 0],
    ['a bare list with an empty id, a number and one good record', [{ id: '' }, 5, { id: 1 }], 1],
    ['a text', 'nothing', 0],
  ])('reads a reply of %s as %i records', async (_case, json, length) => {
    signIn();
    applyControl(fake.state, { override: { path: '/mobile-admin/studio/sections/faq', status: 200, json } });
    await adminStudioStore().loadSection('faq');
    expect(adminStudioStore().recordsOf('faq')).toHaveLength(length);
    // An unusable reply counts as an empty section, not as a failure: the list is stored and the
    // section is marked loaded.
    expect(adminStudioStore().loadedSections.has('faq')).toBe(true);
  });

  it('reads a section of 5,000 records of every shape without losing one that has an id', async () => {
    signIn();
    // The ids are empty at 0, 1000, 2000, 3000 and 4000, so five of the 5,000 records are dropped
    // and 4,995 remain.
    const items = Array.from({ length: 5000 }, (_, i) => ({
      id: i % 1000 === 0 ? '' : `r-${i}`,
      name: `رکورد ${i}`,
      isActive: i % 2 === 0 ? 'FALSE' : null,
      payload: { tags: ['a', { b: i }], flag: true, none: null },
      updatedAt: i % 3 === 0 ? '2025-01-05T20:30:00Z' : 'نامعلوم',
    }));
    applyControl(fake.state, { override: { path: '/mobile-admin/studio/sections/faq', status: 200, json: items } });
    await adminStudioStore().loadSection('faq');
    const records = adminStudioStore().recordsOf('faq');
    expect(records).toHaveLength(4995);
    // Index 0 holds `i` = 1, since `i` = 0 had no id. Its `isActive` is null, which reads as on,
    // and its date text cannot be read as a date, so it is shown unchanged.
    expect(records[0]).toMatchObject({
      id: 'r-1',
      enabled: true,
      dateLabel: 'نامعلوم',
      data: { tags: 'a، {b: 1}', flag: 'true' },
    });
    // Here `i` = 2 and `isActive` is "FALSE", which switches the record off whatever the letter
    // case.
    expect(records[1]).toMatchObject({ id: 'r-2', enabled: false });
    // "[object" is what JavaScript's default text conversion makes of a nested object; finding it
    // would mean that `payload` values had lost their content.
    expect(records.some((r) => Object.values(r.data).some((v) => v.includes('[object')))).toBe(false);
  });

  it('keeps the error per section and the cached list as it was when a load fails', async () => {
    signIn();
    const store = adminStudioStore();
    await store.loadSection('faq');
    applyControl(fake.state, {
      override: { path: '/mobile-admin/studio/sections/faq', status: 422, json: { message: 'بخش در دسترس نیست.' } },
    });
    await expect(store.loadSection('faq')).rejects.toBeInstanceOf(ApiException);
    expect(store.sectionErrors.get('faq')).toBe('بخش در دسترس نیست.');
    expect(store.recordsOf('faq')).toHaveLength(5);
    // No control is cleared before this load, yet it is expected to succeed: the override was
    // spent on the failed one.
    await store.loadSection('faq');
    // Null rather than undefined: starting a load writes a null entry for the section, whereas a
    // section never loaded has no entry.
    expect(store.sectionErrors.get('faq')).toBeNull();
  });
});

describe('changes', () => {
  it('puts a created record at the front and refreshes the counts', async () => {
    signIn();
    const store = adminStudioStore();
    await store.loadSection('faq');
    await store.refreshDashboard();
    const created = await store.createRecord('faq', draft('پرسش تازه'));
    expect(created.id).not.toBe('');
    expect(store.recordsOf('faq')[0]).toEqual(created);
    // `createRecord` waits for the new counts before it resolves. The 6 is the snapshot's, which
    // `countFor` prefers to the length of the list.
    expect(store.countFor('faq')).toBe(6);
    const post = studioRequests('POST')[0];
    // The whole body is compared, so an `id` key or any other extra key would fail the test.
    expect(JSON.parse(post?.body ?? '')).toEqual({
      title: 'پرسش تازه',
      subtitle: '',
      kind: 'FAQ',
      status: 'پیش‌نویس',
      enabled: true,
      data: {},
    });
  });

  it('creates a list for a section never loaded', async () => {
    signIn();
    const store = adminStudioStore();
    await store.createRecord('content', draft('خبر', 'content'));
    expect(store.recordsOf('content')).toHaveLength(1);
    // The list holds just the new record. Marking the section loaded would pass this one record
    // off as the full list.
    expect(store.loadedSections.has('content')).toBe(false);
  });

  it('replaces an updated record by id, and puts a reply with a new id at the front beside the old one', async () => {
    signIn();
    const store = adminStudioStore();
    await store.loadSection('faq');
    const [first, second] = store.recordsOf('faq') as AdminRecord[];
    await store.updateRecord('faq', { ...(second as AdminRecord), title: 'ویرایش شد' });
    expect(store.recordsOf('faq')[1]?.title).toBe('ویرایش شد');
    expect(store.recordsOf('faq')[0]).toEqual(first);

    // The reply carries another id than the path. The store looks for the reply's id, finds none
    // and puts the record at the front.
    applyControl(fake.state, {
      override: {
        path: `/mobile-admin/studio/sections/faq/${first?.id}`,
        status: 200,
        json: { item: { id: 'faq-new', title: 'تازه' } },
      },
    });
    await store.updateRecord('faq', first as AdminRecord);
    expect(store.recordsOf('faq').map((r) => r.id)).toEqual([
      'faq-new',
      first?.id,
      ...store
        .recordsOf('faq')
        .slice(2)
        .map((r) => r.id),
    ]);
    // Five seeded records plus the reply under its new id; the record that was sent stays in the
    // list.
    expect(store.recordsOf('faq')).toHaveLength(6);
    // The counts are not fetched again after an update.
    expect(studioRequests().filter((r) => r.path.endsWith('/dashboard'))).toHaveLength(0);
  });

  it('moves the switch only with the server answer, sending just the new value', async () => {
    signIn();
    const store = adminStudioStore();
    await store.loadSection('faq');
    const record = store.recordsOf('faq')[0] as AdminRecord;
    const pending = store.setEnabled('faq', record, false);
    // Checked before `pending` is awaited, so a switch moved ahead of the server's answer would
    // fail here.
    expect(store.recordsOf('faq')[0]?.enabled).toBe(true);
    await pending;
    expect(store.recordsOf('faq')[0]?.enabled).toBe(false);
    expect(studioRequests('PATCH')[0]?.body).toBe('{"enabled":false}');
  });

  it('deletes every cached copy of the id and refreshes the counts; the id travels encoded in the path', async () => {
    signIn();
    const store = adminStudioStore();
    const faq = fake.state.studio.sections.faq ?? [];
    // Added to the fake's own data before the load, so the list starts with six records, "a b"
    // first.
    faq.unshift({ id: 'a b', title: 'دوبار' });
    await store.loadSection('faq');
    // A copy that came back from a create meanwhile.
    applyControl(fake.state, {
      override: {
        path: '/mobile-admin/studio/sections/faq',
        method: 'POST',
        status: 201,
        json: { id: 'a b', title: 'x' },
      },
    });
    await store.createRecord('faq', draft('x'));
    // The override answers the create with an id already in the list. `createRecord` puts the
    // reply in front without looking for duplicates, so the id appears twice.
    expect(store.recordsOf('faq').filter((r) => r.id === 'a b')).toHaveLength(2);
    await store.deleteRecord('faq', 'a b');
    expect(store.recordsOf('faq').some((r) => r.id === 'a b')).toBe(false);
    const sent = studioRequests('DELETE')[0];
    expect(sent?.path).toBe('/mobile-admin/studio/sections/faq/a%20b');
    // The fake's section had six records and lost one; the cached list had seven and lost both
    // copies. Either way 5 remain.
    expect(store.countFor('faq')).toBe(5);
  });

  it.each([
    ['create', (s: ReturnType<typeof adminStudioStore>, r: AdminRecord) => s.createRecord('faq', r)],
    ['update', (s: ReturnType<typeof adminStudioStore>, r: AdminRecord) => s.updateRecord('faq', r)],
    ['switch', (s: ReturnType<typeof adminStudioStore>, r: AdminRecord) => s.setEnabled('faq', r, false)],
    ['delete', (s: ReturnType<typeof adminStudioStore>, r: AdminRecord) => s.deleteRecord('faq', r.id)],
  ])('a failed %s leaves the cache as it was and tells nobody', async (_case, change) => {
    signIn();
    const store = adminStudioStore();
    await store.loadSection('faq');
    const before = store.recordsOf('faq');
    const record = before[0] as AdminRecord;
    // Switching and updating share PATCH on the record's path, so only create and delete need
    // their own method.
    const method = _case === 'create' ? 'POST' : _case === 'delete' ? 'DELETE' : 'PATCH';
    const path =
      method === 'POST' ? '/mobile-admin/studio/sections/faq' : `/mobile-admin/studio/sections/faq/${record.id}`;
    applyControl(fake.state, { override: { path, method, status: 500, json: { message: 'خطای سرور' } } });
    let notified = 0;
    // Subscribed after the load, so the notifications of `loadSection` are not counted.
    store.subscribe(() => notified++);
    await expect(change(store, record)).rejects.toMatchObject({ statusCode: 500 });
    // `toBe` compares identity. The store replaces its lists instead of editing them, so the same
    // array means that nothing was written.
    expect(store.recordsOf('faq')).toBe(before);
    expect(notified).toBe(0);
  });

  it('refuses a one-record reply that holds no object with 502', async () => {
    signIn();
    applyControl(fake.state, {
      override: { path: '/mobile-admin/studio/sections/faq', method: 'POST', status: 201, json: { item: [1] } },
    });
    const error = await failureOf(adminStudioStore().createRecord('faq', draft('x')));
    expect(error).toMatchObject({ statusCode: 502, message: 'پاسخ سرور برای این رکورد معتبر نیست.' });
  });

  it('keeps a created record and the last counts when the counts cannot be fetched', async () => {
    signIn();
    const store = adminStudioStore();
    await store.refreshDashboard();
    applyControl(fake.state, { override: { path: '/mobile-admin/studio/dashboard', status: 500, json: {} } });
    await store.createRecord('faq', draft('x'));
    // `faq` was never loaded here, so the list holds the created record alone.
    expect(store.recordsOf('faq')).toHaveLength(1);
    // The old snapshot's 5 wins over the list length of 1, and `refreshCounts` drops its own
    // failure, so no error shows below.
    expect(store.countFor('faq')).toBe(5);
    expect(store.dashboardError).toBeNull();
  });
});

describe('countFor', () => {
  it("takes the snapshot's count over the list's length, the list's length without one, else 0", async () => {
    signIn();
    const store = adminStudioStore();
    // 40 differs on purpose from the five cached records, so the result shows which source was
    // used. `users` is missing from these counts and falls back to its list; `media` has neither.
    applyControl(fake.state, {
      override: { path: '/mobile-admin/studio/dashboard', status: 200, json: { sectionCounts: { faq: 40 } } },
    });
    await store.refreshDashboard();
    await store.loadSection('faq');
    await store.loadSection('users');
    expect(store.countFor('faq')).toBe(40);
    expect(store.countFor('users')).toBe(5);
    expect(store.countFor('media')).toBe(0);
  });
});

describe('one account never sees another one’s data', () => {
  it('empties every cache at sign-out', async () => {
    signIn();
    const store = adminStudioStore();
    await Promise.all([store.refreshDashboard(), store.loadSection('faq')]);
    // The store registers its reset in its constructor, so it must have been created before this
    // sign-out, as it was above.
    await sessionStore().clear('sign-out');
    expect(store.snapshot.sectionCounts.size).toBe(0);
    expect(store.recordsOf('faq')).toHaveLength(0);
    expect(store.loadedSections.size).toBe(0);
  });

  it('stores nothing of a load that ends after the sign-out', async () => {
    signIn();
    const store = adminStudioStore();
    // Holds the studio replies back so that both calls are still running when the session ends;
    // they are released after the sign-out.
    applyControl(fake.state, { holdStudio: true });
    const dashboard = store.refreshDashboardQuietly();
    const faq = store.loadSectionQuietly('faq');
    await sessionStore().clear('sign-out');
    applyControl(fake.state, { holdStudio: false });
    await Promise.all([dashboard, faq]);
    expect(store.snapshot.sectionCounts.size).toBe(0);
    expect(store.recordsOf('faq')).toHaveLength(0);
    // The reset itself clears both loading states. The late calls find a newer epoch and return
    // without touching anything.
    expect(store.dashboardLoading).toBe(false);
    expect(store.loadingSections.size).toBe(0);
  });

  it('empties the caches when another user signs in without a sign-out', async () => {
    signIn();
    const store = adminStudioStore();
    await store.loadSection('faq');
    applyControl(fake.state, { demoUserIsAdmin: true });
    // Changes the session's user id with no sign-out in between, so the store has to notice the
    // new owner when its next load begins.
    sessionStore().applyUser({ id: fake.state.users.find((u) => u.mobile === DEMO_MOBILE)?.id });
    const pending = store.loadSection('users');
    // Checked before the new load ends: the old user's list is emptied as `loadSection` starts,
    // not when its reply arrives.
    expect(store.recordsOf('faq')).toHaveLength(0);
    await pending;
  });
});
