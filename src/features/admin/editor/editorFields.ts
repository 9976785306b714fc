// What the record editor shows for each editable section: the title field, the main panel's heading, the kind
// and status choices, the highlight switches, the SEO panel, the quick action and the section's own fields.
import type { AdminSection } from '../adminSections';

/** The editor's texts, each bound to one data key of the record (title and subtitle are the record's own). */
export const editorTextKeys = [
  'title',
  'subtitle',
  'category',
  'body',
  'slug',
  'tags',
  'formula',
  'variables',
  'resultText',
  'phone',
  'role',
  'price',
  'duration',
  'day',
  'time',
  'capacity',
  'advisor',
  'notes',
  'seoTitle',
  'seoDescription',
  'url',
  'coverUrl',
  'province',
  'city',
  'address',
  'fields',
] as const;
export type EditorTextKey = (typeof editorTextKeys)[number];
export type EditorDataKey = Exclude<EditorTextKey, 'title' | 'subtitle'>;

/** Keys a field also reads its first value from when its own key is absent. */
export const editorKeyAliases: Partial<Record<EditorDataKey, string>> = { url: 'file', coverUrl: 'cover' };

export interface EditorField {
  readonly label: string;
  readonly key: EditorDataKey;
  readonly hint: string;
  readonly lines: number;
  /** Laid out left to right: addresses, phones, numbers, slugs. */
  readonly ltr?: boolean;
}

/** One field, or two side by side (stacked on narrow screens). */
export type EditorFieldRow = EditorField | readonly [EditorField, EditorField];

// Statuses are stored and compared by the server as these exact texts.
const EDITORIAL = ['پیشنویس', 'در انتظار بررسی', 'زمانبندی شده', 'منتشر شده']; // server-text
const SIMPLE = ['فعال', 'غیرفعال'];
export const PUBLISHED_STATUS = 'منتشر شده';

export interface EditorSectionSettings {
  readonly titleLabel: string;
  readonly titleHint: string;
  readonly heading: string;
  readonly kinds: readonly string[];
  readonly statuses: readonly string[];
  /** The switches "محتوای ویژه" and "سنجاق‌شده". */
  readonly highlights: boolean;
  readonly seo: boolean;
  /** Kind chips with pictures, else a drop-down. */
  readonly kindChips: boolean;
  readonly fields: readonly EditorFieldRow[];
}

export type EditableSection =
  | 'content'
  | 'media'
  | 'education'
  | 'services'
  | 'benefits'
  | 'faq'
  | 'branches'
  | 'resources'
  | 'homeLayout'
  | 'forms'
  | 'announcements'
  | 'advisors'
  | 'commerce';

const ANY_TITLE = 'عنوان را وارد کنید';
const MAIN = 'اطلاعات اصلی';

const f = (label: string, key: EditorDataKey, hint: string, lines = 1, ltr = false): EditorField => ({
  label,
  key,
  hint,
  lines,
  ltr,
});

const articleFields = (bodyLabel: string): EditorFieldRow[] => [
  f('دسته‌بندی', 'category', 'مثلاً آموزش بیمه، بازنشستگی، قوانین'),
  f('تگ‌ها', 'tags', 'تگ‌ها را با ویرگول جدا کنید.'),
  f(bodyLabel, 'body', 'متن کامل را وارد کنید...', 12),
];

const guideFields: EditorFieldRow[] = [
  f('شناسه بخش / Section', 'category', 'مثلاً insurance-services یا retirement-pension', 1, true),
  f('محتوای راهنما', 'body', 'شرایط، مراحل، مدارک، نکات و توضیحات صفحه', 12),
  f('لینک مرجع', 'url', 'https://...', 1, true),
];

const placementFields: EditorFieldRow[] = [
  f('موقعیت / دسته', 'category', 'صفحه اصلی، بنر بالا، محتوای ویژه و...'),
  f('لینک مقصد', 'url', '/news یا https://...', 1, true),
  f('URL تصویر / بنر', 'coverUrl', 'https://.../banner.webp', 1, true),
  f('متن / توضیحات', 'body', 'متن قابل نمایش برای کاربر', 5),
];

const settings = (
  partial: Partial<EditorSectionSettings> & Pick<EditorSectionSettings, 'kinds' | 'fields'>,
): EditorSectionSettings => ({
  titleLabel: 'عنوان',
  titleHint: ANY_TITLE,
  heading: MAIN,
  statuses: SIMPLE,
  highlights: false,
  seo: false,
  kindChips: false,
  ...partial,
});

