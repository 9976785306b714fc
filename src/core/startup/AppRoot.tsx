import type { PageRegistry } from '@core/routes/generateRoute';
import { useEffect, useState } from 'react';
import { MainApp } from './MainApp';
import { startupFuture } from './runStartup';
import { SplashScreen } from './SplashScreen';

export interface AppRootProps {
  readonly pages: PageRegistry;
  /** The start-up future; the run's one `runStartup` unless a test gives another. */
  readonly startup?: () => Promise<boolean>;
  /**
   * Loads the first screen's code while the splash is up; the splash stays until it has ended too (a failed
   * load ends it as well: the page then shows its own failure).
   */
  readonly preload?: () => Promise<unknown>;
}

const nothingToLoad = () => Promise.resolve();

/** Shows the splash while start-up runs, then the app, signed in or not as start-up found. */
export function AppRoot({ pages, startup = startupFuture, preload = nothingToLoad }: AppRootProps) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    const loaded = preload().catch(() => undefined);
    startup().then(
      (value) => loaded.then(() => mounted && setSignedIn(value === true)),
      () => loaded.then(() => mounted && setSignedIn(false)),
    );
    return () => {
      mounted = false;
    };
  }, [startup, preload]);

  if (signedIn === null) return <SplashScreen />;
  return <MainApp signedIn={signedIn} pages={pages} />;
}
