/*
 * Renders the short-term benefits hub inside a test navigator whose other routes are small text
 * stubs, then acts as a user: searching, tapping tiles, going back and using the header menu.
 * Results are read in two places, the screen and the navigator's stack of route names, so a test
 * can tell a pushed page from a replaced one. The last group runs the menu from a guide page as
 * well, since both share that header behaviour.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FuneralPage } from './pages/FuneralPage';
import { ShortTermBenefitsHubPage } from './ShortTermBenefitsHubPage';

/**
 * The list names the routes under the hub, bottom first; an empty list makes the hub the only page
 * on the stack.
 */
function renderHub(below: readonly string[] = ['/']) {
  const result = renderWithNavigator(() => <ShortTermBenefitsHubPage />, {
    below,
    routes: {
      '/': () => <p>home</p>,
      '/benefits/maternity': () => <p>maternity page</p>,
      '/unemployment-insurance': () => <p>unemployment page</p>,
    },
  });
  return { ...result, user: userEvent.setup() };
}

/**
 * Looks inside the list only, so the back and menu buttons are not counted. It throws when there
 * is no list, which is why the empty result is checked with a query instead.
 */
const tiles = () => within(screen.getByRole('list')).getAllByRole('button');
const tileNames = () => tiles().map((tile) => tile.textContent);

describe('ShortTermBenefitsHubPage', () => {
  it('shows the eight tiles in display order, navy and green in turn', () => {
    renderHub();
    expect(screen.getByRole('heading', { level: 1, name: 'حمایت کوتاه‌مدت' })).toBeInTheDocument();
    expect(tileNames()).toEqual([
      'بارداری و زایمان',
      'بیمه بیکاری',
      'کمک‌هزینه ازدواج',
      'استراحت پزشکی',
      'سفر درمانی',
      'وسایل کمک‌پزشکی',
      'بیماران خاص',
      'هزینه کفن و دفن',
    ]);
    expect(tiles().map((t) => t.dataset.accent)).toEqual([
      'navy',
      'green',
      'navy',
      'green',
      'navy',
      'green',
      'navy',
      'green',
    ]);
  });

  it('filters by title as the user types, colours by shown position, and says when nothing is found', async () => {
    const { user, container } = renderHub();
    const box = container.querySelector<HTMLInputElement>('input[data-key="short-term-search"]');
    if (!box) throw new Error('no search box');
    await user.type(box, 'پزشکی');
    expect(tileNames()).toEqual(['استراحت پزشکی', 'وسایل کمک‌پزشکی']);
    // In the full list these two tiles are fourth and sixth, both green. Filtered, they are first
    // and second, so the accent has to follow the shown position and not the tile.
    expect(tiles().map((t) => t.dataset.accent)).toEqual(['navy', 'green']);
    await user.clear(box);
    await user.type(box, 'سمعک');
    expect(screen.getByRole('status')).toHaveTextContent('خدمتی با این عنوان پیدا نشد');
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    await user.clear(box);
    // Blanks alone count as no search, so all tiles return.
    await user.type(box, '   ');
    expect(tiles()).toHaveLength(8);
  });

  it('opens the guide of a tapped tile', async () => {
    const { user, navigator } = renderHub();
    await user.click(screen.getByRole('button', { name: 'بیمه بیکاری' }));
    // The middle entry is the hub itself, whose name comes from the test helper and does not
    // matter here.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', expect.any(String), '/unemployment-insurance']);
    expect(await screen.findByText('unemployment page')).toBeInTheDocument();
  });

  // With nothing underneath, back still ends on home instead of leaving an empty stack.
  it.each([
    [['/'], ['/']],
    [[], ['/']],
  ])('the back button with %j below leaves %j', async (below, stack) => {
    const { user, navigator } = renderHub(below);
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(navigator.stack.map((r) => r.name)).toEqual(stack);
  });
});

describe('the header menu of the hub and the guide pages', () => {
  it.each([
    ['the hub', () => <ShortTermBenefitsHubPage />],
    ['a guide page', () => <FuneralPage />],
  ])('from %s marks the insurance services and pushes the chosen destination', async (_, page) => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(page, {
      below: ['/'],
      routes: { '/': () => <p>home</p>, '/calculators': () => <p>calculators hub</p> },
    });
    // Recorded before the menu opens, so the final check also proves that the closed menu left no
    // entry of its own between the page and the destination.
    const below = navigator.stack.map((r) => r.name);
    await user.click(screen.getByRole('button', { name: 'باز کردن منو' }));
    const menu = await screen.findByRole('dialog', { name: 'منو' });
    // The menu draws its rows one render after its frame.
    expect(await within(menu).findByRole('button', { name: 'خدمات بیمه‌ای' })).toHaveAttribute('aria-current', 'page');
    await user.click(within(menu).getByRole('button', { name: 'ابزارهای محاسباتی' }));
    expect(await screen.findByText('calculators hub')).toBeInTheDocument();
    expect(navigator.stack.map((r) => r.name)).toEqual([...below, '/calculators']);
  });
});
