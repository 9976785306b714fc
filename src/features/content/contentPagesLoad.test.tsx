/*
 * Mounts the news, media and education pages over a fake server and runs the same two checks on
 * each, driven by the table of pages, empty texts and item roles. One check follows a load that
 * succeeds: spinner first, then items. The other makes a load fail, then recovers it with the
 * retry button, so the empty text and the alert have to appear together and later vanish together.
 */
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { renderWithNavigator } from '@test/testNavigator';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { EducationPage } from './EducationPage';
import { MediaPage } from './MediaPage';
import { NewsPage } from './NewsPage';

const fake = useFakeServer();

// The pages whose empty text is all a failed load used to show.
const pages: ReadonlyArray<[string, () => ReactNode, string, string]> = [
  ['news', () => <NewsPage initialSection="news" />, 'هنوز محتوایی از پنل مدیریت منتشر نشده است.', 'listitem'],
  ['media', () => <MediaPage />, 'هنوز ویدیوکستی منتشر نشده است.', 'listitem'],
  ['education', () => <EducationPage />, 'هنوز آموزشی از پنل مدیریت منتشر نشده است.', 'listitem'],
];

function renderPage(page: () => ReactNode) {
  renderWithNavigator(page, { below: ['/'], routes: { '/': () => null } });
  return userEvent.setup();
}

describe.each(pages)('the %s page', (_name, page, emptyText, itemRole) => {
  it('shows a loading look before the first reply, not its empty text', async () => {
    // Nothing is awaited before the next two checks, so they see the page as it stands before a
    // reply can arrive.
    renderPage(page);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
    expect((await screen.findAllByRole(itemRole)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps its empty text after a failed load, says it failed, and loads on "تلاش دوباره"', async () => {
    // One failed read is enough even for the news page, which reads this path once per tab; the
    // retry below succeeds without the override being lifted.
    applyControl(fake.state, { override: { path: '/content', status: 503, json: { message: 'Service Unavailable' } } });
    const user = renderPage(page);
    expect(await screen.findByRole('alert')).toHaveTextContent('عملیات انجام نشد. دوباره تلاش کنید.');
    expect(screen.getByText(emptyText)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect((await screen.findAllByRole(itemRole)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
  });
});
