/*
 * Lists the official channels from the app configuration and opens the chosen one outside the app.
 * Titles, icons and colours are fixed here, while handles and addresses come from the
 * configuration. A click passes the channel to openSocialChannel, which speaks up just when
 * opening fails.
 */
import { appConfig } from '@core/config';
import { useIsShown } from '@core/navigation';
import { showSnackBar } from '@core/ui/snackBar';
import { getPlatform } from '@platform/registry';
import type { CSSProperties } from 'react';
import styles from './SocialChannelsPage.module.css';
import { SupportIcon, type SupportIconName } from './SupportIcon';
import { SupportPageScaffold } from './SupportPageScaffold';
import { SupportCard } from './supportKit';
import { supportPageIcons } from './supportPageIcons';

export type SocialChannelsPageProps = Record<string, never>;

/** One official channel: what the row shows and the address it opens. */
export interface SocialChannel {
  readonly title: string;
  readonly handle: string;
  /**
   * Also serves as the row's React key, so two channels must not share an address.
   */
  readonly link: string;
  readonly icon: SupportIconName;
  /**
   * Passed to the stylesheet as the custom property --channel.
   */
  readonly colour: string;
}

/**
 * Read once when the module loads, so a later change to the configuration does not reach the rows.
 */
const { bale, telegram, instagram } = appConfig.socialChannels;

/**
 * The array order is the order on the page. Two handles get an "@" in front, while the Instagram
 * one is shown as configured: "norvela.ir" stays "norvela.ir".
 */
export const socialChannels: readonly SocialChannel[] = [
  { title: 'کانال بله نورولا', handle: `@${bale.handle}`, link: bale.url, icon: 'forum', colour: '#0C8CE9' },
  { title: 'کانال تلگرام نورولا', handle: `@${telegram.handle}`, link: telegram.url, icon: 'send', colour: '#229ED9' },
  { title: 'صفحه اینستاگرام', handle: instagram.handle, link: instagram.url, icon: 'camera', colour: '#C13584' },
];

/** Opens the channel outside the app; says so when it cannot, while the page is shown. */
export function openSocialChannel(channel: SocialChannel, isShown: () => boolean): void {
  // The opener runs first in any case; isShown is asked only after it returns false. Swapping the
  // two operands would keep a channel from opening whenever the page counts as hidden.
  if (getPlatform().urlOpener.open(channel.link) || !isShown()) return;
  showSnackBar({ content: `باز کردن ${channel.title} امکان‌پذیر نبود.`, tone: 'error' });
}

/** The service's official channels, each opened in an external application. */
export function SocialChannelsPage(_: SocialChannelsPageProps) {
  // Passed on as a function, so visibility is read at the moment of failure and not at render
  // time.
  const isShown = useIsShown();
  return (
    <SupportPageScaffold
      title="راه‌های ارتباطی"
      subtitle="کانال‌ها و صفحات رسمی نورولا"
      pageIcon={supportPageIcons.support}
      showBottomNavigation
    >
      <SupportCard label="نورولا">
        <h2 className={styles.brand}>نورولا</h2>
        <p className={styles.about}>
          نورولا یک پلتفرم مستقل آموزشی و محاسباتی برای بیمه‌شدگان تأمین اجتماعی است و وابستگی سازمانی به سازمان تأمین
          اجتماعی ندارد.
        </p>
      </SupportCard>
      <ul className={styles.channels} aria-label="کانال‌های رسمی">
        {socialChannels.map((channel) => (
          <li key={channel.link}>
            <button
              type="button"
              className={styles.channel}
              style={{ '--channel': channel.colour } as CSSProperties}
              onClick={() => openSocialChannel(channel, isShown)}
            >
              <span className={styles.channelIcon} aria-hidden="true">
                <SupportIcon name={channel.icon} size={22} />
              </span>
              <span className={styles.channelText}>
                <span className={styles.channelTitle}>{channel.title}</span>
                <span className={styles.handle} dir="ltr">
                  {channel.handle}
                </span>
              </span>
              <SupportIcon name="openInNew" size={20} />
            </button>
          </li>
        ))}
      </ul>
      <p className={styles.note}>برای جلوگیری از صفحات جعلی، فقط از آدرس‌های همین صفحه استفاده کنید.</p>
    </SupportPageScaffold>
  );
}
