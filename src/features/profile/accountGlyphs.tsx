/*
 * Draws five outline icons as SVG shapes inside LineIcon, which receives the caller's props
 * unchanged. The components hold no state, and their coordinates depend on LineIcon's grid.
 */
import { type GlyphProps, LineIcon } from '@core/ui/icons/LineIcon';

// The account pages' own glyphs, on the shared 24 × 24 line grid.

export function GearIcon(props: GlyphProps) {
  // The eight teeth stand clear of the hub: the top one ends at y 5.2, while the circle begins at
  // 12 − 3 = 9.
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
    </LineIcon>
  );
}

export function AddPhotoIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 8h3l1.5-2.5h5L15 8h3a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2Z" />
      <circle cx="12" cy="13.5" r="3" />
    </LineIcon>
  );
}

/**
 * The clasp is filled and has its stroke turned off, so it shows as a solid dot among outlines.
 */
export function WalletIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
      <path d="M4 7.5V17a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1v-9a1 1 0 0 0-1-1H6.5A2.5 2.5 0 0 1 4 7.5Z" />
      <circle cx="16" cy="13.5" r="1" fill="currentColor" stroke="none" />
    </LineIcon>
  );
}

export function GroupIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="9" cy="8.5" r="3" />
      <path d="M3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5" />
      <path d="M15.5 5.8a3 3 0 0 1 0 5.4M17.5 14.3c1.8.7 3 2.4 3 4.7" />
    </LineIcon>
  );
}

export function SaveIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 4h11l3 3v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4Z" />
      <path d="M8 4v5h7V4M8 20v-6h8v6" />
    </LineIcon>
  );
}
