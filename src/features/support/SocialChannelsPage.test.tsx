/*
 * Checks the channel rows as a user sees them, then both outcomes of a click: an address handed to
 * the platform's opener, and a refusal reported in a snack bar. The platform is installed before
 * rendering so the click meets the test's opener.
 */
import { snackBarController } from '@core/ui/snackBar';
import { installPlatformForTests } from '@platform/registry';
import type { MemoryUrlOpener } from '@platform/urlOpener/memoryUrlOpener';
import { renderWithNavigator } from '@test/testNavigator';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SocialChannelsPage } from './SocialChannelsPage';

describe('SocialChannelsPage', () => {
  it('shows the three channels, each handle written left to right', () => {
    renderWithNavigator(() => <SocialChannelsPage />);
    const rows = screen.getAllByRole('button', { name: /کانال بله|کانال تلگرام|صفحه اینستاگرام/ });
    // Title and handle are joined without a space because textContent concatenates the two spans.
    expect(rows.map((row) => row.textContent)).toEqual([
      'کانال بله نورولا@norvela_ir',
      'کانال تلگرام نورولا@norvela_ir',
      'صفحه اینستاگرامnorvela.ir',
    ]);
    expect(screen.getByText('norvela.ir')).toHaveAttribute('dir', 'ltr');
  });

  it('opens a channel’s address outside the app', async () => {
    const user = userEvent.setup();
    const opener = installPlatformForTests().urlOpener as MemoryUrlOpener;
    renderWithNavigator(() => <SocialChannelsPage />);
    await user.click(screen.getByRole('button', { name: /کانال تلگرام/ }));
    expect(opener.opened).toEqual(['https://t.me/norvela_ir']);
    // An empty snack bar shows that a successful open returns before the failure message.
    expect(snackBarController().current).toBeNull();
  });

  it('says when the address could not be opened', async () => {
    const user = userEvent.setup();
    // Returning false stands for a platform that could not open the address, which leads to the
    // error message.
    installPlatformForTests({ urlOpener: { open: () => false } });
    renderWithNavigator(() => <SocialChannelsPage />);
    await user.click(screen.getByRole('button', { name: /صفحه اینستاگرام/ }));
    expect(snackBarController().current?.content).toBe('باز کردن صفحه اینستاگرام امکان\u200cپذیر نبود.');
  });
});
