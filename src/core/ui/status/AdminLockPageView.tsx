import { goBack } from '@core/ui/dialog/routeActions';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import styles from './AdminLockPageView.module.css';

/** "/admin" for a signed-in user without the admin flag: the reason, and the way back (or home). */
export function AdminLockPageView() {
  return (
    <main className={styles.page} dir="rtl">
      <header className={styles.bar}>
        <RoundBackButton onPress={goBack} />
      </header>
      <div className={styles.body}>
        <LockIcon size={44} className={styles.icon} />
        <p className={styles.text}>دسترسی مدیریت برای این حساب فعال نیست.</p>
      </div>
    </main>
  );
}
