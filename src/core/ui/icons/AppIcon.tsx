import type { ReactElement, SVGProps } from 'react';

// Drawn on a 24 × 24 grid as round-ended 2-unit strokes in the current text colour; a part marked
// `fill="currentColor" stroke="none"` is a solid shape. Left and right name where a glyph points on
// screen, whatever the reading direction.
const FILLED = { fill: 'currentColor', stroke: 'none' } as const;

const BELL_BODY = 'M12 3.5a6 6 0 0 0-6 6v4.2L4.5 17h15L18 13.7V9.5a6 6 0 0 0-6-6Z';
const BELL_CLAPPER = 'M10 20a2 2 0 0 0 4 0';

const DRAWINGS = {
  chevronRight: <path d="M9 5l7 7-7 7" />,
  chevronLeft: <path d="M15 5l-7 7 7 7" />,
  chevronDown: <path d="M6 9l6 6 6-6" />,
  arrowRight: <path d="M4.5 12h14.5M13 6l6 6-6 6" />,
  arrowLeft: <path d="M19.5 12H5M11 6l-6 6 6 6" />,
  arrowDropDown: <path d="M7.5 10h9L12 14.8Z" fill="currentColor" strokeWidth={1.5} />,
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  close: <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />,
  filterList: <path d="M4 7h16M7 12h10M10 17h4" />,
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10.5" rx="2.5" />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5" />
    </>
  ),
  // The door on the right, the arrow leaving it to the left: the way the text reads.
  logout: (
    <>
      <path d="M14 4h3a2.5 2.5 0 0 1 2.5 2.5v11A2.5 2.5 0 0 1 17 20h-3" />
      <path d="M14 12H4M8 8l-4 4 4 4" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.3l2.8 2.8L16.2 9.7" />
    </>
  ),
  cancelCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  hourglass: (
    <>
      <path d="M6 3h12M6 21h12" />
      <path d="M8 3v3.2c0 1.3.6 2.5 1.6 3.3L12 12l2.4-2.5c1-.8 1.6-2 1.6-3.3V3M8 21v-3.2c0-1.3.6-2.5 1.6-3.3L12 12l2.4 2.5c1 .8 1.6 2 1.6 3.3V21" />
      <path d="M9.8 18.6h4.4L12 16.4Z" {...FILLED} />
    </>
  ),
  storageBox: (
    <>
      <rect x="3" y="4" width="18" height="5" rx="1.5" />
      <path d="M5 9v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V9M10 13h4" />
    </>
  ),
  cloudOff: (
    <>
      <path d="M7 19a4 4 0 0 1-.6-7.95 5.6 5.6 0 0 1 10.8-1.1A4.5 4.5 0 0 1 17 19Z" />
      <path d="M3.5 3.5l17 17" />
    </>
  ),
  circularArrows: (
    <path d="M4.76 13.94A7.5 7.5 0 0 1 17.75 7.18M18.06 3.59l-.31 3.59-3.59-.31M19.24 10.06A7.5 7.5 0 0 1 6.25 16.82M5.94 20.41l.31-3.59 3.59.31" />
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6" />
    </>
  ),
  school: (
    <>
      <path d="M2.5 9.5 12 5l9.5 4.5L12 14Z" />
      <path d="M6.5 12v4.3c0 1.7 2.5 3.2 5.5 3.2s5.5-1.5 5.5-3.2V12M21.5 9.5v5.5" />
    </>
  ),
  verifiedUser: (
    <>
      <path d="M12 3 5 5.8v5.4c0 4.3 2.9 8.1 7 9.3 4.1-1.2 7-5 7-9.3V5.8Z" />
      <path d="M9 12l2.2 2.2L15.3 10" />
    </>
  ),
  bell: (
    <>
      <path d={BELL_BODY} />
      <path d={BELL_CLAPPER} />
    </>
  ),
  bellFilled: (
    <>
      <path d={BELL_BODY} fill="currentColor" />
      <path d={BELL_CLAPPER} />
    </>
  ),
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <rect x="7" y="13" width="4" height="4" rx="1" {...FILLED} />
    </>
  ),
  phone: (
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18h3" />
    </>
  ),
  edit: <path d="M4.5 19.5l1-4.3L15.6 5.1a2 2 0 0 1 2.8 0l.5.5a2 2 0 0 1 0 2.8L8.8 18.5ZM13.6 7.1l3.3 3.3" />,
  banknote: (
    <>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 12h.01M18 12h.01" />
    </>
  ),
  place: (
    <>
      <path d="M12 21s-6.5-5.9-6.5-11.3a6.5 6.5 0 0 1 13 0C18.5 15.1 12 21 12 21Z" />
      <circle cx="12" cy="9.7" r="2.4" />
    </>
  ),
  document: (
    <>
      <path d="M14 3H7.5A2.5 2.5 0 0 0 5 5.5v13A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V8Z" />
      <path d="M14 3v5h5M8.5 13h7M8.5 16.5h5" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.6h.01" />
    </>
  ),
  smartDisplay: (
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <path d="M10 9.3v5.4l4.6-2.7Z" {...FILLED} />
    </>
  ),
  podcasts: (
    <>
      <rect x="9" y="3" width="6" height="10.5" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6" />
    </>
  ),
  playCircleFilled: (
    <>
      <circle cx="12" cy="12" r="10" {...FILLED} />
      <path d="M10 8.2v7.6l6-3.8Z" fill="#ffffff" stroke="none" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  signalBars: <path d="M5 19v-3M10 19v-6.5M15 19v-10M20 19V5" />,
} satisfies Record<string, ReactElement>;

export type AppIconName = keyof typeof DRAWINGS;

export interface AppIconProps extends Omit<SVGProps<SVGSVGElement>, 'name'> {
  readonly name: AppIconName;
  readonly size?: number;
}

export interface LineIconProps extends SVGProps<SVGSVGElement> {
  readonly size?: number;
}

/**
 * The frame of every line drawing on the 24 × 24 grid (round-ended 2-unit strokes in the current colour); decorative,
 * hidden from assistive technology. Icon sets of their own draw their paths inside it.
 */
export function LineIcon({ size = 24, children, ...rest }: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

/** A decorative icon (hidden from assistive technology; the control around it carries the name). */
export function AppIcon({ name, ...rest }: AppIconProps) {
  return <LineIcon {...rest}>{DRAWINGS[name]}</LineIcon>;
}
