/*
 * Opens the legal sheets from a test page with overlapping taps and checks that they share a
 * single popup. The promise of the first call is followed until the sheet is closed, and then
 * another call has to open a sheet again.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TERMS_OF_USE_TITLE } from './legalDocuments';
import { showPrivacyPolicy, showTermsOfUse } from './legalSheets';

describe('legal sheets opened from a page', () => {
  it('opens one sheet for taps made while the documents load, and another once it is closed', async () => {
    const { navigator } = renderWithNavigator(() => <p>صفحه</p>);
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // All three calls run in the same tick, before the import can settle, so the later two join
      // the first opening.
      first = showTermsOfUse();
      void showTermsOfUse();
      void showPrivacyPolicy();
    });
    expect(await screen.findByRole('dialog', { name: TERMS_OF_USE_TITLE })).toBeInTheDocument();
    expect(navigator.stack.filter((r) => r.kind === 'popup')).toHaveLength(1);

    await userEvent.setup().click(screen.getByRole('button', { name: 'متوجه شدم' }));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    // A new sheet can open here because `first` settles only after `finally` has set `opening`
    // back to null.
    await act(async () => {
      void showTermsOfUse();
    });
    expect(await screen.findByRole('dialog', { name: TERMS_OF_USE_TITLE })).toBeInTheDocument();
  });
});
