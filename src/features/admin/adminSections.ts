// The studio's fixed vocabulary: its three groups and 27 sections, each with its titles, icon and defaults.
// A section's member name is its path segment in every studio endpoint and its key in the dashboard's counts.

export const adminGroups = ['content', 'operations', 'system'] as const;
export type AdminGroup = (typeof adminGroups)[number];

/** The heading of each group in the studio menu. */
export const adminGroupLabels: Readonly<Record<AdminGroup, string>> = {
  content: 'محتوا و تجربه اپ',
  operations: 'عملیات و کاربران',
  system: 'سیستم و کنترل',
};

/** The 27 sections in declaration order (the table below has its own display order). */
export const adminSections = [
  'content',
  'media',
  'education',
  'calculators',
  'services',
  'benefits',
  'faq',
  'branches',
  'resources',
  'homeLayout',
  'forms',
  'supportTickets',
  'consultationRequests',
  'consultationCalendar',
  'consultationSessions',
  'advisors',
  'commerce',
  'referrals',
  'organizationRequests',
  'payments',
  'wallet',
  'users',
  'announcements',
  'access',
  'settings',
  'reports',
  'auditLog',
] as const;
export type AdminSection = (typeof adminSections)[number];

/** The stand-in glyph of a section while its picture loads or when it fails. */
export type AdminIconName =
  | 'article'
  | 'smartDisplay'
  | 'school'
  | 'calculate'
  | 'healthAndSafety'
  | 'volunteerActivism'
  | 'quiz'
  | 'locationCity'
  | 'link'
  | 'gridView'
  | 'listAlt'
  | 'notificationsActive'
  | 'supportAgent'
  | 'forum'
  | 'calendarMonth'
  | 'rateReview'
  | 'badge'
  | 'workspacePremium'
  | 'handshake'
  | 'corporateFare'
  | 'receiptLong'
  | 'accountBalanceWallet'
  | 'groups'
  | 'manageAccounts'
  | 'settings'
  | 'signalCellularAlt'
  | 'history';

export interface AdminSectionInfo {
  readonly section: AdminSection;
  readonly group: AdminGroup;
  readonly title: string;
  readonly description: string;
  readonly icon: AdminIconName;
  readonly addLabel: string;
  /** The picture under `lib/assets/images/admin_icons/`. */
  readonly asset: string;
}

const row = (
  section: AdminSection,
  group: AdminGroup,
  title: string,
  description: string,
  addLabel: string,
  icon: AdminIconName,
  asset: string,
): AdminSectionInfo => ({ section, group, title, description, icon, addLabel, asset });

