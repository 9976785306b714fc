import type { AppInfo } from './AppInfo';

/** Both values are compiled in from package.json. */
export const compiledAppInfo: AppInfo = {
  version: __APP_VERSION__,
  buildNumber: String(__APP_BUILD__),
};
