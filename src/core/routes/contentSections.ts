/**
 * One configuration of the content-section page: what it shows and which content category it reads. The route
 * table names each section by its key; the texts come with the page's code.
 */
export interface ContentSectionConfig {
  /**
   * The page's own heading. It can differ from the title the sign-in guard shows for the same
   * route, as it does for laws.
   */
  readonly title: string;
  readonly subtitle: string;
  /** Asset path of the page icon, with its file extension. */
  readonly iconAsset: string;
  /**
   * The sentence for a section without content; each one says that nothing has been published yet.
   */
  readonly emptyText: string;
  /**
   * The key under which content is read. It is separate from the section's own key: retirement
   * reads "retirement-pension", so renaming one does not rename the other.
   */
  readonly category: string;
}

/**
 * The satisfies check makes each entry match ContentSectionConfig, while as const keeps the exact
 * keys and strings, which ContentSectionKey is built from. An icon may serve several sections:
 * branches uses the same one as insuranceServices.
 */
export const contentSections = {
  insuranceServices: {
    title: 'خدمات بیمه‌ای',
    subtitle: 'خدمات و راهنماهای بیمه‌شدگان',
    iconAsset: 'lib/assets/images/page_icons/insurance_services.webp',
    emptyText: 'هنوز خدمتی از پنل مدیریت منتشر نشده است.',
    category: 'insurance-services',
  },
  laws: {
    title: 'قوانین استفاده و تأمین اجتماعی',
    subtitle: 'قوانین و راهنماهای به‌روز',
    iconAsset: 'lib/assets/images/page_icons/news_circulars.webp',
    emptyText: 'هنوز قانونی از پنل مدیریت منتشر نشده است.',
    category: 'laws',
  },
  retirement: {
    title: 'بازنشستگی و مستمری',
    subtitle: 'راهنماها و خدمات دوران بازنشستگی',
    iconAsset: 'lib/assets/images/page_icons/retirement_pension.webp',
    emptyText: 'هنوز محتوای بازنشستگی منتشر نشده است.',
    category: 'retirement-pension',
  },
  insuranceHistory: {
    title: 'سوابق بیمه',
    subtitle: 'آموزش و تمرین تحلیل سوابق بیمه',
    iconAsset: 'lib/assets/images/insurance-history.webp',
    emptyText: 'هنوز محتوای سوابق بیمه منتشر نشده است.',
    category: 'insurance-history',
  },
  branches: {
    title: 'شعب تأمین اجتماعی',
    subtitle: 'آدرس و تلفن شعب بر اساس استان و شهر',
    iconAsset: 'lib/assets/images/page_icons/insurance_services.webp',
    emptyText: 'هنوز اطلاعات شعب منتشر نشده است.',
    category: 'branches',
  },
  forms: {
    title: 'فرم‌های مورد نیاز',
    subtitle: 'جست‌وجو و دریافت فرم‌های کاربردی',
    iconAsset: 'lib/assets/images/page_icons/education.webp',
    emptyText: 'هنوز فرمی از پنل مدیریت منتشر نشده است.',
    category: 'forms',
  },
  usefulLinks: {
    title: 'لینک‌های مفید',
    subtitle: 'دسترسی سریع به سامانه‌های رسمی',
    iconAsset: 'lib/assets/images/page_icons/news_circulars.webp',
    emptyText: 'هنوز لینکی از پنل مدیریت منتشر نشده است.',
    category: 'useful-links',
  },
} as const satisfies Record<string, ContentSectionConfig>;

/**
 * The union of the section keys, so a key that has no entry above is a compile error wherever this
 * type is required.
 */
export type ContentSectionKey = keyof typeof contentSections;
