/** The installed application's version and build number. */
export interface AppInfo {
  readonly version: string;
  /** The build number as the package gives it: a decimal text. */
  readonly buildNumber: string;
}

/** Both values are compiled in from package.json. */
export const compiledAppInfo: AppInfo = {
  version: __APP_VERSION__,
  buildNumber: String(__APP_BUILD__),
};

export class MemoryAppInfo implements AppInfo {
  constructor(
    public version = '1.0.0',
    public buildNumber = '29',
  ) {}
}
