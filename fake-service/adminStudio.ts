// The admin studio endpoints of the fake service: the dashboard, computed from the records, and each section's
// list with create, update, switch and delete. The service itself enforces what the app leaves to it: only an
// administrator's token is served (403 otherwise), and the read-only sections refuse every change (405).
import { HttpResponse, http, type RequestHandler } from 'msw';
import { ADMIN_MOBILE, type FakeState, type FakeUser, openSession } from './state.ts';
import { EDITABLE_STUDIO_SECTIONS, STUDIO_SECTIONS, type StudioRecord } from './studioRecords.ts';

/**
 * The leading `*` matches any origin, so the handlers work whatever base address the caller uses.
 */
const STUDIO = '*/api/v1/mobile-admin/studio';
/**
 * The fields a client may set. Other keys in a body, such as `id` or `createdAt`, are dropped
 * without an error. The order also decides which missing field a create reports first.
 */
const RECORD_KEYS = ['title', 'subtitle', 'kind', 'status', 'enabled', 'data'] as const;

/**
 * Null means that no user belongs to the request, which `gate` turns into 401.
 */
type Authenticate = (request: Request) => FakeUser | null;

const message = (status: number, text: string) => HttpResponse.json({ message: text }, { status });
export const SAVE_REFUSED_MESSAGE = 'ذخیره رکورد در سرور انجام نشد.';

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One value that is not text rejects the whole object: `{ n: 1 }` gives null, while `{}` gives an
 * empty object, which is truthy and so passes the caller's check.
 */
function textsOf(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') return null;
    out[key] = item;
  }
  return out;
}

/** The fields of a create or update body, checked; a message when they are malformed. */
function recordFields(body: unknown, requireAll: boolean): Partial<StudioRecord> | string {
  // A body that was not valid JSON arrives here as null and gets the same message as a list or a
  // bare value.
  if (!isRecord(body)) return 'بدنه درخواست معتبر نیست.';
  const fields: Record<string, unknown> = {};
  for (const key of RECORD_KEYS) {
    // A key that is absent from an update stays out of the result, so the stored value survives
    // the merge. A key sent as null counts as present and fails its type check.
    if (!(key in body)) {
      if (requireAll) return `فیلد ${key} ارسال نشده است.`;
      continue;
    }
    const value = body[key];
    if (key === 'enabled') {
      if (typeof value !== 'boolean') return 'مقدار enabled باید true یا false باشد.';
      fields.enabled = value;
    } else if (key === 'data') {
      const data = textsOf(value);
      if (!data) return 'مقادیر data باید متن باشند.';
      fields.data = data;
    } else {
      if (typeof value !== 'string') return `فیلد ${key} باید متن باشد.`;
      fields[key] = value;
    }
  }
  // A title of spaces alone counts as empty. The trimmed text serves this check only, and the
  // title is stored as it was sent.
  if (requireAll && String(fields.title ?? '').trim() === '') return 'عنوان رکورد را وارد کنید.';
  return fields as Partial<StudioRecord>;
}

function countWhere(records: readonly StudioRecord[], test: (record: StudioRecord) => boolean): number {
  return records.filter(test).length;
}

/**
 * A record without a status yields an empty text, which matches none of the statuses the dashboard
 * counts.
 */
const statusOf = (record: StudioRecord) => String(record.status ?? '');
/**
 * `data` wins over `payload`, and a record with neither gives an empty object, so reading a field
 * from the result yields undefined instead of throwing.
 */
const dataOf = (record: StudioRecord) =>
  isRecord(record.data) ? record.data : isRecord(record.payload) ? record.payload : {};

