/** The element of the splash that index.html draws before any code runs: logo, progress ring and text. */
export const SPLASH_ELEMENT_ID = 'splash';

/** Takes the splash away; the app calls it in the frame in which it first draws over it. */
export function hideSplashScreen(): void {
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
}
