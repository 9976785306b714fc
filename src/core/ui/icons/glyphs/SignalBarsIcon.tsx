/*
 * Draws four bars rising to the right from y = 19.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function SignalBarsIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 19v-3M10 19v-6.5M15 19v-10M20 19V5" />
    </LineIcon>
  );
}
