// The studio's own line drawings: the stand-in of each section's picture and the studio's controls.
import { type GlyphProps, LineIcon } from '@core/ui/icons/LineIcon';
import type { ReactNode } from 'react';
import type { AdminIconName } from '../adminSections';

/**
 * Names for controls, on top of the section icons. The arrows are drawn for a right-to-left
 * interface: `back` runs from x 5 to 19 with its head on the right, `forward` runs from 19 to 5
 * with its head on the left, and `chevron` points left as well. Swapping them to suit a
 * left-to-right habit would turn every control that uses them the wrong way round. A name added
 * here will not compile until DRAWINGS has an entry for it.
 */
export type AdminControlGlyph =
  | 'menu'
  | 'help'
  | 'back'
  | 'forward'
  | 'refresh'
  | 'search'
  | 'close'
  | 'add'
  | 'chevron'
  | 'dashboard'
  | 'inbox'
  | 'error'
  | 'cloudOff'
  | 'check'
  | 'more'
  | 'lock'
  | 'save'
  | 'publish'
  | 'person'
  | 'cloud'
  | 'shield';

/**
 * One set of names covers section icons and controls, so a component such as AdminAssetIcon's
 * callers or AdminPrimaryButton can take either kind without knowing where it comes from. If a
 * name were listed in both unions it would collapse into one member and share a single drawing, so
 * a control that needs a different shape from a section icon needs a different name too.
 */
export type AdminGlyphName = AdminIconName | AdminControlGlyph;

/**
 * The Record type demands exactly one entry for each name, so a missing drawing or a misspelt key
 * is a compile error. The entries hold just the inner shapes, created once when the module loads
 * and reused by all icons; LineIcon supplies what goes around them. Coordinates stay between 0 and
 * 24, and a new drawing should keep to that range to match the others. Segments such as `h.01` are
 * dots: their visible size comes from the stroke width, not their length, which is why `more`
 * raises `strokeWidth` to 3 for its three dots.
 */
