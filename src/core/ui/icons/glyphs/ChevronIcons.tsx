/*
 * Draws open chevrons pointing right, left and down.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function ChevronRightIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M9 5l7 7-7 7" />
    </LineIcon>
  );
}

/**
 * The right chevron mirrored about x = 12: its tip is at x = 8 instead of 16.
 */
export function ChevronLeftIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M15 5l-7 7 7 7" />
    </LineIcon>
  );
}

export function ChevronDownIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}
