import { AppIcon } from '@core/ui/icons/AppIcon';
import styles from './AdminLockPage.module.css';

/** "/admin" for a signed-in user without the admin flag. */
export function AdminLockPage() {
  return (
    <main className={styles.page} dir="rtl">
      <div className={styles.body}>
        <AppIcon name="lock" size={44} className={styles.icon} />
        <p className={styles.text}>دسترسی مدیریت برای این حساب فعال نیست.</p>
      </div>
    </main>
  );
}
