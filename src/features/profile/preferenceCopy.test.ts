/*
 * Checks how the device's copy of the preferences is keyed, read and written, looking straight
 * into the test platform's storage map. Tests that touch storage install a platform first, because
 * the functions ask the registry for it on each call.
 */
import { getPlatform, installPlatformForTests, type TestPlatform } from '@platform/registry';
import { describe, expect, it } from 'vitest';
import { preferenceKey, preferenceOwner, readLocalPreferences, writeLocalPreference } from './preferenceCopy';

describe('preferenceOwner', () => {
  // The spaces around the second mobile number must survive: the owner is part of the storage key,
  // so trimming would point to a different copy.
  it.each<[{ userId?: string; mobile?: string }, string]>([
    [{ userId: '1001', mobile: '09120000000' }, '1001'],
    [{ mobile: ' 09120000000 ' }, ' 09120000000 '],
    [{}, 'user'],
  ])('keys the copy of %j under %j', (session, owner) => {
    expect(preferenceOwner(session)).toBe(owner);
  });
});

describe('the local copy', () => {
  it('reads a missing key or any value but exactly "false" as on', async () => {
    installPlatformForTests();
    const { values } = (getPlatform() as TestPlatform).secureStorage;
    values.set('settings.7.ticket', 'false');
    // "FALSE" differs in case from the exact "false", so it reads as on, just like the absent
    // "offers" key.
    values.set('settings.7.consultation', 'FALSE');
    expect(await readLocalPreferences('7')).toEqual({ ticket: false, consultation: true, offers: true });
  });

  it('writes "true" or "false" under settings.<owner>.<kind>', async () => {
    installPlatformForTests();
    await writeLocalPreference('1001', 'offers', false);
    await writeLocalPreference('1001', 'ticket', true);
    const { values } = (getPlatform() as TestPlatform).secureStorage;
    expect(Object.fromEntries(values)).toEqual({ 'settings.1001.offers': 'false', 'settings.1001.ticket': 'true' });
    expect(preferenceKey('user', 'consultation')).toBe('settings.user.consultation');
  });
});
