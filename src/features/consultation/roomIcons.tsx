// The line drawings of the room, review and history pages, on the shared 24 × 24 grid.
import { type GlyphProps, LineIcon } from '@core/ui/icons/LineIcon';

/**
 * The props go to LineIcon untouched, so size, class and the like are handled there; the icons in
 * this module add only their shapes.
 */
export function ImageIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2.5" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="m4 17.5 5-5 3.5 3.5 2.5-2.5 5 4.5" />
    </LineIcon>
  );
}

export function AttachFileIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M16.5 7.5 9 15a2 2 0 0 0 2.8 2.8l7.7-7.6a4 4 0 0 0-5.7-5.7L6 12.2a6 6 0 0 0 8.5 8.5l6-6" />
    </LineIcon>
  );
}

/**
 * The arc is 13 wide with radius 6.5, an exact half circle. Its lowest point is 11 + 6.5 = 17.5,
 * which is where the stand begins, so moving one means moving the other.
 */
export function MicIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" />
    </LineIcon>
  );
}

/** A paper plane pointing left, the way a right-to-left message goes. */
export function SendIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M21 4 3 12l7 2.5L12.5 21Z" />
      <path d="M21 4 10 14.5" />
    </LineIcon>
  );
}

export function CallEndIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 13.5c5-4.5 13-4.5 18 0l-2.2 2.6-3.3-1.3V12a11 11 0 0 0-7 0v2.8l-3.3 1.3Z" />
    </LineIcon>
  );
}

/**
 * The page outline and folded corner are the same as in PdfFileIcon; change both to keep the two
 * file icons matching.
 */
export function AudioFileIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 3h8l4 4v14H6Z" />
      <path d="M14 3v4h4M11 17.5V11l3 1" />
      <circle cx="9.8" cy="17.5" r="1.3" />
    </LineIcon>
  );
}

export function PdfFileIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 3h8l4 4v14H6Z" />
      <path d="M14 3v4h4M9 12.5h6M9 16h6" />
    </LineIcon>
  );
}

/**
 * The two strokes cross at (12, 15.5), centred across the sheet and below the header line at y =
 * 10.
 */
export function EventBusyIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4M10 13.5l4 4M14 13.5l-4 4" />
    </LineIcon>
  );
}

export function DownloadIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14" />
    </LineIcon>
  );
}

/** A star, filled when `filled`. */
export function StarIcon({ filled = false, ...props }: GlyphProps & { readonly filled?: boolean }) {
  // `filled` is taken out before the spread, so LineIcon does not receive it. The path sets its
  // own fill: currentColor follows the text colour, and none leaves only the outline.
  return (
    <LineIcon {...props}>
      <path
        d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9Z"
        fill={filled ? 'currentColor' : 'none'}
      />
    </LineIcon>
  );
}

/**
 * Radius 9 around the centre of the grid leaves 3 units free on each side for the stroke.
 */
export function CheckCircleLineIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.5 3 3 5-6" />
    </LineIcon>
  );
}
