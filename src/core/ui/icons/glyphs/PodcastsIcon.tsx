/*
 * Draws a microphone: a capsule, the arc cradling it, and a stand.
 */
import { type GlyphProps, LineIcon } from '../LineIcon';

export function PodcastsIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <rect x="9" y="3" width="6" height="10.5" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6" />
    </LineIcon>
  );
}
