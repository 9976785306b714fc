import { installPlatformForTests } from '@platform/registry';
import { describe, expect, it } from 'vitest';
import { debugLogFailure } from './debugLog';

describe('debugLogFailure', () => {
  it('writes the heading, the error and the stack trace below it without the error line twice', () => {
    const platform = installPlatformForTests();
    const error = new Error('boom');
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
