import { renderWithNavigator } from '@core/navigation/testNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HomePage } from '../HomePage';

// The search code arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release, asked: false };
});
vi.mock('./cardSearch', async (original) => {
  arrival.asked = true;
  await arrival.released;
  return original();
});

const cardTitles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-key^="home-service-"]')].map((c) => c.getAttribute('aria-label'));
const FEATURED = ['خدمات بیمه‌ای', 'تعهدات کوتاه‌مدت', 'آموزش', 'بازنشستگی و مستمری', 'ویدیوکست و پادکست'];

describe('the quick search before its code arrived', () => {
  it('keeps the featured cards while the code loads, then shows the matches of what was typed', async () => {
    const user = userEvent.setup();
    renderWithNavigator(() => <HomePage checkProfileCompletion={false} />);
    const search = screen.getByRole('searchbox', { name: 'جست‌وجوی سریع' });
    await user.type(search, 'تیکت');
    expect(search).toHaveValue('تیکت');
    await waitFor(() => expect(arrival.asked).toBe(true));
    expect(cardTitles()).toEqual(FEATURED);
    arrival.release();
    await waitFor(() => expect(cardTitles()).toEqual(['تیکت و پشتیبانی', 'ثبت تیکت جدید', 'تیکت‌های من']));
  });
});
