/*
 * Checks that the profile reminder is scheduled for an incomplete profile and not for a complete
 * one, by reading the ids of the notifications left pending on the test platform.
 */
import { sessionStore } from '@core/session/SessionStore';
import { installPlatformForTests } from '@platform/registry';
import { describe, expect, it } from 'vitest';
import { remindIfProfileIncomplete } from './profileReminder';

const complete = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345679',
  gender: 'FEMALE',
  birthDateJalali: '1368/05/12',
  province: 'تهران',
  city: 'تهران',
  insuranceType: 'MANDATORY',
};

describe('remindIfProfileIncomplete', () => {
  // The incomplete profile differs in one field: a city of two spaces counts as missing.
  it.each([
    ['incomplete (one text of spaces)', { ...complete, city: '  ' }, [1101]],
    ['complete', complete, []],
  ])('with a profile %s schedules %j', async (_case, profile, pending) => {
    const platform = installPlatformForTests();
    sessionStore().updateProfileFields(profile);
    await remindIfProfileIncomplete();
    expect([...platform.localNotifications.pending.keys()]).toEqual(pending);
  });
});
