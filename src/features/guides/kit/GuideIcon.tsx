/*
 * Draws an icon by name, from the guides' own shapes when the name is among them and from the
 * app's icon set otherwise. The table of shapes is also the source of the accepted names, so
 * adding an entry there makes it both drawable and valid for the type checker. The other props
 * travel unchanged to whichever component draws the icon, which lets callers use both sets in the
 * same way.
 */
import { AppIcon, type AppIconName, LineIcon } from '@core/ui/icons/AppIcon';
import type { ReactElement, SVGProps } from 'react';

// The guides' own glyphs, drawn in the app's line-icon frame; parts marked FILLED are solid.
const FILLED = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Each value is only the inside of an icon, with a fragment where several shapes are needed;
 * LineIcon supplies the frame around it. The coordinates all lie between 2 and 22, so a shape
 * drawn on another grid would come out at the wrong scale. The satisfies clause at the end checks
 * the values but keeps the exact keys, which a plain Record annotation would widen to string.
 */
const DRAWINGS = {
  checkedList: (
    <>
      <path d="M4 6.5l1.6 1.6L8.5 5M4 12.5l1.6 1.6L8.5 11M4 18.5l1.6 1.6 2.9-3.1" />
      <path d="M11.5 6.5H20M11.5 12.5H20M11.5 18.5H20" />
    </>
  ),
  checklist: (
    <>
      <rect x="4" y="3.5" width="16" height="17" rx="2.5" />
      <path d="M7.5 9l1.5 1.5L11.5 8M7.5 15l1.5 1.5 2.5-2.5M14 9.3h3M14 15.3h3" />
    </>
  ),
  openFolder: (
    <path d="M3 18.5V6.5A1.5 1.5 0 0 1 4.5 5h4.2l2 2.2h7.3A1.5 1.5 0 0 1 19.5 8.7V10M3 18.5l2.6-7.4A1.5 1.5 0 0 1 7 10h13.4a1 1 0 0 1 .95 1.3L19 18.5Z" />
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r="1.2" {...FILLED} />
    </>
  ),
  headset: (
    <>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect x="3.5" y="13" width="4" height="6.5" rx="1.6" />
      <rect x="16.5" y="13" width="4" height="6.5" rx="1.6" />
      <path d="M18.5 19.5c0 1.4-1.6 2-4 2H13" />
    </>
  ),
  book: (
    <>
      <path d="M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5Z" />
      <path d="M12 6.5V20" />
    </>
  ),
  clipboardCheck: (
    <>
      <path d="M9 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H15" />
      <rect x="9" y="3" width="6" height="3.5" rx="1" />
      <path d="M8.8 13.5l2.2 2.2 4.2-4.4" />
    </>
  ),
  payments: (
    <>
      <rect x="2.5" y="5" width="16" height="10.5" rx="1.8" />
      <circle cx="10.5" cy="10.25" r="2.2" />
      <path d="M21.5 8.5v8.5a1.5 1.5 0 0 1-1.5 1.5H6" />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8" r="3.3" />
      <path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" />
      <path d="M15.5 4.9a3.2 3.2 0 0 1 0 6.2M17.5 14.3c2.1.6 3.5 2.5 3.5 5.2" />
    </>
  ),
  group: (
    <>
      <circle cx="12" cy="7.5" r="3" />
      <circle cx="5.5" cy="10" r="2.2" />
      <circle cx="18.5" cy="10" r="2.2" />
      <path d="M7 19.5c0-2.9 2.2-5 5-5s5 2.1 5 5M2.5 18.5c0-2 1.3-3.6 3.2-3.9M21.5 18.5c0-2-1.3-3.6-3.2-3.9" />
    </>
  ),
  hospital: (
    <>
      <path d="M4 21V7.5A1.5 1.5 0 0 1 5.5 6H9V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V6h3.5A1.5 1.5 0 0 1 20 7.5V21M2.5 21h19" />
      <path d="M12 8.5v5M9.5 11h5M10 21v-3.5h4V21" />
    </>
  ),
  workBag: (
    <>
      <rect x="3" y="7" width="18" height="13" rx="2.2" />
      <path d="M8.5 7V5.5A1.5 1.5 0 0 1 10 4h4a1.5 1.5 0 0 1 1.5 1.5V7M3 12.5h18M12 11.5v2" />
    </>
  ),
  accessibility: (
    <>
      <circle cx="12" cy="4.8" r="1.8" />
      <path d="M5 8.5l7 1.5 7-1.5M12 10v4.5M12 14.5l-3.2 6M12 14.5l3.2 6" />
    </>
  ),
  wallet: (
    <>
      <path d="M19 7.5V6a1.5 1.5 0 0 0-1.5-1.5h-12A2.5 2.5 0 0 0 3 7v10.5A2.5 2.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V9a1.5 1.5 0 0 0-1.5-1.5H5.5A2.5 2.5 0 0 1 3 7" />
      <circle cx="16" cy="13.8" r="1.2" {...FILLED} />
    </>
  ),
  addBox: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  medicalCase: (
    <>
      <rect x="3" y="7" width="18" height="13" rx="2.2" />
      <path d="M8.5 7V5.5A1.5 1.5 0 0 1 10 4h4a1.5 1.5 0 0 1 1.5 1.5V7M12 10.5v6M9 13.5h6" />
    </>
  ),
  healthShield: (
    <>
      <path d="M12 3 5 5.8v5.4c0 4.3 2.9 8.1 7 9.3 4.1-1.2 7-5 7-9.3V5.8Z" />
      <path d="M12 9v6M9 12h6" />
    </>
  ),
  plus: <path d="M12 5v14M5 12h14" />,
  minus: <path d="M5 12h14" />,
} satisfies Record<string, ReactElement>;

/**
 * Joins both sets, so a misspelt name fails to compile.
 */
export type GuideIconName = keyof typeof DRAWINGS | AppIconName;

/**
 * The SVG name attribute is taken out, so that name can only mean the glyph; className and the
 * rest stay available.
 */
export interface GuideIconProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  readonly name: GuideIconName;
  readonly size?: number;
}

/** A decorative icon of the guides (or of the app's set); the control around it carries the name. */
export function GuideIcon({ name, ...rest }: GuideIconProps) {
  // The guides' drawing wins if both sets hold a name. ExpandableInfoTile uses each path: "info"
  // is found in DRAWINGS, "chevronDown" is not and goes to AppIcon. The casts are needed because
  // the in check does not narrow name for the compiler.
  if (!(name in DRAWINGS)) return <AppIcon name={name as AppIconName} {...rest} />;
  // Size is part of rest, so leaving it out leaves the choice to the component that draws.
  return <LineIcon {...rest}>{DRAWINGS[name as keyof typeof DRAWINGS]}</LineIcon>;
}
