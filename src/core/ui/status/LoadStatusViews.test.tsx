/*
 * Checks the failure notice alone, then the notice and the loading indicator together around a
 * real Loadable. The second part settles the load's promise by hand, so that each phase (waiting,
 * failed, retrying, loaded) stays still long enough to be inspected.
 */
import { Loadable } from '@core/load/Loadable';
import { useStore } from '@core/store/useStore';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailedNotice, LoadingIndicator } from './LoadStatusViews';

describe('LoadFailedNotice', () => {
  it('says the failure in an alert and tries again on its button', async () => {
    const onRetry = vi.fn();
    render(<LoadFailedNotice message="دریافت محتوای این بخش انجام نشد." onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('دریافت محتوای این بخش انجام نشد.');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes no tap while its retry runs', async () => {
    const onRetry = vi.fn();
    render(<LoadFailedNotice message="x" onRetry={onRetry} busy />);
    const button = screen.getByRole('button', { name: 'تلاش دوباره' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});

/** A list drawn the way pages draw a loadable: the loading look, the failure, then the items. */
function List({ loadable }: { loadable: Loadable<readonly string[]> }) {
  // The returned version is not used; subscribing to it re-renders the list when it changes, and
  // the fields below are then read straight from the loadable.
  useStore(loadable, (l) => l.version);
  return (
    <>
      {loadable.waiting && <LoadingIndicator />}
      {loadable.error !== null && (
        <LoadFailedNotice message={loadable.error} busy={loadable.busy} onRetry={() => void loadable.retry()} />
      )}
      <ul>
        {loadable.value?.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </>
  );
}

describe('the loadable views together', () => {
  it('shows the loading look, then the failure, then the list after a retry', async () => {
    // Both are replaced each time the loader runs, so they settle the latest attempt: fail ends
    // the first load, answer ends the retry.
    let answer: (items: readonly string[]) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    const loadable = new Loadable<readonly string[]>(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    render(<List loadable={loadable} />);
    // The block body returns nothing. Returning the load's promise would make act wait for a reply
    // that has not been given yet.
    act(() => {
      void loadable.load();
    });
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();

    // The async act lets the rejection travel through the loadable and re-render the list. The
    // English error text comes out as a Persian message.
    await act(async () => fail(new Error('Internal Server Error')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('خطایی در سرور رخ داد. کمی بعد دوباره تلاش کنید.');

    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // The notice stays up while the retry runs, with its button disabled; it goes away only with
    // the reply.
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeDisabled();
    await act(async () => answer(['یک']));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('یک');
  });
});
