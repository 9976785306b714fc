// Tests only: a navigator that records the names pushed on it, standing in as the app's navigator.
import { appNavigatorKey, type Navigator } from '@core/navigation';

export function installNavigatorSpy(): { pushed: string[]; restore: () => void } {
  const pushed: string[] = [];
  const previous = appNavigatorKey.current;
  const spy = {
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  (appNavigatorKey as { current: Navigator | null }).current = spy;
  return {
    pushed,
    restore: () => {
      (appNavigatorKey as { current: Navigator | null }).current = previous;
    },
  };
}

/** Lets the frame callbacks of `navigateAfterFrame` run. */
export async function afterFrames(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
}
