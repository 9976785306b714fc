/*
 * Holds the colour, icon and Persian texts of each status in one table, and resolves any string to
 * one of its rows, so callers need no missing case.
 */
import type { AppIconName } from '@core/ui/icons/AppIcon';

/** What the status page shows for each kind. */
export interface StatusKind {
  /**
   * Must be six-digit hex: the status page appends "14" as an alpha pair for the circle behind the
   * icon, so #218C4D becomes #218C4D14, about 8% opaque.
   */
  readonly color: string;
  readonly icon: AppIconName;
  readonly title: string;
  readonly message: string;
}

export const statusKinds = {
  success: {
    color: '#218C4D',
    icon: 'checkCircle',
    title: 'پرداخت با موفقیت انجام شد',
    message: 'رسید و جزئیات خرید شما آماده است.',
  },
  failed: {
    color: '#AA4B4B',
    icon: 'cancelCircle',
    title: 'پرداخت تکمیل نشد',
    message: 'وضعیت سفارش را بررسی کنید و دوباره تلاش کنید.',
  },
  pending: {
    color: '#B2771B',
    icon: 'hourglass',
    title: 'در انتظار تأیید پرداخت',
    message: 'نتیجه نهایی هنوز از سرویس پرداخت دریافت نشده است.',
  },
  empty: {
    color: '#28A958',
    icon: 'storageBox',
    title: 'هنوز محتوایی منتشر نشده',
    message: 'به‌محض انتشار محتوا، این بخش در دسترس شما قرار می‌گیرد.',
  },
  error: {
    color: '#AA4B4B',
    icon: 'cloudOff',
    title: 'خطا در دریافت اطلاعات',
    message: 'اتصال را بررسی کنید و دوباره تلاش کنید.',
  },
  loading: {
    color: '#28A958',
    icon: 'circularArrows',
    title: 'در حال دریافت اطلاعات',
    message: 'لطفاً چند لحظه صبر کنید…',
  },
} as const satisfies Record<string, StatusKind>;

/**
 * Derived from the table, so a new row extends the type by itself.
 */
export type StatusKindName = keyof typeof statusKinds;

/** The row a kind name shows; a name not in the table shows the error row. */
export function statusKindOf(kind: string): { readonly name: StatusKindName; readonly row: StatusKind } {
  // The own-key test is what makes the cast sound; inherited names such as 'toString' fall to
  // 'error' as well.
  const name: StatusKindName = Object.hasOwn(statusKinds, kind) ? (kind as StatusKindName) : 'error';
  return { name, row: statusKinds[name] };
}
