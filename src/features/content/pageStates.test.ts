/*
 * Drives the state objects behind the content pages directly, without rendering, against a fake
 * server. Each state gets an abort signal that stands for the life of its page, and a test calls
 * load, then reads the fields a page would draw. The first groups cover what each state does with
 * its own data. The last two run shared tables over several states: one aborts the signal while
 * requests are held back, the other fails a load and retries it.
 */
import { contentSections } from '@core/routes/contentSections';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import type { HttpClient } from '@platform/http/HttpClient';
import { getPlatform, installPlatformForTests, type TestPlatform } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it } from 'vitest';
import { ContentSectionPageState } from './ContentSectionPageState';
import { DynamicPageState } from './DynamicPageState';
import { EducationPageState } from './EducationPageState';
import { MediaPageState } from './MediaPageState';
import { NewsPageState } from './NewsPageState';

const fake = useFakeServer();

/**
 * The argument only ends up in the error message; it does not select which category's read fails.
 */
function failNext(category: string) {
  // The override matches the path only, so the first read of /content fails.
  applyControl(fake.state, { override: { path: '/content', status: 500, json: { message: `${category} down` } } });
}

describe('NewsPageState', () => {
  it('loads both tabs together and opens on the route’s tab', async () => {
    const state = new NewsPageState('circulars', new AbortController().signal);
    await state.load();
    expect(state.section).toBe('circulars');
    expect(state.featuredCard?.title).toBe(state.circularCards[0]?.title);
    expect(state.newsCards.length).toBeGreaterThan(0);
    // Sorted before comparing, because the two reads go out together and their order is not part
    // of the rule.
    const asked = fake.state.requests.map((r) => new URLSearchParams(r.query).get('category'));
    expect(asked.sort()).toEqual(['circulars', 'news']);
  });

  // Only one of the two reads gets the error. The other tab's good reply is dropped too, so the
  // page never shows one tab filled and the other silently empty.
  it('leaves both tabs empty when either read fails', async () => {
    failNext('news');
    const state = new NewsPageState('news', new AbortController().signal);
    await state.load();
    expect(state.newsCards).toEqual([]);
    expect(state.circularCards).toEqual([]);
    expect(state.featuredCard).toBeUndefined();
  });

  it('resets the filter and the search on another tab, and nothing on the same tab', async () => {
    const state = new NewsPageState('news', new AbortController().signal);
    await state.load();
    state.setCategory('خبر');
    state.setSearch('غرامت');
    // The version moves when the state changes, so an equal number shows that choosing the current
    // tab changed nothing.
    const version = state.version;
    state.selectSection('news');
    expect(state.version).toBe(version);
    expect([state.category, state.search]).toEqual(['خبر', 'غرامت']);
    state.selectSection('circulars');
    expect([state.section, state.category, state.search]).toEqual(['circulars', 'همه', '']);
  });

  it('keeps the featured card while a search matches nothing', async () => {
    const state = new NewsPageState('news', new AbortController().signal);
    await state.load();
    // The featured card is not taken from the filtered cards, so it survives a search that empties
    // the list.
    state.setSearch('هیچ‌چیز');
    expect(state.visibleCards).toEqual([]);
    expect(state.featuredCard).toBeDefined();
  });

  it('writes nothing after the page has left', async () => {
    const controller = new AbortController();
    const state = new NewsPageState('news', controller.signal);
    // Deliberately not awaited: the page has to leave while the load is still running. The later
    // await also requires that an aborted load resolves and does not reject.
    const loading = state.load();
    controller.abort();
    await loading;
    expect(state.newsCards).toEqual([]);
  });
});

describe('MediaPageState', () => {
  it('opens on videos, keeps the search across views and turns the search on with any item', async () => {
    // The only item is a podcast, so the opening video view is empty while the search is already
    // on: the search depends on all loaded items, not on the visible ones.
    applyControl(fake.state, {
      override: { path: '/content', status: 200, json: [{ id: '1', title: 'پادکست بیکاری', type: 'podcast' }] },
    });
    const state = new MediaPageState(new AbortController().signal);
    expect(state.searchEnabled).toBe(false);
    await state.load();
    expect(state.view).toBe('video');
    expect(state.visibleItems).toEqual([]);
    expect(state.searchEnabled).toBe(true);
    state.setSearch('بیکاری');
    state.setView('podcast');
    expect(state.visibleItems.map((i) => i.id)).toEqual(['1']);
    expect(state.search).toBe('بیکاری');
  });

  it('drops a failed load: both views empty and the search off', async () => {
    failNext('media');
    const state = new MediaPageState(new AbortController().signal);
    await state.load();
    expect(state.items).toEqual([]);
    expect(state.searchEnabled).toBe(false);
  });
});

