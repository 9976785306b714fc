/*
 * Tests the confirm dialog as callers use it: a button on a page opens it through showAppDialog,
 * and its buttons, the barrier or Escape settle the returned promise. The first group covers
 * roles, results, dismissal, focus and the barrier's colour. The second calls the shared route
 * actions directly and checks which pages remain on the navigator's stack.
 */
import { showAppDialog } from '@core/ui/overlay';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { closeDialogFalse, closeDialogTrue, closeRoute, goBack } from './routeActions';

/**
 * A complete two-button dialog whose actions pop true and false. Tests override single props, and
 * passing undefined for one removes it, as the spread lets the later value win.
 */
const base: ConfirmDialogProps = {
  title: 'خروج از حساب کاربری',
  message: 'آیا مطمئن هستید که می‌خواهید از حساب کاربری خارج شوید؟',
  icon: null,
  primaryLabel: 'خروج',
  onPrimary: closeDialogTrue,
  secondaryLabel: 'انصراف',
  onSecondary: closeDialogFalse,
};

/**
 * The first button opens the dialog and should get focus back afterwards. The second is there only
 * to show that the page beneath can't be reached while the dialog is open.
 */
function Opener({ onOpen }: { onOpen: () => void }) {
  return (
    <div>
      <button type="button" onClick={onOpen}>
        open
      </button>
      <button type="button">other</button>
    </div>
  );
}

/**
 * Renders the page, opens the dialog by a real click so that the opener holds focus beforehand,
 * and hands back the means to go on.
 */
async function openDialog(props: Partial<ConfirmDialogProps> = {}, options: { dismissible?: boolean } = {}) {
  const user = userEvent.setup();
  let result: Promise<boolean | undefined> | null = null;
  const view = renderWithNavigator(() => (
    <Opener onOpen={() => (result = showAppDialog<boolean>(() => <ConfirmDialog {...base} {...props} />, options))} />
  ));
  await user.click(screen.getByRole('button', { name: 'open' }));
  // The result is a function because each click on the opener stores a new promise; a plain value
  // would stay tied to the first dialog. The non-null assertion holds since the click above has
  // already run the handler.
  return { user, view, result: () => result! };
}

describe('ConfirmDialog through showAppDialog', () => {
  it('is an alert dialog labelled by its title and described by its message', async () => {
    await openDialog();
    const dialog = screen.getByRole('alertdialog', { name: base.title });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(base.message);
  });

  it.each([
    ['خروج', true],
    ['انصراف', false],
  ])('delivers the result of "%s" to the caller', async (label, expected) => {
    const { user, result } = await openDialog();
    await user.click(screen.getByRole('button', { name: label }));
    // Declining resolves to false, which callers can tell from undefined, the result of dismissing
    // the dialog without an answer.
    await expect(result()).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The second button needs both a label and an action; leaving out either one hides it.
  it.each([
    ['without a secondary label', { secondaryLabel: undefined }],
    ['with a label and no action', { onSecondary: undefined }],
  ])('shows the primary button only %s', async (_, props) => {
    await openDialog(props);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
  });

  it('closes with no result on a barrier tap, and on Escape', async () => {
    const { user, result } = await openDialog();
    // A dismissible barrier is itself a button with this accessible name.
    await user.click(screen.getByRole('button', { name: 'بستن پنجره' }));
    await expect(result()).resolves.toBeUndefined();
    // Opens a second dialog on the same page, so the result read after Escape belongs to the new
    // promise.
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.keyboard('{Escape}');
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays open on a barrier tap and on Escape when not dismissible', async () => {
    const { user } = await openDialog({}, { dismissible: false });
    // The barrier is still drawn but no longer offered as a button, so the click below has to find
    // it by test id.
    expect(screen.queryByRole('button', { name: 'بستن پنجره' })).toBeNull();
    await user.click(screen.getByTestId('popup-barrier'));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('takes focus, keeps Tab inside and gives focus back to the opener when it closes', async () => {
    const { user } = await openDialog();
    const dialog = screen.getByRole('alertdialog');
    // Focus lands on the dialog itself and not on a button, so the first Tab goes to the primary
    // one.
    await waitFor(() => expect(dialog).toHaveFocus());
    await user.tab();
    expect(screen.getByRole('button', { name: 'خروج' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'انصراف' })).toHaveFocus();
    // From the last button Tab wraps to the first, and the Shift+Tab below wraps the other way.
    await user.tab();
    expect(screen.getByRole('button', { name: 'خروج' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'انصراف' })).toHaveFocus();
    await user.keyboard('{Escape}');
    // Holds because the opener was the focused element when the dialog opened.
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('keeps the page beneath out of reach while it is open', async () => {
    await openDialog();
    // Role queries skip elements hidden from assistive technology, so null here means the button
    // is out of reach, not that the page was removed.
    expect(screen.queryByRole('button', { name: 'other' })).toBeNull();
  });

  it('darkens the page with #07111E at 45 % unless given another colour', async () => {
    const { view } = await openDialog();
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ background: 'rgba(7, 17, 30, 0.45)' });
    await act(() => {
      // The promise is deliberately not awaited: this dialog stays open, and waiting for its
      // result would hang the test.
      void showAppDialog(() => <p>second</p>, { barrierColor: 'rgb(255, 0, 0)' });
    });
    const barriers = view.getAllByTestId('popup-barrier', { hidden: true } as never);
    // The newest dialog's barrier comes last, so the custom colour is checked on the second dialog
    // and not on the first.
    expect(barriers.at(-1)).toHaveStyle({ background: 'rgb(255, 0, 0)' });
  });
});

describe('route actions', () => {
  it('closeRoute closes the dialog on top; goBack on home as the only page does nothing', async () => {
    const { view } = await openDialog();
    await act(() => closeRoute());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Only the dialog's route was popped; the page that opened it remains.
    expect(view.navigator.stack).toHaveLength(1);
    // The first tree is removed before another navigator is rendered, so the route actions below
    // act on the new one.
    view.unmount();
    const { navigator } = renderWithNavigator(() => null, {
      initialRoutes: [{ name: '/' }],
      routes: { '/': () => <p>home</p> },
    });
    await act(() => goBack());
    // Popping the only page would leave an empty stack, so home has to survive the call.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('goBack on any other page with nothing beneath puts home in its place', async () => {
    // The single page here is not home, so going back has nowhere to pop to and the stack must end
    // as home alone, without the old page beneath it.
    const { navigator } = renderWithNavigator(() => <p>top</p>, { routes: { '/': () => <p>home</p> } });
    await act(() => goBack());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('goBack pops a page when there is one beneath', async () => {
    // Places a route under the visible page, which makes this an ordinary pop: the lower page
    // remains and home is not brought in.
    const { navigator } = renderWithNavigator(() => <p>top</p>, {
      below: ['/below'],
      routes: { '/below': () => null },
    });
    await act(() => goBack());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/below']);
  });
});
