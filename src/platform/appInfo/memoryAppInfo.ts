/*
 * Holds a version and build number that stay writable after construction.
 */
import type { AppInfo } from './AppInfo';

export class MemoryAppInfo implements AppInfo {
  constructor(
    public version = '1.0.0',
    public buildNumber = '29',
  ) {}
}
