/*
 * Draws the fixed pieces around the menu's rows: the account header, the search box, the support
 * card and the close button. The pieces take their data and callbacks as props and leave every
 * decision to the caller; the one state kept here is whether the search box has the focus. That
 * flag sets the box's colours and also decides whether the document is watched for taps outside
 * it.
 */
import { appAssets, assetUrl } from '@core/assets';
import { AssetIcon } from '@core/ui/AssetIcon';
import { classNames } from '@core/ui/classNames';
import { CloseIcon } from '@core/ui/icons/glyphs/CloseIcon';
import { LogoutIcon } from '@core/ui/icons/glyphs/LogoutIcon';
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import styles from './AppMenuPanel.module.css';

export const MENU_SUPPORT_IMAGE = 'lib/assets/images/consultation.webp';

export interface AppMenuHeaderProps {
  readonly signedIn: boolean;
  readonly name: string;
  /** A sign-out from this button is running. */
  readonly busy: boolean;
  /**
   * One callback serves both forms of the button, so the caller must tell signing in from signing
   * out by its own `signedIn`.
   */
  readonly onButton: () => void;
}

/** The one-row form holds names of fewer than 14 code points, and always the guest. */
export function usesOneRowHeader(signedIn: boolean, name: string): boolean {
  return !signedIn || [...name.trim()].length < 14;
}

function LoginGlyph() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M14 4.5h4a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-4M4 12h10.5M10.5 8l4 4-4 4" />
    </svg>
  );
}

/**
 * `busy` only sets `aria-busy`, and the button stays clickable, so `onButton` can be called again
 * while a sign-out runs. The `|| undefined` removes the attribute when idle instead of writing
 * "false".
 */
export function AppMenuHeader({ signedIn, name, busy, onButton }: AppMenuHeaderProps) {
  const oneRow = usesOneRowHeader(signedIn, name);
  return (
    <div className={styles.menuHeader}>
      <div className={styles.logo}>
        <img src={assetUrl(appAssets.homeRoundLogo)} alt="" width={131} height={131} />
      </div>
      <div className={classNames(styles.account, oneRow ? styles.accountOneRow : styles.accountTwoRows)}>
        <p className={styles.accountName}>{name}</p>
        <button
          type="button"
          className={classNames(styles.accountButton, signedIn ? styles.signOutButton : styles.signInButton)}
          onClick={onButton}
          aria-busy={busy || undefined}
        >
          {signedIn ? <LogoutIcon size={20} /> : <LoginGlyph />}
          <span>{signedIn ? 'خروج' : 'ورود'}</span>
        </button>
      </div>
    </div>
  );
}

export interface AppMenuSearchFieldProps {
  readonly value: string;
  /**
   * Gets the full text after each edit. The field is controlled, so an edit stays visible only if
   * the caller passes it back as `value`.
   */
  readonly onChange: (text: string) => void;
}

/** The menu's search box; a tap outside it takes the focus away. */
export function AppMenuSearchField({ value, onChange }: AppMenuSearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);

  // The document listener lives only while the field has the focus; losing it, or closing the
  // menu, runs the cleanup.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      // The icon and the padding belong to the box, so a press on them is not treated as one
      // outside.
      if (event.target instanceof Node && box.current?.contains(event.target)) return;
      // Blurring fires `onBlur`, which clears `focused` and so takes this listener away.
      input.current?.blur();
    };
    // The capture phase sees the press before the pressed element does, so a handler there that
    // stops propagation cannot hide it. The removal must pass the same flag, or the listener would
    // stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused]);

  return (
    <div ref={box} className={classNames(styles.searchBox, focused && styles.searchFocused)}>
      <input
        ref={input}
        data-key="app-menu-search"
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        dir="rtl"
        value={value}
        placeholder="جست‌وجوی سریع"
        aria-label="جست‌وجوی سریع"
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value)}
        onKeyDown={(event) => {
          // Enter has nothing to submit, as the text already went out through `onChange`; it only
          // gives up the focus, which also puts away an on-screen keyboard.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <AssetIcon
        className={styles.searchIcon}
        src={appAssets.searchIcon}
        width={28}
        color={focused ? '#28A958' : '#8A94A3'}
      />
    </div>
  );
}

/**
 * The three `h0` strokes have no length; the round line caps are what make them show as dots.
 */
function ChatGlyph() {
  return (
    <svg
      width={23}
      height={23}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M4.5 5h15a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H10L5.5 20v-3.5h-1a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1ZM8 10.5h0M12 10.5h0M16 10.5h0" />
    </svg>
  );
}

/**
 * The picture has an empty `alt` because the title and text beside it carry the message, so screen
 * readers pass over it.
 */
export function AppMenuSupportCard({ onTap }: { readonly onTap: () => void }) {
  return (
    <div className={styles.supportCard} data-key="app-menu-support-card">
      <img className={styles.supportImage} src={assetUrl(MENU_SUPPORT_IMAGE)} alt="" width={152} height={152} />
      <p className={styles.supportTitle}>نیاز به راهنمایی دارید؟</p>
      <p className={styles.supportText}>تیم پشتیبانی همیشه در کنار شماست.</p>
      <button type="button" className={styles.supportButton} onClick={onTap}>
        <ChatGlyph />
        <span>گفت‌وگو با پشتیبانی</span>
      </button>
    </div>
  );
}

/**
 * The button holds just an icon, so `aria-label` is its whole accessible name, and the panel's
 * tests find it by that text.
 */
export function AppMenuCloseButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <div className={styles.closeHalo}>
      <button type="button" className={styles.closeButton} onClick={onTap} aria-label="بستن منو">
        <CloseIcon size={48} />
      </button>
    </div>
  );
}
