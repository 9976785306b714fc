/*
 * Resolves an icon name to a drawing: the calculators' own shapes are looked up first, and other
 * names go to the shared `AppIcon`. Both ways pass the same size on, so callers need not know
 * which set an icon belongs to.
 */
import { AppIcon, type AppIconName, LineIcon } from '@core/ui/icons/AppIcon';
import type { ReactElement } from 'react';

// The calculators' own line drawings, on the same 24 × 24 grid and stroke as the shared icons.
const DRAWINGS = {
  calculator: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2.5" />
      <path d="M8.5 7.5h7M8.5 12h.01M12 12h.01M15.5 12h.01M8.5 16h.01M12 16h.01M15.5 16h.01" />
    </>
  ),
  shield: <path d="M12 3.5l7 2.6v5.3c0 4.4-3 7.9-7 9.1-4-1.2-7-4.7-7-9.1V6.1Z" />,
  group: (
    <>
      <circle cx="9" cy="8.5" r="3" />
      <path d="M3.5 19a5.5 5.5 0 0 1 11 0M15.5 5.8a3 3 0 0 1 0 5.4M17.5 14.3A5.5 5.5 0 0 1 20.5 19" />
    </>
  ),
  medical: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <path d="M12 8.5v7M8.5 12h7" />
    </>
  ),
  house: <path d="M4 11l8-6.5 8 6.5M6.5 9.5V19.5h11V9.5M10 19.5v-5h4v5" />,
  gift: (
    <>
      <rect x="4" y="9" width="16" height="4" rx="1" />
      <path d="M5.5 13v7h13v-7M12 9v11M12 9c-1.5-3.5-5-4-5-1.5S10 9 12 9Zm0 0c1.5-3.5 5-4 5-1.5S14 9 12 9Z" />
    </>
  ),
  rings: (
    <>
      <circle cx="9" cy="14" r="5" />
      <circle cx="15" cy="14" r="5" />
      <path d="M10 4.5l2 2 2-2" />
    </>
  ),
  briefcase: (
    <>
      <rect x="3.5" y="7.5" width="17" height="12" rx="2" />
      <path d="M9 7.5V5.5h6v2M3.5 12.5h17" />
    </>
  ),
  personSearch: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 19.5a6.5 6.5 0 0 1 8.5-6.2M16.5 19a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5ZM18.3 18.8l2 2" />
    </>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Derived from the table's keys, so a drawing added to `DRAWINGS` becomes a valid name without a
 * second list to keep in step. `satisfies` checks the entries while keeping those exact keys; a
 * plain `Record<string, ...>` annotation would widen them to any string.
 */
export type CalculatorIconName = keyof typeof DRAWINGS | AppIconName;

/** A decorative icon: one of the calculators' drawings or a shared one. */
export function CalculatorIcon({ name, size = 20 }: { readonly name: CalculatorIconName; readonly size?: number }) {
  // The table wins if a name exists in both sets. The casts here and below are needed because the
  // `in` check does not narrow the type of `name`.
  if (!(name in DRAWINGS)) return <AppIcon name={name as AppIconName} size={size} />;
  return <LineIcon size={size}>{DRAWINGS[name as keyof typeof DRAWINGS]}</LineIcon>;
}
