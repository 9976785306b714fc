// The wallet page's own line drawings, on the shared 24 × 24 frame.
import { type GlyphProps, LineIcon } from '@core/ui/icons/LineIcon';

export function WalletIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
      <path d="M4 7.5v10A2.5 2.5 0 0 0 6.5 20H20V8H6.5A2.5 2.5 0 0 1 4 7.5Z" />
      <path d="M16 14h.01" strokeWidth={3} />
    </LineIcon>
  );
}

/** Money coming in: an arrow pointing down and to the left. */
export function ArrowDownLeftIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M17 7L7 17M7 9v8h8" />
    </LineIcon>
  );
}

/** Money going out: an arrow pointing up and to the right. */
export function ArrowUpRightIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M7 17L17 7M9 7h8v8" />
    </LineIcon>
  );
}

export function ReceiptIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2Z" />
      <path d="M9 8h6M9 12h6M9 16h3" />
    </LineIcon>
  );
}

export function PlusCircleIcon(props: GlyphProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}
