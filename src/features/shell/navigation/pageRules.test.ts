/*
 * Runs the side-menu and bottom-tab handlers against a fake navigation stack and compares the page
 * names left on it with tables of expected stacks. A table case builds a stack, calls a handler
 * for its top page, answers the menu or the sign-in prompt, lets the navigation settle and reads
 * the stack. The session store is shared and reset before each case, so a case that needs a
 * signed-in user signs in itself. Separate cases cover what names can't show: which home entry
 * survives, what the panel receives and when a push resolves.
 */
import { sessionStore } from '@core/session/SessionStore';
import { answerDialog, answerMenu, fakeApp, pageNames, settle } from '@test/testApp';
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppMenuDestination } from '../menu/appMenuSections';
import { loadAppMenuPanel } from '../menu/showAppMenu';
import {
  onCalculatorsBottomTab,
  onConsultationBottomTab,
  onSupportBottomTab,
  onWalletBottomTab,
  openAppMenuFromCalculators,
  openAppMenuFromConsultation,
  openAppMenuFromContentSection,
  openAppMenuFromEducation,
  openAppMenuFromEducationDetail,
  openAppMenuFromMedia,
  openAppMenuFromNews,
  openAppMenuFromProfileEdit,
  openAppMenuFromSettings,
  openAppMenuFromShortTermHub,
  openAppMenuFromSupport,
  openAppMenuFromWallet,
} from './lazyHandlers';
import type { PageContext } from './pageContext';

/**
 * Keyed by name so a table row can pick its handler with a string that also appears in the test
 * title. `satisfies` checks the signatures but keeps the exact keys, so a misspelt handler in a
 * row fails type checking.
 */
const menuHandlers = {
  openAppMenuFromShortTermHub,
  openAppMenuFromCalculators,
  openAppMenuFromMedia,
  openAppMenuFromNews,
  openAppMenuFromProfileEdit,
  openAppMenuFromContentSection,
  openAppMenuFromSettings,
  openAppMenuFromEducation,
  openAppMenuFromEducationDetail,
  openAppMenuFromWallet,
  openAppMenuFromConsultation,
  openAppMenuFromSupport,
} satisfies Record<string, (page: PageContext) => Promise<void>>;

/**
 * The four handlers correspond to the rows in `pageRules` that have `tabs`; the other pages define
 * only a menu.
 */
const tabHandlers = {
  onCalculatorsBottomTab,
  onWalletBottomTab,
  onConsultationBottomTab,
  onSupportBottomTab,
} satisfies Record<string, (page: PageContext, tab: number) => Promise<void>>;

/**
 * Gives the store both tokens and a user, after which `isLoggedIn` is true until the next reset.
 */
function signIn() {
  sessionStore().applyAuthResponse({ accessToken: 'access', refreshToken: 'refresh', user: { id: 1 } });
}

// Loads the panel once up front, so the first case to open the menu doesn't also pay for importing
// it.
beforeAll(async () => {
  await loadAppMenuPanel();
});

beforeEach(() => {
  // A response without tokens or user leaves the store signed out. The 'out' rows depend on this,
  // because they do nothing about the session themselves.
  sessionStore().applyAuthResponse({});
});

/**
 * Words rather than a boolean, so that titles read "signed in" and "signed out".
 */
type Signed = 'in' | 'out';
/**
 * Stacks are listed bottom first, and the last starting name is the calling page. A null choice
 * means the menu was closed without choosing. Two rows show the difference between hubs: support
 * chosen from ['/', '/support/faq'] pops to '/', finds no '/support' and replaces '/' with it,
 * giving ['/support'], while education chosen from ['/', '/media', '/dynamic-page'] pops to '/'
 * and stays there, because that rule has no replacement step.
 */
type MenuRow = [keyof typeof menuHandlers, AppMenuDestination | null, Signed, string[], string[]];

