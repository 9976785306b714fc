/*
 * Checks the legal texts at three levels: how lines are sorted into blocks, how the two real
 * documents are written, and how they look and close on screen. The layout tests compare plain
 * block lists, the next group runs the real texts through the same layout, and the last opens each
 * sheet under a test navigator and follows its promise to the end.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showPrivacyPolicy, showTermsOfUse } from './LegalDocumentSheet';
import { LegalDocumentText } from './LegalDocumentText';
import { layoutLegalDocument } from './layoutLegalDocument';
import { PRIVACY_POLICY_TITLE, privacyPolicyText, TERMS_OF_USE_TEXT, TERMS_OF_USE_TITLE } from './legalDocuments';

/**
 * Handed to both the text and the layout, so the expected emphasis lines do not depend on the
 * configured address.
 */
const EMAIL = 'help@example.ir';

describe('layoutLegalDocument', () => {
  it('draws the date line as a badge, not a paragraph', () => {
    expect(layoutLegalDocument('آخرین به‌روزرسانی: مرداد ۱۴۰۵', EMAIL)).toEqual([
      { kind: 'date', text: 'آخرین به‌روزرسانی: مرداد ۱۴۰۵' },
    ]);
  });

  // Near misses sit beside the matches: Latin and Arabic digits, a missing space after the dot, a
  // longer sub-heading, and an address other than the one passed in.
  it.each([
    ['۱. معرفی نورولا', 'heading'],
    ['۱۲. تماس درباره حریم خصوصی', 'heading'],
    ['1. معرفی نورولا', 'paragraph'],
    ['١. معرفی', 'paragraph'],
    ['۱.معرفی', 'paragraph'],
    ['اطلاعات فنی', 'subheading'],
    ['اطلاعات حساب کاربری', 'subheading'],
    ['اطلاعات فنی دستگاه', 'paragraph'],
    ['• نوع و مدل دستگاه؛', 'bullet'],
    [EMAIL, 'emphasis'],
    ['شنبه تا چهارشنبه، ساعت ۹ تا ۱۷', 'emphasis'],
    ['support@norvela.ir', 'paragraph'],
    ['متنی ساده درباره خدمات.', 'paragraph'],
  ])('makes %j a %s', (line, kind) => {
    // The opening line takes index 0, so the line under test is at 1 and is not the first block.
    expect(layoutLegalDocument(`مقدمه\n${line}`, EMAIL)[1]?.kind).toBe(kind);
  });

  it('trims each line before it is classified', () => {
    expect(layoutLegalDocument('مقدمه\n   ۲. امنیت اطلاعات   ', EMAIL)[1]).toEqual({
      kind: 'heading',
      text: '۲. امنیت اطلاعات',
      first: false,
    });
  });

  it('gives one gap for several empty lines and none at the start', () => {
    // A line holding only spaces counts as empty, both in the opening run and between the last two
    // words.
    const kinds = layoutLegalDocument('\n\n  \nاول\n\n\n\nدوم\n \nسوم', EMAIL).map((b) => b.kind);
    expect(kinds).toEqual(['paragraph', 'gap', 'paragraph', 'gap', 'paragraph']);
  });

  it('marks a heading that opens the document as the first line', () => {
    expect(layoutLegalDocument('۱. معرفی\nمتن', EMAIL)[0]).toEqual({ kind: 'heading', text: '۱. معرفی', first: true });
  });
});

