/*
 * Draws a closed padlock: the shackle's ends meet the body's top at y = 10.5.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function LockIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="5" y="10.5" width="14" height="10.5" rx="2.5" />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5" />
    </LineIcon>
  );
}