/** Every section once, in display order: the dashboard tiles, the studio menu and the search follow it. */
export const adminSectionTable: readonly AdminSectionInfo[] = [
  row(
    'content',
    'content',
    'اخبار، بخشنامه‌ها و قوانین',
    'محتوای متنی منتشرشده در اپ؛ مستقیم از پایگاه‌داده',
    'محتوای جدید',
    'article',
    'article.webp',
  ),
  row(
    'media',
    'content',
    'رسانه‌های آموزشی',
    'ویدیو، پادکست، کاور و فایل‌های آموزشی',
    'رسانه جدید',
    'smartDisplay',
    'media_video.webp',
  ),
  row(
    'education',
    'content',
    'آموزش‌ها',
    'آموزش سوابق، خدمات درمانی، بازنشستگی و سایر فرآیندها',
    'آموزش جدید',
    'school',
    'education.webp',
  ),
  row(
    'calculators',
    'content',
    'فرمول‌ها و محاسبه‌گرها',
    'فرمول، ورودی‌ها، قوانین، نسخه‌ها و وضعیت انتشار',
    'فرمول جدید',
    'calculate',
    'calculator.webp',
  ),
  row(
    'services',
    'content',
    'صفحات خدمات',
    'متن، شرایط، مراحل انجام و راهنمای خدمات اپلیکیشن',
    'صفحه جدید',
    'healthAndSafety',
    'insurance.webp',
  ),
  row(
    'benefits',
    'content',
    'حمایت‌های کوتاه‌مدت',
    'بیمه بیکاری، بیماری، بارداری، ازدواج و سایر حمایت‌ها',
    'حمایت جدید',
    'volunteerActivism',
    'benefits.webp',
  ),
  row(
    'faq',
    'content',
    'سؤالات پرتکرار',
    'پرسش و پاسخ‌های قابل جست‌وجو در بخش پشتیبانی',
    'پرسش جدید',
    'quiz',
    'faq.webp',
  ),
  row(
    'branches',
    'content',
    'شعب تأمین اجتماعی',
    'استان، شهر، آدرس، تلفن و اطلاعات شعب',
    'شعبه جدید',
    'locationCity',
    'branches.webp',
  ),
  row(
    'resources',
    'content',
    'فرم‌ها و لینک‌های مفید',
    'فرم‌های موردنیاز، فایل‌های دانلودی و لینک سامانه‌های رسمی',
    'منبع جدید',
    'link',
    'media_library.webp',
  ),
  row(
    'homeLayout',
    'content',
    'چیدمان صفحه اصلی',
    'ترتیب بخش‌ها، بنرها و میانبرهای صفحه خانه',
    'بخش جدید',
    'gridView',
    'home_builder.webp',
  ),
  row(
    'forms',
    'content',
    'فرم‌ها و فیلدهای پویا',
    'فرم‌های قابل جست‌وجو و فیلدهای قابل مدیریت',
    'فرم جدید',
    'listAlt',
    'forms.webp',
  ),
  row(
    'announcements',
    'content',
    'بنرها و اعلان‌ها',
    'اعلان پاسخ تیکت، زمان مشاوره، تمدید اشتراک و پیام‌های مهم',
    'اعلان جدید',
    'notificationsActive',
    'notifications.webp',
  ),
  row(
    'supportTickets',
    'operations',
    'تیکت‌های پشتیبانی',
    'تیکت‌های واقعی کاربران، وضعیت رسیدگی و پاسخ‌ها',
    'تیکت جدید',
    'supportAgent',
    'tickets.webp',
  ),
  row(
    'consultationRequests',
    'operations',
    'درخواست‌های مشاوره',
    'درخواست‌های رزرو و تخصیص مشاور بر اساس موضوع',
    'درخواست جدید',
    'forum',
    'consultation.webp',
  ),
  row(
    'consultationCalendar',
    'operations',
    'تقویم مشاوره',
    'روزها و ساعت‌های آزاد مشاوران و ظرفیت رزرو',
    'زمان جدید',
    'calendarMonth',
    'calendar.webp',
  ),
  row(
    'consultationSessions',
    'operations',
    'جلسات و تاریخچه مشاوره',
    'جلسات، پیام‌ها، فایل‌ها، وضعیت و ارزیابی کاربران',
    'جلسه جدید',
    'rateReview',
    'consultation.webp',
  ),
  row(
    'advisors',
    'operations',
    'مشاوران و کارشناسان',
    'تخصص، روش مشاوره، زمان‌های آزاد و وضعیت انتشار',
    'مشاور جدید',
    'badge',
    'advisors.webp',
  ),
  row(
    'commerce',
    'operations',
    'پلن‌های اشتراک',
    'پلن‌های برنزی، نقره‌ای و طلایی، قیمت و سطح دسترسی',
    'پلن جدید',
    'workspacePremium',
    'subscription.webp',
  ),
  row(
    'referrals',
    'operations',
    'معرف‌ها و حق بازاریابی',
    'کدهای واقعی، مشترکان فعال، پورسانت و وضعیت تسویه',
    'مشاهده',
    'handshake',
    'users.webp',
  ),
  row(
    'organizationRequests',
    'operations',
    'اشتراک‌های گروهی سازمانی',
    'درخواست واقعی شرکت‌ها، تعداد کاربران و وضعیت بررسی',
    'مشاهده',
    'corporateFare',
    'subscription.webp',
  ),
  row(
    'payments',
    'operations',
    'تراکنش‌ها و سفارش‌ها',
    'سفارش‌های واقعی، مبلغ، درگاه و وضعیت پرداخت',
    'مشاهده',
    'receiptLong',
    'wallet.webp',
  ),
  row(
    'wallet',
    'operations',
    'کیف پول و اعتبار',
    'موجودی و گردش اعتبار ثبت‌شده در سرور',
    'مشاهده',
    'accountBalanceWallet',
    'wallet.webp',
  ),
  row(
    'users',
    'operations',
    'کاربران',
    'کاربران واقعی ثبت‌شده، نقش، پروفایل و اشتراک فعال',
    'مشاهده',
    'groups',
    'users.webp',
  ),
  row(
    'access',
    'system',
    'مدیران و دسترسی‌ها',
    'نقش‌های مدیریتی واقعی ثبت‌شده برای کاربران',
    'مدیر جدید',
    'manageAccounts',
    'advisors.webp',
  ),
  row(
    'settings',
    'system',
    'تنظیمات اپلیکیشن',
    'نسخه اپ و تنظیمات قابل مدیریت از سرور',
    'تنظیم جدید',
    'settings',
    'settings_audit.webp',
  ),
  row(
    'reports',
    'system',
    'گزارش‌ها و آمار',
    'شاخص‌های محاسبه‌شده از داده‌های واقعی پایگاه‌داده',
    'مشاهده',
    'signalCellularAlt',
    'reports.webp',
  ),
  row(
    'auditLog',
    'system',
    'تاریخچه تغییرات',
    'رویدادهای مدیریتی ثبت‌شده سمت سرور و غیرقابل ویرایش',
    'مشاهده',
    'history',
    'settings_audit.webp',
  ),
];

