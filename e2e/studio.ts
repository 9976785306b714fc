import type { Page } from '@playwright/test';
import { ADMIN_MOBILE, expect, type FakeService, signInPastTour, topPage } from './fixtures';

/**
 * Signs in (the seeded administrator unless told), opens the studio from the profile page's entry card and skips
 * the studio's first-time tour.
 */
export async function openStudio(page: Page, fake: FakeService, mobile = ADMIN_MOBILE) {
  await signInPastTour(page, fake, mobile);
  await openStudioFromHome(page);
  const tour = page.getByRole('dialog', { name: 'منوی مدیریت' });
  await tour.getByRole('button', { name: 'رد کردن' }).click();
  await expect(tour).toHaveCount(0);
}

export async function openStudioFromHome(page: Page) {
  await topPage(page)
    .getByRole('button', { name: /علی رضایی|مریم احمدی|حساب کاربری/ })
    .first()
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/profile');
  await topPage(page)
    .getByRole('button', { name: /مرکز مدیریت نورولا/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/admin');
}
