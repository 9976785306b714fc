/** The hint and input key each page gives its search box. */
export interface SearchFieldPage {
  readonly hint: string;
  readonly fieldKey: string;
}

export const searchFieldPages = {
  home: { hint: 'جست‌وجوی سریع', fieldKey: 'home-search' },
  shortTermBenefits: { hint: 'جست‌وجوی سریع خدمت یا موضوع', fieldKey: 'short-term-search' },
  calculators: { hint: 'جست‌وجو بین ابزارها', fieldKey: 'calculator-search' },
  news: { hint: 'جست‌وجو در اخبار و بخشنامه‌ها', fieldKey: 'news-search' },
  /** Enabled only while content exists. */
  media: { hint: 'جست‌وجو پس از انتشار محتوا فعال می‌شود', fieldKey: 'media-search' },
  education: { hint: 'جست‌وجو در آموزش‌ها', fieldKey: 'training-search' },
} as const satisfies Record<string, SearchFieldPage>;

/** The hint of a content-section page's search box (enabled only while content exists); the key is the page's own. */
export function contentSectionSearchHint(sectionName: string): string {
  return `جست‌وجوی ${sectionName} پس از انتشار محتوا فعال می‌شود`;
}
