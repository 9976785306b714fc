/*
 * Drives the content section page through a fake server and a test platform, from loading to a tap
 * on a card. A test first sets the reply for /content, then renders the page, then waits for what
 * the user would see. The cases cover the loading, empty, failed and filled states, the search,
 * opening a link or showing the summary in a dialog instead, and the drawing of awkward server
 * text. The order matters: a reply set after rendering could come too late for the page's first
 * request.
 */
import { contentSections } from '@core/routes/contentSections';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { getPlatform, type TestPlatform } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CONTENT_SECTION_NOTE, ContentSectionPage, searchFieldKey } from './ContentSectionPage';

/**
 * Shared by the tests below, which set replies on its state and read the recorded requests from
 * it.
 */
const fake = useFakeServer();
const config = contentSections.usefulLinks;

/**
 * Answers /content with this bare array, which the item parser accepts as it does an object with
 * items.
 */
function replyWith(items: unknown[]) {
  applyControl(fake.state, { override: { path: '/content', status: 200, json: items } });
}

/**
 * Puts a home route beneath the page, so there is something to go back to. Returns the user for
 * tests that type or click; the others ignore it.
 */
function renderSection() {
  renderWithNavigator(() => <ContentSectionPage config={config} />, { below: ['/'], routes: { '/': () => null } });
  return userEvent.setup();
}

/**
 * A function, so the platform is looked up when a test asks for it and not when the module loads.
 */
const urlOpener = () => (getPlatform() as TestPlatform).urlOpener;

