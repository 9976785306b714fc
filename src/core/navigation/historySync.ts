import { debugLog } from '@platform/log/debugLog';
import type { NavigatorStack, StackRoute } from './NavigatorStack';
import type { RouteSettings } from './types';

const STATE_KEY = 'norvela';
/** One value per document: entries pushed by an earlier load of the page are told apart by it. */
const DOCUMENT_SESSION = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const TRAVERSAL_TIMEOUT_MS = 1500;

interface MirrorEntry {
  readonly id: number | null;
  readonly url: string;
}

interface HistoryEntryState {
  readonly session: string;
  readonly index: number;
  /** The stack up to this entry, so a remount in the same document can pick up where it was. */
  readonly entries: readonly MirrorEntry[];
  readonly name: string | null;
  readonly arguments?: unknown;
}

function entryStateOf(value: unknown): HistoryEntryState | null {
  if (!value || typeof value !== 'object') return null;
  const state = (value as Record<string, unknown>)[STATE_KEY];
  if (!state || typeof state !== 'object') return null;
  const s = state as Partial<HistoryEntryState>;
  if (typeof s.session !== 'string' || typeof s.index !== 'number' || !Array.isArray(s.entries)) return null;
  return s as HistoryEntryState;
}

/** The route name an address stands for: its path without a trailing "/". */
export function routeNameOfPath(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * The first stack for an address: a deep link (or reload) to a known route opens it with home beneath;
 * the root address, or one the route table does not know, opens the default route. The default route is
 * taken as a path whose leading part "/" is pushed first.
 */
export function initialRouteStack(
  defaultRoute: string,
  location: { pathname: string },
  historyState: unknown,
  isKnown: (name: string) => boolean,
): RouteSettings[] {
  const withHome = (settings: RouteSettings): RouteSettings[] =>
    settings.name === '/' ? [settings] : [{ name: '/' }, settings];
  const name = routeNameOfPath(location.pathname);
  if (name !== '/' && isKnown(name)) {
    const saved = entryStateOf(historyState);
    const args = saved && saved.name === name ? saved.arguments : undefined;
    return withHome(args === undefined ? { name } : { name, arguments: args });
  }
  if (name !== '/') debugLog('Navigation ignored an unknown address: ', name);
  return withHome({ name: defaultRoute });
}

function cloneable(value: unknown): boolean {
  if (value === undefined) return false;
  try {
    structuredClone(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the browser's history in step with the navigator: one history entry per stack entry, the address of
 * the top named page in the address bar, Back pops (closing a popup first), Forward is undone. Entries of
 * routes removed by a replacement are rewritten (the history goes back over them and then replaces), so they
 * cannot be reached again. History traversals are asynchronous, so changes are applied one at a time: while
 * a traversal is in flight the next step waits for its popstate.
 */
export class HistorySync {
  private mirror: MirrorEntry[] = [];
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly stack: NavigatorStack,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.unsubscribe) return;
    const current = entryStateOf(this.win.history.state);
    if (current && current.session === DOCUMENT_SESSION) {
      // A remount in the same document (development's strict mode): the entries below are still ours.
      this.mirror = current.entries.slice(0, current.index + 1).map((e) => ({ id: e.id, url: e.url }));
    } else {
      // A fresh load: this history entry becomes the bottom of the stack; entries below it belong to an
      // earlier document and are left alone.
      this.mirror = [{ id: null, url: this.currentUrl() }];
    }
    this.win.addEventListener('popstate', this.onPopState);
    const unsubscribeStack = this.stack.subscribe(() => this.reconcile());
    this.unsubscribe = () => {
      unsubscribeStack();
      this.win.removeEventListener('popstate', this.onPopState);
    };
    this.reconcile();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.clearTraversalTimer();
    this.traversing = false;
  }

  private currentUrl(): string {
    return this.win.location.pathname + this.win.location.search + this.win.location.hash;
  }

  private desired(): MirrorEntry[] {
    const result: MirrorEntry[] = [];
    let url = this.currentUrl();
    for (const route of this.stack.stack) {
      if (route.kind === 'page' && route.name !== null) url = route.name;
      result.push({ id: route.id, url });
    }
    return result;
  }

  private stateFor(index: number, entries: readonly MirrorEntry[], route: StackRoute | undefined): unknown {
    const base = {
      session: DOCUMENT_SESSION,
      index,
      entries: entries.slice(0, index + 1),
      name: route?.name ?? null,
    };
    const args = route?.arguments;
    return { [STATE_KEY]: cloneable(args) ? { ...base, arguments: args } : base };
  }

  private write(kind: 'push' | 'replace', index: number, entries: readonly MirrorEntry[]): void {
    const route = this.stack.stack[index];
    const url = entries[index]!.url;
    const history = this.win.history;
    try {
      if (kind === 'push') history.pushState(this.stateFor(index, entries, route), '', url);
      else history.replaceState(this.stateFor(index, entries, route), '', url);
    } catch (error) {
      debugLog('Navigation could not update the browser history: ', error);
    }
  }

  /** Brings the history in line with the stack, as far as it can without waiting. */
  private reconcile(): void {
    if (this.traversing || !this.unsubscribe) return;
    const desired = this.desired();
    if (desired.length === 0) return;
    let common = 0;
    while (
      common < desired.length &&
      common < this.mirror.length &&
      desired[common]!.id === this.mirror[common]!.id &&
      desired[common]!.url === this.mirror[common]!.url
    ) {
      common++;
    }
    const top = this.mirror.length - 1;
    const target = Math.min(common, top, desired.length - 1);
    if (target < top) {
      this.traverse(target - top);
      return;
    }
    if (common <= target) {
      this.write('replace', target, desired);
      this.mirror[target] = desired[target]!;
    }
    for (let i = target + 1; i < desired.length; i++) {
      this.write('push', i, desired);
      this.mirror[i] = desired[i]!;
    }
    this.mirror.length = desired.length;
  }

  /** Moves the browser `delta` entries; `landing` is the index it is expected to reach. */
  private traverse(delta: number, landing = this.mirror.length - 1 + delta): void {
    this.traversing = true;
    this.expectedIndex = landing;
    this.clearTraversalTimer();
    // A traversal that never reports back must not freeze the history for good.
    this.traversalTimer = setTimeout(() => this.finishTraversal(this.readIndex()), TRAVERSAL_TIMEOUT_MS);
    this.win.history.go(delta);
  }

  private expectedIndex = 0;

  private readIndex(): number {
    const state = entryStateOf(this.win.history.state);
    if (state && state.session === DOCUMENT_SESSION) return state.index;
    return this.expectedIndex;
  }

  private finishTraversal(landed: number): void {
    this.clearTraversalTimer();
    this.traversing = false;
    const index = Math.max(0, Math.min(landed, this.mirror.length - 1));
    this.mirror.length = index + 1;
    this.reconcile();
  }

  private clearTraversalTimer(): void {
    if (this.traversalTimer !== null) clearTimeout(this.traversalTimer);
    this.traversalTimer = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = entryStateOf(event.state);
    const ours = state && state.session === DOCUMENT_SESSION ? state : null;
    if (this.traversing) {
      this.finishTraversal(ours ? ours.index : this.expectedIndex);
      return;
    }
    const top = this.mirror.length - 1;
    if (!ours) {
      // Not an entry of this document's stack: make it the bottom again and lay the stack over it.
      this.mirror = [{ id: null, url: this.currentUrl() }];
      this.reconcile();
      return;
    }
    if (ours.index < top) {
      // Back (one step or several): close what stands above that entry.
      this.mirror.length = ours.index + 1;
      this.stack.popToDepth(ours.index + 1);
      this.reconcile();
    } else if (ours.index > top) {
      // Forward leads to entries the stack has left behind: go back to where the stack is.
      this.mirror.length = top + 1;
      this.traverse(top - ours.index, top);
    }
  };
}