/** The dashboard as the server computes it from its records. */
export function studioDashboard(state: FakeState): Record<string, unknown> {
  const { sections } = state.studio;
  // A section with no stored list counts as empty, which keeps its figures at 0.
  const list = (name: string) => sections[name] ?? [];
  const openTickets = countWhere(list('supportTickets'), (r) => ['باز', 'جدید', 'در حال بررسی'].includes(statusOf(r)));
  const newRequests = countWhere(list('consultationRequests'), (r) => statusOf(r) === 'جدید');
  const pendingOrganizations = countWhere(list('organizationRequests'), (r) => statusOf(r) === 'در انتظار بررسی');
  // Only payments with the success status are added up. A missing amount adds 0 and an amount held
  // as text is converted, but it must be numeric, as a single unreadable one turns the whole sum
  // into NaN.
  const revenue = list('payments')
    .filter((r) => statusOf(r) === 'موفق')
    .reduce((sum, r) => sum + Number(dataOf(r).amountRial ?? 0), 0);
  // A user counts as subscribed unless the field is missing or holds the word for "none".
  const subscribed = countWhere(list('users'), (r) => !['ندارد', undefined].includes(dataOf(r).subscription as string));
  // Entries with a count of 0 are filtered out at the end, so the list is empty when nothing
  // waits.
  const attention = [
    {
      section: 'supportTickets',
      title: 'تیکت‌های باز',
      subtitle: 'تیکت‌هایی که منتظر پاسخ پشتیبانی‌اند',
      count: openTickets,
    },
    {
      section: 'consultationRequests',
      title: 'درخواست‌های مشاوره تازه',
      subtitle: 'هنوز مشاوری تخصیص نیافته',
      count: newRequests,
    },
    {
      section: 'organizationRequests',
      title: 'درخواست‌های سازمانی در انتظار',
      subtitle: '',
      count: pendingOrganizations,
    },
  ].filter((item) => item.count > 0);
  // The section counts are built from `STUDIO_SECTIONS` and not from the stored keys, so each
  // known section appears even when it has no list.
  return {
    metrics: {
      users: list('users').length,
      activeSubscriptions: { value: subscribed, label: 'اشتراک فعال', caption: 'کاربران دارای پلن فعال' },
      openSupport: { value: openTickets, label: 'پشتیبانی باز', caption: '' },
      monthRevenueRial: { value: revenue, label: 'فروش ماه جاری', caption: 'پرداخت‌های موفق' },
    },
    sectionCounts: Object.fromEntries(STUDIO_SECTIONS.map((name) => [name, list(name).length])),
    attention,
    generatedAt: new Date(Date.now() + state.clockOffsetMs).toISOString(),
  };
}

/**
 * Tests: a session opened for a seeded user, as the reply of a sign-in (tokens and the user with its admin
 * flags), for `SessionStore.applyAuthResponse`.
 */
export function signedInReply(state: FakeState, mobile: string = ADMIN_MOBILE): Record<string, unknown> {
  const user = state.users.find((u) => u.mobile === mobile);
  // Throws at once, so a mistyped mobile in a test fails here and not later as a puzzling 401.
  if (!user) throw new Error(`no seeded user ${mobile}`);
  const session = openSession(state, user);
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: { id: user.id, mobile: user.mobile, isAdmin: user.isAdmin, adminRole: user.adminRole },
  };
}

/**
 * The handlers keep a reference to `state` and read it anew on each request, so a change made
 * between requests shows in the next reply. A change passes `gate` first, then the section check,
 * and only then are the record and body looked at.
 */
