import { useIsShown, useRoute } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { goBack } from '@core/ui/dialog/routeActions';
import { LogoutIcon } from '@core/ui/icons/glyphs/LogoutIcon';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import { useState } from 'react';
import { logoutFromSettings, SettingsPageState } from './logoutFromSettings';
import styles from './SettingsPage.module.css';

/** The page of "/settings": for now its title and the sign-out button. */
export function SettingsPage() {
  const { navigator } = useRoute();
  const isShown = useIsShown();
  const [state] = useState(() => new SettingsPageState({ navigator, isShown }));
  const loggingOut = useStore(state, (s) => s.loggingOut);

  return (
    <main className={styles.page} dir="rtl">
      <header className={styles.bar}>
        <RoundBackButton onPress={goBack} />
      </header>
      <h1 className={styles.title}>تنظیمات</h1>
      <div className={styles.column}>
        <button
          type="button"
          className={styles.logout}
          aria-disabled={loggingOut || undefined}
          aria-busy={loggingOut || undefined}
          onClick={loggingOut ? undefined : () => void logoutFromSettings(state)}
        >
          {loggingOut ? (
            <span className={styles.ring} aria-hidden="true" />
          ) : (
            <LogoutIcon size={21} className={styles.icon} />
          )}
          <span>{loggingOut ? 'در حال خروج...' : 'خروج از حساب کاربری'}</span>
        </button>
      </div>
    </main>
  );
}
