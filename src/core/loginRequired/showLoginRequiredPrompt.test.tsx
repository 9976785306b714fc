/*
 * Checks the login question by itself: its wording, its barrier colour and the boolean it resolves
 * to for each way of closing it. The second suite imports the modules behind a gate on the
 * deferred views, to cover a question asked before its code has come and one whose code fails to
 * load.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showLoginRequiredPrompt } from './showLoginRequiredPrompt';

describe('showLoginRequiredPrompt', () => {
  it('puts the feature title between the guillemets of the message', async () => {
    renderWithNavigator(() => <p>page</p>);
    await act(() => {
      void showLoginRequiredPrompt('کیف پول');
    });
    expect(screen.getByText('دسترسی به «کیف پول» نیاز به ورود به حساب کاربری دارد.')).toBeInTheDocument();
  });

  it.each([
    ['ورود', true],
    ['فعلاً نه', false],
  ])('answers "%s" with %s', async (label, expected) => {
    renderWithNavigator(() => <p>page</p>);
    // The promise is kept and awaited after the click; awaiting it inside `act` would never end,
    // as it settles only once the dialog is answered.
    let answer: Promise<boolean> | null = null;
    await act(() => {
      answer = showLoginRequiredPrompt('کیف پول');
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers false when the dialog is dismissed with Escape', async () => {
    renderWithNavigator(() => <p>page</p>);
    let answer: Promise<boolean> | null = null;
    await act(() => {
      answer = showLoginRequiredPrompt('کیف پول');
    });
    await userEvent.keyboard('{Escape}');
    // Only an answer of exactly `true` counts as yes, so a dismissal comes out as false and not
    // undefined.
    await expect(answer).resolves.toBe(false);
  });

  it('darkens the page with #07111E at 45 %', async () => {
    renderWithNavigator(() => <p>page</p>);
    await act(() => {
      void showLoginRequiredPrompt('کیف پول');
    });
    // The barrier is #07111E73: 07, 11 and 1E are 7, 17 and 30, and the alpha 73 is 115 of 255,
    // about 0.45.
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ background: 'rgba(7, 17, 30, 0.45)' });
  });
});

describe('the login prompt before its code has come', () => {
  let gate: GatedModule | null = null;

  // `failures` is how many loads of the gated module fail before one succeeds; by default none
  // does.
  async function freshApp(failures = 0) {
    gate = gateModule('@core/ui/deferredViews', failures);
    const [{ showLoginRequiredPrompt: ask }, { renderWithNavigator: mount }, { installPlatformForTests }, views] =
      await Promise.all([
        import('./showLoginRequiredPrompt'),
        import('@test/testNavigator'),
        import('@platform/registry'),
        import('@core/startup/deferredViewSources'),
      ]);
    installPlatformForTests();
    views.provideDeferredViews();
    mount(() => <p>page</p>);
    return { ask, gate };
  }

  afterEach(() => {
    gate?.release();
    gate = null;
  });

  it('asks once the code is there, and answers as the user chooses', async () => {
    const { ask, gate } = await freshApp();
    let answer: Promise<boolean> | null = null;
    act(() => {
      answer = ask('کیف پول');
    });
    // Checked at once, without waiting, because the dialog must be absent while the code is held
    // back.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => gate.arrive());
    await userEvent.click(await screen.findByRole('button', { name: 'ورود' }));
    await expect(answer).resolves.toBe(true);
  });

  it('answers no to a question whose code could not be loaded, and loads it again for the next one', async () => {
    const { ask, gate } = await freshApp(1);
    const first = ask('کیف پول');
    act(() => gate.arrive());
    // The failed load rejects inside the prompt, which turns it into false, so callers need no
    // error handling of their own.
    await expect(first).resolves.toBe(false);
    act(() => {
      void ask('کیف پول');
    });
    expect(await screen.findByText('دسترسی به «کیف پول» نیاز به ورود به حساب کاربری دارد.')).toBeInTheDocument();
    // One failed load and one for the second question: a failure isn't kept as the final outcome.
    expect(gate.loads()).toBe(2);
  });
});
