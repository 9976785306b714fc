/*
 * Makes the import of the sheet's module fail, taps twice, and checks the error message and the
 * navigator's stack.
 */
import { CONNECTION_ERROR_MESSAGE } from '@core/api/toUserMessage';
import { SnackBarHost } from '@core/ui/snackBar';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen } from '@testing-library/react';
import { showTermsOfUse } from './legalSheets';

// The sheet's code never arrives, as when the app is offline before it was ever cached.
vi.mock('./LegalDocumentSheet', () => {
  // Thrown when the module is imported, not when the mock is registered, so the test file itself
  // still loads.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a legal sheet whose code cannot be loaded', () => {
  it('says the connection failed and opens nothing, at every tap', async () => {
    const { navigator } = renderWithNavigator(() => (
      <>
        <p>صفحه</p>
        <SnackBarHost />
      </>
    ));
    await act(() => showTermsOfUse());
    expect(await screen.findByText(CONNECTION_ERROR_MESSAGE)).toBeInTheDocument();
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
    // The failed opening resolved through the snack bar and cleared `opening`, so this tap makes
    // its own attempt.
    await act(() => showTermsOfUse());
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
  });
});
