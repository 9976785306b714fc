// The consultation pages' own line drawings, on the shared 24 × 24 grid.
import { type GlyphProps, LineIcon } from '@core/ui/icons/LineIcon';

/**
 * Both sound arcs are quarter circles around (14.5, 9.5), with radii 6 and 2.5; move them together
 * or they stop being concentric.
 */
export function PhoneInTalkIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5L16 14l4 1.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2Z" />
      <path d="M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5" />
    </LineIcon>
  );
}

/**
 * The tail is part of the bubble's outline, dropping to (5.5, 20). The second text line is shorter
 * on purpose, 5 units against 8.
 */
export function ChatBubbleIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5Z" />
      <path d="M8 8.5h8M8 12h5" />
    </LineIcon>
  );
}

/**
 * The lens wedge starts at x = 15.5, the body's right edge (2.5 + 13).
 */
export function VideoCameraIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="2.5" y="6" width="13" height="12" rx="2.5" />
      <path d="m15.5 10.5 6-3.5v10l-6-3.5Z" />
    </LineIcon>
  );
}

/**
 * The open circle's end and the arrow head meet at (4, 8.7); changing one needs the other.
 */
export function HistoryIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 12a8 8 0 1 0 2.3-5.6L4 8.7" />
      <path d="M4 4v4.7h4.7M12 8v4.5l3 2" />
    </LineIcon>
  );
}

/**
 * The shackle's right end stops near y = 6.3, short of the body's top at 10.5, which makes the
 * lock look open.
 */
export function LockOpenIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="5" y="10.5" width="14" height="10.5" rx="2.5" />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 6.8-1.2M12 14.5v2.5" />
    </LineIcon>
  );
}

/**
 * The shoulder line ends at x = 12.5 to leave room for the magnifier, whose ring starts at 14.
 */
export function PersonSearchIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20a7 7 0 0 1 9.5-6.5" />
      <circle cx="17" cy="17" r="3" />
      <path d="m19.2 19.2 2.3 2.3" />
    </LineIcon>
  );
}

export function CalendarBusyIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4M9.5 13.5l5 4.5M14.5 13.5l-5 4.5" />
    </LineIcon>
  );
}

/**
 * The flap comes down to y = 8, the top edge of the body.
 */
export function WalletIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
      <rect x="4" y="8" width="16.5" height="12" rx="2.5" />
      <path d="M16 14h.5" />
    </LineIcon>
  );
}

export function CreditCardIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <path d="M2.5 10h19M6.5 15h4" />
    </LineIcon>
  );
}
