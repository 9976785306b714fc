/*
 * Drives the FAQ page through its roles, labels and visible text while a fake server answers its
 * content request. `renderFaq` mounts the page, which starts its own load, so a test first waits
 * for the five questions (or for the alert) before it acts. `fake.state` is the other end: it
 * holds the requests received and takes the controls that make a request fail. `faqEntryOf` is
 * checked apart from the page, as a plain mapping from a content item to an entry.
 */
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FaqPage } from './FaqPage';
import { faqEntryOf } from './FaqPageState';

const fake = useFakeServer();

function renderFaq() {
  const result = renderWithNavigator(() => <FaqPage />, {
    routes: { '/support/new-ticket': () => <p>new ticket</p> },
  });
  return { ...result, user: userEvent.setup() };
}

/**
 * Shown whenever no entry is visible, be it after a failed load or because the filter and search
 * match nothing; it has to equal the page's text exactly.
 */
const EMPTY = 'هنوز سؤال پرتکراری از پنل مدیریت منتشر نشده است.';
/**
 * `getByRole` throws while the list is not drawn, which is why the tests wrap this in `waitFor`
 * until the load is done. The answer sits outside the button, so an open entry does not change the
 * text read here.
 */
const questions = () =>
  within(screen.getByRole('list', { name: 'پرسش\u200cها' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

async function chooseCategory(user: ReturnType<typeof userEvent.setup>, category: string) {
  await user.click(screen.getByRole('button', { name: /دسته‌بندی/ }));
  await user.click(await screen.findByRole('option', { name: category }));
}

describe('faqEntryOf', () => {
  it('reads the question, the answer, and the category or "عمومی"', () => {
    // A single space is not an empty string, so this input reaches the fallback category only
    // because the mapping trims before it compares.
    const item = {
      id: '1',
      title: 'س',
      summary: 'ج',
      category: ' ',
      type: '',
      url: undefined,
      publishedAt: undefined,
      durationMinutes: undefined,
    };
    expect(faqEntryOf(item)).toEqual({ id: '1', question: 'س', answer: 'ج', category: 'عمومی' });
  });
});

describe('FaqPage', () => {
  it('reads the FAQ once and offers its categories in the order first met', async () => {
    const { user } = renderFaq();
    await waitFor(() => expect(questions()).toHaveLength(5));
    // One array element proves both things: the page asked once, and with this query. The category
    // options are derived from the loaded entries and need no request of their own.
    expect(fake.state.requests.filter((r) => r.path === '/content').map((r) => r.query)).toEqual(['?category=faq']);
    await user.click(screen.getByRole('button', { name: /دسته‌بندی/ }));
    const options = await screen.findAllByRole('option');
    // Five entries give four categories, since two of them share "سوابق"; each name is offered
    // where it was first met, after the entry for all.
    expect(options.map((o) => o.textContent)).toEqual(['همه', 'سوابق', 'بازنشستگی', 'تعهدات کوتاه\u200cمدت', 'عمومی']);
  });

  it('filters by category and by a search over question, answer and category', async () => {
    const { user } = renderFaq();
    await waitFor(() => expect(questions()).toHaveLength(5));
    await chooseCategory(user, 'سوابق');
    expect(questions()).toEqual(['چطور سوابق بیمه خود را ببینم؟', 'کسری سابقه را چگونه اصلاح کنم؟']);
    // The word is not in the question that remains nor in its category, so this match comes
    // through the answer. The chosen category still applies, as the search runs on what the filter
    // left.
    await user.type(screen.getByRole('searchbox'), 'فیش');
    expect(questions()).toEqual(['کسری سابقه را چگونه اصلاح کنم؟']);
    // The category and the search narrow the list together, so both are reset before the next word
    // is tried over all entries.
    await chooseCategory(user, 'همه');
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'عمومی');
    expect(questions()).toEqual(['پاسخ تیکت پشتیبانی چقدر طول می\u200cکشد؟']);
    // Typing appends, so the search is now both words together, which no entry matches.
    await user.type(screen.getByRole('searchbox'), ' ناموجود');
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
  });

  it('keeps one answer open at a time; a search closes it', async () => {
    const { user } = renderFaq();
    await waitFor(() => expect(questions()).toHaveLength(5));
    // Both buttons are looked up once and used after several redraws; that works because the list
    // items are keyed by entry id and keep their elements.
    const first = screen.getByRole('button', { name: /چطور سوابق بیمه/ });
    const second = screen.getByRole('button', { name: /حداقل سابقه/ });
    await user.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/ریز سوابق ماهانه/)).toBeVisible();
    await user.click(second);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(second).toHaveAttribute('aria-expanded', 'true');
    // A closed answer's paragraph is taken out of the document, so its absence is checked rather
    // than its visibility.
    expect(screen.queryByText(/ریز سوابق ماهانه/)).toBeNull();
    await user.click(second);
    expect(second).toHaveAttribute('aria-expanded', 'false');
    await user.click(first);
    // The first entry is open again at this point and still matches the typed word. It must
    // therefore be found closed in the list, not merely be gone from it.
    await user.type(screen.getByRole('searchbox'), 'سوابق');
    expect(screen.getByRole('button', { name: /چطور سوابق بیمه/ })).toHaveAttribute('aria-expanded', 'false');
  });

  it('says a failed load failed, shows the empty text and only "همه", and loads on retry', async () => {
    // Set before the render, because the page loads as soon as it mounts. Nothing lifts the
    // override later, so the retry below succeeds only if it answers a single request.
    applyControl(fake.state, {
      override: { path: '/content', status: 500, json: { message: 'Internal Server Error' } },
    });
    const { user } = renderFaq();
    const notice = await screen.findByRole('alert');
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /دسته‌بندی/ }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['همه']);
    await user.keyboard('{Escape}');
    // Scoped to the notice because the failure is also handed to `showLoadFailure` with a retry of
    // its own.
    await user.click(within(notice).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(questions()).toHaveLength(5));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens a new ticket from the navy card', async () => {
    const { user } = renderFaq();
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت جدید' }));
    expect(await screen.findByText('new ticket')).toBeInTheDocument();
  });
});