// (handler, menu result, signed in?, starting stack) → stack afterwards.
const menuRows: MenuRow[] = [
  [
    'openAppMenuFromShortTermHub',
    'home',
    'in',
    ['/', '/short-term-commitments'],
    ['/', '/short-term-commitments', '/'],
  ],
  [
    'openAppMenuFromShortTermHub',
    'profile',
    'out',
    ['/', '/benefits/maternity'],
    ['/', '/benefits/maternity', '/profile'],
  ],
  [
    'openAppMenuFromShortTermHub',
    'insuranceServices',
    'in',
    ['/', '/short-term-commitments'],
    ['/', '/short-term-commitments', '/insurance-services'],
  ],
  [
    'openAppMenuFromCalculators',
    'calculators',
    'in',
    ['/', '/calculators/retirement'],
    ['/', '/calculators/retirement'],
  ],
  ['openAppMenuFromCalculators', 'profile', 'out', ['/', '/calculators'], ['/', '/calculators', '/login']],
  ['openAppMenuFromCalculators', 'profile', 'in', ['/', '/calculators'], ['/', '/profile']],
  ['openAppMenuFromCalculators', 'home', 'in', ['/', '/calculators', '/calculators/retirement'], ['/']],
  ['openAppMenuFromCalculators', 'news', 'out', ['/', '/calculators/retirement'], ['/', '/news']],
  ['openAppMenuFromMedia', 'media', 'in', ['/', '/media'], ['/', '/media']],
  ['openAppMenuFromMedia', 'home', 'in', ['/', '/news', '/media'], ['/']],
  ['openAppMenuFromMedia', 'profile', 'out', ['/', '/media'], ['/', '/media', '/profile']],
  ['openAppMenuFromMedia', 'support', 'in', ['/', '/media'], ['/', '/media', '/support']],
  ['openAppMenuFromNews', 'profile', 'out', ['/', '/news'], ['/', '/news', '/login']],
  ['openAppMenuFromNews', 'profile', 'in', ['/', '/news'], ['/', '/news', '/profile']],
  ['openAppMenuFromNews', 'home', 'in', ['/', '/media', '/news'], ['/']],
  ['openAppMenuFromNews', 'news', 'in', ['/', '/news'], ['/', '/news']],
  ['openAppMenuFromNews', 'news', 'in', ['/', '/circulars'], ['/', '/circulars']],
  ['openAppMenuFromNews', 'education', 'in', ['/', '/circulars'], ['/', '/circulars', '/education']],
  ['openAppMenuFromProfileEdit', 'profile', 'in', ['/', '/profile'], ['/', '/profile']],
  ['openAppMenuFromProfileEdit', 'home', 'in', ['/', '/settings', '/profile'], ['/']],
  ['openAppMenuFromProfileEdit', 'home', 'in', ['/settings', '/profile'], ['/']],
  ['openAppMenuFromProfileEdit', 'news', 'in', ['/', '/profile'], ['/', '/news']],
  ['openAppMenuFromContentSection', 'home', 'in', ['/', '/insurance-services'], ['/']],
  [
    'openAppMenuFromContentSection',
    'insuranceServices',
    'in',
    ['/', '/insurance-services'],
    ['/', '/insurance-services', '/insurance-services'],
  ],
  ['openAppMenuFromSettings', 'home', 'in', ['/', '/profile', '/settings'], ['/']],
  ['openAppMenuFromSettings', 'profile', 'in', ['/', '/settings'], ['/', '/settings', '/profile']],
  ['openAppMenuFromEducation', 'education', 'in', ['/', '/education'], ['/', '/education']],
  ['openAppMenuFromEducation', 'home', 'in', ['/', '/education'], ['/', '/education', '/']],
  [
    'openAppMenuFromEducationDetail',
    'education',
    'in',
    ['/', '/education', '/media', '/dynamic-page'],
    ['/', '/education'],
  ],
  ['openAppMenuFromEducationDetail', 'education', 'in', ['/', '/media', '/dynamic-page'], ['/']],
  [
    'openAppMenuFromEducationDetail',
    'home',
    'in',
    ['/', '/education', '/dynamic-page'],
    ['/', '/education', '/dynamic-page', '/'],
  ],
  ['openAppMenuFromWallet', 'home', 'in', ['/', '/calculators', '/wallet'], ['/']],
  ['openAppMenuFromWallet', 'support', 'in', ['/', '/wallet'], ['/', '/wallet', '/support']],
  ['openAppMenuFromConsultation', 'home', 'in', ['/', '/consultation'], ['/', '/consultation', '/']],
  ['openAppMenuFromConsultation', 'profile', 'out', ['/', '/consultation'], ['/', '/consultation', '/profile']],
  ['openAppMenuFromSupport', 'support', 'in', ['/', '/support', '/support/faq'], ['/', '/support']],
  ['openAppMenuFromSupport', 'support', 'in', ['/', '/support/faq'], ['/support']],
  ['openAppMenuFromSupport', 'profile', 'out', ['/', '/support'], ['/', '/support', '/login']],
  ['openAppMenuFromSupport', 'home', 'in', ['/', '/support'], ['/', '/support', '/']],
  ['openAppMenuFromMedia', null, 'in', ['/', '/media'], ['/', '/media']],
  ['openAppMenuFromCalculators', null, 'in', ['/', '/calculators'], ['/', '/calculators']],
];

