import { assetUrl } from '@core/assets';
import { goBack } from '@core/ui/dialog/routeActions';
import { HeaderShapeClipper } from '@core/ui/header/HeaderShapeClipper';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import { useKeyboardVisible } from '@core/ui/useKeyboardVisible';
import { type ReactNode, type TouchEvent, useRef } from 'react';
import styles from './AuthLayout.module.css';

/** The green header of the sign-in pages: the shape, the back button and the round logo. */
export function AuthHeader({ onBack = goBack }: { readonly onBack?: () => void }) {
  return (
    <header className={styles.header}>
      <HeaderShapeClipper className={styles.shape} />
      <div className={styles.back}>
        <RoundBackButton onPress={onBack} />
      </div>
      <img
        className={styles.logo}
        src={assetUrl('lib/assets/images/home-round-logo.webp')}
        width={85}
        height={85}
        alt="نورولا"
      />
    </header>
  );
}

/** The title and subtitle of a sign-in page. */
export function AuthTitleBlock({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <div className={styles.titleBlock}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </div>
  );
}

const DRAG_DISMISS_PX = 12;

/**
 * The frame of the sign-in pages: the strip at the bottom (only while the keyboard is hidden), the
 * scrolling form and the header over it. A vertical drag on the form puts the keyboard away.
 */
export function AuthPageLayout({ painter, children }: { readonly painter: ReactNode; readonly children: ReactNode }) {
  const keyboardVisible = useKeyboardVisible();
  const dragStart = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    dragStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = dragStart.current;
    const y = event.touches[0]?.clientY;
    if (start === null || y === undefined || Math.abs(y - start) < DRAG_DISMISS_PX) return;
    dragStart.current = null;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement && event.currentTarget.contains(active)) active.blur();
  };

  return (
    <div className={styles.page} dir="rtl">
      {!keyboardVisible && painter}
      <main
        className={keyboardVisible ? `${styles.scroll} ${styles.keyboard}` : styles.scroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
      >
        <div className={styles.content}>{children}</div>
      </main>
      <AuthHeader />
    </div>
  );
}
