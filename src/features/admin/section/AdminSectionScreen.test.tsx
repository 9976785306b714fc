/*
 * Drives the section screen through its rendered cards, menus, dialogs and touch gestures, against
 * a fake server whose state the tests both read and steer. A session is applied before each test,
 * then the screen loads its section and expectations are taken from the same state that answers
 * the requests. Holding the studio's replies freezes a request midway, so that what the screen
 * shows in between can be checked. The recorded requests prove what was sent, and how often.
 * Replies are released inside act, so the redraw they cause is flushed before the next check.
 */
import { sessionStore } from '@core/session/SessionStore';
import { SnackBarHost } from '@core/ui/snackBar';
import { signedInReply } from '@fake/adminStudio';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdminRecord } from '../AdminRecord';
import { adminStudioStore } from '../AdminStudioStore';
import { type AdminSection, sectionInfoFor } from '../adminSections';
import { type AdminRecordEditorProps, adminStudioScreens } from '../studio/studioScreens';
import { AdminSectionScreen } from './AdminSectionScreen';

const fake = useFakeServer();
/**
 * The screens table is one mutable object shared across the tests, and the last test replaces its
 * editor. The bound one is taken here, before that, so that afterEach can put it back.
 */
const boundEditor = adminStudioScreens.RecordEditor;
afterEach(() => {
  adminStudioScreens.RecordEditor = boundEditor;
});
beforeEach(() => {
  sessionStore().applyAuthResponse(signedInReply(fake.state));
});

/**
 * The snack bar host stands beside the screen because the saved message is drawn there and not
 * inside the screen; the last test finds it by its text.
 */
function renderSection(section: AdminSection) {
  return renderWithNavigator(() => (
    <>
      <AdminSectionScreen info={sectionInfoFor(section)} />
      <SnackBarHost />
    </>
  ));
}

