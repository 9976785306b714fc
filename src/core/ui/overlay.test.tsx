/*
 * Opens popups through a mounted test navigator and checks what the user and the caller get: the
 * accessible name, the barrier, the focus and the value the promise resolves with. It also covers
 * the rule that decides whether a dragged sheet closes, and the case with no navigator, where the
 * opener settles at once without pushing anything.
 */
import { shouldCloseDraggedSheet } from '@core/navigation/PopupLayer';
import { useDialogTitleId } from '@core/navigation/popupContext';
import { installPlatformForTests } from '@platform/registry';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeDialogTrue } from './dialog/routeActions';
import { showAppDialog, showBottomSheet } from './overlay';

/**
 * The heading carries the id taken from the popup context, which is how the dialog gets its name
 * without a `label` option.
 */
function SheetWithTitle() {
  const titleId = useDialogTitleId();
  return (
    <div>
      <h2 id={titleId}>قوانین استفاده</h2>
      <button type="button" onClick={closeDialogTrue}>
        متوجه شدم
      </button>
    </div>
  );
}

describe('showBottomSheet', () => {
  it('opens a modal sheet labelled by its title and resolves with its result', async () => {
    const user = userEvent.setup();
    renderWithNavigator(() => <p>page</p>);
    let result: Promise<boolean | undefined> | null = null;
    // The promise is stored, not awaited, because it settles only when the sheet closes; waiting
    // for it here would hang the test.
    await act(() => {
      result = showBottomSheet<boolean>(() => <SheetWithTitle />);
    });
    expect(screen.getByRole('dialog', { name: 'قوانین استفاده' })).toHaveAttribute('aria-modal', 'true');
    await user.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    await expect(result).resolves.toBe(true);
  });

  it('takes the label it is given when its content has no title, and closes on a barrier tap', async () => {
    const user = userEvent.setup();
    renderWithNavigator(() => <p>page</p>);
    let result: Promise<unknown> | null = null;
    await act(() => {
      result = showBottomSheet(() => <p>روز را انتخاب کنید</p>, {
        label: 'انتخاب تاریخ',
        barrierColor: 'rgb(0, 0, 0)',
      });
    });
    expect(screen.getByRole('dialog', { name: 'انتخاب تاریخ' })).toBeInTheDocument();
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ background: 'rgb(0, 0, 0)' });
    await user.click(screen.getByRole('button', { name: 'بستن پنجره' }));
    // A dismissal carries no value, so callers must tell undefined apart from a real result such
    // as true.
    await expect(result).resolves.toBeUndefined();
  });

  // Columns are the offset, the sheet's height, the speed and whether it closes. 201 of 400 px is
  // just past half and closes even when slow, while 40 px closes through its speed. Speed alone is
  // not enough: 0 px at 5 px/ms and an upward drag of 30 px both leave the sheet open.
  it.each([
    [0, 400, 5, false],
    [150, 400, 0.1, false],
    [201, 400, 0.1, true],
    [40, 400, 0.9, true],
    [-30, 400, 2, false],
  ])('a drag of %d px on a %d px sheet at %d px/ms closes it: %s', (offset, height, speed, closes) => {
    expect(shouldCloseDraggedSheet(offset, height, speed)).toBe(closes);
  });
});

describe('showAppDialog without a navigator', () => {
  it('resolves with no result and writes one debug line', async () => {
    // Only the platform is installed and nothing is rendered, so `open` finds no navigator and
    // takes its early return. Comparing the whole log also catches an extra line.
    const platform = installPlatformForTests();
    await expect(showAppDialog(() => null)).resolves.toBeUndefined();
    expect(platform.log.lines).toEqual(['A popup was opened with no navigator mounted']);
  });
});

describe('popups over popups', () => {
  it('give focus back to the control in the sheet that opened the dialog', async () => {
    const user = userEvent.setup();
    renderWithNavigator(() => <p>page</p>);
    await act(() => {
      void showBottomSheet(
        () => (
          <button type="button" onClick={() => void showAppDialog(() => <p>dialog</p>, { label: 'پرسش' })}>
            پرسیدن
          </button>
        ),
        { label: 'برگه' },
      );
    });
    await user.click(screen.getByRole('button', { name: 'پرسیدن' }));
    // The dialog has nothing focusable inside, so it takes the focus itself. Escape is sent only
    // after that, so that it reaches the dialog and not the sheet below.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'پرسش' })).toHaveFocus());
    await user.keyboard('{Escape}');
    // Finding the button also shows that Escape closed the top popup only and left the sheet open.
    expect(screen.getByRole('button', { name: 'پرسیدن' })).toHaveFocus();
  });
});
