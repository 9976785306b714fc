/** The fixed text pages: a title and one short text each. The route table names each by its key. */
export const staticPages = {
  about: {
    title: 'درباره نورولا',
    text: 'نورولا همراه شما برای دسترسی ساده‌تر به خدمات، آموزش‌ها و راهنماهای کاربردی است.',
  },
  terms: {
    title: 'قوانین استفاده',
    text: 'استفاده از خدمات نورولا به معنی پذیرش قوانین و شرایط استفاده از سامانه است.',
  },
  privacy: {
    title: 'حریم خصوصی',
    text: 'اطلاعات شما برای ارائه خدمات، پشتیبانی و بهبود تجربه کاربری با رعایت الزامات امنیتی پردازش می‌شود.',
  },
} as const satisfies Record<string, { readonly title: string; readonly text: string }>;

export type StaticPageKey = keyof typeof staticPages;