describe('EducationPageState', () => {
  it('groups the seeded lessons and drops a failed load', async () => {
    const state = new EducationPageState(new AbortController().signal);
    await state.load();
    expect(state.categories.map((c) => c.title)).toEqual(['خدمات غیرحضوری', 'بازنشستگی', 'عمومی']);
    // Must come after the first load, which would otherwise take the error meant for the second
    // state.
    failNext('training');
    const failed = new EducationPageState(new AbortController().signal);
    await failed.load();
    expect(failed.categories).toEqual([]);
  });
});

describe('ContentSectionPageState', () => {
  it('keeps the loaded items and loads only once', async () => {
    const state = new ContentSectionPageState(contentSections.retirement, new AbortController().signal);
    // The second call starts before the first has its reply, so a guard that only looked for
    // loaded items would let a second request through.
    await Promise.all([state.load(), state.load()]);
    expect(state.items.length).toBeGreaterThan(0);
    expect(fake.state.requests.map((r) => r.query)).toEqual(['?category=retirement-pension']);
  });
});

/** Each content page's state over a signal, and what it shows of its load. */
const contentPages: ReadonlyArray<
  [string, (signal: AbortSignal) => { load(): Promise<void>; version: number }, (state: never) => unknown]
> = [
  [
    'the content section',
    (signal) => new ContentSectionPageState(contentSections.retirement, signal),
    (s: ContentSectionPageState) => [s.items, s.error, s.list.status, s.list.busy],
  ],
  [
    'news',
    (signal) => new NewsPageState('news', signal),
    (s: NewsPageState) => [s.newsCards, s.circularCards, s.list.status, s.list.busy],
  ],
  ['media', (signal) => new MediaPageState(signal), (s: MediaPageState) => [s.items, s.list.status, s.list.busy]],
  [
    'education',
    (signal) => new EducationPageState(signal),
    (s: EducationPageState) => [s.categories, s.list.status, s.list.busy],
  ],
  [
    'the dynamic page',
    (signal) => new DynamicPageState('history', signal),
    (s: DynamicPageState) => [s.outcome, s.page.status, s.page.busy],
  ],
];

/** Requests reach the fake service only when released, so a page can leave while its request is out. */
function holdRequests() {
  // Each entry lets one waiting request go on to the real client.
  const held: Array<() => void> = [];
  const http: HttpClient = (request) =>
    new Promise<void>((release) => held.push(release)).then(() => fetchHttpClient(request));
  // The current platform's secure storage is carried over, so whatever is already stored there
  // stays reachable once the held client is in place.
  installPlatformForTests({ http, secureStorage: (getPlatform() as TestPlatform).secureStorage });
  return {
    // A getter, so each poll reads the current number and not the one at creation.
    get count() {
      return held.length;
    },
    // Taking all entries out of the list first means each request is released once, and the count
    // returns to 0.
    releaseAll: () => {
      for (const release of held.splice(0)) release();
    },
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, giving a late write the chance to
 * happen before the final comparison.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('every content page left while its load is out', () => {
  it.each(contentPages)('%s writes nothing and tells no one', async (_page, make, shown) => {
    signInOnFake(fake.state);
    const requests = holdRequests();
    const page = new AbortController();
    const state = make(page.signal);
    const loading = state.load();
    // The load may do other work before it sends anything. Aborting earlier would test a load that
    // never sent a request, not one whose reply comes late.
    await expect.poll(() => requests.count).toBeGreaterThan(0);
    // Taken while the load is running, so the status and busy flag are compared in their mid-load
    // values: after the abort, not even the end of loading may be recorded.
    const before = { version: state.version, shown: shown(state as never) };
    // Has to come before the release, or the replies could be written while the page still counts
    // as open.
    page.abort();
    requests.releaseAll();
    await loading;
    await settled();
    expect({ version: state.version, shown: shown(state as never) }).toEqual(before);
  });
});

describe('a failed content load', () => {
  it.each([
    ['news', () => new NewsPageState('news', new AbortController().signal)],
    ['media', () => new MediaPageState(new AbortController().signal)],
    ['education', () => new EducationPageState(new AbortController().signal)],
  ])('of %s says so in Persian and loads on retry', async (_page, make) => {
    failNext('x');
    const state = make();
    await state.load();
    expect(state.list.error).toBe('عملیات انجام نشد. دوباره تلاش کنید.');
    // The override was used up by the first load, so the retry reads the normal content without
    // any reset.
    await state.list.retry();
    expect(state.list.error).toBeNull();
    expect(state.list.status).toBe('loaded');
  });
});
