import { type GatedModule, gateModule } from '@test/testGatedModule';
import { afterEach, describe, expect, it } from 'vitest';

let gate: GatedModule | null = null;

afterEach(() => gate?.release());

describe('a profile call whose code has not come', () => {
  it('fails as a lost connection when the code cannot be fetched, and the next call fetches it again', async () => {
    // Fresh modules, whose profile calls' code fails its first load.
    gate = gateModule('@core/api/ProfileCalls', 1);
    const [{ AuthService }, { AuthApiException, NetworkError }, registry] = await Promise.all([
      import('./AuthService'),
      import('./errors'),
      import('../../platform/registry'),
    ]);
    registry.installPlatformForTests();
    gate.arrive();
    const service = new AuthService();

    await expect(service.updateProfile({ firstName: 'سارا' })).rejects.toBeInstanceOf(NetworkError);
    // Signed out, so the loaded call refuses to send: the code came on the second attempt.
    await expect(service.updateProfile({ firstName: 'سارا' })).rejects.toEqual(
      new AuthApiException(401, 'برای ثبت تغییرات باید وارد حساب شوید.'),
    );
    expect(gate.loads()).toBe(2);
  });
});
