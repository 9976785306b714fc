import { assetUrl } from '@core/assets';
import styles from './SplashScreen.module.css';

const LOGO = 'lib/assets/images/norvela-logo.webp';

/** Shown while the app starts: the logo, a progress ring and a line of text, right to left on white. */
export function SplashScreen() {
  return (
    <main className={styles.splash} dir="rtl">
      <img className={styles.logo} src={assetUrl(LOGO)} alt="نورولا" width={156} height={118} decoding="async" />
      <div className={styles.ring} role="progressbar" aria-labelledby="splash-text" />
      <p id="splash-text" className={styles.text}>
        در حال آماده‌سازی نورولا...
      </p>
    </main>
  );
}
