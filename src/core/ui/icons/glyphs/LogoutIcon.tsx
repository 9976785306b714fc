import { type GlyphProps, LineIcon } from '../LineIcon';

// The door on the right, the arrow leaving it to the left: the way the text reads.
export function LogoutIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M14 4h3a2.5 2.5 0 0 1 2.5 2.5v11A2.5 2.5 0 0 1 17 20h-3" />
      <path d="M14 12H4M8 8l-4 4 4 4" />
    </LineIcon>
  );
}
