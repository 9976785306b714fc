/*
 * Checks how the session store behaves while code it relies on has not run yet. The first group
 * restores a stored session in a tab group held in memory and keeps one module behind a gate, so a
 * sibling's message can come before the code that follows it. The second starts from fresh modules
 * and imports the writes midway.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './sessionState';

let gate: GatedModule | null = null;

afterEach(() => {
  gate?.release();
  gate = null;
});

/** A signed-in tab of fresh modules, whose code for a sibling's message loads only when `gate` lets it. */
async function signedInTab(failures = 0) {
  // Set before the imports below, so the gate is in place by the time the store first asks for the
  // module.
  gate = gateModule('@core/session/sessionLater', failures);
  const [{ SessionStore }, registry, { MemoryTabGroup }] = await Promise.all([
    import('./SessionStore'),
    import('@platform/registry'),
    import('@platform/tabs/memorySiblingTabs'),
  ]);
  const platform = registry.installPlatformForTests();
  const group = new MemoryTabGroup();
  const store = new SessionStore(group.join());
  platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'access');
  platform.secureStorage.values.set(REFRESH_TOKEN_KEY, 'refresh');
  await store.restore();
  const ended: string[] = [];
  store.onSessionEnded((cause) => ended.push(cause));
  /** Another tab signs out: storage holds no session, then its message comes. */
  const siblingSignsOut = () => {
    // Storage is emptied before the message goes out: `followSibling` ends the session only when
    // no refresh token is stored any more.
    platform.secureStorage.values.clear();
    group.join().post({ kind: 'signed-out' });
  };
  return { store, ended, siblingSignsOut };
}

describe("a sibling's message that comes before the code that follows it", () => {
  it('waits for the code, then ends the session here too', async () => {
    const tab = await signedInTab();
    tab.siblingSignsOut();
    await expect.poll(() => gate?.loads()).toBe(1);
    expect(tab.store.hasTokens).toBe(true);
    gate?.arrive();
    await expect.poll(() => tab.ended).toEqual(['sibling']);
    expect(tab.store.hasTokens).toBe(false);
  });

  it('is dropped when the code cannot be loaded, and the next message loads it again', async () => {
    // One failed load loses the first message for good, so `ended` gets a single entry, from the
    // second message, while the loads count two.
    const tab = await signedInTab(1);
    gate?.arrive();
    tab.siblingSignsOut();
    await expect.poll(() => gate?.loads()).toBe(1);
    tab.siblingSignsOut();
    await expect.poll(() => tab.ended).toEqual(['sibling']);
    expect(gate?.loads()).toBe(2);
    expect(tab.store.hasTokens).toBe(false);
  });
});

describe('the session before the request policy has brought its writes', () => {
  it('reads and restores, and refuses a write rather than lose it', async () => {
    // Fresh modules: none of the request policy's code has run.
    vi.resetModules();
    const [{ SessionStore }, registry] = await Promise.all([import('./SessionStore'), import('@platform/registry')]);
    const platform = registry.installPlatformForTests();
    platform.secureStorage.values.set(ACCESS_TOKEN_KEY, 'access');
    const store = new SessionStore();
    await expect(store.restore()).resolves.toBe(true);
    expect(store.isLoggedIn).toBe(true);
    expect(() => store.applyUser({ id: 1, mobile: '09120000000' })).toThrow(/request stack/);
    await expect(store.save()).rejects.toThrow(/request stack/);
    expect(store.mobile).toBeUndefined();
    // Running this module calls `giveSessionWrites`, which fills the slot the existing store
    // reads, so the same store now takes the write it refused above.
    await import('./sessionWrites');
    store.applyUser({ id: 1, mobile: '09120000000' });
    expect(store.mobile).toBe('09120000000');
  });
});