export const editorSettings: Readonly<Record<EditableSection, EditorSectionSettings>> = {
  content: settings({
    titleHint: 'عنوان خبر یا بخشنامه',
    kinds: ['خبر', 'بخشنامه'],
    statuses: EDITORIAL,
    highlights: true,
    seo: true,
    kindChips: true,
    fields: articleFields('متن محتوا'),
  }),
  media: settings({
    titleHint: 'عنوان ویدیو یا پادکست',
    heading: 'Media Composer',
    kinds: ['ویدیو', 'پادکست'],
    statuses: EDITORIAL,
    highlights: true,
    kindChips: true,
    fields: [
      f('دسته‌بندی', 'category', 'ویدیو آموزشی، پادکست، بازنشستگی و...'),
      f('URL واقعی رسانه', 'url', 'https://.../media.mp4', 1, true),
      f('URL کاور', 'coverUrl', 'https://.../cover.webp', 1, true),
      f('مدت', 'duration', 'مثلاً 18:40', 1, true),
      f('توضیحات / Transcript', 'body', 'شرح رسانه یا متن پیاده‌سازی‌شده پادکست/ویدیو', 8),
    ],
  }),
  education: settings({
    kinds: ['دوره', 'درس', 'راهنما'],
    statuses: EDITORIAL,
    highlights: true,
    seo: true,
    fields: articleFields('متن محتوا'),
  }),
  services: settings({ kinds: ['صفحه خدمات'], highlights: true, seo: true, fields: guideFields }),
  benefits: settings({ kinds: ['حمایت'], highlights: true, seo: true, fields: guideFields }),
  faq: settings({ kinds: ['FAQ'], statuses: EDITORIAL, highlights: true, fields: articleFields('پاسخ') }),
  branches: settings({
    titleLabel: 'نام شعبه',
    kinds: ['شعبه'],
    fields: [
      [f('استان', 'province', 'استان'), f('شهر', 'city', 'شهر')],
      f('آدرس', 'address', 'آدرس کامل شعبه', 3),
      f('تلفن', 'phone', '021...', 1, true),
      f('ساعات کاری / توضیحات', 'notes', 'شنبه تا چهارشنبه ...', 3),
    ],
  }),
  resources: settings({
    kinds: ['فرم دانلودی', 'لینک مفید'],
    fields: [f('دسته‌بندی', 'category', 'فرم‌های مورد نیاز / لینک‌های مفید'), f('URL', 'url', 'https://...', 1, true)],
  }),
  homeLayout: settings({ kinds: ['سکشن خانه'], highlights: true, fields: placementFields }),
  forms: settings({
    kinds: ['فرم پویا'],
    fields: [
      f('کاربرد فرم', 'category', 'مشاوره، بازخورد، درخواست و...'),
      f('فیلدها', 'fields', 'نام, موبایل, موضوع, توضیحات', 5),
      f('پیام موفقیت / توضیحات', 'body', 'پیامی که بعد از ارسال فرم نمایش داده می‌شود.', 4),
    ],
  }),
  announcements: settings({ kinds: ['بنر', 'اعلان', 'پیام سیستمی'], highlights: true, fields: placementFields }),
  advisors: settings({
    kinds: ['مشاور'],
    fields: [
      [f('شماره موبایل', 'phone', '09...', 1, true), f('تخصص', 'category', 'بازنشستگی، بیمه و...')],
      [f('قیمت جلسه', 'price', '180000', 1, true), f('مدت جلسه', 'duration', '30 دقیقه')],
      f('بیوگرافی / توضیحات', 'body', 'سوابق و معرفی مشاور', 6),
    ],
  }),
  commerce: settings({
    kinds: ['اشتراک'],
    fields: [
      f('قیمت', 'price', '990000', 1, true),
      f('مدت', 'duration', 'مثلاً یک ماهه'),
      f('سطح دسترسی', 'role', 'bronze، silver یا gold'),
      f('توضیحات', 'body', 'آنچه این پلن به کاربر می‌دهد', 5),
    ],
  }),
};

export const MAIN_SUBTITLE = 'اطلاعاتی که برای نمایش و مدیریت این مورد نیاز است.';

/** The editor's settings of a section; null for a section the editor does not serve. */
export function editorSettingsFor(section: AdminSection): EditorSectionSettings | null {
  return (editorSettings as Partial<Record<AdminSection, EditorSectionSettings>>)[section] ?? null;
}

/** The fixed choices in order, then the current value when it is not among them. */
function withCurrent(fixed: readonly string[], current: string | undefined): readonly string[] {
  return current === undefined || fixed.includes(current) ? fixed : [...fixed, current];
}

export function kindOptionsFor(section: AdminSection, current?: string): readonly string[] {
  return withCurrent(editorSettingsFor(section)?.kinds ?? [], current);
}

export function statusOptionsFor(section: AdminSection, current?: string): readonly string[] {
  return withCurrent(editorSettingsFor(section)?.statuses ?? SIMPLE, current);
}

export interface EditorQuickAction {
  readonly label: string;
  readonly status: string;
}

const PUBLISH_NOW: EditorQuickAction = { label: 'انتشار فوری', status: PUBLISHED_STATUS };

/** "انتشار فوری" for the editorial sections; none elsewhere. */
export function quickActionFor(section: AdminSection): EditorQuickAction | null {
  return section === 'content' || section === 'media' || section === 'education' || section === 'faq'
    ? PUBLISH_NOW
    : null;
}

/** The header's subtitle: its own line for content and media, else the section's description. */
export function editorHeaderSubtitle(section: AdminSection, description: string): string {
  if (section === 'content') return 'مدیریت خبر و بخشنامه ثبت‌شده در پایگاه‌داده';
  if (section === 'media') return 'مدیریت فایل، کاور، توضیحات و انتشار رسانه';
  return description;
}

/** The picture of a kind chip, by the kind's exact text. */
export function kindChipAsset(kind: string): string {
  switch (kind) {
    case 'مقاله':
    case 'خبر':
      return 'article.webp';
    case 'ویدیو':
    case 'پادکست':
      return 'media_video.webp';
    default:
      return 'forms.webp';
  }
}
