// Whether a profile is complete: one rule for the home dialog, the reminder, the calculators' prefill, the
// profile save and the settings card.
import { nonEmpty } from '@core/text/nonEmpty';
import { requiredProfileFields, type SessionUser } from './userFields';

/** How many of the eight profile texts are filled. */
export const filledCount = (user: SessionUser) =>
  requiredProfileFields.filter((name) => nonEmpty(user[name] as string | undefined)).length;

/** All eight profile texts are there and more than white space (years, months and image not counted). */
export function isProfileComplete(user: SessionUser): boolean {
  return filledCount(user) === requiredProfileFields.length;
}
