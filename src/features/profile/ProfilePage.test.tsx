/*
 * Drives the rendered profile page by role and accessible name against the fake server. Each test
 * signs a user in and sets up the provinces answer before rendering, because the page fills its
 * form from the session and asks for the provinces as it opens. Handlers added through `use` go
 * ahead of the earlier ones, which lets one test hold, fail or replace a single answer.
 */
import { sessionStore } from '@core/session/SessionStore';
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { ADMIN_MOBILE, DEMO_MOBILE } from '@fake/state';
import { signInOnFake } from '@test/fakeSignIn';
import { renderWithNavigator } from '@test/testNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ProfilePage } from './ProfilePage';
import { PROVINCES_FAILED_MESSAGE } from './ProfilePageState';
import { PROVINCES_ASSET } from './provinces';

const fake = useFakeServer();

const PROVINCES = [
  { name: 'تهران', cities: ['تهران', 'پردیس'] },
  { name: 'اصفهان', cities: ['کاشان', 'اصفهان'] },
];

/** Serves the provinces file; `hold` keeps it back until the returned release is called. */
function serveProvinces(body: unknown = PROVINCES, hold = false): () => void {
  // A Promise runs its executor at once, so `release` already holds the real resolver when the
  // function returns it. The empty function only satisfies the type checker until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  fake.server.use(
    http.get(`*/${PROVINCES_ASSET}`, async () => {
      // Without `hold` the answer goes out immediately, and callers may ignore the returned
      // release.
      if (hold) await held;
      return HttpResponse.json(body as never);
    }),
  );
  return release;
}

/**
 * The user is signed in on the fake and then copied into the app's session, where the page reads
 * it. Keys in `profile` are spread last, so they win over the fake user's own.
 */
function signIn(mobile = DEMO_MOBILE, profile: Record<string, unknown> = {}) {
  const { user } = signInOnFake(fake.state, { mobile });
  sessionStore().applyUser({
    id: user.id,
    mobile: user.mobile,
    isAdmin: user.isAdmin,
    adminRole: user.adminRole,
    profile: { ...user.profile, ...profile },
  });
}

function renderProfile() {
  const result = renderWithNavigator(() => <ProfilePage />, {
    below: ['/'],
    routes: { '/': () => <p>home</p>, '/admin': () => <p>admin</p>, '/settings': () => <p>settings</p> },
  });
  return { ...result, user: userEvent.setup() };
}

describe('ProfilePage', () => {
  it('keeps the place fields disabled while the provinces load, then offers the chosen province’s cities', async () => {
    signIn();
    const release = serveProvinces(PROVINCES, true);
    const { user } = renderProfile();
    expect(screen.getByRole('button', { name: 'در حال بارگذاری' })).toBeDisabled();
    // The stored city shows before the list arrives, but it can't be changed until there are
    // cities to choose from.
    expect(screen.getByRole('button', { name: 'شهر: تهران' })).toBeDisabled();
    release();
    const province = await screen.findByRole('button', { name: 'استان: تهران' });
    expect(province).toBeEnabled();
    await user.click(province);
    await user.click(await screen.findByRole('option', { name: 'اصفهان' }));
    // The name is now "شهر" with no value after it: choosing another province cleared the city
    // that belonged to the old one.
    const city = await screen.findByRole('button', { name: 'شهر' });
    await user.click(city);
    const options = await screen.findAllByRole('option');
    // The file lists کاشان first; the options come out sorted.
    expect(options.map((o) => o.textContent)).toEqual(['اصفهان', 'کاشان']);
  });

  it('says when the provinces cannot be read, and reads them again on "تلاش دوباره"', async () => {
    signIn();
    // `once` limits the failure to a single request, so the retry below can succeed.
    fake.server.use(
      http.get(`*/${PROVINCES_ASSET}`, () => new HttpResponse('<html>', { status: 503 }), { once: true }),
    );
    const { user } = renderProfile();
    expect(await screen.findByRole('alert')).toHaveTextContent(PROVINCES_FAILED_MESSAGE);
    // After a failure the loading label gives way to the plain one, yet the field stays disabled
    // because there is still no list.
    expect(screen.getByRole('button', { name: 'استان' })).toBeDisabled();
    serveProvinces();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('button', { name: 'استان: تهران' })).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the administrator’s entry card, which opens "/admin"', async () => {
    signIn(ADMIN_MOBILE);
    serveProvinces();
    const { navigator, user } = renderProfile();
    await user.click(screen.getByRole('button', { name: /مرکز مدیریت نورولا/ }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/admin'));
  });

  it('shows no entry card to other users', () => {
    signIn();
    serveProvinces();
    renderProfile();
    expect(screen.queryByRole('button', { name: /مرکز مدیریت نورولا/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'تنظیمات و حساب کاربری' })).toBeInTheDocument();
  });

  it('falls back to the placeholder when the stored image fails to load, and loads only web addresses', () => {
    signIn(DEMO_MOBILE, { profileImageUrl: 'https://cdn.example/me.jpg' });
    serveProvinces();
    const { unmount } = renderProfile();
    const avatar = screen.getByRole('button', { name: 'انتخاب تصویر پروفایل' });
    const image = avatar.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://cdn.example/me.jpg');
    // The load error is fired by hand, so the test needs no real image request.
    fireEvent.error(image as HTMLImageElement);
    expect(avatar.querySelector('img')).toBeNull();
    // The page reads the stored image address once per mount, so the next address can only be seen
    // by a fresh render.
    unmount();
    sessionStore().applyUser({ profile: { profileImageUrl: 'javascript:alert(1)' } });
    renderProfile();
    expect(screen.getByRole('button', { name: 'انتخاب تصویر پروفایل' }).querySelector('img')).toBeNull();
  });

  it('says "در حال ثبت..." on a disabled button while saving, then the success message', async () => {
    signIn();
    serveProvinces();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let saves = 0;
    fake.server.use(
      http.patch('*/api/v1/users/me/profile', async () => {
        saves += 1;
        await held;
        return HttpResponse.json({ profile: { firstName: 'مریم' } });
      }),
    );
    const { user } = renderProfile();
    await screen.findByRole('button', { name: 'استان: تهران' });
    await user.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    const busy = await screen.findByRole('button', { name: 'در حال ثبت...' });
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` doesn't block clicks, so this one really reaches the form. The count of one
    // PATCH at the end shows that the second submit was ignored.
    await user.click(busy);
    release();
    // The return of the normal label marks the end of the save; only then is the message there to
    // be checked.
    await screen.findByRole('button', { name: 'ذخیره تغییرات' });
    expect(snackBarController().current).toMatchObject({ content: 'تغییرات با موفقیت ثبت شد.', tone: 'success' });
    expect(saves).toBe(1);
  });
});
