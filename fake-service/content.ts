/*
 * Serves fixed published content over two public-looking routes: a searchable list per category
 * and a server-defined page. The item arrays feed one category table, which also decides the shape
 * of each list reply; a request picks its entry, works on copies of the items, filters them and
 * wraps the result. Both routes check bearer tokens against the sessions in the shared state, but
 * the list may be read without a token while a page may not. The content itself is constant, so
 * only the token state changes what a given request gets.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import type { FakeState } from './state.ts';

// Published content by category, as the admin panel would have published it. The replies use the
// three list forms the service may send: a bare array, `{ items }` and `{ content }`.

type Item = Record<string, unknown>;

/**
 * Common root of the items' web links.
 */
const LINK = 'https://services.example.ir';

/**
 * The items do not share one shape, so readers must treat fields beyond id and title as optional.
 * Dates come with an offset, in UTC, as a bare day or not at all. Item 103 has description,
 * contentUrl and createdAt where others have summary, url and publishedAt, and its link is padded
 * with spaces.
 */
const news: Item[] = [
  {
    id: 101,
    title: 'افزایش مستمری بازنشستگان از ابتدای فروردین اعمال شد',
    summary: 'مستمری بازنشستگان و مستمری‌بگیران با احتساب افزایش سالانه از ابتدای سال پرداخت می‌شود.',
    category: 'بازنشستگی',
    type: 'article',
    url: `${LINK}/news/101`,
    publishedAt: '2026-03-22T09:30:00+03:30',
  },
  {
    id: 102,
    title: 'ساعت کاری شعب در ایام تعطیلات نوروز اعلام شد',
    summary: 'شعب منتخب در هر استان برای پاسخ‌گویی به بیمه‌شدگان به‌صورت کشیک فعال هستند.',
    category: 'شعب',
    publishedAt: '2026-03-10T08:00:00Z',
  },
  {
    id: 103,
    title: 'راه‌اندازی پیگیری برخط درخواست غرامت دستمزد',
    description: 'بیمه‌شدگان می‌توانند وضعیت پرداخت غرامت دستمزد ایام بیماری را بدون مراجعه حضوری ببینند.',
    contentUrl: `  ${LINK}/news/103  `,
    createdAt: '2026-02-28',
  },
  {
    id: 104,
    title: 'تمدید مهلت ارسال فهرست حق بیمه کارفرمایان',
    summary: 'مهلت ارسال فهرست و پرداخت حق بیمه ماه گذشته تا پایان هفته آینده تمدید شد.',
    category: 'کارفرمایان',
    url: `${LINK}/news/104`,
  },
];

/**
 * Item 202 has a date without a time zone and no url, and item 203 has no category. A parser that
 * insists on an offset would fail on the first of these.
 */
const circulars: Item[] = [
  {
    id: 201,
    title: 'بخشنامه نرخ حق بیمه مشاغل آزاد',
    summary: 'نرخ‌های جدید حق بیمه صاحبان حرف و مشاغل آزاد و نحوه اعمال آن در قراردادهای جاری.',
    category: 'حق بیمه',
    url: `${LINK}/circulars/201`,
    publishedAt: '2026-01-15T10:00:00+03:30',
  },
  {
    id: 202,
    title: 'دستورالعمل پرداخت کمک‌هزینه ازدواج',
    summary: 'شرایط سابقه پرداخت حق بیمه و مدارک لازم برای دریافت کمک‌هزینه ازدواج.',
    category: 'تعهدات کوتاه‌مدت',
    publishedAt: '2025-12-20T12:00:00',
  },
  {
    id: 203,
    title: 'بخشنامه ساماندهی پرونده‌های بازنشستگی پیش از موعد',
    summary: 'نحوه بررسی درخواست‌های بازنشستگی پیش از موعد در مشاغل سخت و زیان‌آور.',
    url: `${LINK}/circulars/203`,
    publishedAt: '2025-11-02T09:00:00Z',
  },
];

/**
 * The type is free text: video appears in lower and upper case, and audio as both podcast and
 * audio/mpeg. Item 304 has an empty summary and no mediaUrl, so there is nothing to play.
 */