const DRAWINGS: Readonly<Record<AdminGlyphName, ReactNode>> = {
  article: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  smartDisplay: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="M10 9.2v5.6l4.6-2.8Z" />
    </>
  ),
  school: (
    <>
      <path d="M2.5 9.5 12 5l9.5 4.5L12 14Z" />
      <path d="M6.5 12v4.3c0 1.7 2.5 3.2 5.5 3.2s5.5-1.5 5.5-3.2V12M21.5 9.5v5.5" />
    </>
  ),
  calculate: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2.5" />
      <path d="M8 7.5h8M8 12h.01M12 12h.01M16 12h.01M8 16h.01M12 16h.01M16 16h.01" />
    </>
  ),
  healthAndSafety: (
    <>
      <path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.2 7.5 9.5 4.3-1.3 7.5-4.9 7.5-9.5V6Z" />
      <path d="M12 9v6M9 12h6" />
    </>
  ),
  volunteerActivism: (
    <>
      <path d="M12 11.5c-2-1.6-4-3.1-4-5a2.2 2.2 0 0 1 4-1.2 2.2 2.2 0 0 1 4 1.2c0 1.9-2 3.4-4 5Z" />
      <path d="M3 14h3l3 1.5h4a1.5 1.5 0 0 1 0 3H9.5M6 20.5l2-1.2 6 .7 6.5-4a1.5 1.5 0 0 0-1.8-2.3L14.5 16" />
    </>
  ),
  quiz: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2.5" />
      <path d="M9.6 9.3a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.4M12 17h.01" />
    </>
  ),
  locationCity: (
    <>
      <path d="M3 21h18M5 21V8l5-3v16M10 9h9v12" />
      <path d="M13 12.5h3M13 16h3M7.5 11h.01M7.5 15h.01" />
    </>
  ),
  link: (
    <>
      <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2" />
      <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2" />
    </>
  ),
  gridView: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </>
  ),
  listAlt: (
    <>
      <rect x="3.5" y="4" width="17" height="16" rx="2.5" />
      <path d="M7.5 9h.01M7.5 12h.01M7.5 15h.01M10.5 9h6M10.5 12h6M10.5 15h6" />
    </>
  ),
  notificationsActive: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0M3 9a9 9 0 0 1 2.5-5M21 9a9 9 0 0 0-2.5-5" />
    </>
  ),
  supportAgent: (
    <>
      <path d="M5 13v-1.5a7 7 0 0 1 14 0V13" />
      <rect x="3.5" y="12" width="3.5" height="5.5" rx="1.5" />
      <rect x="17" y="12" width="3.5" height="5.5" rx="1.5" />
      <path d="M19 17.5c0 1.9-1.8 3-4.5 3H12" />
    </>
  ),
  forum: (
    <>
      <path d="M4 4.5h11a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5H8.5L5 16.5v-2.5H4A1.5 1.5 0 0 1 2.5 12.5V6A1.5 1.5 0 0 1 4 4.5Z" />
      <path d="M16.5 9H20a1.5 1.5 0 0 1 1.5 1.5V17a1.5 1.5 0 0 1-1.5 1.5h-1v2.5l-3.5-2.5H11a1.5 1.5 0 0 1-1.5-1.5v-1" />
    </>
  ),
  calendarMonth: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01" />
    </>
  ),
  rateReview: (
    <>
      <path d="M4 4h16a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 17H8l-4.5 3.5V5.5A1.5 1.5 0 0 1 4 4Z" />
      <path d="m12 7.3.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3Z" />
    </>
  ),
  badge: (
    <>
      <rect x="3.5" y="6" width="17" height="14" rx="2.5" />
      <path d="M9.5 6V3.5h5V6M7 16.5c.4-1.6 1.5-2.5 2.5-2.5s2.1.9 2.5 2.5M14.5 11.5h3M14.5 15h3" />
      <circle cx="9.5" cy="11" r="1.6" />
    </>
  ),
  workspacePremium: (
    <>
      <circle cx="12" cy="9.5" r="5.5" />
      <path d="m9 14.2-1.5 6.8L12 19l4.5 2-1.5-6.8M12 7.3l.8 1.6 1.7.2-1.3 1.2.3 1.7-1.5-.8-1.5.8.3-1.7-1.3-1.2 1.7-.2Z" />
    </>
  ),
  handshake: (
    <>
      <path d="m2.5 11 4-5 4 1.5M21.5 11l-4-5-4.5 1.7-3.5 3.3a1.3 1.3 0 0 0 1.8 1.8l2.2-1.6 5 4.8" />
      <path d="m6.5 6 .2 7.5 4.8 4.3a1.4 1.4 0 0 0 2 0 1.4 1.4 0 0 0 1.8-.2 1.4 1.4 0 0 0 1.9-1.8l.3-.3" />
    </>
  ),
  corporateFare: (
    <>
      <path d="M3 21V4.5h9.5V21M12.5 9H21v12M2 21h20" />
      <path d="M6.5 8h2.5M6.5 12h2.5M6.5 16h2.5M15.5 13h2M15.5 17h2" />
    </>
  ),
  receiptLong: (
    <>
      <path d="M6 3h12v18l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3L6 21Z" />
      <path d="M9 8h6M9 11.5h6M9 15h3.5" />
    </>
  ),
  accountBalanceWallet: (
    <>
      <path d="M19 8V6a2 2 0 0 0-2-2H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20H19a1.5 1.5 0 0 0 1.5-1.5V9.5A1.5 1.5 0 0 0 19 8H5.5A2.5 2.5 0 0 1 3 5.5" />
      <path d="M16.5 14h.01" />
    </>
  ),
  groups: (
    <>
      <circle cx="12" cy="8" r="3" />
      <path d="M6.5 19c.5-3 2.7-5 5.5-5s5 2 5.5 5M5 11.5a2.3 2.3 0 1 1 0-4.6M19 11.5a2.3 2.3 0 1 0 0-4.6M2 17.5c.3-2 1.4-3.3 3-3.8M22 17.5c-.3-2-1.4-3.3-3-3.8" />
    </>
  ),
  manageAccounts: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20c.6-3.6 3.2-6 6.5-6 1 0 2 .2 2.8.7" />
      <circle cx="17.5" cy="17" r="2" />
      <path d="M17.5 13.5v1.5M17.5 19v1.5M21 17h-1.5M15.5 17H14" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </>
  ),
  signalCellularAlt: <path d="M5 20v-4M10 20v-8M15 20V8M20 20V4" />,
  history: (
    <>
      <path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.6" />
      <path d="M4 4v4.6h4.6M12 8v4.5l3 2" />
    </>
  ),
  menu: <path d="M4 7h16M4 12h16M4 17h16" />,
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.3M12 16.8h.01" />
    </>
  ),
  back: <path d="M5 12h14M13 6l6 6-6 6" />,
  forward: <path d="M19 12H5M11 6l-6 6 6 6" />,
  refresh: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3L19.5 9" />
      <path d="M19.5 4v5h-5" />
    </>
  ),
  search: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="m16 16 4.5 4.5" />
    </>
  ),
  close: <path d="M6 6l12 12M18 6 6 18" />,
  add: <path d="M12 5v14M5 12h14" />,
  chevron: <path d="M15 5l-7 7 7 7" />,
  dashboard: (
    <>
      <rect x="3.5" y="3.5" width="7" height="9" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="5" rx="1.5" />
      <rect x="13.5" y="11.5" width="7" height="9" rx="1.5" />
      <rect x="3.5" y="15.5" width="7" height="5" rx="1.5" />
    </>
  ),
  inbox: (
    <>
      <path d="M4 13.5 6.5 5h11l2.5 8.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19Z" />
      <path d="M4 13.5h4.5l1 2h5l1-2H20" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5h.01" />
    </>
  ),
  cloudOff: (
    <>
      <path d="M8 8.3A5.5 5.5 0 0 0 7 19h10.5M20.4 17.2A3.8 3.8 0 0 0 17.5 11h-.7A5.5 5.5 0 0 0 10.6 6" />
      <path d="m3 3 18 18" />
    </>
  ),
  check: <path d="m5 12.5 4.5 4.5L19 7.5" />,
  more: <path d="M12 5.5h.01M12 12h.01M12 18.5h.01" strokeWidth={3} />,
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
    </>
  ),
  save: (
    <>
      <path d="M5 4h11l3 3v13H5Z" />
      <path d="M8 4v5h7V4M8 20v-6h8v6" />
    </>
  ),
  publish: <path d="M5 4.5h14M12 20V9M7.5 13.5 12 9l4.5 4.5" />,
  person: (
    <>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" />
    </>
  ),
  cloud: <path d="M7 18.5a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 10.2a4.2 4.2 0 0 1-.7 8.3Z" />,
  shield: (
    <>
      <path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.2 7.5 9.5 4.3-1.3 7.5-4.9 7.5-9.5V6Z" />
      <path d="m8.8 12 2.3 2.3 4.3-4.4" />
    </>
  ),
};

/**
 * Everything besides the name is LineIcon's own set of props, so what LineIcon accepts is accepted
 * here without being listed again; callers in the studio pass `size`, `className` and `style`.
 * Hyphenated attributes such as `data-fallback` need no declaration, because TypeScript does not
 * check them against the props type in JSX.
 */
export interface AdminGlyphProps extends GlyphProps {
  /**
   * Required and limited to the known names, so a wrong literal fails at compile time. That check
   * is the sole guard: a string forced in by a cast would find no entry in DRAWINGS, and the
   * lookup would give undefined, which React renders as an icon without any shapes instead of
   * raising an error.
   */
  readonly name: AdminGlyphName;
}

/** A studio drawing by name; decorative (the control around it carries the name). */
export function AdminGlyph({ name, ...rest }: AdminGlyphProps) {
  // `name` is taken out before the spread, so LineIcon does not receive it as an unknown prop. The
  // rest is passed on whole, including undeclared attributes such as `data-fallback`, which must
  // reach the rendered element for the side menu test to find it. The drawing is given as nested
  // children, and those take precedence over any `children` in the spread. No state is kept, so a
  // changed name simply swaps the shapes.
  return <LineIcon {...rest}>{DRAWINGS[name]}</LineIcon>;
}
