/** The code of the two first screens, each loaded once however often it is asked for. */
export interface FirstScreenLoads {
  login(): Promise<void>;
  home(): Promise<void>;
  /** Runs `load` once the first screen is drawn and the browser is idle. */
  later(load: () => void): void;
}

/**
 * What the splash loads: home's code once the restore has found a stored session (a signed-in start loads
 * no login page), else the login page's, and home's only once the login page is up and the browser idle
 * (home waits beneath it undrawn). A found session that start-up then signs out loads the login page too.
 */
export function firstScreenPreload(loads: FirstScreenLoads) {
  return async (signedIn: Promise<boolean>, sessionFound: Promise<boolean>): Promise<void> => {
    if (await sessionFound) {
      const home = loads.home();
      if (await signedIn) return home;
      home.catch(() => undefined);
      await loads.login();
      return;
    }
    await loads.login();
    loads.later(() => void loads.home().catch(() => undefined));
  };
}
