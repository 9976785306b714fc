import type { ReactNode } from 'react';

/** One entry of the navigator's stack, as callers see it. */
export interface RouteEntry {
  readonly id: number;
  /** The route name for named pages; null for unnamed pages and popups. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly kind: 'page' | 'popup';
  /** True while the entry is in the stack; false once it was popped or removed. */
  readonly isActive: boolean;
  /**
   * Aborted when the entry leaves the stack (popped, replaced, removed by a push-and-remove-until or by
   * `removeRoute`). Tie every request, timer and listener of the page to it.
   */
  readonly signal: AbortSignal;
}

/** What the route generator makes of a route name. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * What the route's guard decided: its page, the login prompt in its place (a page that only passes through),
 * or the admin lock page.
 */
export type RouteDecision = 'page' | 'loginPrompt' | 'adminLock';

/** A page the route generator built for a name; the render function runs once, when the page mounts. */
export interface BuiltRoute {
  readonly render: () => ReactNode;
  /** 'page' unless told; the navigator picks the transition from it. */
  readonly decision?: RouteDecision;
  /**
   * Starts the page's code, not there yet: a push waits a moment for it, so the page draws without a stand-in.
   * The first pages beneath the top start it once the first screen is up.
   */
  readonly loadCode?: () => Promise<unknown>;
}

export type RouteGenerator = (settings: RouteSettings) => BuiltRoute | null;

export interface PopupRequest {
  readonly render: () => ReactNode;
  /**
   * A side panel stands at the right edge, full height, and slides in from the right; an end drawer does the
   * same at the left edge (the end of a right-to-left page), from the left. An overlay covers the whole
   * screen and only fades in and out (200 ms); its content lays out everything itself.
   */
  readonly variant: 'dialog' | 'sheet' | 'sidePanel' | 'endDrawer' | 'overlay';
  /** Any CSS colour; the variant's default when absent. */
  readonly barrierColor?: string;
  /** A tap on the barrier (and Escape, and dragging a sheet down) closes the popup; default true. */
  readonly dismissible?: boolean;
  /** Accessible name when the content has no title of its own. */
  readonly label?: string;
  /** Accessible name of the barrier; "بستن پنجره" when absent. */
  readonly barrierLabel?: string;
}

export interface PageRequest {
  readonly render: () => ReactNode;
  readonly name?: string | null;
  readonly arguments?: unknown;
  readonly transition?: 'page' | 'tab';
  /** As a built route's: the page's code, not there yet; the push waits a moment for it. */
  readonly loadCode?: () => Promise<unknown>;
}

export interface Navigator {
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  /**
   * Pushes a page drawn by `render`. Without a name the address stays that of the page below; a name
   * (the main tab shell's) shows in the address like a named route. `transition: 'tab'` fades and scales.
   * With `loadCode` it waits for the page's code as a named push does; without, the page is on top at once.
   */
  push<T>(page: PageRequest): Promise<T | undefined>;
  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T>(name: string, keep: (r: RouteEntry) => boolean, args?: unknown): Promise<T | undefined>;
  /** Opens a dialog or bottom sheet above the current page; resolves with the result it is popped with. */
  pushPopup<T>(popup: PopupRequest): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  popUntil(stop: (r: RouteEntry) => boolean): void;
  /** Takes one entry out of the stack wherever it stands; its push resolves with no result. */
  removeRoute(entry: RouteEntry): void;
  /**
   * Gives a named page the route name of what it shows now (the main tab shell's tab); its history entry's
   * address is replaced, so a reload and Back match the screen. Unnamed pages and popups keep none.
   */
  renameRoute(entry: RouteEntry, name: string): void;
  readonly stack: readonly RouteEntry[];
  readonly currentRoute: RouteEntry | null;
}
