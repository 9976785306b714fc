// The partnership pages' own line drawings, on the shared 24 × 24 frame.
import { type GlyphProps, LineIcon } from '@core/ui/icons/LineIcon';

export function HandshakeIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M2 11l4-4 4 2 3-2h3l6 4" />
      <path d="M2 11l6 6 2-1 2 2 2-1 2 1 4-5" />
      <path d="M10 9l3 3m-1-4l4 4" />
    </LineIcon>
  );
}

/**
 * The last two segments, `M16.5 13h0` and `M16.5 17h0`, have no length. SVG paints such segments
 * as dots only under round or square line caps, so they depend on the frame's stroke style.
 */
export function CorporateIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 21h18M5 21V4h9v17M14 9h5v12" />
      <path d="M8 8h3M8 12h3M8 16h3M16.5 13h0M16.5 17h0" />
    </LineIcon>
  );
}

/**
 * The back sheet's outline stays open, ending at (5, 15) and (15, 4), so no line of it runs
 * through the front sheet that begins at (9, 9).
 */
export function CopyIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="9" y="9" width="11" height="11" rx="2" />
      <path d="M5 15V6a2 2 0 0 1 2-2h8" />
    </LineIcon>
  );
}

/**
 * The inner fold ends at (10, 14), which is also a corner of the outline, so the two must move
 * together.
 */
export function SendIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M21 3L10 14M21 3l-7 18-4-7-7-4Z" />
    </LineIcon>
  );
}

export function GroupIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18.5 14a6.5 6.5 0 0 1 3 6" />
    </LineIcon>
  );
}

export function NotesIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 3h10l4 4v14H5Z" />
      <path d="M9 11h6M9 15h6M9 7h2" />
    </LineIcon>
  );
}
