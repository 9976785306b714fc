import { useRoute } from '@core/navigation/RouteContext';
import { sessionStore } from '@core/session/SessionStore';
import { hideCurrentSnackBar, SnackBarHost } from '@core/ui/snackBar';
import { signedInReply } from '@fake/adminStudio';
import { useFakeServer } from '@fake/node';
import { applyControl, DEMO_MOBILE } from '@fake/state';
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseAdminRecord } from '../AdminRecord';
import { adminSectionTable, editableAdminSections } from '../adminSections';
import { type AdminRecordEditorProps, adminDashboardTours, adminStudioScreens } from '../studio/studioScreens';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { metricColumns, sectionColumns } from './dashboardLayout';

const fake = useFakeServer();
const boundEditor = adminStudioScreens.RecordEditor;
const boundTour = adminDashboardTours.auto;
beforeEach(() => {
  // The automatic tour has tests of its own; here it would cover the dashboard.
  adminDashboardTours.auto = null;
});
afterEach(() => {
  adminStudioScreens.RecordEditor = boundEditor;
  adminDashboardTours.auto = boundTour;
});

function renderDashboard(mobile?: string) {
  sessionStore().applyAuthResponse(signedInReply(fake.state, mobile));
  return renderWithNavigator(() => (
    <>
      <AdminDashboardScreen />
      <SnackBarHost />
    </>
  ));
}

const tiles = () => screen.getAllByRole('listitem').filter((li) => li.querySelector('[data-section]'));
const tileOf = (section: string) => document.querySelector(`[data-section="${section}"]`) as HTMLElement;

