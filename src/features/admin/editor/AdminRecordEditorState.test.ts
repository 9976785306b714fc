/*
 * Drives the editor state together with its per-section field tables, with mocks in place of the
 * save and the views. Input arrives as a starting record or through the setters, passes through
 * the record building, and is checked either on the built record or on what the mocks received.
 * The saving cases settle the save's promise by hand or let it reject, so state can be read before
 * and after. The last group checks the kind, status and quick-action choices by section.
 */
import { installPlatformForTests } from '@platform/registry';
import { describe, expect, it, vi } from 'vitest';
import type { AdminRecord } from '../AdminRecord';
import { type AdminSection, editableAdminSections, sectionInfoFor } from '../adminSections';
import { AdminRecordEditorState, buildEditorData, EMPTY_TITLE_MESSAGE } from './AdminRecordEditorState';
import { editorSettings, editorTextKeys, kindOptionsFor, quickActionFor, statusOptionsFor } from './editorFields';

/**
 * Overrides replace whole top-level fields: a given `data` map stands in for the empty one and is
 * not merged with it.
 */
const record = (overrides: Partial<AdminRecord> = {}): AdminRecord => ({
  id: 'faq-7',
  title: 'پرسش',
  subtitle: 'زیرعنوان',
  kind: 'FAQ',
  status: 'پیشنویس', // server-text
  dateLabel: '۱۴۰۵/۱/۱',
  icon: 'quiz',
  enabled: false,
  data: {},
  ...overrides,
});

/**
 * The default save echoes its argument, and both it and the views are made anew on each call, so
 * call counts never carry over between tests. The controller is returned because aborting its
 * signal is how a test makes the editor count as gone.
 */
function editorFor(section: AdminSection, given: AdminRecord | null, save = vi.fn(async (r: AdminRecord) => r)) {
  const views = { showError: vi.fn(), close: vi.fn() };
  const controller = new AbortController();
  const state = new AdminRecordEditorState(controller.signal, sectionInfoFor(section), given, save, views);
  return { state, views, save, controller };
}

describe('the data map of a save', () => {
  it('writes the edited keys in field order, trimmed, leaves emptied ones out, then featured and pinned', () => {
    const { state } = editorFor('content', null);
    // Without a title `buildRecord` returns null, and the `?? {}` below would leave an empty map
    // to compare.
    state.setText('title', 'خبر');
    state.setText('url', '  https://example.com/a  ');
    state.setText('body', 'متن');
    state.setText('category', ' اخبار ');
    state.setText('tags', '   ');
    state.setSwitch('featured', true);
    const data = state.buildRecord()?.data ?? {};
    // Compared as entries because `toEqual` on plain objects ignores key order. The texts were set
    // as url, body, category, yet come out in the order of `editorTextKeys`.
    expect(Object.entries(data)).toEqual([
      ['category', 'اخبار'],
      ['body', 'متن'],
      ['url', 'https://example.com/a'],
      ['featured', 'true'],
      ['pinned', 'false'],
    ]);
  });

  it('keeps the keys of the record the editor does not show, and drops an edited key that was emptied', () => {
    // `number` and `order` are not editor keys, so they are carried over; `tags` is one, so its
    // old value must not return once the field is empty.
    const original = { number: '۴۵۱۲', body: 'متن قدیم', tags: 'شعب، تعطیلات', pinned: 'true', order: '3' };
    // Every key needs a string, since `buildEditorData` trims each text without checking for
    // undefined.
    const texts = Object.fromEntries(editorTextKeys.map((k) => [k, ''])) as Parameters<typeof buildEditorData>[1];
    const data = buildEditorData(original, { ...texts, body: ' متن تازه ', tags: '' }, false, true);
    expect(data).toEqual({ body: 'متن تازه', featured: 'false', pinned: 'true', number: '۴۵۱۲', order: '3' });
    expect(Object.keys(data)).toEqual(['body', 'featured', 'pinned', 'number', 'order']);
  });

  it('opens a record whose address came under file with it in the URL field, and saves it under url only', () => {
    const { state } = editorFor('media', record({ data: { file: 'https://x.ir/v.mp4', cover: 'c.webp' } }));
    expect(state.text('url')).toBe('https://x.ir/v.mp4');
    expect(state.text('coverUrl')).toBe('c.webp');
    // An exact match, so a leftover `file` or `cover` would fail. Each alias counts as edited
    // because the record lacks the field's own key.
    expect(state.buildRecord()?.data).toEqual({
      url: 'https://x.ir/v.mp4',
      coverUrl: 'c.webp',
      featured: 'false',
      pinned: 'false',
    });
    // Emptying the field must not bring the old address back: `file` is marked as edited before
    // the text is found empty, so the final copy loop skips it.
    state.setText('url', '');
    expect(state.buildRecord()?.data).not.toHaveProperty('url');
    expect(state.buildRecord()?.data).not.toHaveProperty('file');
  });

  it('reads featured and pinned as true only for the text "true", and carries them for sections without switches', () => {
    // `branches` has `highlights` off, but the flags are read and written regardless of that
    // setting. The comparison is exact, so 'TRUE' reads as false and is saved as 'false'.
    const { state } = editorFor('branches', record({ data: { featured: 'true', pinned: 'TRUE' } }));
    expect([state.featured, state.pinned]).toEqual([true, false]);
    expect(state.buildRecord()?.data).toMatchObject({ featured: 'true', pinned: 'false' });
  });

  it('keeps a 10,000-character text whole', () => {
    const { state } = editorFor('faq', null);
    const long = 'ب'.repeat(10_000);
    state.setText('body', long);
    state.setText('title', long);
    expect(state.buildRecord()?.data.body).toHaveLength(10_000);
    expect(state.buildRecord()?.title).toHaveLength(10_000);
  });
});