describe('ContentSectionPage', () => {
  it('shows a loading look, never the empty text, and a disabled search box until items arrive, then lists them', async () => {
    renderSection();
    // Checked right after rendering, before anything is awaited, since the loading look goes away
    // once the reply arrives.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByText(config.emptyText)).not.toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeDisabled();
    const list = await screen.findByRole('list', { name: config.title });
    // No reply was set here, so these four are the fake server's own items for the section.
    expect(within(list).getAllByRole('button')).toHaveLength(4);
    expect(screen.getByRole('searchbox')).toBeEnabled();
    expect(fake.state.requests.find((r) => r.path === '/content')?.query).toBe('?category=useful-links');
  });

  it('keeps the empty card and a disabled search box for a reply without items', async () => {
    replyWith([]);
    renderSection();
    await expect.poll(() => fake.state.requests.length).toBeGreaterThan(0);
    expect(await screen.findByText(config.emptyText)).toBeInTheDocument();
    expect(screen.getByText(CONTENT_SECTION_NOTE)).toBeInTheDocument();
    // An empty reply is a finished load, not a failure: neither the loading look nor a retry
    // button may remain.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).not.toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeDisabled();
  });

  it('shows a refusal in Persian in the empty card', async () => {
    // The server's English message must not reach the user; the page shows its own Persian
    // sentence for the status.
    applyControl(fake.state, { override: { path: '/content', status: 404, json: { message: 'Not found' } } });
    renderSection();
    expect(await screen.findByText('اطلاعات درخواستی پیدا نشد.')).toBeInTheDocument();
    expect(screen.queryByText(config.emptyText)).not.toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeDisabled();
  });

  it('loads a failed section again on "تلاش دوباره", busy meanwhile', async () => {
    // Nothing clears this override before the retry, yet the retry is expected to bring the four
    // default items, so the test depends on it answering a single request.
    applyControl(fake.state, {
      override: { path: '/content', status: 500, json: { message: 'Internal Server Error' } },
    });
    const user = renderSection();
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.getByText('خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.')).toBeInTheDocument();
    await user.click(retry);
    const list = await screen.findByRole('list', { name: config.title });
    expect(within(list).getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).not.toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeEnabled();
    // One request for the first load and one for the retry; a third would mean the page had
    // retried by itself.
    expect(fake.state.requests.filter((r) => r.path === '/content')).toHaveLength(2);
  });

  it('searches every word in the title, summary or category after normalisation, in reply order', async () => {
    replyWith([
      { id: '1', title: 'بیمه اختیاری', summary: 'پرداخت ماهانه', category: 'بیمه' },
      { id: '2', title: 'فرم‌ها', summary: 'دریافت فرم بیمه', category: 'فرم' },
      { id: '3', title: 'شعب', summary: 'نشانی شعبه‌ها', category: 'تماس' },
    ]);
    const user = renderSection();
    const list = await screen.findByRole('list', { name: config.title });
    // Arabic yeh and kaf in the query, words in any order, across title and summary.
    await user.type(screen.getByRole('searchbox'), 'بيمه  ماهانه');
    // textContent joins title and summary with nothing between them, hence the run-together
    // expected text. Only the first item holds both words, one in the title and one in the
    // summary.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['بیمه اختیاریپرداخت ماهانه']);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'بیمه');
    // The first item matches by its title and the second by its summary; the third has the word
    // nowhere.
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(2);
    // Added to the query that found two items, a word found nowhere leaves none: every word must
    // match. The page then shows the same text as for an empty section.
    await user.type(screen.getByRole('searchbox'), ' ناموجود');
    expect(screen.getByText(config.emptyText)).toBeInTheDocument();
  });

  // Only absolute http and https addresses may reach the opener. For the other rows the tap must
  // still do something, so the summary appears in a dialog.
  it.each<[string, string | undefined, boolean]>([
    ['an https address', 'https://services.example.ir/a', true],
    ['an http address', 'http://services.example.ir/a', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative address', '/content/pages/history', false],
    ['an address without a scheme', 'services.example.ir/a', false],
    ['an empty link', '', false],
    ['no link', undefined, false],
  ])('a tap on an item with %s opens it or shows its summary', async (_, url, opens) => {
    replyWith([{ id: '1', title: 'سامانه', summary: 'توضیح سامانه', url }]);
    const user = renderSection();
    await user.click(await screen.findByRole('button', { name: /سامانه/ }));
    if (opens) {
      // Compared as new URL(...).href because the opener is expected to receive the normalised
      // address.
      expect(urlOpener().opened).toEqual([new URL(url!).href]);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      return;
    }
    expect(urlOpener().opened).toEqual([]);
    const dialog = await screen.findByRole('alertdialog', { name: 'سامانه' });
    expect(within(dialog).getByText('توضیح سامانه')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('shows the summary dialog when the platform declines to open a web link', async () => {
    replyWith([{ id: '1', title: 'سامانه', summary: 'توضیح', url: 'https://services.example.ir/a' }]);
    const platform = getPlatform() as TestPlatform;
    // Replaced on the test platform itself so that opening reports failure; the address is a good
    // one, so only this result can lead to the dialog.
    platform.urlOpener.open = () => false;
    const user = renderSection();
    await user.click(await screen.findByRole('button', { name: /سامانه/ }));
    expect(await screen.findByRole('alertdialog', { name: 'سامانه' })).toBeInTheDocument();
  });

  it('draws server text as text', async () => {
    replyWith([{ id: '1', title: '<img src=x onerror=alert(1)>', summary: '<b>پررنگ</b>' }]);
    renderSection();
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(screen.getByText('<b>پررنگ</b>')).toBeInTheDocument();
    // Seeing the markup as text is not enough; this also proves that no such image element was
    // created.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('ContentSectionPage taps', () => {
  it('a double tap on an item without a link opens one dialog', async () => {
    replyWith([{ id: '1', title: 'مرکز تماس', summary: 'شماره تماس' }]);
    const { navigator } = renderWithNavigator(() => <ContentSectionPage config={config} />);
    const card = await screen.findByRole('button', { name: /مرکز تماس/ });
    // Two taps in a row, before anything is drawn again.
    fireEvent.click(card);
    fireEvent.click(card);
    await screen.findByRole('alertdialog');
    // Counts popup routes on the navigator's stack, so a second dialog pushed by the second tap
    // would be caught there.
    expect(navigator.stack.filter((route) => route.kind === 'popup')).toHaveLength(1);
  });
});

describe('ContentSectionPage cards', () => {
  it('are named by the title and described by the summary', async () => {
    replyWith([
      { id: '1', title: 'مرکز تماس', summary: 'شماره ۱۴۲۰' },
      { id: '2', title: 'شعب', summary: '' },
    ]);
    renderSection();
    expect(await screen.findByRole('button', { name: 'مرکز تماس' })).toHaveAccessibleDescription('شماره ۱۴۲۰');
    // With an empty summary the card has no description element, so the attribute must be absent
    // rather than point at a missing id.
    expect(screen.getByRole('button', { name: 'شعب' })).not.toHaveAttribute('aria-describedby');
  });
});

// The expected keys run words together where Persian spelling puts a zero-width non-joiner.
describe('searchFieldKey', () => {
  it('keeps the spelling of the key without joiners', () => {
    expect(searchFieldKey(contentSections.usefulLinks)).toBe('service-search-لینکهای مفید');
    expect(searchFieldKey(contentSections.insuranceServices)).toBe('service-search-خدمات بیمهای');
  });
});

describe('hostile server text on a card', () => {
  it('draws a megabyte-long unbroken title cut to its first 400 characters, and an override closed at its end', async () => {
    // The second title holds U+202E, which turns the direction of the text after it. The expected
    // title ends with U+202C, which closes that override so it cannot affect what follows the
    // title.
    replyWith([
      { id: 'long', title: 'ب'.repeat(1_000_000), summary: 'خلاصه', category: 'useful-links', url: 'https://a.ir' },
      { id: 'rlo', title: 'فایل \u202Eexe.gpj', summary: '', category: 'useful-links', url: 'https://b.ir' },
    ]);
    renderSection();
    const cut = await screen.findByText(`${'ب'.repeat(400)}…`);
    // 400 letters and the ellipsis make 401.
    expect(cut.textContent).toHaveLength(401);
    expect(screen.getByText('فایل \u202Eexe.gpj\u202C')).toBeInTheDocument();
  });

  it('draws a long server error cut to a length its card can hold', async () => {
    applyControl(fake.state, {
      override: { path: '/content', status: 500, json: { message: `خطای سرور ${'ا'.repeat(50_000)}` } },
    });
    renderSection();
    const alert = await screen.findByText(/^خطای سرور/);
    // This message is already Persian, so it is shown itself, unlike the English ones above, and
    // must be cut: from over 50,000 characters to 4001 at most.
    expect(alert.textContent?.length).toBeLessThanOrEqual(4001);
  });
});
