// The pieces every studio screen is built of: panels, headings, pills, the search field, buttons, the section
// pictures with their stand-in glyphs, the logos, the error card and the empty state.
import { assetUrl } from '@core/assets';
import { classNames } from '@core/ui/classNames';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type AdminSection, sectionInfoFor } from '../adminSections';
import styles from './AdminElements.module.css';
import { AdminGlyph, type AdminGlyphName } from './AdminGlyph';
import { adminStatusColor, groupColors, readableTextColor, STUDIO_GREEN } from './studioColors';

/**
 * The trailing slash belongs to the value, because file names are appended to it directly:
 * `faq.webp` becomes `lib/assets/images/admin_icons/faq.webp`. Without it both DASHBOARD_ICON and
 * the paths built in AdminSectionIcon would point to files that do not exist.
 */
export const ADMIN_ICONS_PATH = 'lib/assets/images/admin_icons/';
export const DASHBOARD_ICON = `${ADMIN_ICONS_PATH}dashboard.webp`;
const ROUND_APP_LOGO = 'lib/assets/images/home-round-logo.webp';

export interface AdminPanelProps {
  readonly children: ReactNode;
  readonly padding?: number | string;
  readonly raised?: boolean;
  readonly className?: string;
}

/**
 * `padding` goes into the inline style, where React turns a number into pixels and passes a string
 * through: 15 becomes `15px`, while `34px 20px` stays as written. When it is absent the property
 * is left out of the inline style, so whatever the style sheet says applies.
 */
export function AdminPanel({ children, padding, raised = false, className }: AdminPanelProps) {
  return (
    <section className={classNames(styles.panel, raised && styles.raised, className)} style={{ padding }}>
      {children}
    </section>
  );
}

export interface AdminPanelHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly id?: string;
}

/**
 * The id lands on the h2 itself, so an element around the header can name itself by this title
 * through `aria-labelledby`. A subtitle made of spaces counts as absent and leaves no empty
 * paragraph. `trailing` sits beside the text block, not inside it.
 */
export function AdminPanelHeader({ title, subtitle, trailing, id }: AdminPanelHeaderProps) {
  return (
    <div className={styles.panelHeader}>
      <div className={styles.panelHeaderText}>
        <h2 className={styles.panelTitle} id={id}>
          {title}
        </h2>
        {subtitle?.trim() ? <p className={styles.panelSubtitle}>{subtitle}</p> : null}
      </div>
      {trailing}
    </div>
  );
}

export interface AdminPillProps {
  readonly text: string;
  /** The pill's colour; the status colour of its text when absent. */
  readonly color?: string;
}

export function AdminPill({ text, color }: AdminPillProps) {
  // The fallback applies to an absent colour, not to an empty string, since `??` passes over null
  // and undefined alone. The tone is settled once because it is used twice: as the pill's own
  // colour and as the input from which a legible text colour is picked.
  const tone = color ?? adminStatusColor(text);
  // The cast is needed because CSSProperties has no key for a custom property such as `--pill`;
  // the style sheet can read that variable, while `color` is set directly.
  return (
    <span className={styles.pill} style={{ '--pill': tone, color: readableTextColor(tone) } as CSSProperties}>
      {text}
    </span>
  );
}

export interface AdminSearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly fieldKey?: string;
  readonly inputRef?: React.Ref<HTMLInputElement>;
}

/** One-line search box with a clear button while it holds text; the clear button also reports "". */
export function AdminSearchField({ value, onChange, hint, fieldKey, inputRef }: AdminSearchFieldProps) {
  // The input is controlled: typing shows up once the parent passes the reported text back as
  // `value`, so a parent that ignores `onChange` freezes the field. The same holds for the clear
  // button, which disappears when `value` comes back as "". The hint doubles as the accessible
  // name, because a placeholder vanishes as soon as there is text.
  return (
    <div className={styles.search} data-key={fieldKey}>
      <AdminGlyph name="search" size={20} className={styles.searchIcon} />
      <input
        ref={inputRef}
        className={styles.searchInput}
        type="search"
        dir="rtl"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button type="button" className={styles.searchClear} aria-label="پاک کردن جست‌وجو" onClick={() => onChange('')}>
          <AdminGlyph name="close" size={18} />
        </button>
      )}
    </div>
  );
}

export interface AdminButtonProps {
  readonly label: string;
  readonly icon: AdminGlyphName;
  readonly onPress: () => void;
}

/**
 * `compact` changes both the class and the glyph, from 20 down to 18, so the two must be kept in
 * step. The explicit button type keeps a press from submitting a form around it, and `disabled` is
 * the native attribute, so the browser itself holds back the click and `onPress` does not run.
 */
export function AdminPrimaryButton({
  label,
  icon,
  onPress,
  compact = false,
  disabled = false,
}: AdminButtonProps & { compact?: boolean; disabled?: boolean }) {
  return (
    <button
      type="button"
      className={classNames(styles.primary, compact && styles.compact)}
      onClick={onPress}
      disabled={disabled}
    >
      <AdminGlyph name={icon} size={compact ? 18 : 20} />
      <span>{label}</span>
    </button>
  );
}

export function AdminQuickActionButton({ label, icon, onPress }: AdminButtonProps) {
  return (
    <button type="button" className={styles.quick} onClick={onPress}>
      <AdminGlyph name={icon} size={18} />
      <span>{label}</span>
    </button>
  );
}

export interface AdminAssetIconProps {
  readonly asset: string;
  readonly size: number;
  readonly radius?: number;
  readonly framed?: boolean;
  /** The picture's share of the square; 0.78 framed, 0.86 otherwise. */
  readonly scale?: number;
  /** Stands in while the picture loads and when it fails. */
  readonly fallback?: ReactNode;
}

