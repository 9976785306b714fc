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
    await expect(answer).resolves.toBe(false);
  });

  it('darkens the page with #07111E at 45 %', async () => {
    renderWithNavigator(() => <p>page</p>);
    await act(() => {
      void showLoginRequiredPrompt('کیف پول');
    });
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ background: 'rgba(7, 17, 30, 0.45)' });
  });
});
