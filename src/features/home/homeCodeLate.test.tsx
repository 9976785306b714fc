/*
 * These tests cover taps made on home before the code that handles them has loaded. Each one
 * renders a fresh page with the tap module behind a gate, clicks at once, and checks that nothing
 * opens until the gate lets the module through. The navigator's stack shows the outcome: one entry
 * while waiting, two once the page has opened. The last case makes the first load fail and taps
 * again.
 */
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

let gate: GatedModule | null = null;

// A fresh home page whose tap code arrives only when the test lets it.
async function freshHome(failures = 0) {
  // The gate has to stand before the page is imported, so that the first tap's request is held by
  // it.
  gate = gateModule('@features/home/homeTaps', failures);
  const [{ HomePage }, { loadHomeTaps }, { renderWithNavigator }, { installPlatformForTests }] = await Promise.all([
    import('./HomePage'),
    import('./tapCode'),
    import('@test/testNavigator'),
    import('@platform/registry'),
  ]);
  installPlatformForTests();
  // Stub pages that show just their own name, enough for the navigator to have something to open.
  const routes = Object.fromEntries(['/media', '/news', '/calculators'].map((name) => [name, () => <h1>{name}</h1>]));
  const { navigator } = renderWithNavigator(() => <HomePage checkProfileCompletion={false} />, { routes });
  return { gate, navigator, loadHomeTaps };
}

// Releases the gate even when a test failed halfway; the optional call covers a test that never
// set one.
afterEach(() => gate?.release());

describe('home before its tap code arrived', () => {
  it.each([
    ['the media card', 'ویدیوکست و پادکست', '/media'],
    ['the tools tab', 'ابزارها', '/calculators'],
  ])('waits for it, then a tap on %s opens its page', async (_, name, route) => {
    const { gate, navigator } = await freshHome();
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(gate.loads()).toBe(1));
    // Home alone is on the stack: the tap is waiting, neither lost nor acted on.
    expect(navigator.stack).toHaveLength(1);
    gate.arrive();
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(route));
    expect(navigator.stack).toHaveLength(2);
  });

  it('waits for it, then the menu button opens the menu', async () => {
    const { gate } = await freshHome();
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن منو' }));
    await waitFor(() => expect(gate.loads()).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    gate.arrive();
    expect(await screen.findByRole('dialog', { name: 'منو' })).toBeInTheDocument();
  });

  it('after a failed load, the next tap loads it again and opens the page', async () => {
    const { gate, navigator, loadHomeTaps } = await freshHome(1);
    fireEvent.click(screen.getByRole('button', { name: 'ویدیوکست و پادکست' }));
    gate.arrive();
    // Waits for the first load to fail before tapping again; the call shares that load, so it adds
    // nothing to the count.
    await expect(loadHomeTaps()).rejects.toThrow();
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'ویدیوکست و پادکست' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/media'));
    // One load per tap: the failed one and its repeat.
    expect(gate.loads()).toBe(2);
  });
});