export function studioHandlers(state: FakeState, authenticate: Authenticate): RequestHandler[] {
  /** The refusal for a request that may not reach the studio, or null when it may. */
  async function gate(request: Request): Promise<Response | null> {
    const user = authenticate(request);
    if (!user) return message(401, 'Unauthorized');
    if (!user.isAdmin) return message(403, 'Forbidden');
    // Waiting comes after the identity checks, so a 401 or 403 is answered at once even during a
    // hold. The handlers read the records after `gate` returns, so a reply that was held shows the
    // state at its release.
    if (state.studio.hold) await state.studio.hold.promise;
    return null;
  }

  function sectionOf(params: Record<string, unknown>): string | null {
    // Only listed names pass, so a path name such as `constructor` never reaches the property
    // lookup on `sections`.
    const name = String(params.section ?? '');
    return STUDIO_SECTIONS.includes(name) ? name : null;
  }

  /** The section of a change, or its refusal: 404 for an unknown one, 405 for a read-only one. */
  function writableSection(params: Record<string, unknown>): string | Response {
    const section = sectionOf(params);
    // An unknown name has to be settled first, because it is not in the editable set either and
    // would otherwise get 405.
    if (!section) return message(404, 'Not found');
    if (!EDITABLE_STUDIO_SECTIONS.has(section)) return message(405, 'Method not allowed');
    return section;
  }

  // The offset shifts the service's clock: 86,400,000 puts the timestamps one day ahead.
  const now = () => new Date(Date.now() + state.clockOffsetMs).toISOString();

  return [
    http.get(`${STUDIO}/dashboard`, async ({ request }) => {
      const refusal = await gate(request);
      return refusal ?? HttpResponse.json(studioDashboard(state));
    }),

    http.get(`${STUDIO}/sections/:section`, async ({ request, params }) => {
      const refusal = await gate(request);
      if (refusal) return refusal;
      const section = sectionOf(params);
      if (!section) return message(404, 'Not found');
      return HttpResponse.json({ items: state.studio.sections[section] ?? [] });
    }),

    http.post(`${STUDIO}/sections/:section`, async ({ request, params }) => {
      const refusal = await gate(request);
      if (refusal) return refusal;
      const section = writableSection(params);
      if (section instanceof Response) return section;
      // Decided before the body is read, so even a malformed create gets 500 while saves are
      // refused.
      if (state.studio.refuseSaves) return message(500, SAVE_REFUSED_MESSAGE);
      // A parse failure becomes null, which `recordFields` rejects, so broken JSON ends as 422 and
      // not as an exception.
      const fields = recordFields(await request.json().catch(() => null), true);
      if (typeof fields === 'string') return message(422, fields);
      // The counter is shared by all sections and only goes up here, so a deleted record's id is
      // not handed out again by a later create.
      state.studio.nextId += 1;
      const at = now();
      // The id is the first three letters of the section and the counter: with `nextId` at 900
      // before the call, a new `faq` record becomes `faq-901`.
      const record: StudioRecord = {
        ...fields,
        id: `${section.slice(0, 3)}-${state.studio.nextId}`,
        createdAt: at,
        updatedAt: at,
      };
      // New records go to the front, so the list reads newest first for created ones.
      state.studio.sections[section] = [record, ...(state.studio.sections[section] ?? [])];
      return HttpResponse.json({ item: record }, { status: 201 });
    }),

    http.patch(`${STUDIO}/sections/:section/:id`, async ({ request, params }) => {
      const refusal = await gate(request);
      if (refusal) return refusal;
      const section = writableSection(params);
      if (section instanceof Response) return section;
      const records = state.studio.sections[section] ?? [];
      const at = records.findIndex((r) => r.id === String(params.id));
      // The record is looked up before the body is checked, so an unknown id gives 404 even with a
      // malformed body.
      if (at < 0) return message(404, 'رکورد پیدا نشد.');
      const fields = recordFields(await request.json().catch(() => null), false);
      if (typeof fields === 'string') return message(422, fields);
      // A switch alone is no save.
      if (state.studio.refuseSaves && Object.keys(fields).some((key) => key !== 'enabled')) {
        return message(500, SAVE_REFUSED_MESSAGE);
      }
      // Later spreads win: sent fields replace stored ones and the rest stay, the id and creation
      // time among them. `data` is replaced as a whole, so a key left out of the sent `data` is
      // gone.
      const updated: StudioRecord = { ...(records[at] as StudioRecord), ...fields, updatedAt: now() };
      records[at] = updated;
      return HttpResponse.json({ item: updated });
    }),

    http.delete(`${STUDIO}/sections/:section/:id`, async ({ request, params }) => {
      const refusal = await gate(request);
      if (refusal) return refusal;
      const section = writableSection(params);
      if (section instanceof Response) return section;
      const records = state.studio.sections[section] ?? [];
      // An equal length after filtering means that no record had the id, which is what tells 404
      // from a real delete.
      const remaining = records.filter((r) => r.id !== String(params.id));
      if (remaining.length === records.length) return message(404, 'رکورد پیدا نشد.');
      state.studio.sections[section] = remaining;
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
