export const CARD_GREEN = '#41BD6B';
export const CARD_NAVY = '#1B2C48';

/** One feature card of the home screen. */
export interface HomeCard {
  readonly title: string;
  /** The drawing the card shows (as the table names it; see `cardIconUrl` for the file served). */
  readonly iconAsset: string;
  readonly route: string;
  /** Further search terms, never shown. */
  readonly keywords: readonly string[];
  readonly accent: typeof CARD_GREEN | typeof CARD_NAVY;
  readonly featured: boolean;
  readonly requiresSignIn: boolean;
}

const I = 'lib/assets/images/';
type Row = [string, string, string, 'green' | 'navy', boolean, boolean, string[]];

const rows: Row[] = [
  [
    'خدمات بیمه‌ای',
    '/insurance-services',
    `${I}home_card_icons/insurance_services.webp`,
    'green',
    true,
    true,
    ['بیمه', 'خدمات بیمه', 'درخواست بیمه‌ای', 'امور بیمه‌شدگان'],
  ],
  [
    'تعهدات کوتاه‌مدت',
    '/short-term-commitments',
    `${I}short_term/section_logo.webp`,
    'navy',
    true,
    true,
    ['غرامت دستمزد', 'کمک‌هزینه', 'زایمان', 'ازدواج', 'بیماری'],
  ],
  [
    'آموزش',
    '/education',
    `${I}home_card_icons/education.webp`,
    'green',
    true,
    true,
    ['یادگیری', 'راهنما', 'آموزش بیمه', 'دسته‌بندی آموزش'],
  ],
  [
    'بازنشستگی و مستمری',
    '/retirement',
    `${I}home_card_icons/retirement_pension.webp`,
    'navy',
    true,
    true,
    ['بازنشستگی', 'مستمری', 'ازکارافتادگی', 'بازماندگان'],
  ],
  [
    'ویدیوکست و پادکست',
    '/media',
    `${I}home_card_icons/video_podcast.webp`,
    'green',
    true,
    false,
    ['ویدیو', 'پادکست', 'ویدیوکست', 'رسانه', 'صوت'],
  ],
  [
    'کیف پول',
    '/wallet',
    `${I}page_icons/wallet.webp`,
    'navy',
    false,
    true,
    ['موجودی', 'تراکنش', 'پرداخت', 'پیش‌فاکتور'],
  ],
  [
    'ابزارها و محاسبه‌گرها',
    '/calculators',
    `${I}page_icons/calculation_tools.webp`,
    'green',
    false,
    false,
    ['ابزار', 'ماشین حساب', 'محاسبه‌گر', 'محاسبات بیمه'],
  ],
  [
    'محاسبه‌گر بازنشستگی',
    '/calculators/retirement',
    `${I}page_icons/retirement_age.webp`,
    'green',
    false,
    false,
    ['سن بازنشستگی', 'زمان بازنشستگی', 'محاسبه بازنشستگی'],
  ],
  [
    'محاسبه‌گر بیمه بیکاری',
    '/calculators/unemployment',
    `${I}page_icons/unemployment_estimate.webp`,
    'green',
    false,
    false,
    ['مقرری بیکاری', 'بیمه بیکاری', 'محاسبه بیکاری'],
  ],
  [
    'محاسبه غرامت دستمزد',
    '/calculators/sick-leave',
    `${I}page_icons/sick_leave_compensation.webp`,
    'green',
    false,
    false,
    ['استراحت پزشکی', 'غرامت بیماری', 'دستمزد ایام بیماری'],
  ],
  [
    'محاسبه سهم حق بیمه',
    '/calculators/premium-share',
    `${I}page_icons/worker_employer_premium.webp`,
    'green',
    false,
    false,
    ['سهم کارگر', 'سهم کارفرما', 'حق بیمه', 'هفت درصد', 'بیست و سه درصد'],
  ],
  [
    'اخبار',
    '/news',
    `${I}page_icons/news_circulars.webp`,
    'green',
    false,
    false,
    ['خبر', 'تازه‌ها', 'اطلاع‌رسانی', 'تامین اجتماعی'],
  ],
  [
    'بخشنامه‌ها',
    '/circulars',
    `${I}page_icons/news_circulars.webp`,
    'green',
    false,
    false,
    ['بخشنامه', 'دستورالعمل', 'آیین‌نامه'],
  ],
  [
    'قوانین و مقررات',
    '/laws',
    `${I}page_icons/retirement_pension.webp`,
    'green',
    false,
    false,
    ['قانون', 'مقررات', 'حقوق بیمه‌شده'],
  ],
  [
    'سوابق بیمه',
    '/insurance-history',
    `${I}insurance-history.webp`,
    'green',
    false,
    true,
    ['سابقه', 'سوابق ناموجود', 'اعتراض سابقه', 'انتقال سابقه'],
  ],
  [
    'بیمه بیکاری',
    '/unemployment-insurance',
    `${I}short_term/unemployment.webp`,
    'green',
    false,
    true,
    ['بیکاری', 'ثبت درخواست بیکاری', 'مقرری'],
  ],
  [
    'بارداری و زایمان',
    '/benefits/maternity',
    `${I}short_term/maternity.webp`,
    'green',
    false,
    true,
    ['مرخصی زایمان', 'غرامت بارداری'],
  ],
  [
    'استراحت پزشکی',
    '/benefits/medical-leave',
    `${I}short_term/medical_leave.webp`,
    'green',
    false,
    true,
    ['بیماری', 'غرامت دستمزد'],
  ],
  [
    'کمک‌هزینه ازدواج',
    '/benefits/marriage',
    `${I}short_term/marriage/hero_rings_heart.webp`,
    'green',
    false,
    true,
    ['ازدواج', 'هدیه ازدواج'],
  ],
  [
    'هزینه کفن و دفن',
    '/benefits/funeral',
    `${I}short_term/funeral/hero_memorial.webp`,
    'green',
    false,
    true,
    ['فوت', 'بازماندگان'],
  ],
  [
    'وسایل کمک‌پزشکی',
    '/benefits/medical-equipment',
    `${I}short_term/medical_equipment/hero_equipment.webp`,
    'green',
    false,
    true,
    ['پروتز', 'اروتز', 'تجهیزات پزشکی'],
  ],
  [
    'سفر درمانی',
    '/benefits/medical-travel',
    `${I}short_term/medical_travel/hero_travel.webp`,
    'green',
    false,
    true,
    ['اعزام بیمار', 'هزینه سفر', 'اقامت درمانی'],
  ],
  [
    'بیماران خاص',
    '/benefits/special-patients',
    `${I}short_term/special_patients/hero_ribbon.webp`,
    'green',
    false,
    true,
    ['بیماری خاص', 'حمایت درمانی'],
  ],
  [
    'تیکت و پشتیبانی',
    '/support',
    `${I}page_icons/support.webp`,
    'green',
    false,
    false,
    ['پشتیبانی', 'تیکت', 'درخواست', 'پیگیری'],
  ],
  [
    'ثبت تیکت جدید',
    '/support/new-ticket',
    `${I}page_icons/new_ticket.webp`,
    'green',
    false,
    true,
    ['ارسال درخواست', 'ثبت مشکل', 'پاسخ پشتیبانی'],
  ],
  [
    'تیکت‌های من',
    '/support/my-tickets',
    `${I}page_icons/my_tickets.webp`,
    'green',
    false,
    true,
    ['کارتابل تیکت', 'تاریخچه تیکت', 'پیگیری تیکت'],
  ],
  [
    'سؤالات پرتکرار',
    '/support/faq',
    `${I}page_icons/faq.webp`,
    'green',
    false,
    false,
    ['سوال', 'پرسش', 'پاسخ', 'راهنما'],
  ],
  [
    'رزرو مشاوره',
    '/consultation',
    `${I}page_icons/consultation_booking.webp`,
    'green',
    false,
    true,
    ['مشاور', 'رزرو وقت', 'مشاوره تلفنی', 'مشاوره متنی'],
  ],
  [
    'انتخاب روش مشاوره',
    '/consultation/method',
    `${I}consultation/booking_calendar_headset.webp`,
    'green',
    false,
    true,
    ['روش مشاوره', 'تلفنی', 'متنی', 'ویدیویی'],
  ],
  [
    'انتخاب مشاور',
    '/consultation/advisor',
    `${I}consultation.webp`,
    'green',
    false,
    true,
    ['کارشناس', 'مشاور بیمه', 'انتخاب کارشناس'],
  ],
  [
    'زمان‌بندی مشاوره',
    '/consultation/schedule',
    `${I}consultation/booking_calendar_headset.webp`,
    'green',
    false,
    true,
    ['تقویم', 'ساعت آزاد', 'رزرو زمان'],
  ],
  [
    'تاریخچه مشاوره‌ها',
    '/consultation/history',
    `${I}page_icons/consultation_history.webp`,
    'green',
    false,
    true,
    ['جلسات گذشته', 'رزروهای من', 'تاریخچه مشاوره'],
  ],
  [
    'حساب کاربری',
    '/profile',
    `${I}page_icons/account.webp`,
    'green',
    false,
    true,
    ['پروفایل', 'اطلاعات کاربری', 'میز کاربری'],
  ],
  [
    'اعلان‌ها',
    '/notifications',
    `${I}page_icons/education.webp`,
    'green',
    false,
    true,
    ['نوتیفیکیشن', 'اعلان', 'پیام جدید'],
  ],
  [
    'تنظیمات',
    '/settings',
    `${I}page_icons/settings.webp`,
    'green',
    false,
    true,
    ['تنظیمات برنامه', 'حریم خصوصی', 'اعلان‌ها'],
  ],
  [
    'شعب تأمین اجتماعی',
    '/branches',
    `${I}page_icons/insurance_services.webp`,
    'green',
    false,
    true,
    ['آدرس شعبه', 'تلفن شعبه', 'استان', 'شهر'],
  ],
  [
    'فرم‌های مورد نیاز',
    '/forms',
    `${I}page_icons/education.webp`,
    'green',
    false,
    true,
    ['فرم', 'دانلود فرم', 'مدارک', 'درخواست'],
  ],
  [
    'لینک‌های مفید',
    '/useful-links',
    `${I}page_icons/news_circulars.webp`,
    'green',
    false,
    true,
    ['سامانه رسمی', 'لینک', 'سایت تأمین اجتماعی'],
  ],
];

/** The 38 feature cards, in display order. */
export const homeCards: readonly HomeCard[] = rows.map(
  ([title, route, iconAsset, accent, featured, requiresSignIn, keywords]) => ({
    title,
    route,
    iconAsset,
    accent: accent === 'green' ? CARD_GREEN : CARD_NAVY,
    featured,
    requiresSignIn,
    keywords,
  }),
);

const MAX_FEATURED = 6;

/** What home shows while the quick search is blank. */
export const featuredCards: readonly HomeCard[] = homeCards.filter((c) => c.featured).slice(0, MAX_FEATURED);

/**
 * The file a card draws: raster icons are served as small WebP files beside the named drawing
 * (".png" → ".webp"), cached when first shown; WebP and SVG paths are served as they stand.
 */
export function cardIconUrl(iconAsset: string): string {
  return iconAsset.replace(/\.png$/, '.webp');
}
