// How the settings card and the menu show the account: its name and how far its profile is filled.
import { filledCount } from './profileCompletion';
import { requiredProfileFields, type SessionUser } from './userFields';

/** The eight texts filled, as a whole percent rounded half away from zero: 0, 13, 25, 38, … 88, 100. */
export function completionPercent(user: SessionUser): number {
  return Math.round((filledCount(user) * 100) / requiredProfileFields.length);
}

/** The trimmed names joined by a space, else the trimmed mobile number, else a generic label. */
export function displayNameOf(user: SessionUser): string {
  const names = [user.firstName, user.lastName].map((name) => name?.trim() ?? '').filter((name) => name !== '');
  if (names.length > 0) return names.join(' ');
  const mobile = user.mobile?.trim();
  return mobile ? mobile : 'حساب کاربری';
}