/** The only sections whose records can be created, edited, switched on or off and deleted. */
export const editableAdminSections: ReadonlySet<AdminSection> = new Set<AdminSection>([
  'content',
  'media',
  'education',
  'services',
  'benefits',
  'faq',
  'branches',
  'resources',
  'homeLayout',
  'forms',
  'announcements',
  'advisors',
  'commerce',
]);

export function isEditableSection(section: AdminSection): boolean {
  return editableAdminSections.has(section);
}

const infoBySection = new Map(adminSectionTable.map((info) => [info.section, info]));

/** The table row of a section. */
export function sectionInfoFor(section: AdminSection): AdminSectionInfo {
  // Every member has its row (a test checks), so the lookup never misses.
  return infoBySection.get(section) as AdminSectionInfo;
}

/** The member named by a text (trimmed, exact case); null for an empty or unknown name. */
export function sectionFromName(name: unknown): AdminSection | null {
  if (typeof name !== 'string') return null;
  const trimmed = name.trim();
  return infoBySection.has(trimmed as AdminSection) ? (trimmed as AdminSection) : null;
}

/** As `sectionFromName`, with `content` for an empty or unknown name (the dashboard's attention items). */
export function sectionFromNameOrContent(name: unknown): AdminSection {
  return sectionFromName(name) ?? 'content';
}

// The kind and status a new record starts with; the server stores them as sent.
const defaultKinds: Readonly<Record<AdminSection, string>> = {
  content: 'خبر',
  media: 'ویدیو',
  education: 'دوره',
  calculators: 'محاسبه‌گر',
  services: 'صفحه خدمات',
  benefits: 'حمایت',
  faq: 'FAQ',
  branches: 'شعبه',
  resources: 'لینک مفید',
  homeLayout: 'سکشن خانه',
  forms: 'فرم پویا',
  announcements: 'اعلان',
  supportTickets: 'تیکت',
  consultationRequests: 'درخواست مشاوره',
  consultationCalendar: 'بازه مشاوره',
  consultationSessions: 'جلسه مشاوره',
  advisors: 'مشاور',
  commerce: 'اشتراک',
  referrals: 'معرف',
  organizationRequests: 'درخواست سازمانی',
  payments: 'تراکنش',
  wallet: 'کیف پول',
  users: 'کاربر',
  access: 'Super Admin',
  settings: 'تنظیم',
  reports: 'گزارش',
  auditLog: 'رویداد',
};

export function defaultKindFor(section: AdminSection): string {
  return defaultKinds[section];
}

const DRAFT = 'پیشنویس'; // server-text
const NEW = 'جدید';
const AWAITING_PAYMENT = 'در انتظار پرداخت';
const ACTIVE = 'فعال';

export function defaultStatusFor(section: AdminSection): string {
  switch (section) {
    case 'content':
    case 'media':
    case 'education':
    case 'faq':
      return DRAFT;
    case 'supportTickets':
    case 'consultationRequests':
      return NEW;
    case 'payments':
      return AWAITING_PAYMENT;
    default:
      return ACTIVE;
  }
}
