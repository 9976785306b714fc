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
   * Loads the first screen's code while the splash is up, told whether start-up finds a user signed in; the
   * splash stays until it has ended too (a failed load ends it as well: the page then shows its own failure).
   */
  readonly preload?: (signedIn: Promise<boolean>) => Promise<unknown>;
}

const nothingToLoad = () => Promise.resolve();

/**
 * Keeps the splash of index.html up while start-up runs, then draws the app, signed in or not as start-up
 * found, and takes the splash away in the same frame.
 */
export function AppRoot({ pages, startup = startupFuture, preload = nothingToLoad }: AppRootProps) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    const started = startup().then(
      (value) => value === true,
      () => false,
    );
    const loaded = preload(started).catch(() => undefined);
    started.then((value) => loaded.then(() => mounted && setSignedIn(value)));
    return () => {
      mounted = false;
    };
  }, [startup, preload]);

  useLayoutEffect(() => {
    if (signedIn !== null) hideSplashScreen();
  }, [signedIn]);

  if (signedIn === null) return null;
  return <MainApp signedIn={signedIn} pages={pages} />;
}