const media: Item[] = [
  {
    id: 301,
    title: 'ویدیو: ثبت‌نام بیمه اختیاری در سه دقیقه',
    summary: 'گام‌های ثبت‌نام بیمه اختیاری از درگاه خدمات غیرحضوری.',
    type: 'video',
    category: 'بیمه اختیاری',
    mediaUrl: `${LINK}/media/301.mp4`,
  },
  {
    id: 302,
    title: 'ویدیو: محاسبه سابقه بیمه برای بازنشستگی',
    summary: 'چطور سابقه پرداخت حق بیمه را بخوانیم و سال‌های کسری را پیدا کنیم.',
    type: 'VIDEO',
    category: 'بازنشستگی',
    mediaUrl: `${LINK}/media/302.mp4`,
  },
  {
    id: 303,
    title: 'پادکست: حقوق بیمه‌شده در دوران بیکاری',
    summary: 'گفت‌وگو با کارشناس بیمه بیکاری درباره شرایط و مدت پرداخت.',
    type: 'podcast',
    category: 'بیمه بیکاری',
    mediaUrl: `${LINK}/media/303.mp3`,
  },
  {
    id: 304,
    title: 'پادکست: پرسش‌های رایج درباره غرامت دستمزد',
    summary: '',
    type: 'audio/mpeg',
    category: 'درمان',
  },
];

/**
 * Durations are numbers except in item 402, where it is the string '8', so a reader has to accept
 * both. Item 405 has neither a category nor a url.
 */
const training: Item[] = [
  {
    id: 401,
    title: 'آشنایی با سامانه خدمات غیرحضوری',
    summary: 'ورود به سامانه، دریافت رمز عبور و دیدن سوابق بیمه.',
    category: 'خدمات غیرحضوری',
    durationMinutes: 12,
    url: `${LINK}/training/401`,
  },
  {
    id: 402,
    title: 'دریافت فیش مستمری',
    summary: 'گام‌به‌گام تا دریافت فیش حقوقی بازنشستگی از سامانه.',
    category: 'بازنشستگی',
    durationMinutes: '8',
    url: `${LINK}/training/402`,
  },
  {
    id: 403,
    title: 'ثبت درخواست بیمه بیکاری',
    summary: 'مدارک لازم و مراحل ثبت درخواست مقرری بیمه بیکاری.',
    category: 'خدمات غیرحضوری',
    durationMinutes: 15,
  },
  {
    id: 404,
    title: 'محاسبه سن بازنشستگی',
    summary: 'شرایط سنی و سابقه لازم برای بازنشستگی عادی و پیش از موعد.',
    category: 'بازنشستگی',
    durationMinutes: 10,
    url: `${LINK}/training/404`,
  },
  {
    id: 405,
    title: 'حقوق بیمه‌شده در حوادث ناشی از کار',
    summary: 'غرامت، درمان و مستمری از کارافتادگی پس از حادثه.',
    durationMinutes: 20,
  },
];

/**
 * The title holds the question and the summary its answer, so a search looks through both. None of
 * these items has a link, and the category of item 505 is present but empty.
 */
const faq: Item[] = [
  {
    id: 501,
    title: 'چطور سوابق بیمه خود را ببینم؟',
    summary: 'با ورود به سامانه خدمات غیرحضوری و انتخاب بخش سوابق، ریز سوابق ماهانه نمایش داده می‌شود.',
    category: 'سوابق',
  },
  {
    id: 502,
    title: 'حداقل سابقه برای بازنشستگی چند سال است؟',
    summary: 'برای بازنشستگی عادی دست‌کم ۲۰ سال سابقه پرداخت حق بیمه و رسیدن به سن قانونی لازم است.',
    category: 'بازنشستگی',
  },
  {
    id: 503,
    title: 'کمک‌هزینه ازدواج به چه کسانی تعلق می‌گیرد؟',
    summary: 'بیمه‌شدگانی که دست‌کم ۷۲۰ روز سابقه پرداخت دارند و ازدواج آن‌ها ثبت شده است.',
    category: 'تعهدات کوتاه‌مدت',
  },
  {
    id: 504,
    title: 'کسری سابقه را چگونه اصلاح کنم؟',
    summary: 'با فیش‌های حقوقی یا قرارداد کار به شعبه مراجعه کنید یا از بخش پشتیبانی تیکت سوابق بیمه ثبت کنید.',
    category: 'سوابق',
  },
  {
    id: 505,
    title: 'پاسخ تیکت پشتیبانی چقدر طول می‌کشد؟',
    summary: 'بیشتر تیکت‌ها در کمتر از دو روز کاری پاسخ داده می‌شوند و پاسخ در صفحه جزئیات تیکت نمایش داده می‌شود.',
    category: '',
  },
];

