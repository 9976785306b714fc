/*
 * Draws the support pages' icons by looking a name up in a table of SVG elements and putting the
 * result inside the shared LineIcon. The satisfies check makes each entry a React element yet
 * keeps the literal keys, and the name type is taken from those keys, so a new entry is usable by
 * name at once. The elements are created once, when the module loads, and are shared by each icon
 * that shows them, so they must hold nothing that belongs to one use, such as a unique id.
 */
import { LineIcon } from '@core/ui/icons/AppIcon';
import type { ReactElement } from 'react';

// The support pages' own line drawings, on the shared 24 × 24 grid and stroke.
const DRAWINGS = {
  send: <path d="M20.5 3.5 3.5 10.2l6.8 2.9 2.9 6.9Zm0 0-10.2 9.6" />,
  attach: <path d="M16.5 7.5 9.3 14.7a2 2 0 0 0 2.8 2.8l7.6-7.6a4 4 0 0 0-5.7-5.7l-7.8 7.8a6 6 0 0 0 8.5 8.5l6-6" />,
  forum: (
    <>
      <path d="M4 4.5h11a1.5 1.5 0 0 1 1.5 1.5v6.5A1.5 1.5 0 0 1 15 14H8.5L4.5 17V6A1.5 1.5 0 0 1 4 4.5Z" />
      <path d="M19.5 8.5v10l-3-2.5h-6" />
    </>
  ),
  chat: (
    <path d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 17H10l-5 3.5V6.5A1.5 1.5 0 0 1 5 5ZM8.5 10h7M8.5 13h4.5" />
  ),
  chatUnread: (
    <>
      <path d="M14 5H5a1.5 1.5 0 0 0-1.5 1.5V20.5l5-3.5H19a1.5 1.5 0 0 0 1.5-1.5V11M7.5 10.5h6M7.5 13.5h8" />
      <circle cx="19" cy="5.5" r="2.5" fill="currentColor" stroke="none" />
    </>
  ),
  help: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7M12 16.8h.01" />
    </>
  ),
  inbox: (
    <>
      <path d="M4 13.5 6.3 5.7A1.5 1.5 0 0 1 7.7 4.5h8.6a1.5 1.5 0 0 1 1.4 1.2l2.3 7.8V18a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18Z" />
      <path d="M4 13.5h4.5l1.2 2h4.6l1.2-2H20" />
    </>
  ),
  supportAgent: (
    <>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3.5" y="12" width="3.5" height="5.5" rx="1.5" />
      <rect x="17" y="12" width="3.5" height="5.5" rx="1.5" />
      <path d="M19 17.5c0 1.7-1.8 2.5-4.5 2.5H12" />
    </>
  ),
  camera: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="4.5" />
      <circle cx="12" cy="12" r="3.5" />
      <path d="M16.8 7.2h.01" />
    </>
  ),
  openInNew: (
    <path d="M13.5 4.5h6v6M19.5 4.5l-8 8M17.5 14v4a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 18V8A1.5 1.5 0 0 1 6 6.5h4" />
  ),
  delete: (
    <path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l.9 11.6a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4L17.5 7M10 11v5M14 11v5" />
  ),
  refresh: <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" />,
  shieldCheck: <path d="M12 3.5l7 2.6v5.3c0 4.4-3 7.9-7 9.1-4-1.2-7-4.7-7-9.1V6.1ZM9 12l2.2 2.2L15.2 10" />,
  closeCircle: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" />
    </>
  ),
  noteInfo: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5M12 8h.01" />
    </>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Renaming or removing a drawing turns its leftover uses into type errors. Annotating the table as
 * a Record would widen this to string and lose that check.
 */
export type SupportIconName = keyof typeof DRAWINGS;

/** A decorative icon of the support pages. */
export function SupportIcon({ name, size = 20 }: { readonly name: SupportIconName; readonly size?: number }) {
  // No fallback for an unknown name: the type rules it out, and a name forced past it would give
  // undefined, which React draws as nothing.
  return <LineIcon size={size}>{DRAWINGS[name]}</LineIcon>;
}
