/*
 * Checks which page generateRoute builds for a route name, a session and an argument. Pages are
 * replaced by empty components, one for each page key, and the built element is never mounted: the
 * tests read only its type and props. Much of the list of cases comes from routeTable itself, so a
 * new route behind the sign-in guard is covered without a new row. The session is the shared
 * store, filled through signIn, and a case for a signed-out user relies on that store holding no
 * user.
 */
import { LoginRequiredPage } from '@core/loginRequired/LoginRequiredPage';
import { sessionStore } from '@core/session/SessionStore';
import { type ComponentType, isValidElement, type ReactElement } from 'react';
import { AdminLockPage } from './AdminLockPage';
import { type ContentSectionKey, contentSections } from './contentSections';
import { generateRoute, type PageRegistry } from './generateRoute';
import { routeDetails } from './routeDetails';
import { isKnownRouteName, routeTable } from './routeTable';

// Each page key gets its own component, so a test can tell which page a route builds and with what props.
const components = new Map<string, ComponentType<object>>();
function pageFor(key: string): ComponentType<object> {
  // Reuses the component made earlier for the key. Element types are compared by identity, so a
  // fresh function on each call would never match the one the route was built with.
  let component = components.get(key);
  if (!component) {
    component = () => null;
    components.set(key, component);
  }
  return component;
}
/**
 * Answers any page key on demand, so the registry needs no list of pages and loads no real one.
 */
const registry = new Proxy({}, { get: (_, key) => pageFor(String(key)) }) as PageRegistry;

/**
 * Throws for an unknown name or a result that is no element, so a broken route fails with its name
 * and not with a later error on undefined.
 */
function build(name: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const built = generateRoute({ name, arguments: args }, registry);
  if (!built) throw new Error(`no route ${name}`);
  const element = built.render();
  if (!isValidElement(element)) throw new Error(`route ${name} built no element`);
  return element as ReactElement<Record<string, unknown>>;
}

/** The configuration of the content section a route's page is given. */
function sectionOf(element: ReactElement<Record<string, unknown>>) {
  // The page receives only the section's key as a prop; its texts and category are looked up here.
  return contentSections[element.props.section as ContentSectionKey];
}

/**
 * The default user carries no admin flag, so a plain signIn() opens routes behind the sign-in
 * guard but not the admin dashboard.
 */
function signIn(user: Record<string, unknown> = { id: 1 }): void {
  sessionStore().applyAuthResponse({ accessToken: 'access', refreshToken: 'refresh', user });
}

/**
 * Takes only the "signedIn" guard; the admin rule has its own tests below.
 */
const guarded = [...routeTable.values()].filter((r) => r.guard === 'signedIn');
/**
 * Undefined when a route has no details or no title. The signed-out cases then expect the default
 * title instead.
 */
const titleOf = (name: string) => (routeDetails as Record<string, { title?: string }>)[name]?.title;

