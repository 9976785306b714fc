/*
 * Checks how failures are worded and how log lines wait for the masking code. The first group uses
 * the ordinary modules and reads the lines from the installed test platform. The second imports
 * fresh copies behind a gate, so a test decides when masking arrives or fails, and no line may be
 * written unmasked meanwhile.
 */
import { installPlatformForTests } from '@platform/registry';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLogFailure } from './debugLog';

describe('debugLogFailure', () => {
  it('writes the heading, the error and the stack trace below it without the error line twice', () => {
    const platform = installPlatformForTests();
    const error = new Error('boom');
    // Set by hand so that the first stack line repeats the error text, which the output must show
    // once.
    error.stack = 'Error: boom\n    at job (start.ts:1:1)';
    debugLogFailure('Start failed: ', error);
    expect(platform.log.lines).toEqual(['Start failed: Error: boom\n    at job (start.ts:1:1)']);
  });

  it.each<[string, unknown, string]>([
    ['an error without a stack', Object.assign(new Error('boom'), { stack: undefined }), 'Failed: Error: boom'],
    ['a value that is no error', 'plain', 'Failed: plain'],
  ])('writes %s on one line', (_case, error, line) => {
    const platform = installPlatformForTests();
    debugLogFailure('Failed: ', error);
    expect(platform.log.lines).toEqual([line]);
  });
});

describe('debugLog before its masking code has loaded', () => {
  // Fresh copies of the log modules, whose masking code arrives when the test lets it (failing first, if told).
  let gate: GatedModule | null = null;

  // The gate comes before the imports, and the platform is installed through the fresh registry,
  // so the fresh log writes to the lines read here.
  async function freshLog(failures = 0) {
    gate = gateModule('@platform/log/redactSecrets', failures);
    const [log, secrets, registry] = await Promise.all([
      import('./debugLog'),
      import('./logSecrets'),
      import('../registry'),
    ]);
    return { ...log, ...secrets, platform: registry.installPlatformForTests(), arrive: gate.arrive, loads: gate.loads };
  }

  afterEach(() => gate?.release());

  it('writes nothing until then, then every line in order, masked with the secrets of its moment', async () => {
    const fresh = await freshLog();
    const unregister = fresh.registerLogSecrets('session', () => ['tokenWithoutAnyDigits']);
    fresh.debugLog('sent tokenWithoutAnyDigits');
    fresh.debugLog('mobile ', '0912 765 4321');
    // Unregistered while the lines still wait: the first line is masked all the same, and the one
    // logged after this is not.
    unregister();
    fresh.debugLog('after sign-out tokenWithoutAnyDigits');
    expect(fresh.platform.log.lines).toEqual([]);

    fresh.arrive();
    await fresh.loadLogRedaction();
    expect(fresh.platform.log.lines).toEqual([
      'sent [redacted]',
      'mobile [redacted]',
      'after sign-out tokenWithoutAnyDigits',
    ]);
    // With the code loaded, a line is written within the call, so no wait is needed.
    fresh.debugLog('then at once 123456');
    expect(fresh.platform.log.lines.at(-1)).toBe('then at once [redacted]');
  });

  it('fetches the masking code for a line only once the moment it is told to wait for has come', async () => {
    const fresh = await freshLog();
    let come: () => void = () => undefined;
    fresh.loadLogRedactionAfter(new Promise<void>((resolve) => (come = resolve)));
    fresh.debugLog('code 482913');
    fresh.arrive();
    // Gives a load started too early the chance to show up, so the zero below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.loads()).toBe(0);
    expect(fresh.platform.log.lines).toEqual([]);

    come();
    await vi.waitFor(() => expect(fresh.platform.log.lines).toEqual(['code [redacted]']));
    expect(fresh.loads()).toBe(1);
  });

  it('keeps the lines waiting when the load fails, and writes them masked after a later line loads it', async () => {
    const fresh = await freshLog(1);
    fresh.debugLog('code 482913');
    fresh.arrive();
    await expect(fresh.loadLogRedaction()).rejects.toThrow();
    expect(fresh.platform.log.lines).toEqual([]);

    // The failed load is not retried by itself; this line starts the second one, and the older
    // line is written first.
    fresh.debugLog('Bearer abc');
    await vi.waitFor(() => expect(fresh.platform.log.lines).toEqual(['code [redacted]', 'Bearer [redacted]']));
    expect(fresh.loads()).toBe(2);
  });
});