describe('the two documents', () => {
  it.each([
    ['privacy policy', privacyPolicyText(EMAIL), 12],
    ['terms of use', TERMS_OF_USE_TEXT, 14],
  ])('the %s opens with its date and numbers its sections from ۱', (_, text, sections) => {
    const blocks = layoutLegalDocument(text, EMAIL);
    expect(blocks[0]).toEqual({ kind: 'date', text: 'آخرین به‌روزرسانی: مرداد ۱۴۰۵' });
    expect(blocks[1]?.kind).toBe('gap');
    // An introduction stands between the date and the first section, so no heading here is the
    // document's first block.
    expect(blocks[2]?.kind).toBe('paragraph');
    const headings = blocks.filter((b) => b.kind === 'heading').map((b) => b.text);
    expect(headings).toHaveLength(sections);
    const digits = '۰۱۲۳۴۵۶۷۸۹';
    headings.forEach((heading, i) => {
      // Writes the position in Persian digits: for i = 11, "12" becomes "۱۲".
      const number = [...String(i + 1)].map((d) => digits[Number(d)]).join('');
      expect(heading.startsWith(`${number}. `)).toBe(true);
    });
    // U+200C is the zero-width non-joiner, which separates the parts of a Persian word without a
    // visible space. The next check refuses common words written without it.
    expect(text).toContain('می\u200cشود');
    expect(text).not.toMatch(/میشود|میکند|درخواستها|تیکتها/);
  });

  it.each([
    ['privacy policy', privacyPolicyText(EMAIL)],
    ['terms of use', TERMS_OF_USE_TEXT],
  ])('ends each run of bullets of the %s with "." and the others with "؛"', (_, text) => {
    const lines = text.split('\n');
    lines.forEach((line, i) => {
      if (!line.startsWith('• ')) return;
      // After the last line there is no next one, so it counts as the end of a run and needs the
      // full stop.
      const nextIsBullet = lines[i + 1]?.startsWith('• ') ?? false;
      expect(line.endsWith(nextIsBullet ? '؛' : '.')).toBe(true);
    });
  });

  it('ends the privacy policy with the support address, an empty line and the office hours', () => {
    // The empty line between the address and the hours is a block too, hence three from the end.
    const blocks = layoutLegalDocument(privacyPolicyText(EMAIL), EMAIL).slice(-3);
    expect(blocks).toEqual([
      { kind: 'emphasis', text: EMAIL },
      { kind: 'gap' },
      { kind: 'emphasis', text: 'شنبه تا چهارشنبه، ساعت ۹ تا ۱۷' },
    ]);
  });

  it('has the four sub-headings in its first section', () => {
    const subheadings = layoutLegalDocument(privacyPolicyText(EMAIL), EMAIL).filter((b) => b.kind === 'subheading');
    expect(subheadings.map((b) => b.text)).toEqual([
      'اطلاعات حساب کاربری',
      'اطلاعات مربوط به محاسبات و خدمات بیمه‌ای',
      'اطلاعات پشتیبانی و تیکت',
      'اطلاعات فنی',
    ]);
  });
});

describe('LegalDocumentText', () => {
  it('renders headings as headings and every line as text', () => {
    // Five blocks in all, fewer than the component draws at first, so nothing here waits for the
    // deferred render.
    render(<LegalDocumentText text={'آخرین به‌روزرسانی: مرداد ۱۴۰۵\n\n۱. معرفی نورولا\n• یک؛\n• دو.'} />);
    expect(screen.getByRole('heading', { level: 3, name: '۱. معرفی نورولا' })).toBeInTheDocument();
    expect(screen.getByText('آخرین به‌روزرسانی: مرداد ۱۴۰۵')).toBeInTheDocument();
    expect(screen.getByText('• دو.')).toBeInTheDocument();
  });
});

describe('showLegalDocumentSheet', () => {
  it.each([
    ['terms of use', showTermsOfUse, TERMS_OF_USE_TITLE, '۱. معرفی نورولا'],
    ['privacy policy', showPrivacyPolicy, PRIVACY_POLICY_TITLE, '۱. اطلاعاتی که ممکن است دریافت شود'],
  ])('opens the %s titled and closes with no result by "متوجه شدم"', async (_, show, title, firstHeading) => {
    renderWithNavigator(() => <p>صفحه</p>);
    // Starts as a string because the sheet resolves with undefined: only a settled promise can
    // turn it into that.
    let closed: unknown = 'open';
    await act(async () => {
      // Not awaited, since the promise settles only when the sheet closes, and the click that
      // closes it comes later.
      void show().then((result) => {
        closed = result;
      });
    });
    // Finding the dialog by name also proves that the sheet's heading labels it.
    const sheet = screen.getByRole('dialog', { name: title });
    expect(sheet).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: firstHeading })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    await waitFor(() => expect(closed).toBeUndefined());
  });

  // The button with the cross is found by its `aria-label`, as its icon is hidden from assistive
  // technology.
  it('closes by the close button', async () => {
    const { navigator } = renderWithNavigator(() => <p>صفحه</p>);
    let done = false;
    await act(async () => {
      void showTermsOfUse().then(() => {
        done = true;
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(done).toBe(true));
    // Only the page is left, so closing took the sheet off the stack and nothing beneath it.
    expect(navigator.stack).toHaveLength(1);
  });
});
