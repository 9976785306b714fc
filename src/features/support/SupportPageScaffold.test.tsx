/*
 * Checks where the scaffold's back button leads and when its bottom bar appears, by rendering it
 * on a test navigator and reading the route names left on the stack.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SupportPageScaffold } from './SupportPageScaffold';

function Page({ bar = true }: { readonly bar?: boolean }) {
  return (
    <SupportPageScaffold
      title="عنوان"
      subtitle="زیرعنوان"
      pageIcon="lib/assets/images/page_icons/faq.webp"
      headerIcon="forum"
      showBottomNavigation={bar}
    >
      <p>بدنه</p>
    </SupportPageScaffold>
  );
}

const routes = { '/support': () => <p>hub</p>, '/below': () => <p>below</p> };

describe('SupportPageScaffold', () => {
  it('goes back to the page beneath', async () => {
    const user = userEvent.setup();
    // The page beneath makes canPop true, so back is a plain pop and '/below' is what remains.
    const { navigator } = renderWithNavigator(() => <Page />, { routes, below: ['/below'] });
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/below']));
  });

  it('opened as the first route, goes back to the support hub as the only page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWithNavigator(() => <Page />, { routes });
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    // With nothing to pop, the header pushes the hub and removes the rest, so the stack holds one
    // route and not two.
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/support']));
  });

  it('shows the bottom bar on the support tab only when asked', () => {
    const { unmount } = renderWithNavigator(() => <Page />, { routes });
    expect(screen.getByRole('button', { name: 'پشتیبانی', pressed: true })).toBeInTheDocument();
    // Both renders share one document; a first page left mounted would still show its bar to the
    // query below.
    unmount();
    renderWithNavigator(() => <Page bar={false} />, { routes });
    expect(screen.queryByRole('navigation', { name: 'نوار پایین' })).toBeNull();
    // The title proves that the page was drawn, so the missing bar is not just an empty render.
    expect(screen.getByRole('heading', { name: 'عنوان' })).toBeInTheDocument();
  });
});
