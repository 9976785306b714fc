/*
 * Tests server-defined pages at two levels: the service's request path and block order, then the
 * rendered DynamicPage. Both run against the shared fake server, whose log shows what was sent and
 * whose overrides supply failures or unusual blocks. Pages need a signed-in user, so each test
 * signs in first except the one about being signed out. The rendered tests wait for the load to
 * settle before they assert that something is absent.
 */
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DynamicPage } from './DynamicPage';
import { DynamicPageService } from './DynamicPageService';

const fake = useFakeServer();

const pageRequests = () => fake.state.requests.filter((r) => r.path.startsWith('/content/pages/')).map((r) => r.path);

describe('DynamicPageService.fetchPage', () => {
  // Left unencoded, the slash would split the key into two segments, "?" would start a query and
  // "#" a fragment; "a/b" must arrive as "a%2Fb".
  it.each<[string, string]>([
    ['history', '/content/pages/history'],
    ['a/b', '/content/pages/a%2Fb'],
    ['x?y#z', '/content/pages/x%3Fy%23z'],
    ['تاریخچه', `/content/pages/${encodeURIComponent('تاریخچه')}`],
  ])('sends the key %j as one path segment', async (key, path) => {
    signInOnFake(fake.state);
    // Only the path sent matters here, so a rejection for a key the fake server has no page for is
    // swallowed.
    await new DynamicPageService().fetchPage(key).catch(() => undefined);
    expect(pageRequests()).toEqual([path]);
  });

  it('reads the seeded page with every block type, by ascending order', async () => {
    signInOnFake(fake.state);
    const page = await new DynamicPageService().fetchPage('history');
    // The closing "Text" differs from "text" by its capital: parsing keeps a type as spelled and
    // does not drop unfamiliar ones.
    expect(page.blocks.map((b) => b.type)).toEqual([
      'text',
      'text',
      'image',
      'card',
      'accordion',
      'list',
      'button',
      'image',
      'Text',
    ]);
  });
});

describe('DynamicPage', () => {
  function renderPage(pageKey: string) {
    // The route below renders nothing, so the queries find only what the page itself draws.
    renderWithNavigator(() => <DynamicPage pageKey={pageKey} />, { below: ['/'], routes: { '/': () => null } });
  }

  it('titles the bar with the key and asks a signed-out user to sign in, sending nothing', async () => {
    renderPage('history');
    expect(screen.getByRole('heading', { level: 1, name: 'history' })).toBeInTheDocument();
    // Checked before the first await, while the load is still pending; after the alert appears the
    // ring is gone.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('برای ادامه باید وارد حساب شوید.');
    // An empty log proves that the refusal comes from the client, before any request leaves.
    expect(pageRequests()).toEqual([]);
  });

  it.each<[string, string]>([
    ['an unknown key', 'اطلاعات درخواستی پیدا نشد.'],
    ['..', 'شناسه نامعتبر است.'],
  ])('shows the failure for %s in Persian', async (key, message) => {
    signInOnFake(fake.state);
    // The first row's name is only a label for the test title and stands for a key without a page;
    // the second row uses ".." itself as the key.
    renderPage(key === 'an unknown key' ? 'nothing-here' : key);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('shows the failure alone in its alert and draws the page once "تلاش دوباره" loads it', async () => {
    signInOnFake(fake.state);
    // The override answers one request only, so the retry reaches the seeded page; that is why the
    // log ends with the same path twice.
    applyControl(fake.state, {
      override: { path: '/content/pages/history', status: 500, json: { message: 'Internal Server Error' } },
    });
    renderPage('history');
    // The anchored pattern matches the alert's whole text, where a plain string would match a
    // part. It fails if the retry button's label moves inside the alert.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.$/);
    await userEvent.setup().click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { name: 'تاریخچه بیمه‌های اجتماعی' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(pageRequests()).toEqual(['/content/pages/history', '/content/pages/history']);
  });

  it('draws the blocks, server markup as text, and only web images, without a referrer', async () => {
    signInOnFake(fake.state);
    renderPage('history');
    expect(await screen.findByRole('heading', { name: 'تاریخچه بیمه‌های اجتماعی' })).toBeInTheDocument();
    // The literal tags are found only if the markup was escaped; parsed as HTML, they would vanish
    // from the text.
    expect(screen.getByText('<b>متن سرور</b> همان‌طور که هست نمایش داده می‌شود.')).toBeInTheDocument();
    const images = document.querySelectorAll('img');
    // The seeded page has two image blocks, as the order test above lists, and just one of them
    // may be drawn.
    expect(images).toHaveLength(1);
    expect(images[0]?.getAttribute('src')).toMatch(/^http:\/\/localhost.*home-laws-banner\.webp$/);
    expect(images[0]?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('button', { name: 'مشاهده' })).toBeInTheDocument();
    expect(screen.queryByText(/نوع ناشناخته/)).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'بازنشستگی',
      'ازکارافتادگی',
      'فوت و بازماندگان',
    ]);
  });

  it('shows an empty page for a reply without blocks', async () => {
    signInOnFake(fake.state);
    renderPage('empty');
    // Waits for the load to end; otherwise the missing alert below would prove nothing, since a
    // loading page has none either.
    await expect.poll(() => screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'empty' })).toBeInTheDocument();
  });

  it('draws only the rows of a list that are texts or numbers, and cuts a title of a megabyte', async () => {
    signInOnFake(fake.state);
    // Of the six list elements, null, the object, the nested array and `true` are left out, and
    // the number 12 is drawn as "12".
    applyControl(fake.state, {
      override: {
        path: '/content/pages/odd',
        status: 200,
        json: {
          blocks: [
            { type: 'text', order: 1, data: { title: 'ع'.repeat(1_000_000), content: 'متن' } },
            { type: 'list', order: 2, data: { items: [null, { a: 1 }, ['x'], 'ردیف', 12, true] } },
          ],
        },
      },
    });
    renderPage('odd');
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['ردیف', '12']);
    // The million-character title is cut to 400 characters plus an ellipsis, 401 in all.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(`${'ع'.repeat(400)}…`);
  });

  // An https image is drawn from another host, but one over plain http is not; the last row shows
  // that the page's own origin is accepted.
  it.each([
    ['https://images.example.ir/a.webp', true],
    ['http://images.example.ir/a.webp', false],
    [`${window.location.origin}/lib/assets/images/home-laws-banner.webp`, true],
  ])('draws the image at %s: %s', async (url, drawn) => {
    signInOnFake(fake.state);
    applyControl(fake.state, {
      override: {
        path: '/content/pages/pictures',
        status: 200,
        json: {
          blocks: [
            { type: 'text', order: 1, data: { title: 'عکس' } },
            { type: 'image', order: 2, data: { url } },
          ],
        },
      },
    });
    renderPage('pictures');
    // The text block's heading signals that the page is drawn. Without this wait, a count of zero
    // images would pass while the page is still loading.
    await screen.findByRole('heading', { level: 2, name: 'عکس' });
    expect(document.querySelectorAll('img')).toHaveLength(drawn ? 1 : 0);
  });
});
