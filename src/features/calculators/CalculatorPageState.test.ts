/*
 * Drives `CalculatorPageState` without React, using stub views in place of dialogs and an
 * `AbortController` in place of the route. The tests centre on timing: a page that closes during a
 * request or an open dialog, and a second submit during the first. They read the state's public
 * fields and the sheets recorded by the stubs, with a fake server or a hand-made http client
 * behind the service.
 */
import { sessionStore } from '@core/session/SessionStore';
import { useFakeServer } from '@fake/node';
import type { HttpClient } from '@platform/http/HttpClient';
import { installPlatformForTests } from '@platform/registry';
import { signInOnFake } from '@test/fakeSignIn';
import { describe, expect, it, vi } from 'vitest';
import type { CalculationResultSheetProps } from './CalculationResultSheet';
import { CalculatorPageState, type CalculatorPageViews } from './CalculatorPageState';

const fake = useFakeServer();

/**
 * By default both prompts resolve to undefined, as if dismissed, and each result sheet is recorded
 * in `shown`. `over` is spread last, so a test that replaces `showResult` leaves `shown` empty.
 */
function views(over: Partial<CalculatorPageViews> = {}) {
  const shown: CalculationResultSheetProps[] = [];
  const all: CalculatorPageViews = {
    askProfilePrefill: async () => undefined,
    showResult: async (sheet) => {
      shown.push(sheet);
    },
    pickDate: async () => undefined,
    ...over,
  };
  return { views: all, shown };
}

/**
 * Fills the four text fields so the local calculation succeeds. With an incomplete form `submit`
 * would stop at its error message and reach neither the service nor the sheet.
 */
function premiumShare(state: CalculatorPageState) {
  state.setText('first', '۱۰٬۰۰۰٬۰۰۰');
  state.setText('second', '۳۰');
  state.setText('third', '۰');
  state.setText('fourth', '۰');
}

describe('CalculatorPageState', () => {
  it('shows nothing more when the page closes while the service is asked', async () => {
    let seenSignal: AbortSignal | undefined;
    // This request stays pending until its signal aborts, which holds `submit` at the service call
    // for as long as the test needs.
    const http: HttpClient = (request) =>
      new Promise((_resolve, reject) => {
        seenSignal = request.signal;
        request.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    installPlatformForTests({ http });
    signInOnFake(fake.state);
    const page = new AbortController();
    const { views: v, shown } = views();
    const state = new CalculatorPageState('premiumShare', page.signal, v);
    premiumShare(state);
    const submitted = state.submit();
    // The abort has to come after the request has started, otherwise the test would not cover a
    // call in flight.
    await vi.waitFor(() => expect(seenSignal).toBeDefined());
    expect(state.busy).toBe(true);
    page.abort();
    await submitted;
    expect(seenSignal?.aborted).toBe(true);
    // The aborted call falls back to the local rows inside `submit`, so an empty list shows that
    // the check after it stopped the sheet.
    expect(shown).toEqual([]);
  });

  it('sends one request and shows one sheet when submit is called twice before the first ends', async () => {
    signInOnFake(fake.state);
    const { views: v, shown } = views();
    const state = new CalculatorPageState('premiumShare', new AbortController().signal, v);
    premiumShare(state);
    // The first call sets `busy` before its first await, so the second finds it set and returns at
    // once.
    await Promise.all([state.submit(), state.submit()]);
    expect(fake.state.requests.filter((r) => r.path === '/calculators/premiumShare/calculate')).toHaveLength(1);
    expect(shown).toHaveLength(1);
    expect(state.busy).toBe(false);
  });

  it('puts a failure of the result sheet under the hint and ends the busy state', async () => {
    const { views: v } = views({
      showResult: async () => {
        throw new Error('no dialog host');
      },
    });
    const state = new CalculatorPageState('premiumShare', new AbortController().signal, v);
    premiumShare(state);
    // The service's outcome does not matter here: server rows or local rows, `submit` goes on to
    // `showResult`, which throws.
    await state.submit();
    expect(state.errorText).toBe('محاسبه روی سرور انجام نشد: no dialog host');
    expect(state.busy).toBe(false);
  });

  it('a picked birth date fills the field; a cancelled picker changes nothing', async () => {
    // Each call shifts one answer off: first a date, then undefined for the cancelled picker. The
    // last assertion shows the second opening started from the date picked before.
    const answers = ['۱۳۷۰/۰۱/۰۵', undefined];
    const pickDate = vi.fn(async () => answers.shift());
    const state = new CalculatorPageState('retirement', new AbortController().signal, views({ pickDate }).views);
    await state.pickBirthDate();
    expect(state.inputs.first).toBe('۱۳۷۰/۰۱/۰۵');
    await state.pickBirthDate();
    expect(state.inputs.first).toBe('۱۳۷۰/۰۱/۰۵');
    expect(pickDate).toHaveBeenLastCalledWith('۱۳۷۰/۰۱/۰۵');
  });

  it('a profile offer answered after the page closed fills nothing', async () => {
    signInOnFake(fake.state);
    sessionStore().applyUser({ profile: fake.state.users[0]?.profile });
    const page = new AbortController();
    let answer: (value: boolean) => void = () => {};
    // Keeping `resolve` in `answer` holds the dialog open, so the page can close between the
    // question and the yes.
    const askProfilePrefill = () => new Promise<boolean>((resolve) => (answer = resolve));
    const state = new CalculatorPageState('retirement', page.signal, views({ askProfilePrefill }).views);
    const offered = state.offerProfilePrefill();
    page.abort();
    answer(true);
    await offered;
    expect(state.inputs.insuranceYears).toBe('');
  });
});
