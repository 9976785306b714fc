import { apiUri } from '@core/api/apiUri';
import { intOf, mapOf, textOf } from '@core/json/json';
import { decodeJsonBytes } from '@core/json/jsonReplies';
import { lazySingleton } from '@core/lazySingleton';
import { hasSnackBarHost, showSnackBar } from '@core/ui/snackBar';
import { getPlatform } from '@platform/registry';
import { allowedUrl } from '@platform/urlOpener/UrlOpener';
import { createElement } from 'react';
import { UpdateBanner } from './UpdateBanner';

export const UPDATE_CHECK_SPACING_MS = 4 * 60 * 60 * 1000;
export const UPDATE_CHECK_LIMIT_MS = 8000;
export const FORCED_BANNER_MS = 24 * 60 * 60 * 1000;
export const OPTIONAL_BANNER_MS = 14_000;
export const DEFAULT_UPDATE_TITLE = 'نسخه جدید نورولا';
export const DEFAULT_UPDATE_MESSAGE = 'نسخه جدید آماده دانلود است.';
export const DOWNLOAD_ACTION_LABEL = 'دانلود نسخه جدید';

/** Asks the service for a newer build and announces it once in a banner. */
export class AppUpdateService {
  private lastCheck: number | null = null;
  private inProgress = false;
  private lastAnnouncedBuild: number | null = null;

  /** Unforced checks run at most once every 4 hours; one check at a time. Never fails. */
  async check(force = false): Promise<void> {
    if (this.inProgress) return;
    const { clock, http, appInfo } = getPlatform();
    const now = clock.now();
    if (!force && this.lastCheck !== null && now - this.lastCheck < UPDATE_CHECK_SPACING_MS) return;
    this.inProgress = true;
    // A failed check counts for the spacing too.
    this.lastCheck = now;
    try {
      const currentBuild = intOf(appInfo.buildNumber) ?? 0;
      const url = apiUri('/app/version');
      url.searchParams.set('platform', 'android');
      const response = await http({ method: 'GET', url: url.toString(), timeoutMs: UPDATE_CHECK_LIMIT_MS });
      if (response.status !== 200) return;
      const reply = mapOf(decodeJsonBytes(response.body));
      if (!reply) return;
      const latest = intOf(reply.latestBuild);
      if (latest === undefined || latest <= currentBuild) return;
      if (!force && latest === this.lastAnnouncedBuild) return;
      this.lastAnnouncedBuild = latest;
      const forced =
        textOf(reply.updateMode)?.toUpperCase() === 'FORCE' || currentBuild < (intOf(reply.minimumBuild) ?? 0);
      this.showBanner({
        title: textOf(reply.title) ?? DEFAULT_UPDATE_TITLE,
        message: textOf(reply.message) ?? DEFAULT_UPDATE_MESSAGE,
        link: textOf(reply.downloadUrl) ?? '',
        forced,
      });
    } catch {
      // Time-out, network or a broken reply: nothing is announced.
    } finally {
      this.inProgress = false;
    }
  }

  private showBanner(update: { title: string; message: string; link: string; forced: boolean }): void {
    if (!hasSnackBarHost()) return;
    // Only an absolute web address is offered: the link comes from the server and must not open anything else.
    const link = allowedUrl(update.link);
    showSnackBar({
      content: createElement(UpdateBanner, { title: update.title, message: update.message }),
      durationMs: update.forced ? FORCED_BANNER_MS : OPTIONAL_BANNER_MS,
      ...(link
        ? {
            action: {
              label: DOWNLOAD_ACTION_LABEL,
              onPress: () => {
                getPlatform().urlOpener.open(link.href);
              },
            },
          }
        : {}),
    });
  }
}

export const appUpdateService = lazySingleton(() => new AppUpdateService());