/**
 * A function and not a stored list, so each retry of waitFor reads the current document. With no
 * card it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByRole('article');
const requestsOf = (method: string) =>
  fake.state.requests.filter((r) => r.method === method && r.path.includes('/studio/sections/'));

describe('AdminSectionScreen', () => {
  it('loads the section: the count of every record, the cards, and the status filter sorted', async () => {
    // The hold comes before the render, since the screen asks for its records soon after mounting
    // and the loading state would otherwise pass unseen.
    applyControl(fake.state, { holdStudio: true });
    renderSection('faq');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('داده‌ای ثبت نشده است')).toBeNull();
    act(() => applyControl(fake.state, { holdStudio: false }));
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The number is the span just before its label, written in Persian digits: five records give
    // ۵.
    expect(screen.getByText('رکورد واقعی').previousSibling).toHaveTextContent('۵');
    const filter = screen.getByLabelText('وضعیت');
    const options = within(filter).getAllByRole('option') as HTMLOptionElement[];
    // The first value is the empty one for "all statuses". The Set drops repeats, and sort without
    // a comparer goes by UTF-16 code units, the same order statusOptionsOf gives.
    expect(options.map((o) => o.value)).toEqual([
      '',
      ...[...new Set(fake.state.studio.sections.faq?.map((r) => String(r.status)))].sort(),
    ]);
    // The server's joined draft is shown spelled, in the filter and on its card.
    expect(options.find((o) => o.value === 'پیشنویس')?.textContent).toBe('پیش‌نویس'); // server-text
    // Options are chosen by value, which is the server's own spelling; only the visible label is
    // respelled.
    await userEvent.selectOptions(filter, 'پیشنویس'); // server-text
    expect(cards().length).toBeGreaterThan(0);
    for (const card of cards()) expect(within(card).getByText('پیش‌نویس')).toBeInTheDocument();
    await userEvent.selectOptions(filter, 'غیرفعال');
    expect(cards()).toHaveLength(1);
    // The search narrows what the status filter left: one inactive card, and it does not hold this
    // word, so nothing remains.
    await userEvent.type(screen.getByRole('searchbox'), 'سوابق');
    expect(screen.getByText('رکوردی با این فیلتر پیدا نشد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ثبت اولین رکورد' })).toBeNull();
    expect(screen.getByText('رکورد واقعی').previousSibling).toHaveTextContent('۵');
    // Dropping the status keeps the search text, which alone matches one record.
    await userEvent.selectOptions(filter, '');
    expect(cards()).toHaveLength(1);
  });

  it('shows a read-only section without add button, switch or operations menu', async () => {
    renderSection('payments');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'مشاهده' })).toBeNull();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    // The menu button's name starts with this word and goes on with the record's title, hence the
    // anchored pattern.
    expect(screen.queryAllByRole('button', { name: /^عملیات/ })).toHaveLength(0);
    expect(screen.getByText(/هیچ داده نمونه‌ای تولید نمی‌کند/)).toBeInTheDocument();
  });

  it('says a failed load in Persian with a retry, and the empty state stays below it', async () => {
    // The test does not lift this failure itself, so the four cards after the retry rely on the
    // override answering a single request.
    applyControl(fake.state, {
      override: { path: '/mobile-admin/studio/sections/media', status: 500, text: 'down' },
    });
    renderSection('media');
    const alert = await screen.findByRole('alert');
    // One character of the Arabic block is enough to show that the raw body "down" is not the
    // whole message.
    expect(alert).toHaveTextContent(/[\u0600-\u06ff]/);
    expect(alert).not.toHaveTextContent(/Exception/);
    expect(screen.getByText('داده‌ای ثبت نشده است')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ثبت اولین رکورد' })).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends one switch for a double tap, and the switch moves with the server’s answer', async () => {
    renderSection('faq');
    await waitFor(() => expect(cards()).toHaveLength(5));
    applyControl(fake.state, { holdStudio: true });
    const toggle = screen.getAllByRole('switch')[0] as HTMLElement;
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Both clicks are fired without waiting in between. The first puts the record's id in the
    // changing set before its request is awaited, so the second returns early.
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    act(() => applyControl(fake.state, { holdStudio: false }));
    await waitFor(() => expect(screen.getAllByRole('switch')[0]).toHaveAttribute('aria-checked', 'false'));
    expect(requestsOf('PATCH')).toHaveLength(1);
  });

  it('deletes only after the dialog’s yes; a cancel sends nothing', async () => {
    renderSection('faq');
    await waitFor(() => expect(cards()).toHaveLength(5));
    const first = fake.state.studio.sections.faq?.[0]?.title as string;
    const openDelete = async () => {
      await userEvent.click(screen.getByRole('button', { name: `عملیات «${first}»` }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      return screen.findByRole('alertdialog', { name: 'حذف رکورد' });
    };
    const dialog = await openDelete();
    expect(dialog).toHaveTextContent(`«${first}» از پایگاه‌داده حذف شود؟`);
    await userEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Waiting for the dialog to go lets the cancelled delete finish and release the record; until
    // then a second delete of it would be ignored.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(requestsOf('DELETE')).toHaveLength(0);
    await userEvent.click(within(await openDelete()).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(requestsOf('DELETE')).toHaveLength(1);
    expect(adminStudioStore().countFor('faq')).toBe(4);
  });

  it('loads again on a pull from the top, keeping the cards in place while it runs', async () => {
    renderSection('faq');
    await waitFor(() => expect(cards()).toHaveLength(5));
    const loads = () =>
      fake.state.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/sections/faq')).length;
    expect(loads()).toBe(1);
    applyControl(fake.state, { holdStudio: true });
    const page = screen.getByRole('main');
    act(() => {
      // The finger moves down by 200 pixels, from 100 to 300, and lifting it starts the refresh.
      fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(page, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(page, { touches: [] });
    });
    await waitFor(() => expect(loads()).toBe(2));
    expect(cards()).toHaveLength(5);
    // The large indicator is for a first load; here the section already counts as loaded.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => applyControl(fake.state, { holdStudio: false }));
    await waitFor(() => expect(page).not.toHaveAttribute('aria-busy'));
  });

  it('hands the editor the update of the chosen record and says the save', async () => {
    // This editor saves a copy with a new title and does not close itself, so the test pops the
    // route below.
    adminStudioScreens.RecordEditor = function Editor({ record, save }: AdminRecordEditorProps) {
      return (
        <button type="button" onClick={() => void save({ ...(record as AdminRecord), title: 'عنوان تازه' })}>
          ذخیره آزمایشی
        </button>
      );
    };
    const { navigator } = renderSection('faq');
    await waitFor(() => expect(cards()).toHaveLength(5));
    const first = fake.state.studio.sections.faq?.[0]?.title as string;
    await userEvent.click(screen.getByRole('button', { name: `عملیات «${first}»` }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره آزمایشی' }));
    await waitFor(() => expect(requestsOf('PATCH')).toHaveLength(1));
    // The popped record is the editor's result. Any truthy result makes editRecord show the saved
    // message; a pop without one would show nothing.
    act(() => navigator.pop(adminStudioStore().recordsOf('faq')[0]));
    expect(await screen.findByText('تغییرات در سرور ذخیره شد.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'عنوان تازه' })).toBeInTheDocument();
  });
});