describe('generateRoute', () => {
  // The third value of each row, the page key, is not used by this test.
  it.each(guarded.map((r) => [r.name, titleOf(r.name) ?? 'این بخش', r.page] as const))(
    'turns a signed-out user away from %s with the login-required page titled %s',
    (name, title) => {
      const element = build(name);
      expect(element.type).toBe(LoginRequiredPage);
      expect(element.props.title).toBe(title);
    },
  );

  it.each(guarded.map((r) => [r.name, r.page] as const))('opens %s for a signed-in user', (name, page) => {
    signIn();
    expect(build(name).type).toBe(pageFor(page));
  });

  it.each([
    '/calculators',
    '/calculators/retirement',
    '/calculators/unemployment',
    '/calculators/sick-leave',
    '/calculators/premium-share',
    '/support',
    '/support/faq',
    '/support/social-channels',
    '/',
    '/login',
    '/dynamic-page',
    '/about',
    '/legal/terms',
    '/legal/privacy',
    '/payment/success',
  ])('opens %s for a signed-out user', (name) => {
    expect(build(name).type).not.toBe(LoginRequiredPage);
  });

  it('gives profile and notifications the default title "این بخش"', () => {
    expect(build('/profile').props.title).toBe('این بخش');
    expect(build('/notifications').props.title).toBe('این بخش');
  });

  describe('the admin rule', () => {
    it('turns a signed-out user away with the title "پنل مدیریت"', () => {
      const element = build('/admin');
      expect(element.type).toBe(LoginRequiredPage);
      expect(element.props.title).toBe('پنل مدیریت');
    });

    it('shows the lock page, not the sign-in prompt, to a signed-in user without the admin flag', () => {
      signIn({ id: 1, isAdmin: false });
      expect(build('/admin').type).toBe(AdminLockPage);
    });

    // The flag counts both directly on the user and nested under admin.
    it.each([{ isAdmin: true }, { admin: { isAdmin: true } }])('opens the dashboard for an admin user %j', (flags) => {
      signIn({ id: 1, ...flags });
      expect(build('/admin').type).toBe(pageFor('adminDashboard'));
    });
  });

  it('checks the session each time a route is built, not once', () => {
    // The same name is built before and after signing in, so an answer remembered from the first
    // build would fail the second check.
    expect(build('/wallet').type).toBe(LoginRequiredPage);
    signIn();
    expect(build('/wallet').type).toBe(pageFor('wallet'));
  });

  // Shows how loose arguments become props. Identifiers turn into strings (12 becomes "12"), flags
  // accept only the boolean true and not "true", and a missing page key falls back to "history". A
  // missing ticket id becomes an empty string, while a missing booking id stays undefined; toEqual
  // treats an undefined property like an absent one.
  it.each([
    ['/dynamic-page', undefined, { pageKey: 'history' }],
    ['/dynamic-page', null, { pageKey: 'history' }],
    ['/dynamic-page', 12, { pageKey: '12' }],
    ['/dynamic-page', 'about-us', { pageKey: 'about-us' }],
    ['/onboarding', true, { openedFromSettings: true }],
    ['/onboarding', 'true', { openedFromSettings: false }],
    ['/onboarding', undefined, { openedFromSettings: false }],
    ['/', { checkProfileCompletion: true }, { checkProfileCompletion: true }],
    ['/', { checkProfileCompletion: 'true' }, { checkProfileCompletion: false }],
    ['/', undefined, { checkProfileCompletion: false }],
    ['/support/ticket-details', 42, { ticketId: '42' }],
    ['/support/ticket-details', undefined, { ticketId: '' }],
    ['/consultation/room', 'b-7', { bookingId: 'b-7' }],
    ['/consultation/room', undefined, { bookingId: undefined }],
    ['/consultation/review', 9, { bookingId: '9' }],
    ['/calculators/sick-leave', undefined, { kind: 'sickLeave' }],
    ['/circulars', undefined, { initialSection: 'circulars' }],
    ['/wallet', undefined, { insideTabShell: false }],
    ['/payment/failed', undefined, { kind: 'failed' }],
  ])('builds %s with the argument %j as the props %j', (name, args, props) => {
    // Signs in for every row, because a guarded route would otherwise yield the login-required
    // page and its props.
    signIn();
    expect(build(name, args).props).toEqual(props);
  });

  it('shows the same page for "/payment/invoice" as for "/payment/success"', () => {
    const invoice = build('/payment/invoice');
    const success = build('/payment/success');
    expect(invoice.type).toBe(success.type);
    expect(invoice.props).toEqual(success.props);
  });

  it('gives "/laws" the guard title "قوانین و مقررات" and the page its own row title', () => {
    // Built while signed out, so this title belongs to the login-required page; after signIn the
    // same route yields the content page.
    expect(build('/laws').props.title).toBe('قوانین و مقررات');
    signIn();
    expect(sectionOf(build('/laws')).title).toBe('قوانین استفاده و تأمین اجتماعی');
  });

  it('reads the category "retirement-pension" for "/retirement"', () => {
    signIn();
    expect(sectionOf(build('/retirement')).category).toBe('retirement-pension');
  });

  // The decision is carried on the route itself, so it can be read without rendering. For "/admin"
  // the three users give three different answers.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['/wallet', null, 'loginPrompt'],
    ['/wallet', { id: 1 }, 'page'],
    ['/admin', null, 'loginPrompt'],
    ['/admin', { id: 1 }, 'adminLock'],
    ['/admin', { id: 1, isAdmin: true }, 'page'],
    ['/calculators', null, 'page'],
  ])('carries the guard decision of %s for the user %j: %s', (name, user, decision) => {
    // A null user skips the sign-in and leaves the session signed out.
    if (user) signIn(user);
    expect(generateRoute({ name }, registry)?.decision).toBe(decision);
  });

  it('yields no route for a name the table does not know', () => {
    // An unknown name gives null and does not throw; the error in build above is the test's own.
    expect(generateRoute({ name: '/no-such-page' }, registry)).toBeNull();
    expect(isKnownRouteName('/no-such-page')).toBe(false);
    expect(isKnownRouteName('/support/my-tickets')).toBe(true);
  });

  it('holds the eight benefit routes with their titles behind the sign-in guard', () => {
    const benefits = [...routeTable.values()].filter((r) => r.page === 'benefit');
    // Compares order as well as content, so moving a benefit route within the table fails here.
    expect(benefits.map((r) => [r.name, titleOf(r.name)])).toEqual([
      ['/unemployment-insurance', 'بیمه بیکاری'],
      ['/benefits/maternity', 'بارداری و زایمان'],
      ['/benefits/medical-leave', 'استراحت پزشکی'],
      ['/benefits/marriage', 'کمک‌هزینه ازدواج'],
      ['/benefits/funeral', 'هزینه کفن و دفن'],
      ['/benefits/medical-equipment', 'وسایل کمک‌پزشکی'],
      ['/benefits/medical-travel', 'سفر درمانی'],
      ['/benefits/special-patients', 'بیماران خاص'],
    ]);
    expect(benefits.every((r) => r.guard === 'signedIn')).toBe(true);
  });
});
