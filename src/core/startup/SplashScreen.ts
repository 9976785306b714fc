/** The element of the splash that index.html draws before any code runs: logo, progress ring and text. */
export const SPLASH_ELEMENT_ID = 'splash';

let hidden = false;
const waiting = new Set<() => void>();

/** Takes the splash away; the app calls it in the frame in which it first draws over it. */
export function hideSplashScreen(): void {
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  hidden = true;
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/** Runs `callback` once the app has drawn over the splash (at once when it has); the function returned calls it off. */
export function afterSplashScreen(callback: () => void): () => void {
  if (hidden) {
    callback();
    return () => undefined;
  }
  waiting.add(callback);
  return () => waiting.delete(callback);
}
