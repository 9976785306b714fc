/*
 * Checks two behaviours of the sign-in frame: the bottom strip follows the visible height of the
 * viewport, and the header's back button leaves the last remaining page in place.
 */
import { renderWithNavigator } from '@test/testNavigator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthPageLayout } from './AuthLayout';

/**
 * Stands in for `window.visualViewport`: it starts at the full window height, and `resizeTo` sets
 * the new height before firing `resize`, so a listener reads the new value.
 */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  resizeTo(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AuthPageLayout', () => {
  it('shows the bottom strip only while the on-screen keyboard is hidden', () => {
    const viewport = new FakeVisualViewport();
    vi.stubGlobal('visualViewport', viewport);
    renderWithNavigator(() => <AuthPageLayout painter={<p>strip</p>}>form</AuthPageLayout>);
    expect(screen.getByText('strip')).toBeInTheDocument();
    // A viewport 320 px shorter than the window is taken as an open keyboard.
    act(() => viewport.resizeTo(window.innerHeight - 320));
    expect(screen.queryByText('strip')).toBeNull();
    act(() => viewport.resizeTo(window.innerHeight));
    expect(screen.getByText('strip')).toBeInTheDocument();
  });

  it('goes back from the header only when there is a page to go back to', async () => {
    const { navigator } = renderWithNavigator(() => <AuthPageLayout painter={null}>form</AuthPageLayout>);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.stack).toHaveLength(1);
    void navigator.push({ render: () => <AuthPageLayout painter={null}>code</AuthPageLayout> });
    // The page below may still be in the document, so the last back button is the pushed page's.
    await user.click((await screen.findAllByRole('button', { name: 'بازگشت' })).at(-1)!);
    expect(navigator.stack).toHaveLength(1);
  });
});
