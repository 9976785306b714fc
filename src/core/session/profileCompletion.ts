// How complete a profile is and how the user is named: one rule for the home dialog, the reminder, the
// calculators' prefill, the profile save and the settings card.
import { nonEmpty } from '@core/text/nonEmpty';
import { requiredProfileFields, type SessionUser } from './userFields';

const filledCount = (user: SessionUser) =>
  requiredProfileFields.filter((name) => nonEmpty(user[name] as string | undefined)).length;

/** All eight profile texts are there and more than white space (years, months and image not counted). */
export function isProfileComplete(user: SessionUser): boolean {
  return filledCount(user) === requiredProfileFields.length;
}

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