describe('the record a save builds', () => {
  it('starts a new record from the section defaults and gives it a local id of the section and the time', () => {
    // The two clock values differ in their digits, so an id built from `now` instead of
    // `nowMicros` would fail. The larger one is still below 2^53, so it prints exactly.
    installPlatformForTests({
      clock: { now: () => 1_700_000_000_000, nowMicros: () => 1_700_000_000_000_123, launchedAt: () => 0 },
    });
    const { state } = editorFor('faq', null);
    expect([state.kind, state.status, state.enabled]).toEqual(['FAQ', 'پیشنویس', true]); // server-text
    state.setText('title', '  پرسش تازه ');
    const built = state.buildRecord();
    expect(built).toMatchObject({
      id: 'faq-1700000000000123',
      title: 'پرسش تازه',
      subtitle: sectionInfoFor('faq').description,
      dateLabel: '',
      icon: sectionInfoFor('faq').icon,
      data: { featured: 'false', pinned: 'false' },
    });
  });

  it('keeps an existing record’s id, date and icon', () => {
    const { state } = editorFor('faq', record());
    expect(state.buildRecord()).toMatchObject({
      id: 'faq-7',
      dateLabel: '۱۴۰۵/۱/۱',
      icon: 'quiz',
      subtitle: 'زیرعنوان',
    });
  });

  // `%j` prints the title as JSON, which keeps the whitespace cases distinguishable in the test
  // names.
  it.each(['', '   ', '\n\t'])('refuses the title %j with its message and sends nothing', async (title) => {
    const { state, views, save } = editorFor('content', null);
    state.setText('title', title);
    await state.submit();
    expect(views.showError).toHaveBeenCalledWith(EMPTY_TITLE_MESSAGE);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('saving through the caller', () => {
  it('stays busy while the save runs, sends once on a double tap and closes with the saved record', async () => {
    // A promise executor runs synchronously, so `finish` holds the real resolver as soon as
    // `submit` has called the save.
    let finish: (r: AdminRecord) => void = () => {};
    const save = vi.fn(() => new Promise<AdminRecord>((resolve) => (finish = resolve)));
    const { state, views } = editorFor('faq', record(), save);
    // `submit` runs synchronously up to its await, so `busy` is already set when the second call
    // arrives and returns early.
    const first = state.submit();
    void state.submit();
    expect(state.busy).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    // The id differs from the 'faq-7' that was sent, which proves `close` receives the save's
    // result and not the submitted record.
    finish(record({ id: 'faq-8' }));
    await first;
    expect(views.close).toHaveBeenCalledWith(expect.objectContaining({ id: 'faq-8' }));
  });

  it('on a refusal says why and keeps every field for another try', async () => {
    const refusal = new Error('refused');
    const save = vi
      .fn()
      .mockRejectedValueOnce(refusal)
      .mockImplementation(async (r: AdminRecord) => r);
    const { state, views } = editorFor('branches', null, save);
    state.setText('title', 'شعبه تازه');
    state.setText('province', 'فارس');
    state.setStatus('غیرفعال');
    await state.submit();
    expect(views.showError).toHaveBeenCalledWith(refusal);
    expect(views.close).not.toHaveBeenCalled();
    // `busy` is cleared in the `finally` block after the error is shown; otherwise the second
    // `submit` below would return at once.
    expect([state.busy, state.text('title'), state.text('province'), state.status]).toEqual([
      false,
      'شعبه تازه',
      'فارس',
      'غیرفعال',
    ]);
    await state.submit();
    expect(save).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'شعبه تازه', status: 'غیرفعال' }));
    expect(views.close).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and closes nothing when the editor left while the save ran', async () => {
    let finish: (r: AdminRecord) => void = () => {};
    const { state, views, controller } = editorFor(
      'faq',
      record(),
      vi.fn(() => new Promise<AdminRecord>((resolve) => (finish = resolve))),
    );
    const running = state.submit();
    // The abort has to come before `finish`, because `submit` checks the signal only after the
    // save settles.
    controller.abort();
    finish(record());
    await running;
    expect(views.close).not.toHaveBeenCalled();
    expect(views.showError).not.toHaveBeenCalled();
  });

  it('"انتشار فوری" saves a disabled draft as published and switched on', async () => {
    const { state, save } = editorFor('content', record({ enabled: false, kind: 'خبر' }));
    const quick = quickActionFor('content');
    expect(quick?.label).toBe('انتشار فوری');
    // Status and switch are set before `applyQuickStatus` calls `submit`, so the built record
    // already carries both.
    await state.applyQuickStatus(quick?.status ?? '');
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ status: 'منتشر شده', enabled: true }));
  });
});

