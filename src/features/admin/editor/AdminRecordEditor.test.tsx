/*
 * Opens the record editor through its push function above a plain page, works it as a user would,
 * and then reads the requests the fake server recorded. The save handed to the editor goes to the
 * studio store, so a submit travels from the form through the store to the server, and the saved
 * record comes back as the result of the push. Each test needs the signed-in session and the
 * stored mark for the editor's tour, both set up beforehand. Refusals are switched on and off
 * through the fake server's controls.
 */
import { sessionStore } from '@core/session/SessionStore';
import { SnackBarHost } from '@core/ui/snackBar';
import { signedInReply } from '@fake/adminStudio';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AdminRecord, parseAdminRecord, recordToJson } from '../AdminRecord';
import { adminStudioStore } from '../AdminStudioStore';
import { type AdminSection, sectionInfoFor } from '../adminSections';
import { pushAdminRecordEditor } from '../studio/studioScreens';
import { adminTourKeys } from '../tours/adminTourSteps';

const fake = useFakeServer();

beforeEach(() => {
  // The editor's tour has tests of its own.
  (getPlatform() as TestPlatform).secureStorage.values.set(adminTourKeys.editor, '1');
  sessionStore().applyAuthResponse(signedInReply(fake.state));
});

/** Opens the editor above a plain page; `result` is what its push resolves with. */
async function openEditor(section: AdminSection, record: AdminRecord | null = null) {
  // The page beneath carries the snack bar host, since a refused save and an empty title are both
  // reported in a snack bar that the tests look for by its text.
  const { navigator } = renderWithNavigator(() => (
    <>
      <p>زیر</p>
      <SnackBarHost />
    </>
  ));
  const store = adminStudioStore();
  // The push's promise is kept and not awaited: it settles only when the editor closes, so
  // awaiting it here would hang before a test could touch the form.
  let result: Promise<AdminRecord | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushAdminRecordEditor(navigator, sectionInfoFor(section), record, (edited) =>
      record ? store.updateRecord(section, edited) : store.createRecord(section, edited),
    );
  });
  await screen.findByRole('heading', { level: 1 });
  return { navigator, result: () => result };
}

/**
 * Filters by method and path, so requests outside the section records cannot upset the counts.
 */
const posts = () => fake.state.requests.filter((r) => r.method === 'POST' && r.path.includes('/studio/sections/'));
/**
 * A recorded body may be JSON text or an already parsed value; both end up as something to compare
 * by structure.
 */
const bodyOf = (request: { body?: unknown } | undefined) =>
  typeof request?.body === 'string' ? JSON.parse(request.body) : request?.body;

