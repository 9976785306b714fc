import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageHoldsTypedInput, reloadOnNewVersion, takeWaitingVersion } from './newVersion';
import { TAKE_OVER_MESSAGE } from './workerMessages';

/** A service-worker container: `controller` as given, a registration with a waiting worker when asked. */
function installContainer({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const posted: unknown[] = [];
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    getRegistration: async () => ({
      waiting: waiting
        ? {
            postMessage: (message: unknown) => {
              posted.push(message);
              // The waiting worker takes over: the page's controller changes.
              queueMicrotask(() => container.dispatchEvent(new Event('controllerchange')));
            },
          }
        : null,
    }),
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { posted, change: () => container.dispatchEvent(new Event('controllerchange')) };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  document.body.innerHTML = '';
});

describe('takeWaitingVersion', () => {
  it('lets the waiting version take over and tells when it controls the page', async () => {
    const { posted } = installContainer({ controlled: true, waiting: true });
    await expect(takeWaitingVersion()).resolves.toBe(true);
    expect(posted).toEqual([TAKE_OVER_MESSAGE]);
  });

  it('is false when no version waits, posting nothing', async () => {
    const { posted } = installContainer({ controlled: true, waiting: false });
    await expect(takeWaitingVersion()).resolves.toBe(false);
    expect(posted).toEqual([]);
  });
});

describe('reloadOnNewVersion', () => {
  it('reloads a page without typed input at once when a new version takes over', () => {
    const { change } = installContainer({ controlled: true, waiting: false });
    const reload = vi.fn();
    const confirm = vi.fn(async () => true);
    const stop = reloadOnNewVersion(confirm, reload);
    change();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks a page holding typed input first; the answer %s reloads %d times', async (answer, reloads) => {
    const { change } = installContainer({ controlled: true, waiting: false });
    document.body.innerHTML = '<input type="text" value="متن نیمه‌کاره">';
    const reload = vi.fn();
    const confirm = vi.fn(async () => answer);
    const stop = reloadOnNewVersion(confirm, reload);
    change();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(reloads);
    stop();
  });

  it('leaves the first install that takes the page alone, and follows the next version', () => {
    const { change } = installContainer({ controlled: false, waiting: false });
    const reload = vi.fn();
    const stop = reloadOnNewVersion(async () => true, reload);
    change();
    expect(reload).not.toHaveBeenCalled();
    change();
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('pageHoldsTypedInput', () => {
  it.each([
    ['an empty field', '<input type="text" value="">', false],
    ['a typed field', '<input type="search" value="بیمه">', true],
    ['a typed text area', '<textarea>سلام</textarea>', true],
    ['a field of a page beneath', '<div inert><input value="x"></div>', false],
    ['a checkbox', '<input type="checkbox" value="on">', false],
  ])('%s: %s', (_case, html, holds) => {
    document.body.innerHTML = html;
    expect(pageHoldsTypedInput()).toBe(holds);
  });
});
