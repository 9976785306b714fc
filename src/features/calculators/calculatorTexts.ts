/** The four server-backed calculators, in table order. */
export type CalculatorKind = 'retirement' | 'unemployment' | 'sickLeave' | 'premiumShare';

/**
 * Sets the order of the hub's cards and of search results. The type rejects an unknown kind but
 * not a forgotten one, so a kind added to the union must be added here too or it gets no card.
 */
export const calculatorKinds: readonly CalculatorKind[] = ['retirement', 'unemployment', 'sickLeave', 'premiumShare'];

/**
 * Since calculatorTexts is a Record over the kinds, leaving out a kind or one of these fields is a
 * compile error.
 */
export interface CalculatorKindTexts {
  /**
   * Pushed by name when the hub card is tapped, so it has to equal the name the navigator knows
   * the page by.
   */
  readonly route: string;
  /**
   * Doubles as the heading of the hub card and is searched there, so rewording it also changes
   * which queries find the tool.
   */
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the page image. */
  readonly pageImage: string;
  readonly introHint: string;
  readonly actionLabel: string;
  readonly resultTitle: string;
  /**
   * Tells the user that the figure is an estimate and what may still change it.
   */
  readonly resultNote: string;
  /** What the hub's search looks at besides the title and description. */
  readonly shortTitle: string;
  /**
   * Shown under the title on the hub card as well as searched. The "۹۰" in the unemployment
   * description is what makes a search for "90" find that tool.
   */
  readonly description: string;
  /**
   * Searched but not shown on the card, so a tool can be found by words its card lacks: "پایان"
   * reaches retirement just through the keyword "پایان کار".
   */
  readonly keywords: readonly string[];
}

/**
 * Turns a bare name into an asset path: "retirement_age" gives
 * "lib/assets/images/page_icons/retirement_age.webp". The hub card still passes that path through
 * assetUrl. It must stay above the two text tables, which call it while the module loads.
 */
const pageIcon = (name: string) => `lib/assets/images/page_icons/${name}.webp`;

/** Every text of a calculator by kind: its page, its result sheet and its card on the hub. */
export const calculatorTexts: Readonly<Record<CalculatorKind, CalculatorKindTexts>> = {
  retirement: {
    route: '/calculators/retirement',
    title: 'محاسبه زمان و سن بازنشستگی',
    subtitle: 'زمان تقریبی بازنشستگی خود را محاسبه کنید',
    pageImage: pageIcon('retirement_age'),
    introHint: 'اطلاعات را مطابق آخرین سابقه بیمه خود وارد کنید.',
    actionLabel: 'محاسبه زمان بازنشستگی',
    resultTitle: 'تصویر تقریبی مسیر بازنشستگی',
    resultNote:
      'این نتیجه برای تصمیم‌گیری اولیه است؛ سن، نوع بیمه، شرایط شغلی و قوانین روز می‌توانند زمان نهایی را تغییر دهند.',
    shortTitle: 'سن بازنشستگی',
    description: 'برآورد زمان تقریبی بازنشستگی با سن و سابقه بیمه',
    keywords: ['بازنشستگی', 'مستمری', 'سن', 'سابقه', 'پایان کار'],
  },
  unemployment: {
    route: '/calculators/unemployment',
    title: 'تخمین مبلغ بیمه بیکاری',
    subtitle: 'مبلغ تقریبی مقرری ماهانه را محاسبه کنید',
    pageImage: pageIcon('unemployment_estimate'),
    introHint: 'مبلغ حقوق را به ریال وارد کنید؛ اعداد به‌صورت خودکار سه‌رقمی جدا می‌شوند.',
    actionLabel: 'محاسبه مبلغ مقرری',
    resultTitle: 'برآورد بیمه بیکاری',
    resultNote:
      'این مبلغ یک برآورد اولیه است و مبلغ قطعی پس از بررسی سابقه، علت بیکاری و مدارک توسط تأمین اجتماعی مشخص می‌شود.',
    shortTitle: 'بیمه بیکاری',
    description: 'محاسبه تقریبی مقرری براساس میانگین حقوق ۹۰ روز آخر',
    keywords: ['بیکاری', 'مقرری', 'از کار افتادگی', 'کار', 'حقوق'],
  },
  sickLeave: {
    route: '/calculators/sick-leave',
    title: 'غرامت دستمزد ایام بیماری',
    subtitle: 'غرامت تقریبی دوره بیماری را محاسبه کنید',
    pageImage: pageIcon('sick_leave_compensation'),
    introHint: 'روزهای استراحت پزشکی تأییدشده را وارد کنید.',
    actionLabel: 'محاسبه غرامت',
    resultTitle: 'برآورد غرامت دستمزد',
    resultNote: 'این مبلغ تقریبی است و تعداد روزهای قابل پرداخت و مبلغ قطعی پس از تأیید مدارک پزشکی مشخص می‌شود.',
    shortTitle: 'غرامت بیماری',
    description: 'محاسبه غرامت تقریبی دوره بیماری و روزهای قابل پرداخت',
    keywords: ['بیماری', 'استعلاجی', 'غرامت', 'درمان', 'مرخصی'],
  },
  premiumShare: {
    route: '/calculators/premium-share',
    title: 'حق بیمه کارگر و کارفرما',
    subtitle: 'سهم هر طرف از حق بیمه را محاسبه کنید',
    pageImage: pageIcon('worker_employer_premium'),
    introHint: 'مبلغ‌ها را براساس فیش حقوقی همان ماه وارد کنید.',
    actionLabel: 'محاسبه حق بیمه',
    resultTitle: 'تفکیک حق بیمه',
    resultNote:
      'این تفکیک برای بررسی اولیه فیش حقوقی است و سقف دستمزد و بخشنامه‌های همان سال می‌توانند مبلغ نهایی را تغییر دهند.',
    shortTitle: 'حق بیمه',
    description: 'تفکیک سهم ۷٪ کارگر و ۲۳٪ کارفرما از حق بیمه',
    keywords: ['کارگر', 'کارفرما', 'حق بیمه', 'سهم', 'حقوق'],
  },
};

/** The hub's own texts. */
export const calculatorsHubTexts = {
  title: 'ماشین‌حساب‌های هوشمند',
  subtitle: 'محاسبه ساده، سریع و دقیق',
  pageImage: pageIcon('smart_calculators'),
  introTitle: 'محاسبه‌گر موردنظرتان را انتخاب کنید',
  introText: 'اطلاعات لازم را وارد کنید تا نتیجه تقریبی نمایش داده شود.',
  emptyResult: 'ابزاری با این عنوان پیدا نشد.',
  disclaimer: 'نتایج محاسبات تقریبی است و جایگزین بررسی کارشناس یا سازمان تأمین اجتماعی نیست.',
} as const;
