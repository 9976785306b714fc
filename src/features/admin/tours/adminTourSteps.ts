// The studio's three guided tours: their steps, the keys of the elements they point at, and their storage keys.
import { adminDashboardTourKeys } from '../studio/studioScreens';

export interface AdminTourStep {
  readonly title: string;
  readonly body: string;
  /** The `data-key` of the element the step explains. */
  readonly target: string;
}

/** Storage keys: the automatic tours store "1" once finished; the manual one stores nothing. */
export const adminTourKeys = {
  dashboard: 'admin_dashboard_tour_v1',
  editor: 'admin_editor_tour_v1',
  dashboardManual: 'admin_dashboard_manual_tour_v1',
} as const;

/** The editor's elements; the second and fourth are on no element, so their steps dim the whole screen. */
export const adminEditorTourKeys = {
  main: 'admin-editor-main',
  structure: 'admin-editor-structure',
  publish: 'admin-editor-publish',
  preview: 'admin-editor-preview',
  changes: 'admin-editor-changes',
} as const;

const k = adminDashboardTourKeys;

export const dashboardAutoTourSteps: readonly AdminTourStep[] = [
  {
    title: 'منوی مدیریت',
    body: 'از این بخش تمام قسمت‌های پنل مدیریت نورولا قابل دسترسی است.',
    target: k.menu,
  },
  {
    title: 'داشبورد مدیریتی',
    body: 'نمای کلی وضعیت سامانه و اطلاعات مهم در این قسمت نمایش داده می‌شود.',
    target: k.title,
  },
  {
    title: 'جستجوی سریع',
    body: 'برای پیدا کردن سریع بخش‌های مدیریت از این قسمت استفاده کنید.',
    target: k.search,
  },
  { title: 'آمار واقعی سامانه', body: 'اطلاعات این بخش مستقیماً از سرور دریافت می‌شود.', target: k.metrics },
  {
    title: 'بخش‌های مدیریت',
    body: 'مدیریت محتوا، صفحات اپلیکیشن و سایر امکانات از این قسمت انجام می‌شود.',
    target: k.sections,
  },
];

export const dashboardManualTourSteps: readonly AdminTourStep[] = [
  {
    title: 'مرکز مدیریت نورولا',
    body: 'در این بخش وضعیت کلی سامانه و اطلاعات مدیریتی نمایش داده می‌شود.',
    target: k.title,
  },
  { title: 'منوی مدیریت', body: 'از این قسمت به بخش‌های مختلف پنل دسترسی دارید.', target: k.menu },
  {
    title: 'جست‌وجوی پنل',
    body: 'برای پیدا کردن سریع بخش‌های مدیریتی از این قسمت استفاده کنید.',
    target: k.search,
  },
  {
    title: 'بخش‌های مدیریت',
    body: 'ماژول‌های مختلف سامانه برای مدیریت در این قسمت قرار دارند.',
    target: k.sections,
  },
];

export const editorTourSteps: readonly AdminTourStep[] = [
  {
    title: 'اطلاعات اصلی صفحه',
    body: 'در این بخش عنوان، توضیحات و اطلاعات اصلی صفحه مدیریت می‌شود.',
    target: adminEditorTourKeys.main,
  },
  {
    title: 'ساختار محتوا',
    body: 'بلاک‌های صفحه از این قسمت ساخته و مدیریت می‌شوند.',
    target: adminEditorTourKeys.structure,
  },
  {
    title: 'انتشار و وضعیت',
    body: 'فعال بودن و نمایش صفحه در اپلیکیشن از این قسمت کنترل می‌شود.',
    target: adminEditorTourKeys.publish,
  },
  {
    title: 'پیش‌نمایش',
    body: 'قبل از انتشار می‌توانید نتیجه نهایی صفحه را بررسی کنید.',
    target: adminEditorTourKeys.preview,
  },
];

/** The step after `index`, or null when the tour ends there. */
export function nextTourStep(index: number, count: number): number | null {
  return index >= count - 1 ? null : index + 1;
}

export function previousTourStep(index: number): number {
  return index > 0 ? index - 1 : index;
}

/** "مرحله 1 از 5": the step counter, in Latin digits. */
export function tourCounterText(index: number, count: number): string {
  return `مرحله ${index + 1} از ${count}`;
}
