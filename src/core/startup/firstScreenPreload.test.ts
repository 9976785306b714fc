import { firstScreenPreload } from './firstScreenPreload';

function loadsLog() {
  const asked: string[] = [];
  const later: Array<() => void> = [];
  const loads = {
    login: async () => {
      asked.push('login');
    },
    home: async () => {
      asked.push('home');
    },
    // Kept instead of run, so a test can look at the loads before and after the idle moment
    // separately.
    later: (load: () => void) => {
      later.push(load);
    },
  };
  return { asked, later, loads };
}

describe('firstScreenPreload', () => {
  it.each([
    // found, signed in: what loads before the splash goes; what waits for the drawn login page and idle
    [true, true, ['home'], []],
    [false, false, ['login'], ['home']],
    // The stored session did not hold (start-up signed out): the login page comes too.
    [true, false, ['home', 'login'], []],
  ])('a stored session found %s, signed in %s: loads %j, then %j', async (found, signedIn, first, after) => {
    const { asked, later, loads } = loadsLog();
    await firstScreenPreload(loads)(Promise.resolve(signedIn), Promise.resolve(found));
    expect(asked).toEqual(first);
    for (const load of later) load();
    await Promise.resolve();
    expect(asked.slice(first.length)).toEqual(after);
  });

  it('starts home as soon as the restore found a session, before start-up ends', async () => {
    const { asked, loads } = loadsLog();
    let endStartup: (signedIn: boolean) => void = () => undefined;
    const signedIn = new Promise<boolean>((resolve) => {
      endStartup = resolve;
    });
    const done = firstScreenPreload(loads)(signedIn, Promise.resolve(true));
    // Start-up is still pending here, so home can only have been started by the restore's answer.
    await vi.waitFor(() => expect(asked).toEqual(['home']));
    endStartup(true);
    await done;
    expect(asked).toEqual(['home']);
  });

  it('fails as the first screen failed to load, so the page shows its own failure', async () => {
    const { loads } = loadsLog();
    // A signed-in start returns home's own promise, so its rejection reaches the caller; the
    // prefetch of home behind the login page drops its failure instead.
    const failing = { ...loads, home: () => Promise.reject(new Error('offline')) };
    await expect(firstScreenPreload(failing)(Promise.resolve(true), Promise.resolve(true))).rejects.toThrow('offline');
  });
});