/**
 * A url here is not always a web address: item 603 has a javascript: scheme and item 604 has no
 * url. Whatever opens these links has to look at the scheme first.
 */
const usefulLinks: Item[] = [
  {
    id: 601,
    title: 'سامانه خدمات غیرحضوری بیمه‌شدگان',
    summary: 'مشاهده سوابق، فیش حقوقی و ثبت درخواست‌ها بدون مراجعه به شعبه.',
    category: 'سامانه رسمی',
    url: `${LINK}/eservices`,
  },
  {
    id: 602,
    title: 'درگاه پرداخت حق بیمه',
    summary: 'پرداخت برخط حق بیمه مشاغل آزاد و اختیاری.',
    category: 'پرداخت',
    url: `${LINK}/payment`,
  },
  {
    id: 603,
    title: 'نشانی قدیمی سامانه',
    summary: 'این نشانی دیگر استفاده نمی‌شود؛ از سامانه خدمات غیرحضوری استفاده کنید.',
    category: 'سامانه رسمی',
    url: 'javascript:alert(document.cookie)',
  },
  {
    id: 604,
    title: 'مرکز تماس',
    summary: 'شماره ۱۴۲۰ در همه روزهای هفته پاسخ‌گوی پرسش‌های بیمه‌شدگان است.',
    category: 'تماس',
  },
];

/**
 * Two forms link to a PDF; item 703 has no url, so a form may be listed without a download.
 */
const forms: Item[] = [
  {
    id: 701,
    title: 'فرم درخواست بیمه اختیاری',
    summary: 'فرم ثبت‌نام بیمه اختیاری همراه با فهرست مدارک لازم.',
    category: 'بیمه اختیاری',
    url: `${LINK}/forms/701.pdf`,
  },
  {
    id: 702,
    title: 'فرم گواهی استراحت پزشکی',
    summary: 'فرم تکمیل‌شده پزشک معالج برای دریافت غرامت دستمزد.',
    category: 'درمان',
    url: `${LINK}/forms/702.pdf`,
  },
  {
    id: 703,
    title: 'فرم درخواست بازنشستگی',
    summary: 'فرم را پس از تکمیل همراه مدارک شناسایی به شعبه تحویل دهید.',
    category: 'بازنشستگی',
  },
];

/**
 * Address and phone number share the summary text, with no fields of their own. The digits are
 * Persian, so a search for 12 in Latin digits does not find the branch whose title has ۱۲.
 */
const branches: Item[] = [
  {
    id: 801,
    title: 'شعبه ۱۲ تهران',
    summary: 'تهران، خیابان شریعتی، بالاتر از میدان قدس. تلفن ۰۲۱۲۲۰۰۰۰۰۰',
    category: 'تهران',
  },
  {
    id: 802,
    title: 'شعبه ۲ اصفهان',
    summary: 'اصفهان، خیابان چهارباغ بالا، نبش کوچه ۱۴. تلفن ۰۳۱۳۶۰۰۰۰۰۰',
    category: 'اصفهان',
  },
  {
    id: 803,
    title: 'شعبه ۱ شیراز',
    summary: 'شیراز، بلوار زند، روبه‌روی پارک آزادی. تلفن ۰۷۱۳۲۰۰۰۰۰۰',
    category: 'فارس',
    url: `${LINK}/branches/shiraz-1`,
  },
];

/**
 * Mixes an item without a link and one with a link, so the url is optional in this category too.
 */
const insuranceHistory: Item[] = [
  {
    id: 901,
    title: 'خواندن ریز سوابق ماهانه',
    summary: 'هر سطر سوابق، کارگاه، ماه و روزهای پرداخت‌شده را نشان می‌دهد.',
    category: 'آموزش',
  },
  {
    id: 902,
    title: 'تمرین: پیدا کردن ماه‌های کسری',
    summary: 'با یک نمونه سوابق، ماه‌هایی را که حق بیمه آن‌ها پرداخت نشده است پیدا کنید.',
    category: 'تمرین',
    url: `${LINK}/history/practice`,
  },
];

/**
 * Ids continue the scheme of a separate hundred per category, which keeps them distinct across all
 * the lists; new items should stay inside their own range.
 */
