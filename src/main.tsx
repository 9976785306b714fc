import './core/theme/fonts.css';
import './core/theme/tokens.css';
import { appPages, pagePreloads, preloadFirstScreen } from '@app/firstPages';
import '@app/firstScreenKit';
import { afterNextFrame, whenIdle } from '@core/async/time';
import { setPagePreloads } from '@core/routes';
import { AppRoot } from '@core/startup/AppRoot';
import { provideDeferredViews } from '@core/startup/deferredViewSources';
import { storedSessionFound } from '@core/startup/runStartup';
import { afterSplashScreen, hideSplashScreen } from '@core/startup/SplashScreen';
import { followFailedImages } from '@core/ui/failedImages';
import { loadLogRedactionAfter } from '@platform/log/debugLog';
import { holdEarlyWorkerTaps } from '@platform/serviceWorker/earlyWorkerTaps';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// A notification tapped during the splash is told before the notification services have loaded.
holdEarlyWorkerTaps();
// A picture that cannot be loaded (offline) leaves its place's own stand-in, never a broken-image box.
followFailedImages();
setPagePreloads(pagePreloads);
provideDeferredViews();
// A debug line of start-up waits: its masking code comes after the first screen.
loadLogRedactionAfter(new Promise<void>((resolve) => afterSplashScreen(() => afterNextFrame(() => whenIdle(resolve)))));

const root = document.getElementById('root');
if (import.meta.env.DEV && root && location.pathname === '/__gallery') {
  // The UI kit gallery of the dev server; the production build drops this branch and its chunk.
  hideSplashScreen();
  void import('./dev/Gallery').then(({ Gallery }) =>
    createRoot(root).render(
      <StrictMode>
        <Gallery />
      </StrictMode>,
    ),
  );
} else if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppRoot pages={appPages} preload={preloadFirstScreen} sessionFound={storedSessionFound} />
    </StrictMode>,
  );
}