describe('AdminRecordEditor', () => {
  it.each([
    ['faq', 'پرسش جدید', ['دسته‌بندی', 'تگ‌ها', 'پاسخ'], false],
    ['services', 'صفحه جدید', ['شناسه بخش / Section', 'محتوای راهنما', 'لینک مرجع'], true],
    ['branches', 'شعبه جدید', ['استان', 'شهر', 'آدرس', 'تلفن', 'ساعات کاری / توضیحات'], false],
    ['commerce', 'پلن جدید', ['قیمت', 'مدت', 'سطح دسترسی', 'توضیحات'], false],
  ] as const)('shows the fields of %s under its add label', async (section, title, labels, seo) => {
    await openEditor(section);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    for (const label of labels) expect(screen.getByLabelText(label)).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so this one line checks presence for
    // `services` and absence for the other three.
    expect(screen.queryByRole('heading', { name: 'SEO و اشتراک‌گذاری' }) !== null).toBe(seo);
  });

  it('lays URL, phone and price fields out left to right', async () => {
    await openEditor('advisors');
    expect(screen.getByLabelText('شماره موبایل')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByLabelText('قیمت جلسه')).toHaveAttribute('dir', 'ltr');
    // A field without the flag is the control: it shows that left to right is set per field and
    // not for the whole form.
    expect(screen.getByLabelText('تخصص')).toHaveAttribute('dir', 'rtl');
  });

  it('creates a record: the body as recordToJson says, and closes with the server’s record', async () => {
    const { result } = await openEditor('content');
    // The spaces around the title are deliberate: the body expected below has none.
    await userEvent.type(screen.getByRole('textbox', { name: 'عنوان' }), '  خبر تازه  ');
    await userEvent.type(screen.getByLabelText('متن محتوا'), 'متن خبر');
    await userEvent.click(screen.getByRole('radio', { name: /بخشنامه/ }));
    await userEvent.click(screen.getByRole('switch', { name: 'محتوای ویژه' }));
    // A string name must match in full, so this does not pick up a button labelled only «ذخیره».
    await userEvent.click(screen.getAllByRole('button', { name: 'ایجاد و ذخیره' })[0] as HTMLElement);
    const saved = await result();
    expect(saved?.id).toMatch(/^con-/);
    expect(posts()).toHaveLength(1);
    // The short description was never typed, yet the body carries the section's own description.
    // The two highlight switches travel inside `data` as the strings 'true' and 'false', while
    // `enabled` is a real boolean.
    expect(bodyOf(posts()[0])).toEqual({
      title: 'خبر تازه',
      subtitle: sectionInfoFor('content').description,
      kind: 'بخشنامه',
      status: 'پیشنویس', // server-text
      enabled: true,
      data: { body: 'متن خبر', featured: 'true', pinned: 'false' },
    });
    // The store has the new record at the head of its list, under the id the server gave it.
    expect(adminStudioStore().recordsOf('content')[0]?.id).toBe(saved?.id);
  });

  it('stays open with every field when the server refuses the save, and saves on the next try', async () => {
    const { result } = await openEditor('branches');
    applyControl(fake.state, { refuseStudioSaves: true });
    await userEvent.type(screen.getByRole('textbox', { name: 'نام شعبه' }), 'شعبه کرج');
    await userEvent.type(screen.getByLabelText('شهر'), 'کرج');
    await userEvent.selectOptions(screen.getByLabelText('وضعیت'), 'غیرفعال');
    const save = screen.getAllByRole('button', { name: 'ایجاد و ذخیره' })[0] as HTMLElement;
    await userEvent.click(save);
    expect(await screen.findByText('ذخیره رکورد در سرور انجام نشد.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'نام شعبه' })).toHaveValue('شعبه کرج');
    expect(screen.getByLabelText('شهر')).toHaveValue('کرج');
    expect(screen.getByLabelText('وضعیت')).toHaveValue('غیرفعال');
    // The button is disabled while a save runs, so the second click has to wait for it; a click on
    // the disabled button would be lost.
    await waitFor(() => expect(save).toBeEnabled());
    applyControl(fake.state, { refuseStudioSaves: false });
    await userEvent.click(save);
    // The push resolves only now, from the same editor, which shows that the refusal did not close
    // it.
    expect((await result())?.title).toBe('شعبه کرج');
  });

  it('refuses a title of spaces in the red bar and sends nothing', async () => {
    await openEditor('faq');
    // Three spaces make the field non-empty but leave nothing after trimming, and it is the
    // trimmed title that counts.
    await userEvent.type(screen.getByRole('textbox', { name: 'عنوان' }), '   ');
    await userEvent.click(screen.getAllByRole('button', { name: 'ایجاد و ذخیره' })[0] as HTMLElement);
    expect(await screen.findByText('عنوان نمی‌تواند خالی باشد.')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  it('edits a record with an odd kind and status, keeping them as the last choices, and publishes it at once', async () => {
    // The kind and status lie outside the section's usual choices. `extra` is touched nowhere in
    // the test, yet has to come back in the PATCH body.
    const record = parseAdminRecord(
      { id: 'faq-701', title: 'پرسش', kind: 'راهنما', status: 'بایگانی', enabled: false, data: { extra: 'x' } },
      'faq',
    );
    const { result } = await openEditor('faq', record);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ویرایش سؤالات پرتکرار');
    const kinds = within(screen.getByLabelText('نوع')).getAllByRole('option');
    expect(kinds.map((o) => o.textContent)).toEqual(['FAQ', 'راهنما']);
    expect(screen.getByLabelText('نوع')).toHaveValue('راهنما');
    expect(screen.getByLabelText('وضعیت')).toHaveValue('بایگانی');
    // One press does three things: it sets the published status, turns `enabled` from false to
    // true, and saves without a separate submit.
    await userEvent.click(screen.getByRole('button', { name: 'انتشار فوری' }));
    const saved = await result();
    const patch = fake.state.requests.find((r) => r.method === 'PATCH');
    expect(patch?.path).toBe('/mobile-admin/studio/sections/faq/faq-701');
    expect(bodyOf(patch)).toMatchObject({ status: 'منتشر شده', enabled: true, kind: 'راهنما', data: { extra: 'x' } });
    expect(recordToJson(saved as AdminRecord)).toMatchObject({ status: 'منتشر شده', enabled: true });
  });

  it('edits a seeded draft: four statuses spelled with their joiners, the server’s bytes sent back', async () => {
    const seeded = fake.state.studio.sections.content?.find((r) => r.status === 'پیشنویس'); // server-text
    const { result } = await openEditor('content', parseAdminRecord(seeded, 'content'));
    const status = screen.getByLabelText('وضعیت');
    const options = within(status).getAllByRole('option') as HTMLOptionElement[];
    // Text and value are compared separately. A label may be respelled for reading, but the value
    // has to equal the server's spelling exactly, or the select could not match the record's
    // status and the PATCH would send a different string.
    expect(options.map((o) => o.textContent)).toEqual(['پیش‌نویس', 'در انتظار بررسی', 'زمان‌بندی شده', 'منتشر شده']);
    expect(options.map((o) => o.value)).toEqual(['پیشنویس', 'در انتظار بررسی', 'زمانبندی شده', 'منتشر شده']); // server-text
    expect(status).toHaveValue('پیشنویس'); // server-text
    await userEvent.selectOptions(status, 'زمانبندی شده'); // server-text
    // The pattern accepts either save label, the short or the full one; both buttons run the same
    // submit.
    await userEvent.click(screen.getAllByRole('button', { name: /ذخیره/ })[0] as HTMLElement);
    await result();
    const patch = fake.state.requests.find((r) => r.method === 'PATCH');
    expect(bodyOf(patch)).toMatchObject({ status: 'زمانبندی شده' }); // server-text
  });

  it('leaves by its back button with no result and sends nothing', async () => {
    const { result } = await openEditor('media');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await result()).toBeUndefined();
    // No method is named in this filter, so it also shows that opening the editor reads nothing
    // from the studio.
    expect(fake.state.requests.filter((r) => r.path.includes('/studio/'))).toHaveLength(0);
  });
});
