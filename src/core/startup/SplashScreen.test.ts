/*
 * Follows callbacks through the waiting set: held while the splash is up, run in order when it
 * goes, and skipped if called off.
 */
import { afterSplashScreen, hideSplashScreen, SPLASH_ELEMENT_ID } from './SplashScreen';

describe('afterSplashScreen', () => {
  it('waits for the app to draw over the splash, then runs at once; a call called off never runs', () => {
    document.body.insertAdjacentHTML('afterbegin', `<main id="${SPLASH_ELEMENT_ID}"></main>`);
    const ran: string[] = [];
    afterSplashScreen(() => ran.push('first'));
    const callOff = afterSplashScreen(() => ran.push('called off'));
    afterSplashScreen(() => ran.push('second'));
    callOff();
    expect(ran).toEqual([]);

    hideSplashScreen();
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    expect(ran).toEqual(['first', 'second']);

    // The hidden flag stays set, so this runs at once, and hiding again finds the waiting set
    // empty.
    afterSplashScreen(() => ran.push('after'));
    hideSplashScreen();
    expect(ran).toEqual(['first', 'second', 'after']);
  });
});
