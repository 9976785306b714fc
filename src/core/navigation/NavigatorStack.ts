import { delay } from '@core/async/time';
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { debugLog } from '@platform/log/debugLog';
import type { ReactNode } from 'react';
import type { Navigator, PageRequest, PopupRequest, RouteEntry, RouteGenerator, RouteSettings } from './types';

export type RoutePhase = 'active' | 'popping' | 'removed';
export type RouteTransition = 'named' | 'unnamed' | 'none' | 'tab';

let nextRouteId = 1;

/** One route of the stack with what the view needs to draw it. */
export class StackRoute implements RouteEntry {
  readonly id = nextRouteId++;
  phase: RoutePhase = 'active';
  /** Set once the enter transition has finished (at once for the first pages). */
  entered: boolean;
  /** A route taken out by a replacement stays drawn beneath until the route with this id has entered. */
  coveredBy: number | null = null;
  private settled = false;
  private readonly lifetime = new AbortController();
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;

  constructor(
    /** Changes only through `renameRoute`. */
    public name: string | null,
    readonly args: unknown,
    readonly kind: 'page' | 'popup',
    readonly render: () => ReactNode,
    readonly transition: RouteTransition,
    readonly popup: PopupRequest | null,
    readonly initial: boolean,
  ) {
    this.entered = initial;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get arguments(): unknown {
    return this.args;
  }

  get isActive(): boolean {
    return this.phase === 'active';
  }

  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** The route has left the stack: its signal aborts, so the page's requests and timers stop. */
  leave(): void {
    if (this.phase === 'active') this.phase = 'removed';
    // An abort error, so callers tell it from a failure.
    if (!this.lifetime.signal.aborted)
      this.lifetime.abort(new DOMException('The page left the navigator', 'AbortError'));
  }

  /** Delivers the result to whoever pushed the route; later calls change nothing. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(result);
  }
}

/** How long a tap waits for its page's code before the page is shown with its loading look. */
export const CODE_WAIT_MS = 300;

/**
 * The stack of pages and popups behind the app's navigator. The logical stack changes at once; routes that
 * leave stay in `drawn` until the view has played them out, so results are delivered without waiting for
 * animations. The stack never becomes empty: the last page cannot be popped.
 */
export class NavigatorStack extends ChangeNotifier implements Navigator {
  private routes: StackRoute[] = [];
  private readonly codeComing = new WeakMap<StackRoute, Promise<unknown>>();
  /** The code of the first pages that has not come: those beneath the top start it once the first screen is up. */
  private firstPagesCode: Array<() => Promise<unknown>> = [];
  private held: Promise<void> = Promise.resolve();
  private holding = 0;
  private drawnRoutes: StackRoute[] = [];
  private stackSnapshot: readonly StackRoute[] = [];

  constructor(
    private readonly generate: RouteGenerator,
    initialRoutes: readonly RouteSettings[],
    /** What every push waits for besides its page's code (the pages' motion); undefined once it is there. */
    private readonly laterCode: () => Promise<unknown> | undefined = () => undefined,
  ) {
    super();
    for (const settings of initialRoutes) {
      const route = this.buildNamed(settings.name, settings.arguments, true);
      if (route) this.routes.push(route);
    }
    this.drawnRoutes = [...this.routes];
    this.stackSnapshot = [...this.routes];
  }

  get stack(): readonly StackRoute[] {
    return this.stackSnapshot;
  }

  /**
   * Starts the code of the first pages beneath the top (the view calls this once the first screen is up and
   * the browser idle): they are drawn only when they first show, and then draw at once.
   */
  loadFirstPagesCode(): void {
    for (const load of this.firstPagesCode.splice(0)) load().catch(() => undefined);
  }

  get currentRoute(): StackRoute | null {
    return this.routes.at(-1) ?? null;
  }

  /** Routes to draw, bottom to top: the stack plus routes still playing their way out. */
  get drawn(): readonly StackRoute[] {
    return this.drawnRoutes;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.buildNamed(name, args, false);
    if (!route) return Promise.resolve(undefined);
    return this.whenCodeCame(route, () => this.insert(route, []));
  }

  push<T>(page: PageRequest): Promise<T | undefined> {
    const transition: RouteTransition = page.transition === 'tab' ? 'tab' : page.name ? 'named' : 'unnamed';
    const route = new StackRoute(page.name ?? null, page.arguments, 'page', page.render, transition, null, false);
    if (page.loadCode) this.codeComing.set(route, page.loadCode());
    else if (!this.laterCode()) return this.insert(route, []);
    return this.whenCodeCame(route, () => this.insert(route, []));
  }

  pushPopup<T>(popup: PopupRequest): Promise<T | undefined> {
    const route = new StackRoute(null, undefined, 'popup', popup.render, 'unnamed', popup, false);
    return this.insert(route, []);
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntil(name, (r) => r !== this.routes.at(-1), args);
  }

  pushNamedAndRemoveUntil<T>(name: string, keep: (r: RouteEntry) => boolean, args?: unknown): Promise<T | undefined> {
    const route = this.buildNamed(name, args, false);
    if (!route) return Promise.resolve(undefined);
    return this.whenCodeCame(route, () => {
      const removed: StackRoute[] = [];
      for (let i = this.routes.length - 1; i >= 0; i--) {
        const candidate = this.routes[i]!;
        if (keep(candidate)) break;
        removed.push(candidate);
      }
      return this.insert(route, removed);
    });
  }

  pop(result?: unknown): void {
    if (this.routes.length <= 1) return;
    const popped = this.popTop(result);
    this.changed();
    this.leaveAll(popped);
  }

  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  popUntil(stop: (r: RouteEntry) => boolean): void {
    const popped: StackRoute[] = [];
    while (this.routes.length > 1 && !stop(this.routes.at(-1)!)) popped.push(...this.popTop(undefined));
    if (popped.length === 0) return;
    this.changed();
    this.leaveAll(popped);
  }

  renameRoute(entry: RouteEntry, name: string): void {
    const route = this.routes.find((r) => r.id === entry.id);
    if (!route || route.name === null || route.name === name) return;
    route.name = name;
    this.notify();
  }

  removeRoute(entry: RouteEntry): void {
    const route = this.routes.find((r) => r.id === entry.id);
    if (!route) return;
    if (route === this.routes.at(-1)) {
      this.pop();
      return;
    }
    this.routes = this.routes.filter((r) => r !== route);
    route.phase = 'removed';
    this.drawnRoutes = this.drawnRoutes.filter((r) => r !== route);
    route.complete(undefined);
    this.changed();
    this.leaveAll([route]);
  }

  /** Pops down to `depth` routes, as the browser's Back asks; never below one. */
  popToDepth(depth: number): void {
    const target = Math.max(1, depth);
    if (this.routes.length <= target) return;
    const popped: StackRoute[] = [];
    while (this.routes.length > target) popped.push(...this.popTop(undefined));
    this.changed();
    this.leaveAll(popped);
  }

  /** The view reports that a route's enter transition is over. */
  didEnter(route: StackRoute): void {
    if (route.entered) return;
    route.entered = true;
    this.drawnRoutes = this.drawnRoutes.filter((r) => r.coveredBy !== route.id);
    this.notify();
  }

  /** The view reports that a popped route has played out. */
  didExit(route: StackRoute): void {
    const before = this.drawnRoutes.length;
    this.drawnRoutes = this.drawnRoutes.filter((r) => r !== route && r.coveredBy !== route.id);
    if (this.drawnRoutes.length !== before) this.notify();
  }

  private buildNamed(name: string, args: unknown, initial: boolean): StackRoute | null {
    let built: ReturnType<RouteGenerator>;
    try {
      built = this.generate({ name, arguments: args });
    } catch (error) {
      debugLog('Navigation could not build the route ', name, ': ', error);
      return null;
    }
    if (!built) {
      debugLog('Navigation ignored an unknown route name: ', name);
      return null;
    }
    // The login prompt only passes through: it enters and leaves without a transition.
    const transition: RouteTransition = built.decision === 'loginPrompt' ? 'none' : 'named';
    const route = new StackRoute(name, args, 'page', built.render, transition, null, initial);
    if (built.loadCode) {
      if (initial) this.firstPagesCode.push(built.loadCode);
      else this.codeComing.set(route, built.loadCode());
    }
    return route;
  }

  /**
   * Runs `insert` now, or, for a page whose code (or the navigator's later code) is still coming, once it has
   * come (at most `CODE_WAIT_MS`, then the page shows its loading look): the current page stays up meanwhile. Pushes keep their order; a
   * push whose page has left meanwhile (Back) is dropped.
   */
  private whenCodeCame<T>(route: StackRoute, insert: () => Promise<T | undefined>): Promise<T | undefined> {
    const page = this.codeComing.get(route);
    const later = this.laterCode();
    if (!page && !later && this.holding === 0) return insert();
    const from = this.routes.at(-1);
    const code = page && later ? Promise.all([page, later]) : (page ?? later);
    const ready = code ? Promise.race([code.catch(() => undefined), delay(CODE_WAIT_MS)]) : undefined;
    const turn = Promise.all([this.held, ready]).then(() => undefined);
    this.held = turn;
    this.holding += 1;
    return turn.then(() => {
      this.holding -= 1;
      if (from && !this.routes.includes(from)) {
        route.complete(undefined);
        return undefined;
      }
      return insert();
    });
  }

  private insert<T>(route: StackRoute, removed: StackRoute[]): Promise<T | undefined> {
    for (const old of removed) {
      old.phase = 'removed';
      old.coveredBy = route.id;
    }
    if (removed.length) this.routes = this.routes.filter((r) => !removed.includes(r));
    this.routes.push(route);
    this.drawnRoutes = [...this.drawnRoutes, route];
    for (const old of removed) old.complete(undefined);
    this.changed();
    this.leaveAll(removed);
    return route.result as Promise<T | undefined>;
  }

  private popTop(result: unknown): StackRoute[] {
    const route = this.routes.pop();
    if (!route) return [];
    route.phase = 'popping';
    route.complete(result);
    return [route];
  }

  /** Aborts the signals of routes that have left, once the stack is in its new shape. */
  private leaveAll(routes: readonly StackRoute[]): void {
    for (const route of routes) route.leave();
  }

  private changed(): void {
    this.stackSnapshot = [...this.routes];
    this.notify();
  }
}
