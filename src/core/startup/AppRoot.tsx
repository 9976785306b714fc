import type { PageRegistry } from '@core/routes/generateRoute';
import { useEffect, useState } from 'react';
import { MainApp } from './MainApp';
import { startupFuture } from './runStartup';
import { SplashScreen } from './SplashScreen';

export interface AppRootProps {
  readonly pages: PageRegistry;
  /** The start-up future; the run's one `runStartup` unless a test gives another. */
  readonly startup?: () => Promise<boolean>;
}

/** Shows the splash while start-up runs, then the app, signed in or not as start-up found. */
export function AppRoot({ pages, startup = startupFuture }: AppRootProps) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    startup().then(
      (value) => mounted && setSignedIn(value === true),
      () => mounted && setSignedIn(false),
    );
    return () => {
      mounted = false;
    };
  }, [startup]);

  if (signedIn === null) return <SplashScreen />;
  return <MainApp signedIn={signedIn} pages={pages} />;
}