describe('menu handlers', () => {
  it.each(menuRows)('%s, menu gives %s, signed %s, %j → %j', async (handler, choice, signed, start, expected) => {
    // Has to come before the handler runs, which reads the session when it opens the menu and, for
    // some rows, again when it follows the choice.
    if (signed === 'in') signIn();
    const { stack, page } = fakeApp(start);
    // Not awaited: the menu is still to be answered, and a handler that pushes a page resolves
    // only when that page is popped, so awaiting it here would hang.
    void menuHandlers[handler](page);
    // The table's null becomes undefined, the value `openAppMenuFrom` takes as no choice.
    await answerMenu(stack, choice ?? undefined);
    await settle();
    expect(pageNames(stack)).toEqual(expected);
  });

  it('pops back to the home page below instead of opening a new one', async () => {
    signIn();
    const { stack, page } = fakeApp(['/', '/settings', '/profile']);
    // Kept for the comparison at the end: a fresh home page would have the same name '/', so only
    // the entry itself tells popping back from opening a new one.
    const home = stack.stack[0]!;
    void openAppMenuFromProfileEdit(page);
    await answerMenu(stack, 'home');
    await settle();
    expect(stack.stack).toEqual([home]);
  });

  // All rows open the menu from the same route, so the marked destination has to come from the
  // handler's rule and the route name from the page's entry. Settings, for example, marks
  // 'profile', as it has no destination of its own in its rule.
  it.each([
    ['openAppMenuFromCalculators', 'calculators', 'in'],
    ['openAppMenuFromNews', 'news', 'out'],
    ['openAppMenuFromSettings', 'profile', 'in'],
    ['openAppMenuFromSupport', 'support', 'out'],
    ['openAppMenuFromWallet', 'wallet', 'in'],
  ] as const)(
    '%s opens the menu for %s, signed %s, naming the route it was opened from',
    async (handler, destination, signed) => {
      if (signed === 'in') signIn();
      const { stack, page } = fakeApp(['/', '/calculators/retirement']);
      void menuHandlers[handler](page);
      // The wait is longer than Vitest's default because the handler may have to load code before
      // the menu appears.
      await vi.waitFor(() => expect(stack.currentRoute?.popup?.variant).toBe('sidePanel'), { timeout: 10_000 });
      // The element is inspected without being mounted. `toEqual` on its props also fails if the
      // panel is given a further defined prop.
      const panel = stack.currentRoute!.popup!.render() as ReactElement<Record<string, unknown>>;
      expect(panel.props).toEqual({
        currentDestination: destination,
        signedIn: signed === 'in',
        currentRouteName: '/calculators/retirement',
      });
    },
  );

  // Takes its cases from the table's keys, so a handler added to `menuHandlers` is covered here
  // without a new row.
  it.each(Object.keys(menuHandlers) as (keyof typeof menuHandlers)[])(
    '%s does nothing when its page was closed while the menu was open',
    async (handler) => {
      signIn();
      const { stack, page } = fakeApp(['/', '/support', '/media']);
      void menuHandlers[handler](page);
      await vi.waitFor(() => expect(stack.currentRoute?.popup?.variant).toBe('sidePanel'), { timeout: 10_000 });
      // The page is taken out from underneath the open menu, so the handler is already waiting for
      // the choice when its page goes.
      stack.removeRoute(page.entry);
      // Home is chosen because following it would be visible: ['/', '/support'] would either gain
      // a second '/' or shrink to ['/'].
      await answerMenu(stack, 'home');
      await settle();
      expect(pageNames(stack)).toEqual(['/', '/support']);
    },
  );
});

/**
 * A null answer means no prompt may appear, while false means one appears and is declined. Tab 1
 * from ['/', '/calculators/retirement'] finds no hub and replaces the bottom page, giving
 * ['/calculators']. From ['/calculators', '/calculators/retirement'] the bottom page is itself the
 * hub, so the name test sets `found` and nothing is replaced.
 */
type TabRow = [keyof typeof tabHandlers, number, Signed, boolean | null, string[], string[]];

