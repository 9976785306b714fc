// The admin studio's records in the fake service: every section seeded with Persian records as the server
// keeps them (a few in the alternate shapes the app also reads: `name`, `isActive`, `payload`, `createdAt`).

export type StudioRecord = Record<string, unknown> & { id: string };

/**
 * createStudio builds this object, and holdStudio and applyStudioControl then change it in place.
 * Code that reads the state has to keep the same object, because a second createStudio call gives
 * an independent studio that knows nothing of the first one's holds or switches.
 */
export interface FakeStudio {
  /** Each section's records, newest first. */
  sections: Record<string, StudioRecord[]>;
  /**
   * Starts at 5000, above the numbers in the ids seeded for the editable sections, which end at
   * 2303 in `announcements`.
   */
  nextId: number;
  /** While set, every studio request waits until the hold is released (journeys see the loading state). */
  hold: { promise: Promise<void>; release: () => void } | null;
  /** While set, creates and updates are refused (switching a record on or off and deletes still go). */
  refuseSaves: boolean;
}

/** The 13 sections whose records can be created, changed and deleted; the others are read-only. */
export const EDITABLE_STUDIO_SECTIONS: ReadonlySet<string> = new Set([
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

/**
 * A section's position here is part of its record ids and dates. `commerce` is seventeenth, so its
 * first record is `com-1701`; inserting a section above it would turn that into `com-1801`. Adding
 * a section at the end leaves the existing ids alone. A section listed here without an entry in
 * `seeds` comes out as an empty list, while a `seeds` key missing from this list is never read.
 */
export const STUDIO_SECTIONS: readonly string[] = [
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
];

/**
 * The fields are read by position, so their order must match the destructuring in seedSections.
 * `status` is a label that is also compared as exact text there to decide whether the record is
 * enabled, so a spelling variant changes more than what is displayed.
 */
type Seed = [title: string, subtitle: string, kind: string, status: string, data?: Record<string, unknown>];

// Dates step back a few hours per record from this moment.
const SEEDED_AT = Date.UTC(2026, 11, 28, 9, 30);

/**
 * The order of the keys has no effect, since seedSections walks STUDIO_SECTIONS, but the order of
 * rows inside a section does: the first row gets the lowest id and the newest date. `users` and
 * `auditLog` stay empty because their rows come from their own seed lists below. A row's `data`
 * object goes into the record by reference, so replace it rather than editing it in place if later
 * studios are to start from the same values.
 */
const seeds: Record<string, Seed[]> = {
  content: [
    ['افزایش حداقل دستمزد سال ۱۴۰۶ ابلاغ شد', 'بخشنامه جدید شورای عالی کار', 'خبر', 'منتشر شده', { category: 'news' }],
    ['بخشنامه نحوه محاسبه حق بیمه مشاغل آزاد', 'ویرایش دوم', 'بخشنامه', 'منتشر شده', { number: '۴۵۱۲' }],
    ['قانون اصلاح ماده ۱۱۱ قانون تأمین اجتماعی', 'متن کامل و تفسیر', 'قانون', 'پیشنویس'], // server-text
    ['ساعات کاری شعب در ایام تعطیلات', 'اطلاعیه عمومی', 'خبر', 'منتشر شده', { tags: ['شعب', 'تعطیلات'] }],
    ['راه‌اندازی خدمات غیرحضوری جدید', 'گزارش روابط عمومی', 'خبر', 'غیرفعال'],
    ['شرایط جدید بیمه زنان خانه‌دار', 'بخشنامه شماره ۱۲۳', 'بخشنامه', 'پیشنویس'], // server-text
  ],
  media: [
    ['آشنایی با سامانه سوابق بیمه', 'ویدیو آموزشی ۸ دقیقه‌ای', 'ویدیو', 'منتشر شده', { durationMinutes: 8 }],
    ['پادکست حقوق بیمه‌شدگان – قسمت اول', 'گفت‌وگو با کارشناس', 'پادکست', 'منتشر شده', { durationMinutes: 24 }],
    ['راهنمای تصویری ثبت‌نام بیمه اختیاری', 'کاور و فایل PDF', 'ویدیو', 'پیشنویس'], // server-text
    ['مراحل دریافت مستمری بازنشستگی', 'ویدیو آموزشی', 'ویدیو', 'منتشر شده'],
  ],
  education: [
    ['آموزش مشاهده سوابق بیمه', 'گام‌به‌گام', 'دوره', 'منتشر شده'],
    ['آموزش دریافت غرامت دستمزد', 'ویژه بیمه‌شدگان اجباری', 'دوره', 'پیشنویس'], // server-text
    ['آشنایی با شرایط بازنشستگی پیش از موعد', 'دوره کوتاه', 'دوره', 'منتشر شده'],
  ],
  calculators: [
    ['محاسبه‌گر بازنشستگی', 'نسخه ۳ فرمول', 'محاسبه‌گر', 'فعال', { formulaVersion: '3' }],
    ['محاسبه‌گر بیمه بیکاری', 'نسخه ۲ فرمول', 'محاسبه‌گر', 'فعال', { formulaVersion: '2' }],
    ['محاسبه‌گر غرامت بیماری', 'نسخه ۲ فرمول', 'محاسبه‌گر', 'فعال'],
    ['محاسبه‌گر سهم حق بیمه', 'نسخه ۱ فرمول', 'محاسبه‌گر', 'در حال بررسی'],
  ],
  services: [
    ['صفحه خدمات درمانی', 'شرایط و مراحل دریافت', 'صفحه خدمات', 'فعال'],
    ['صفحه بیمه اختیاری', 'شرایط عضویت', 'صفحه خدمات', 'فعال'],
    ['صفحه استعلام سوابق', 'راهنمای سامانه', 'صفحه خدمات', 'غیرفعال'],
  ],
  benefits: [
    ['بیمه بیکاری', 'شرایط، مدت و مبلغ', 'حمایت', 'فعال'],
    ['غرامت دستمزد ایام بیماری', 'مدارک لازم', 'حمایت', 'فعال'],
    ['کمک‌هزینه ازدواج', 'مبلغ مصوب سال جاری', 'حمایت', 'فعال', { amountRial: 50000000 }],
    ['غرامت بارداری', 'ویژه بیمه‌شدگان زن', 'حمایت', 'به‌روز شده'],
  ],
  faq: [
    ['چگونه سوابق بیمه خود را ببینم؟', 'سوابق', 'FAQ', 'منتشر شده'],
    ['حداقل سابقه برای بازنشستگی چقدر است؟', 'بازنشستگی', 'FAQ', 'منتشر شده'],
    ['بیمه بیکاری به چه کسانی تعلق می‌گیرد؟', 'بیکاری', 'FAQ', 'پیشنویس'], // server-text
    ['چطور تیکت پشتیبانی ثبت کنم؟', 'پشتیبانی', 'FAQ', 'منتشر شده'],
    ['کد پیگیری پرداخت را از کجا ببینم؟', 'پرداخت', 'FAQ', 'غیرفعال'],
  ],
  branches: [
    ['شعبه ۱۲ تهران', 'تهران، خیابان ولیعصر، نبش کوچه بهار', 'شعبه', 'فعال', { phone: '021-88990011' }],
    ['شعبه مرکزی اصفهان', 'اصفهان، خیابان چهارباغ بالا', 'شعبه', 'فعال', { phone: '031-36200000' }],
    ['شعبه ۳ مشهد', 'مشهد، بلوار وکیل‌آباد', 'شعبه', 'فعال'],
    ['شعبه شیراز', 'شیراز، خیابان زند', 'شعبه', 'غیرفعال'],
  ],
  resources: [
    ['فرم درخواست مستمری', 'فایل PDF قابل چاپ', 'فرم', 'فعال', { url: 'https://example.com/forms/pension.pdf' }],
    ['سامانه خدمات غیرحضوری', 'لینک رسمی', 'لینک مفید', 'فعال', { url: 'https://example.com/es' }],
    ['فرم تعهدنامه کارفرما', 'فایل Word', 'فرم', 'پیشنویس'], // server-text
  ],
  homeLayout: [
    ['بنر اصلی صفحه خانه', 'ترتیب ۱', 'سکشن خانه', 'فعال', { order: 1 }],
    ['میانبر محاسبه‌گرها', 'ترتیب ۲', 'سکشن خانه', 'فعال', { order: 2 }],
    ['کارت‌های خدمات منتخب', 'ترتیب ۳', 'سکشن خانه', 'فعال', { order: 3 }],
    ['بخش اخبار', 'ترتیب ۴', 'سکشن خانه', 'غیرفعال', { order: 4 }],
  ],
  forms: [
    ['فرم ثبت درخواست مشاوره', '۶ فیلد', 'فرم پویا', 'فعال', { fields: ['نام', 'موبایل', 'موضوع'] }],
    ['فرم نظرسنجی خدمات', '۴ فیلد', 'فرم پویا', 'فعال'],
    ['فرم درخواست اشتراک سازمانی', '۸ فیلد', 'فرم پویا', 'پیشنویس'], // server-text
  ],
  announcements: [
    ['پاسخ تیکت شما ثبت شد', 'اعلان خودکار', 'اعلان', 'فعال'],
    ['یادآوری زمان مشاوره', 'یک ساعت پیش از جلسه', 'اعلان', 'فعال'],
    ['تمدید اشتراک طلایی', 'ده روز پیش از پایان', 'اعلان', 'زمانبندی شده'], // server-text
  ],
  supportTickets: [
    ['مشکل در ورود به حساب', 'مریم احمدی – فوری', 'تیکت', 'باز'],
    ['خطا در محاسبه بازنشستگی', 'رضا کریمی', 'تیکت', 'در حال بررسی'],
    ['درخواست اصلاح سوابق', 'زهرا موسوی', 'تیکت', 'جدید'],
    ['سؤال درباره بیمه بیکاری', 'حسین نوری', 'تیکت', 'پاسخ داده شد'],
    ['بازگشت وجه اشتراک', 'سارا رحیمی', 'تیکت', 'بسته شده'],
  ],
  consultationRequests: [
    ['مشاوره بازنشستگی پیش از موعد', 'تماس تلفنی – مریم احمدی', 'درخواست مشاوره', 'جدید'],
    ['مشاوره بیمه بیکاری', 'گفت‌وگوی متنی – رضا کریمی', 'درخواست مشاوره', 'رزرو شده'],
    ['مشاوره حقوق کارفرما', 'تماس تصویری – شرکت آرمان', 'درخواست مشاوره', 'جدید'],
    ['مشاوره غرامت بیماری', 'تماس تلفنی – علی صادقی', 'درخواست مشاوره', 'لغو شده'],
  ],
  consultationCalendar: [
    ['شنبه ۱۰ تا ۱۲', 'دکتر نرگس یزدانی – ۴ ظرفیت', 'بازه مشاوره', 'فعال'],
    ['یکشنبه ۱۶ تا ۱۸', 'مهندس کامران فرهادی – ۳ ظرفیت', 'بازه مشاوره', 'فعال'],
    ['سه‌شنبه ۹ تا ۱۱', 'دکتر نرگس یزدانی – تکمیل', 'بازه مشاوره', 'تکمیل ظرفیت'],
  ],
  consultationSessions: [
    ['جلسه مشاوره بازنشستگی', 'مریم احمدی با دکتر یزدانی – امتیاز ۵', 'جلسه مشاوره', 'تکمیل شده'],
    ['جلسه مشاوره بیمه بیکاری', 'رضا کریمی با مهندس فرهادی', 'جلسه مشاوره', 'در جریان'],
    ['جلسه مشاوره حقوق کارفرما', 'شرکت آرمان با دکتر یزدانی', 'جلسه مشاوره', 'لغو شده'],
  ],
  advisors: [
    ['دکتر نرگس یزدانی', 'بازنشستگی و مستمری', 'مشاور', 'فعال', { methods: ['تلفنی', 'تصویری'] }],
    ['مهندس کامران فرهادی', 'بیمه بیکاری و کارفرمایان', 'مشاور', 'فعال', { methods: ['متنی', 'تلفنی'] }],
    ['لیلا حسینی', 'حمایت‌های کوتاه‌مدت', 'مشاور', 'غیرفعال'],
    ['محمد جعفری', 'سوابق و انتقال سابقه', 'مشاور', 'فعال'],
  ],
  commerce: [
    ['اشتراک برنزی', 'یک ماهه – ۹۹٬۰۰۰ تومان', 'اشتراک', 'فعال', { priceRial: 990000, level: 'bronze' }],
    ['اشتراک نقره‌ای', 'سه ماهه – ۲۴۹٬۰۰۰ تومان', 'اشتراک', 'فعال', { priceRial: 2490000, level: 'silver' }],
    ['اشتراک طلایی', 'یک ساله – ۸۹۰٬۰۰۰ تومان', 'اشتراک', 'فعال', { priceRial: 8900000, level: 'gold' }],
  ],
  referrals: [
    ['کد معرف NOR-4512', 'مریم احمدی – ۱۲ مشترک فعال', 'معرف', 'فعال', { commissionRial: 3600000 }],
    ['کد معرف NOR-7730', 'رضا کریمی – ۳ مشترک فعال', 'معرف', 'در انتظار تسویه', { commissionRial: 900000 }],
    ['کد معرف NOR-1208', 'سارا رحیمی – بدون مشترک', 'معرف', 'غیرفعال'],
  ],
  organizationRequests: [
    ['شرکت آرمان صنعت', '۱۲۰ کاربر – تهران', 'درخواست سازمانی', 'در انتظار بررسی'],
    ['هلدینگ پارس ماهان', '۴۵۰ کاربر – اصفهان', 'درخواست سازمانی', 'تأیید شده'],
    ['تعاونی مسکن فرهنگیان', '۸۰ کاربر – مشهد', 'درخواست سازمانی', 'در انتظار بررسی'],
  ],
  payments: [
    ['سفارش ۱۰۴۵۲', 'اشتراک طلایی – درگاه سامان', 'تراکنش', 'موفق', { amountRial: 8900000 }],
    ['سفارش ۱۰۴۵۳', 'مشاوره تلفنی – درگاه ملت', 'تراکنش', 'موفق', { amountRial: 1500000 }],
    ['سفارش ۱۰۴۵۴', 'اشتراک برنزی – درگاه سامان', 'تراکنش', 'ناموفق', { amountRial: 990000 }],
    ['سفارش ۱۰۴۵۵', 'اشتراک نقره‌ای – درگاه ملت', 'تراکنش', 'در انتظار پرداخت', { amountRial: 2490000 }],
  ],
  wallet: [
    ['کیف پول مریم احمدی', 'موجودی ۲۵۰٬۰۰۰ تومان', 'کیف پول', 'فعال', { balanceRial: 2500000 }],
    ['کیف پول رضا کریمی', 'موجودی ۰ تومان', 'کیف پول', 'فعال', { balanceRial: 0 }],
    ['کیف پول شرکت آرمان', 'موجودی ۱٬۲۰۰٬۰۰۰ تومان', 'کیف پول', 'مسدود', { balanceRial: 12000000 }],
  ],
  users: [],
  access: [
    ['علی رضایی', 'SUPER_ADMIN – همه دسترسی‌ها', 'Super Admin', 'فعال'],
    ['نگار شفیعی', 'CONTENT_ADMIN – مدیریت محتوا', 'Content Admin', 'فعال'],
  ],
  settings: [
    ['حداقل نسخه اپ اندروید', 'build 29', 'تنظیم', 'فعال', { value: '29' }],
    ['متن پیام به‌روزرسانی', 'نسخه جدید نورولا', 'تنظیم', 'فعال'],
    ['فعال بودن مشاوره تصویری', 'true', 'تنظیم', 'غیرفعال'],
  ],
  reports: [
    ['گزارش ثبت‌نام ماهانه', 'آذر ۱۴۰۵', 'گزارش', 'تکمیل شده'],
    ['گزارش فروش اشتراک', 'سه ماهه سوم', 'گزارش', 'تکمیل شده'],
    ['گزارش رضایت از مشاوره', 'میانگین امتیاز ۴٫۶', 'گزارش', 'در حال محاسبه'],
  ],
  auditLog: [],
};

// Users come in the server's user shape: `name` and `isActive`, the profile under `payload`.
const userSeeds: Array<[name: string, mobile: string, role: string, active: boolean, subscription: string]> = [
  ['مریم احمدی', '0912***0000', 'بیمه‌شده', true, 'طلایی'],
  ['علی رضایی', '0912***1111', 'مدیر', true, 'ندارد'],
  ['رضا کریمی', '0935***4412', 'بیمه‌شده', true, 'برنزی'],
  ['زهرا موسوی', '0901***7785', 'کارفرما', false, 'ندارد'],
  ['سارا رحیمی', '0919***2230', 'بازنشسته', true, 'نقره‌ای'],
];

// Audit events carry only `createdAt`, and no kind: the app shows the section's title in its place.
const auditSeeds: Array<[title: string, subtitle: string]> = [
  ['ویرایش اشتراک طلایی', 'علی رضایی – پلن‌های اشتراک'],
  ['انتشار خبر افزایش حداقل دستمزد', 'نگار شفیعی – اخبار'],
  ['غیرفعال شدن شعبه شیراز', 'علی رضایی – شعب'],
  ['حذف پرسش تکراری', 'نگار شفیعی – سؤالات پرتکرار'],
];

const PREFIX: Record<string, string> = { auditLog: 'ev', users: 'u' };

/**
 * Works in two passes over one shared clock: first the sections built from `seeds`, in
 * STUDIO_SECTIONS order, then the two sections with shapes of their own. Nothing depends on the
 * current time, so two calls give equal ids and dates.
 */
function seedSections(): Record<string, StudioRecord[]> {
  const sections: Record<string, StudioRecord[]> = {};
  // Shared by all the sections and never reset, so dates keep falling from one section to the next
  // and no two seeded records have the same time. Despite its name it counts records, not hours.
  let hour = 0;
  // Each call moves the clock on, so it must run exactly once per record and in list order, which
  // is what keeps a section newest first. The first call gives 3 hours before SEEDED_AT (06:30 UTC
  // on 28 December 2026), the second 8 hours before, the third 13.
  const at = () => new Date(SEEDED_AT - (hour++ * 5 + 3) * 3_600_000).toISOString();
  STUDIO_SECTIONS.forEach((section, sectionIndex) => {
    // Three letters alone don't tell sections apart: `content` and the three consultation sections
    // all shorten to `con`. The section number in the id separates them, as in `con-101` and
    // `con-1301`.
    const prefix = PREFIX[section] ?? section.slice(0, 3).toLowerCase();
    // The id joins the section's 1-based position to a two-digit row number, so the second row of
    // `media` is `med-202`. `enabled` is false just for the two statuses listed, inactive and
    // blocked; a draft, a cancelled request or a failed payment still counts as enabled. A row
    // without `data` gets a new empty object, so readers needn't check for its absence.
    sections[section] = (seeds[section] ?? []).map(([title, subtitle, kind, status, data], i) => ({
      id: `${prefix}-${sectionIndex + 1}${String(i + 1).padStart(2, '0')}`,
      title,
      subtitle,
      kind,
      status,
      enabled: !['غیرفعال', 'مسدود'].includes(status),
      updatedAt: at(),
      data: data ?? {},
    }));
  });
  // Must come after the loop, which has already set this section to an empty list and would
  // otherwise wipe these records. The clock carries on from the 89 records before it, so the first
  // user is dated 448 hours before SEEDED_AT. These records have no `title`, `enabled`,
  // `updatedAt` or `data`, so code handling all sections alike has to accept both shapes.
  sections.users = userSeeds.map(([name, mobile, role, active, subscription], i) => ({
    id: `u-${1001 + i}`,
    name,
    subtitle: mobile,
    kind: 'کاربر',
    status: active ? 'فعال' : 'غیرفعال',
    isActive: active,
    createdAt: at(),
    payload: { role, subscription },
  }));
  // Also has to follow the loop, for the same reason as the users. Running after them makes these
  // the oldest seeded records, the first at 473 hours before SEEDED_AT. They carry no `enabled` or
  // `isActive` flag at all, which is different from being switched off.
  sections.auditLog = auditSeeds.map(([title, subtitle], i) => ({
    id: `ev-${9001 + i}`,
    title,
    subtitle,
    status: 'ثبت شده',
    createdAt: at(),
  }));
  return sections;
}

/**
 * Builds new section lists on each call, so adding or removing records in one studio leaves
 * another untouched. The studio starts open: no hold, and saves accepted.
 */
export function createStudio(): FakeStudio {
  return { sections: seedSections(), nextId: 5000, hold: null, refuseSaves: false };
}

/** Holds or releases every studio reply. */
export function holdStudio(studio: FakeStudio, hold: boolean): void {
  // Holding twice keeps the first promise. Replacing it would strand the requests already waiting
  // on it, because a later release resolves only the promise stored at that time.
  if (hold && !studio.hold) {
    // The empty function only gives the variable a value for the type checker. A promise runs its
    // executor synchronously, so `release` is already the real resolver when it is stored below.
    let release: () => void = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    studio.hold = { promise, release };
  } else if (!hold && studio.hold) {
    // Resolve before clearing the field, since the field holds the only handle on the resolver.
    // Waiters resume in a later microtask, so they already find `hold` null. A resolved promise
    // can't block again, which is why the next hold makes a new one. Releasing when nothing is
    // held does nothing.
    studio.hold.release();
    studio.hold = null;
  }
}

/**
 * The studio's switches: `demoUserIsAdmin` (the demo user becomes an administrator without a role, or stops being
 * one), `holdStudio` (studio replies wait until released with false) and `refuseStudioSaves` (creates and
 * updates answer 500 until switched off).
 */
export function applyStudioControl(
  studio: FakeStudio,
  users: ReadonlyArray<{ mobile: string; isAdmin: boolean }>,
  demoMobile: string,
  control: Record<string, unknown>,
): void {
  // The switches are tested by type rather than truthiness because false is a real command, while
  // a missing key must leave the current state alone. A string such as 'true' is ignored too. The
  // three checks are independent, so one message can set several switches.
  if (typeof control.demoUserIsAdmin === 'boolean') {
    // The flag is written on the caller's own user object; the readonly array type protects the
    // list, not its entries. If no user has this mobile number, the switch has no effect and
    // raises no error.
    const demo = users.find((u) => u.mobile === demoMobile);
    if (demo) demo.isAdmin = control.demoUserIsAdmin;
  }
  if (typeof control.holdStudio === 'boolean') holdStudio(studio, control.holdStudio);
  if (typeof control.refuseStudioSaves === 'boolean') studio.refuseSaves = control.refuseStudioSaves;
}
