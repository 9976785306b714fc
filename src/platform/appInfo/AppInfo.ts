/** The installed application's version and build number. */
export interface AppInfo {
  readonly version: string;
  /** The build number as the package gives it: a decimal text. */
  readonly buildNumber: string;
}
