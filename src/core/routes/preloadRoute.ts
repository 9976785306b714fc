import { withTimeout } from '@core/async/time';
import { type PageKey, routeTable } from './routeTable';

/** The code of some pages, fetched ahead where a flow knows which page comes next. */
export type PagePreloads = Partial<Record<PageKey, () => Promise<unknown>>>;

const PRELOAD_LIMIT_MS = 3000;
let preloads: PagePreloads = {};

/** The composition root gives the loaders of the pages that can be fetched ahead. */
export function setPagePreloads(loaders: PagePreloads): void {
  preloads = loaders;
}

/**
 * Fetches the code of the route's page, so that pushing it shows the page at once rather than a loading
 * frame (the sign-out opens the login page this way). Never fails; gives up after a few seconds.
 */
export async function preloadRoute(name: string): Promise<void> {
  const row = routeTable.get(name);
  const load = row ? preloads[row.page] : undefined;
  if (!load) return;
  try {
    await withTimeout(load(), PRELOAD_LIMIT_MS);
  } catch {
    // The push loads it then, with its loading frame.
  }
}
