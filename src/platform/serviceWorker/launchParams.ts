// Read when the app's code first loads, before the navigator rewrites the address.
const initialSearch = typeof location === 'undefined' ? '' : location.search;
const taken = new Set<string>();

/**
 * The value of a launch parameter of the address the page was opened with, handed out once; the
 * parameter is then removed from the address bar (path, other parameters and history state kept).
 */
export function takeLaunchParam(name: string): string | null {
  if (typeof location === 'undefined') return null;
  if (taken.has(name)) return null;
  taken.add(name);
  const value = new URLSearchParams(initialSearch).get(name);
  if (value === null) return null;
  const url = new URL(location.href);
  if (url.searchParams.has(name)) {
    url.searchParams.delete(name);
    history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
  return value;
}