const retirementPension: Item[] = [
  {
    id: 1001,
    title: 'شرایط بازنشستگی عادی',
    summary: 'سن و سابقه لازم برای زنان و مردان و نحوه محاسبه مستمری.',
    category: 'راهنما',
    url: `${LINK}/retirement/normal`,
  },
  {
    id: 1002,
    title: 'درخواست وام بازنشستگان',
    summary: 'زمان ثبت‌نام وام ضروری بازنشستگان از طریق سامانه اعلام می‌شود.',
    category: 'خدمات',
  },
];

/**
 * The first item links to its text, while the second has only a summary to show.
 */
const laws: Item[] = [
  {
    id: 1101,
    title: 'قانون تأمین اجتماعی',
    summary: 'متن کامل قانون و اصلاحیه‌های آن.',
    category: 'قانون',
    url: `${LINK}/laws/social-security`,
  },
  {
    id: 1102,
    title: 'آیین‌نامه بیمه بیکاری',
    summary: 'شرایط برقراری، مدت و میزان مقرری بیمه بیکاری.',
    category: 'آیین‌نامه',
  },
];

/**
 * Two of the three items have a link; the middle one does not. The rates in item 1201 are written
 * in Persian digits inside the summary.
 */
const insuranceServices: Item[] = [
  {
    id: 1201,
    title: 'بیمه مشاغل آزاد',
    summary: 'صاحبان حرف و مشاغل آزاد می‌توانند با نرخ‌های ۱۲، ۱۴ یا ۱۸ درصد بیمه شوند.',
    category: 'بیمه',
    url: `${LINK}/services/self-employed`,
  },
  {
    id: 1202,
    title: 'بیمه اختیاری',
    summary: 'ادامه پرداخت حق بیمه پس از قطع رابطه کاری برای حفظ سابقه.',
    category: 'بیمه',
  },
  {
    id: 1203,
    title: 'صدور دفترچه درمانی',
    summary: 'دفترچه درمانی الکترونیک با کد ملی در مراکز درمانی پذیرفته می‌شود.',
    category: 'درمان',
    url: `${LINK}/services/health-book`,
  },
];

/** Each category's items and the list form its reply takes. */
const CATEGORIES: Record<string, { items: Item[]; form: 'array' | 'items' | 'content' }> = {
  news: { items: news, form: 'array' },
  circulars: { items: circulars, form: 'items' },
  media: { items: media, form: 'content' },
  training: { items: training, form: 'items' },
  faq: { items: faq, form: 'array' },
  'useful-links': { items: usefulLinks, form: 'items' },
  forms: { items: forms, form: 'array' },
  branches: { items: branches, form: 'content' },
  'insurance-history': { items: insuranceHistory, form: 'items' },
  'retirement-pension': { items: retirementPension, form: 'array' },
  laws: { items: laws, form: 'items' },
  'insurance-services': { items: insuranceServices, form: 'array' },
};

/** The categories the fake service publishes. */
export const CONTENT_CATEGORIES = Object.keys(CATEGORIES);

/** A copy of a category's published items, as the service lists them. */
export function publishedContent(category: string): Item[] {
  // Each item is copied one level deep, so a caller can add or change fields without altering what
  // later requests get. A category that is not in the table gives an empty list rather than an
  // error.
  return (CATEGORIES[category]?.items ?? []).map((item) => ({ ...item }));
}