/** A picture of the studio's set, fit inside a square; the fallback stands in until it has loaded, and for good when it fails. */
export function AdminAssetIcon({ asset, size, radius = 0, framed = false, scale, fallback }: AdminAssetIconProps) {
  // Two transitions leave 'loading': the picture's load event drops the fallback, its error event
  // drops the picture. After a failure the img is unmounted, so no later event from it can change
  // the state again.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An explicit scale wins over both defaults. A framed icon of 48 gets a picture of 48 * 0.78 =
  // 37.44, an unframed one 48 * 0.86 = 41.28; the rest of the square stays free as a margin.
  const inner = size * (scale ?? (framed ? 0.78 : 0.86));
  // While loading, the fallback and the img are both mounted: the img has to be in the tree for
  // its events to arrive, and `assetLoading` styles it during that time. The whole square is
  // hidden from assistive technology, so the control or card around it must carry the name.
  return (
    <span
      className={classNames(styles.assetIcon, framed && styles.framed)}
      style={{ width: size, height: size, borderRadius: radius }}
      aria-hidden="true"
    >
      {state !== 'loaded' && fallback}
      {state !== 'failed' && (
        <img
          className={classNames(styles.assetImage, state === 'loading' && styles.assetLoading)}
          src={assetUrl(asset)}
          width={inner}
          height={inner}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

export interface AdminSectionIconProps {
  readonly section: AdminSection;
  readonly fallbackIcon?: AdminGlyphName;
  readonly size: number;
  readonly iconSize: number;
  readonly radius: number;
  readonly framed?: boolean;
}

/** A section's picture; its glyph in the group's colour stands in for it. */
export function AdminSectionIcon({
  section,
  fallbackIcon,
  size,
  iconSize,
  radius,
  framed = false,
}: AdminSectionIconProps) {
  const info = sectionInfoFor(section);
  // `data-fallback` holds the section's own glyph name even when `fallbackIcon` replaces the
  // drawing, so it identifies the section's entry rather than the shape on screen. The side menu
  // test finds the glyph through it, for example `quiz` for the faq section.
  return (
    <AdminAssetIcon
      asset={ADMIN_ICONS_PATH + info.asset}
      size={size}
      radius={radius}
      framed={framed}
      fallback={
        <AdminGlyph
          name={fallbackIcon ?? info.icon}
          size={iconSize}
          className={styles.fallback}
          style={{ color: groupColors[info.group] }}
          data-fallback={info.icon}
        />
      }
    />
  );
}

export function AdminStudioLogo({ size }: { readonly size: number }) {
  return (
    <AdminAssetIcon
      asset={DASHBOARD_ICON}
      size={size}
      radius={0.27 * size}
      framed
      scale={0.8}
      fallback={
        <AdminGlyph name="dashboard" size={0.46 * size} className={styles.fallback} style={{ color: STUDIO_GREEN }} />
      }
    />
  );
}

export function AdminRoundAppLogo() {
  return (
    <span className={styles.roundLogo} aria-hidden="true">
      <img src={assetUrl(ROUND_APP_LOGO)} alt="" width={45} height={45} draggable={false} />
    </span>
  );
}

export interface AdminSectionErrorCardProps {
  readonly message: string;
  readonly onRetry: () => void;
}

export const SECTION_LOAD_FAILED = 'دریافت اطلاعات از سرور ناموفق بود.';

/**
 * The alert role lets screen readers announce the card when it appears, without moving focus to
 * it. A blank message is replaced by SECTION_LOAD_FAILED; any other is shown untrimmed. The card
 * keeps no state of its own, so after `onRetry` it stays until the parent stops rendering it.
 */
export function AdminSectionErrorCard({ message, onRetry }: AdminSectionErrorCardProps) {
  return (
    <div className={styles.errorCard} role="alert">
      <AdminGlyph name="cloudOff" size={24} className={styles.errorIcon} />
      <p className={styles.errorText}>{message.trim() ? message : SECTION_LOAD_FAILED}</p>
      <button type="button" className={styles.textButton} onClick={onRetry}>
        تلاش دوباره
      </button>
    </div>
  );
}

export interface AdminSectionEmptyStateProps {
  readonly filtered: boolean;
  readonly editable: boolean;
  readonly onAdd?: () => void;
}

/**
 * The add button needs three things at once: an editable section, no active filter and a handler.
 * With a filter on, an empty list does not mean that the section is empty, so offering to enter
 * the "first" record would mislead; the text suggests changing the filter instead.
 */
export function AdminSectionEmptyState({ filtered, editable, onAdd }: AdminSectionEmptyStateProps) {
  return (
    <AdminPanel padding="34px 20px" className={styles.empty}>
      <AdminGlyph name="inbox" size={42} className={styles.emptyIcon} />
      <h3 className={styles.emptyTitle}>{filtered ? 'رکوردی با این فیلتر پیدا نشد' : 'داده‌ای ثبت نشده است'}</h3>
      <p className={styles.emptyText}>
        {filtered
          ? 'فیلتر یا عبارت جست‌وجو را تغییر دهید.'
          : 'پایگاه‌داده برای این بخش خالی است؛ به‌جای داده نمایشی، وضعیت واقعی خالی نشان داده می‌شود.'}
      </p>
      {editable && !filtered && onAdd ? (
        <div className={styles.emptyAction}>
          <AdminPrimaryButton label="ثبت اولین رکورد" icon="add" onPress={onAdd} compact />
        </div>
      ) : null}
    </AdminPanel>
  );
}
