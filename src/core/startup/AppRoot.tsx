import type { PageRegistry } from '@core/routes/generateRoute';
import { useEffect, useLayoutEffect, useState } from 'react';
import { MainApp } from './MainApp';
import { startupFuture } from './runStartup';
import { hideSplashScreen } from './SplashScreen';

export interface AppRootProps {
  readonly pages: PageRegistry;
  /** The start-up future; the run's one `runStartup` unless a test gives another. */
  readonly startup?: () => Promise<boolean>;
  /**
   * Loads the first screen's code while the splash is up, told whether start-up finds a user signed in, and
   * earlier whether the restore found a stored session; the splash stays until it has ended too (a failed
   * load ends it as well: the page then shows its own failure).
   */
  readonly preload?: (signedIn: Promise<boolean>, sessionFound: Promise<boolean>) => Promise<unknown>;
  /** Whether the restore found a stored session (`storedSessionFound`); start-up's result unless given. */
  readonly sessionFound?: () => Promise<boolean>;
}

const nothingToLoad = () => Promise.resolve();

/**
 * Keeps the splash of index.html up while start-up runs, then draws the app, signed in or not as start-up
 * found, and takes the splash away in the same frame.
 */
export function AppRoot({ pages, startup = startupFuture, preload = nothingToLoad, sessionFound }: AppRootProps) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    const started = startup().then(
      (value) => value === true,
      () => false,
    );
    const loaded = preload(started, sessionFound ? sessionFound() : started).catch(() => undefined);
    started.then((value) => loaded.then(() => mounted && setSignedIn(value)));
    return () => {
      mounted = false;
    };
  }, [startup, preload, sessionFound]);

  useLayoutEffect(() => {
    if (signedIn !== null) hideSplashScreen();
  }, [signedIn]);

  if (signedIn === null) return null;
  return <MainApp signedIn={signedIn} pages={pages} />;
}