// (handler, tab, signed in?, answer to the sign-in prompt or null when none is asked, starting stack) → stack.
const tabRows: TabRow[] = [
  ['onCalculatorsBottomTab', 0, 'in', null, ['/', '/calculators'], ['/', '/calculators', '/wallet']],
  ['onCalculatorsBottomTab', 0, 'out', true, ['/', '/calculators'], ['/', '/calculators', '/login']],
  ['onCalculatorsBottomTab', 0, 'out', false, ['/', '/calculators'], ['/', '/calculators']],
  ['onCalculatorsBottomTab', 1, 'in', null, ['/', '/calculators/retirement'], ['/calculators']],
  ['onCalculatorsBottomTab', 1, 'in', null, ['/', '/calculators', '/calculators/retirement'], ['/', '/calculators']],
  ['onCalculatorsBottomTab', 1, 'in', null, ['/calculators', '/calculators/retirement'], ['/calculators']],
  ['onCalculatorsBottomTab', 2, 'in', null, ['/', '/calculators', '/calculators/retirement'], ['/']],
  ['onCalculatorsBottomTab', 3, 'out', null, ['/', '/calculators'], ['/', '/calculators', '/support']],
  ['onCalculatorsBottomTab', 4, 'out', true, ['/', '/calculators'], ['/', '/calculators', '/login']],
  ['onCalculatorsBottomTab', 4, 'in', null, ['/', '/calculators'], ['/', '/calculators', '/consultation']],
  ['onWalletBottomTab', 0, 'in', null, ['/', '/wallet'], ['/', '/wallet']],
  ['onWalletBottomTab', 1, 'in', null, ['/', '/wallet'], ['/', '/wallet', '/calculators']],
  ['onWalletBottomTab', 2, 'in', null, ['/', '/support', '/wallet'], ['/']],
  ['onWalletBottomTab', 3, 'in', null, ['/', '/wallet'], ['/', '/wallet', '/support']],
  ['onWalletBottomTab', 4, 'in', null, ['/', '/wallet'], ['/', '/wallet', '/consultation']],
  ['onConsultationBottomTab', 0, 'out', false, ['/', '/consultation'], ['/', '/consultation']],
  ['onConsultationBottomTab', 0, 'in', null, ['/', '/consultation'], ['/', '/consultation', '/wallet']],
  ['onConsultationBottomTab', 1, 'in', null, ['/', '/consultation'], ['/', '/consultation', '/calculators']],
  [
    'onConsultationBottomTab',
    2,
    'in',
    null,
    ['/', '/consultation', '/consultation/method'],
    ['/', '/consultation', '/consultation/method', '/'],
  ],
  ['onConsultationBottomTab', 3, 'in', null, ['/', '/consultation'], ['/', '/consultation', '/support']],
  ['onConsultationBottomTab', 4, 'in', null, ['/', '/consultation'], ['/', '/consultation']],
  ['onSupportBottomTab', 0, 'out', true, ['/', '/support'], ['/', '/support', '/login']],
  ['onSupportBottomTab', 1, 'out', null, ['/', '/support'], ['/', '/support', '/calculators']],
  ['onSupportBottomTab', 2, 'in', null, ['/', '/support'], ['/', '/support', '/']],
  [
    'onSupportBottomTab',
    3,
    'in',
    null,
    ['/', '/support', '/support/my-tickets', '/support/ticket-details'],
    ['/', '/support'],
  ],
  ['onSupportBottomTab', 3, 'in', null, ['/', '/support/my-tickets'], ['/support']],
  ['onSupportBottomTab', 4, 'out', false, ['/', '/support'], ['/', '/support']],
  ['onSupportBottomTab', 4, 'in', null, ['/', '/support'], ['/', '/support', '/consultation']],
];

describe('bottom-tab handlers', () => {
  it.each(tabRows)(
    '%s tab %i, signed %s, prompt %s, %j → %j',
    async (handler, tab, signed, answer, start, expected) => {
      if (signed === 'in') signIn();
      const { stack, page } = fakeApp(start);
      void tabHandlers[handler](page, tab);
      if (answer !== null) await answerDialog(stack, answer);
      await settle();
      // A prompt that nobody expected would still be on top here, which catches one in the rows
      // with a null answer.
      expect(stack.currentRoute?.kind).toBe('page');
      expect(pageNames(stack)).toEqual(expected);
    },
  );

  // The prompt is answered with true, so it is the `isShown()` check in `loginGuardedPush`, not
  // the answer, that keeps '/login' off the stack.
  it('a declined prompt on a page closed meanwhile opens nothing', async () => {
    const { stack, page } = fakeApp(['/', '/support']);
    void onSupportBottomTab(page, 0);
    // Lets the prompt open first, so that the page disappears during the wait for an answer and
    // not before it.
    await settle();
    stack.removeRoute(page.entry);
    await answerDialog(stack, true);
    await settle();
    expect(pageNames(stack)).toEqual(['/']);
  });

  it('resolves a push only when the pushed page is popped', async () => {
    const { stack, page } = fakeApp(['/', '/wallet']);
    let done = false;
    // The promise is kept instead of discarded, since its timing is what this case checks; tab 3
    // of the wallet pushes '/support'.
    const run = onWalletBottomTab(page, 3).then(() => {
      done = true;
    });
    await settle();
    // The navigation has settled and '/support' is on top, yet the handler is still waiting for it
    // to be popped.
    expect(done).toBe(false);
    stack.pop();
    await run;
    expect(done).toBe(true);
  });
});