/** A server-defined page of every block type, its blocks out of order. */
function historyPage(origin: string): Item {
  // The array order differs from the order fields, so a client must sort. Some blocks test the
  // limits of that: b2 has its order as the string '2', b0 has a non-numeric order and no type, b8
  // spells its type with a capital, b6 has empty data and b7 has a javascript: url. The origin
  // makes the address of the b2 image absolute.
  return {
    id: 'p-1',
    pageKey: 'history',
    title: 'تاریخچه',
    blocks: [
      {
        id: 'b4',
        type: 'accordion',
        order: 4,
        data: {
          title: 'چه کسانی بیمه‌شده هستند؟',
          content: 'همه کارگران مشمول قانون کار و صاحبان حرف و مشاغل آزادی که قرارداد بسته‌اند.',
        },
      },
      {
        id: 'b1',
        type: 'text',
        order: 1,
        data: { title: 'تاریخچه بیمه‌های اجتماعی', content: 'نخستین قانون بیمه کارگران در سال ۱۳۱۵ خورشیدی تصویب شد.' },
      },
      { id: 'b2', type: 'image', order: '2', data: { url: `${origin}/lib/assets/images/home-laws-banner.webp` } },
      {
        id: 'b3',
        type: 'card',
        order: 3,
        data: { title: 'سازمان امروز', description: 'بیش از چهل میلیون بیمه‌شده و مستمری‌بگیر زیر پوشش سازمان هستند.' },
      },
      { id: 'b5', type: 'list', order: 5, data: { items: ['بازنشستگی', 'ازکارافتادگی', 'فوت و بازماندگان'] } },
      { id: 'b6', type: 'button', order: 6, data: {} },
      { id: 'b7', type: 'image', order: 7, data: { url: 'javascript:alert(1)' } },
      { id: 'b8', type: 'Text', order: 8, data: { content: 'این بلوک نوع ناشناخته دارد و نمایش داده نمی‌شود.' } },
      { id: 'b0', order: 'x', data: { content: '<b>متن سرور</b> همان‌طور که هست نمایش داده می‌شود.' } },
    ],
  };
}

/**
 * Tells whether a token was sent and is no good. It answers false when there is none, so a route
 * that requires a token must test for its absence itself.
 */
function tokenRefused(state: FakeState, request: Request): boolean {
  // Only the form 'Bearer ' plus at least one character counts, with that capital letter. A header
  // in another scheme is treated as if no token had been sent.
  const token = request.headers.get('authorization')?.match(/^Bearer (.+)$/)?.[1];
  if (token === undefined) return false;
  // Sessions are searched at each request, so revoking one takes effect on the next call.
  const known = state.sessions.some((s) => s.accessToken === token && !s.revoked);
  // A token can belong to a live session and still be refused, because expired access tokens are
  // kept in a set of their own.
  return !known || state.expiredAccessTokens.has(token);
}

/**
 * Builds the two handlers around the caller's state object, which they read but do not change.
 */
export function contentHandlers(state: FakeState): RequestHandler[] {
  return [
    // Public: no token is needed, but a token that is sent must be good.
    http.get('*/api/v1/content', ({ request }) => {
      if (tokenRefused(state, request)) return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      const url = new URL(request.url);
      // A missing category becomes an empty string, which is not in the table and is answered like
      // an unknown one.
      const category = url.searchParams.get('category') ?? '';
      const entry = CATEGORIES[category];
      // Trimmed, so a query of only spaces counts as no query and returns the whole category.
      const query = url.searchParams.get('q')?.trim() ?? '';
      // A plain, case-sensitive substring match on title or summary; the category and description
      // fields are not searched. Item 103 of the news has no summary, so only its title can match.
      const items = publishedContent(category).filter(
        (item) => query === '' || String(item.title).includes(query) || String(item.summary ?? '').includes(query),
      );
      // An unknown category has no entry and is answered with status 200 and an empty bare array,
      // not a 404.
      if (!entry || entry.form === 'array') return HttpResponse.json(items);
      // The form's name is the key of the list. Media without a query gives { content: [4 items],
      // total: 4 }, and total counts the items left after the search, not the whole category.
      return HttpResponse.json({ [entry.form]: items, total: items.length });
    }),

    http.get('*/api/v1/content/pages/*', ({ request }) => {
      // Read here as well because tokenRefused lets a request without a token through, and pages
      // need one.
      const token = request.headers.get('authorization')?.match(/^Bearer (.+)$/)?.[1];
      if (token === undefined || tokenRefused(state, request)) {
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }
      const url = new URL(request.url);
      // Cuts the key out of the still encoded path. URL.pathname leaves the query string out, so
      // it cannot become part of the key.
      const raw = url.pathname.slice(url.pathname.indexOf('/content/pages/') + '/content/pages/'.length);
      // Tested before decoding, so only real path separators count: history/x stops here, while
      // a%2Fb goes on, is decoded to a/b and ends at the final 404.
      if (raw.includes('/')) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      const key = decodeURIComponent(raw);
      // The request's own origin is passed on, so the page's image points at the host the client
      // called.
      if (key === 'history') return HttpResponse.json(historyPage(url.origin));
      // This page has no blocks key at all, rather than an empty array, so a client must cope with
      // its absence.
      if (key === 'empty') return HttpResponse.json({ id: 'p-2', pageKey: key, title: 'خالی' });
      return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    }),
  ];
}