describe('AdminDashboardScreen', () => {
  it('shows the loading look, then the four metrics, the attention items and all 27 tiles with their counts', async () => {
    applyControl(fake.state, { holdStudio: true });
    renderDashboard();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'آمار واقعی سامانه' })).toBeNull();
    expect(tiles()).toHaveLength(27);
    act(() => applyControl(fake.state, { holdStudio: false }));
    expect(await screen.findByRole('heading', { name: 'آمار واقعی سامانه' })).toBeInTheDocument();
    const metrics = screen.getByText('کاربران ثبت‌شده').closest('ul') as HTMLElement;
    expect(
      within(metrics)
        .getAllByRole('listitem')
        .map((m) => m.firstChild?.textContent),
    ).toEqual(['کاربران ثبت‌شده', 'اشتراک فعال', 'پشتیبانی باز', 'فروش ماه جاری']);
    expect(within(metrics).getByText('۵')).toBeInTheDocument();
    expect(within(metrics).getByText('۱۰٬۴۰۰٬۰۰۰ ریال')).toBeInTheDocument();
    expect(within(metrics).getByText('پرداخت‌های موفق')).toBeInTheDocument();
    expect(within(tileOf('faq')).getByText('۵ رکورد')).toBeInTheDocument();
    expect(tiles().map((t) => t.querySelector('[data-section]')?.getAttribute('data-section'))).toEqual(
      adminSectionTable.map((row) => row.section),
    );
    expect(screen.getByRole('button', { name: /تیکت‌های باز/ })).toHaveTextContent('۳');
    expect(
      screen.getByText(/^آخرین دریافت: [۰-۹]{4}\/[۰-۹]{1,2}\/[۰-۹]{1,2} - [۰-۹]{1,2}:[۰-۹]{2}$/),
    ).toBeInTheDocument();
  });

  it('with the server down shows the error card, dashes, the empty attention note and every count as ۰', async () => {
    applyControl(fake.state, {
      overrides: [{ path: '/mobile-admin/studio/dashboard', status: 500, text: '<html>down</html>' }],
    });
    renderDashboard();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('خطایی در سرور رخ داد');
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByText('مورد فوری ثبت نشده است')).toBeInTheDocument();
    expect(screen.getAllByText('۰ رکورد')).toHaveLength(27);
    await userEvent.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(within(tileOf('faq')).getByText('۵ رکورد')).toBeInTheDocument();
  });

  it('narrows the grid by title, description and add label, says how many, and says when none match', async () => {
    renderDashboard();
    const search = screen.getByRole('searchbox', { name: 'جست‌وجو در بخش‌های مدیریت...' });
    await userEvent.type(search, 'فرم');
    expect(tiles().map((t) => t.querySelector('[data-section]')?.getAttribute('data-section'))).toEqual([
      'calculators',
      'resources',
      'forms',
    ]);
    expect(screen.getByRole('heading', { name: 'نتیجه جست‌وجو' })).toBeInTheDocument();
    expect(screen.getByText('۳ بخش پیدا شد.')).toBeInTheDocument();
    await userEvent.type(search, 'زززز');
    expect(screen.getByText('نتیجه‌ای پیدا نشد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'پاک کردن جست‌وجو' }));
    expect(tiles()).toHaveLength(27);
    expect(screen.getByRole('heading', { name: 'بخش‌های مدیریت' })).toBeInTheDocument();
  });

  it('gives only the 13 editable tiles an add button, named by the add label', async () => {
    renderDashboard();
    const addButtons = adminSectionTable.filter((row) =>
      within(tileOf(row.section)).queryByRole('button', { name: row.addLabel }),
    );
    expect(addButtons.map((row) => row.section)).toEqual(
      adminSectionTable.filter((row) => editableAdminSections.has(row.section)).map((row) => row.section),
    );
    expect(within(tileOf('calculators')).queryByRole('button', { name: 'فرمول جدید' })).toBeNull();
  });

  it.each([
    ['an administrator with a role', undefined, 'SUPER_ADMIN'],
    ['an administrator without one', DEMO_MOBILE, 'مدیر'],
  ])('shows the role of %s in the top bar', (_case, mobile, role) => {
    applyControl(fake.state, { demoUserIsAdmin: true });
    renderDashboard(mobile);
    expect(screen.getByRole('banner')).toHaveTextContent(role);
  });

  it('hands the editor a save that creates the record, and says so once the editor closed with it', async () => {
    const failures: string[] = [];
    adminStudioScreens.RecordEditor = function Editor({ info, save }: AdminRecordEditorProps) {
      const { navigator } = useRoute();
      const record = parseAdminRecord({ title: 'پرسش تازه', kind: 'FAQ', status: 'پیش‌نویس' }, info.section);
      return (
        <button
          type="button"
          onClick={() =>
            save(record).then(
              (saved) => navigator.pop(saved),
              (error: Error) => failures.push(error.message),
            )
          }
        >
          ذخیره
        </button>
      );
    };
    renderDashboard();
    await userEvent.click(within(tileOf('faq')).getByRole('button', { name: 'پرسش جدید' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('«پرسش تازه» در سرور ذخیره شد.')).toBeInTheDocument();
    await waitFor(() => expect(within(tileOf('faq')).getByText('۶ رکورد')).toBeInTheDocument());
    act(() => hideCurrentSnackBar());

    applyControl(fake.state, {
      override: {
        path: '/mobile-admin/studio/sections/faq',
        method: 'POST',
        status: 422,
        json: { message: 'عنوان تکراری است.' },
      },
    });
    await userEvent.click(within(tileOf('faq')).getByRole('button', { name: 'پرسش جدید' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره' }));
    // The refusal reaches the editor, which stays open; the dashboard says nothing of a save.
    await waitFor(() => expect(failures).toEqual(['عنوان تکراری است.']));
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
    expect(screen.queryByText(/در سرور ذخیره شد/)).toBeNull();
  });

  it('clears its search from the studio menu’s dashboard entry and refreshes after a section is closed', async () => {
    const { navigator } = renderDashboard();
    await screen.findByRole('heading', { name: 'آمار واقعی سامانه' });
    await userEvent.type(screen.getByRole('searchbox'), 'کاربر');
    await userEvent.click(screen.getByRole('button', { name: 'منوی مدیریت' }));
    const menu = await screen.findByRole('dialog', { name: 'مرکز مدیریت نورولا' });
    await userEvent.click(within(menu).getByRole('button', { name: 'داشبورد' }));
    await waitFor(() => expect(screen.getByRole('searchbox')).toHaveValue(''));

    const before = fake.state.requests.filter((r) => r.path.endsWith('/dashboard')).length;
    fireEvent.click(within(tileOf('users')).getByRole('button', { name: /کاربران/ }));
    expect(await screen.findByRole('heading', { name: 'کاربران', level: 1 })).toBeInTheDocument();
    act(() => navigator.pop());
    await waitFor(() =>
      expect(fake.state.requests.filter((r) => r.path.endsWith('/dashboard'))).toHaveLength(before + 1),
    );
  });
});

describe('refreshing the dashboard', () => {
  const dashboardRequests = () => fake.state.requests.filter((r) => r.path.endsWith('/studio/dashboard')).length;

  it('refreshes on a pull from the top, and sends nothing more while a refresh runs', async () => {
    renderDashboard();
    await screen.findByRole('heading', { name: 'آمار واقعی سامانه' });
    const refreshButton = screen.getByRole('button', { name: 'به‌روزرسانی' });
    await waitFor(() => expect(refreshButton).toBeEnabled());
    expect(dashboardRequests()).toBe(1);
    const page = screen.getByRole('main');
    const pull = (from: number, to: number) => {
      fireEvent.touchStart(page, { touches: [{ clientY: from }] });
      fireEvent.touchMove(page, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(page, { touches: [] });
    };
    applyControl(fake.state, { holdStudio: true });
    pull(100, 130);
    expect(dashboardRequests()).toBe(1);
    act(() => pull(100, 300));
    await waitFor(() => expect(refreshButton).toBeDisabled());
    act(() => pull(100, 300));
    await userEvent.click(refreshButton);
    act(() => applyControl(fake.state, { holdStudio: false }));
    await waitFor(() => expect(refreshButton).toBeEnabled());
    expect(dashboardRequests()).toBe(2);
  });
});

describe('the grid columns by content width', () => {
  it.each([
    [380, 1, 1],
    [559, 1, 1],
    [560, 2, 1],
    [620, 2, 2],
    [700, 2, 2],
    [899, 2, 2],
    [950, 4, 2],
    [980, 4, 3],
    [1180, 4, 3],
  ])('%i px: %i metric and %i section columns', (width, metrics, sections) => {
    expect(metricColumns(width)).toBe(metrics);
    expect(sectionColumns(width)).toBe(sections);
  });
});