describe('the choices by section', () => {
  // Undefined, as for a new record, adds nothing, while an empty string is a value like any other
  // and is appended. A current kind already listed is not repeated.
  it.each([
    ['content', undefined, ['خبر', 'بخشنامه']],
    ['branches', 'دفتر', ['شعبه', 'دفتر']],
    ['branches', 'شعبه', ['شعبه']],
    ['resources', undefined, ['فرم دانلودی', 'لینک مفید']],
    ['announcements', 'اعلان', ['بنر', 'اعلان', 'پیام سیستمی']],
    ['commerce', '', ['اشتراک', '']],
  ] as const)('kinds of %s with %j: %j', (section, current, options) => {
    expect(kindOptionsFor(section, current)).toEqual(options);
  });

  it.each([
    ['faq', 'منتشر شده', ['پیشنویس', 'در انتظار بررسی', 'زمانبندی شده', 'منتشر شده']], // server-text
    ['faq', 'بایگانی', ['پیشنویس', 'در انتظار بررسی', 'زمانبندی شده', 'منتشر شده', 'بایگانی']], // server-text
    ['services', '', ['فعال', 'غیرفعال', '']],
    ['advisors', 'فعال', ['فعال', 'غیرفعال']],
  ] as const)('statuses of %s with %j: %j', (section, current, options) => {
    expect(statusOptionsFor(section, current)).toEqual(options);
  });

  it('has settings for exactly the editable sections, and a quick action only for the editorial ones', () => {
    expect(Object.keys(editorSettings).sort()).toEqual([...editableAdminSections].sort());
    // `quickActionFor` names its sections itself instead of deriving them from the statuses, so a
    // new editorial section must be added there too.
    expect([...editableAdminSections].filter((s) => quickActionFor(s) !== null).sort()).toEqual(
      ['content', 'education', 'faq', 'media'].sort(),
    );
  });

  it('starts a new record of each section with its default kind among its choices', () => {
    for (const section of editableAdminSections) {
      // The null record matters: an existing record's own kind and status are appended to the
      // choices when absent, so the checks below could not fail for it.
      const { state } = editorFor(section, null);
      expect(state.kindOptions).toContain(state.kind);
      expect(state.statusOptions).toContain(state.status);
    }
  });
});
