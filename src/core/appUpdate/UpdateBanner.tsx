import styles from './UpdateBanner.module.css';

/** The snack bar's content for a new version: the title, and the message beneath it. */
export function UpdateBanner({ title, message }: { title: string; message: string }) {
  return (
    <div className={styles.banner}>
      <span className={styles.title}>{title}</span>
      <span>{message}</span>
    </div>
  );
}
