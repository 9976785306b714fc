// A new version of the app waits while any page of the old one is open (open pages keep loading their
// chunks). When a page's code cannot be had any more, the user's retry lets the waiting version take
// over, and every open tab reloads into it.

import { TAKE_OVER_MESSAGE } from './workerMessages';

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * Lets a waiting new version take over; true when one was waiting and now controls the page (the reload
 * follows from `reloadOnNewVersion`), false when there was none or it did not take over within `limitMs`.
 */
export async function takeWaitingVersion(limitMs = 5000): Promise<boolean> {
  const workers = container();
  if (!workers) return false;
  const registration = await workers.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) return false;
  const changed = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    workers.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
  waiting.postMessage(TAKE_OVER_MESSAGE);
  return changed;
}

/** True when a field of the page on show holds text the user typed. */
export function pageHoldsTypedInput(root: ParentNode = document): boolean {
  const fields = root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  const textKinds = new Set(['text', 'search', 'tel', 'email', 'number', 'url', '']);
  return Array.from(fields).some(
    (field) =>
      !field.closest('[inert]') &&
      (field instanceof HTMLTextAreaElement || textKinds.has(field.type)) &&
      field.value.trim() !== '',
  );
}

/**
 * Reloads this tab when a new version takes over the page (from this tab's retry or another's); a page
 * holding typed input reloads only when `confirm` says so. A first install that takes the page changes
 * nothing. Returns the function that stops listening.
 */
export function reloadOnNewVersion(
  confirm: () => Promise<boolean>,
  reload = () => window.location.reload(),
): () => void {
  const workers = container();
  if (!workers) return () => undefined;
  let controlled = workers.controller !== null;
  const onChange = () => {
    const wasControlled = controlled;
    controlled = true;
    if (!wasControlled) return;
    if (!pageHoldsTypedInput()) {
      reload();
      return;
    }
    void confirm().then((yes) => {
      if (yes) reload();
    });
  };
  workers.addEventListener('controllerchange', onChange);
  return () => workers.removeEventListener('controllerchange', onChange);
}
