/*
 * Checks what a push waits for on benefit routes: `codeStillComing` hands back a load while code
 * is missing and undefined once it has come.
 */
import { benefitRoutes } from '@core/routes/benefitRoutes';
import { codeDrawnFor, codeStillComing } from '@platform/lazy';
import { appPages } from './firstPages';

describe('the page bindings', () => {
  it.each(benefitRoutes.map((entry) => [entry.route, entry] as const))(
    "give the push of %s its guide's own page to wait for, through the later bindings",
    async (_, entry) => {
      const props = { entry };
      const load = codeStillComing(appPages.benefit, props);
      expect(load).toBeDefined();
      // This one load must bring the later bindings and then the guide's page.
      await load?.();
      expect(codeDrawnFor(appPages.benefit, props)?.loaded()).toBe(true);
      expect(codeStillComing(appPages.benefit, props)).toBeUndefined();
    },
  );

  it('give a benefit route without a guide page of its own nothing more to wait for than the bindings', async () => {
    const props = { entry: { route: '/benefits/other', title: 'خدمت دیگر' } };
    await codeStillComing(appPages.benefit, props)?.();
    // `laterPage` makes `codeFor` after the bindings load, so the null below means no guide page,
    // not late bindings.
    expect(appPages.benefit).toHaveProperty('codeFor');
    expect(codeDrawnFor(appPages.benefit, props)).toBeNull();
    expect(codeStillComing(appPages.benefit, props)).toBeUndefined();
  });
});
