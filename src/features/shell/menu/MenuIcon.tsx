/*
 * Turns a menu icon name into a drawing from one of two sources. Names listed in the shared table
 * are passed on to the app's common icon component under that set's own name; the rest take their
 * shapes from a local table and are wrapped in a line icon frame. Both ways use the same size and
 * stroke width, so the two kinds can stand side by side in one menu. Nothing here keeps state, and
 * the row components choose the name and the size.
 */
import { AppIcon, type AppIconName, LineIcon } from '@core/ui/icons/AppIcon';
import type { ReactElement } from 'react';
import type { MenuIconName } from './appMenuSections';

// The menu's section and submenu icons: 24 × 24 line drawings in the current colour.
const FILLED = { fill: 'currentColor', stroke: 'none' } as const;

/** Icons the app's shared set already draws. */
const SHARED: Partial<Record<MenuIconName, AppIconName>> = {
  person: 'person',
  school: 'school',
  notifications: 'bell',
  edit: 'edit',
  lockOutline: 'lock',
};

/**
 * The excluded names must be the same five that SHARED lists. For every other name the compiler
 * demands a drawing, so a new MenuIconName does not compile until it is drawn or excluded here.
 * SHARED is Partial, so the compiler does not notice a name that is excluded here but absent
 * there; moving an icon between the tables takes both edits. The elements are created once, when
 * the module loads, and reused by every render. As an example of the grid, the gridView tiles
 * start at 4 and 13.5 and are 6.5 wide, which leaves a gap of 3 between them.
 */
const DRAWINGS: Record<
  Exclude<MenuIconName, 'person' | 'school' | 'notifications' | 'edit' | 'lockOutline'>,
  ReactElement
> = {
  home: <path d="M4 11 12 4l8 7v8.5a.5.5 0 0 1-.5.5H15v-6H9v6H4.5a.5.5 0 0 1-.5-.5Z" />,
  umbrella: <path d="M3 12a9 9 0 0 1 18 0ZM12 12v6.5a2 2 0 0 1-4 0M12 3v0" />,
  calculate: (
    <>
      <rect x="4" y="3.5" width="16" height="17" rx="2.5" />
      <path d="M7.5 8h3M9 6.5v3M13.5 8h3M7.5 15.5l3 3M10.5 15.5l-3 3M13.5 15.5h3M13.5 18h3" />
    </>
  ),
  podcasts: (
    <>
      <circle cx="12" cy="10" r="2" />
      <path d="M8.3 13.7a5.2 5.2 0 1 1 7.4 0M5.6 16.4a9 9 0 1 1 12.8 0M12 14v7" />
    </>
  ),
  newspaper: (
    <path d="M5 4.5h11.5v15H6.5A2.5 2.5 0 0 1 4 17V5.5M16.5 8.5H20v9a2 2 0 0 1-2 2h-1.5M7.5 8.5h5.5M7.5 12h5.5M7.5 15.5h3.5" />
  ),
  newspaperOutlined: (
    <>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M7 9h4.5v4H7ZM14 9h3M14 13h3M7 16.5h10" />
    </>
  ),
  premium: (
    <>
      <circle cx="12" cy="9.5" r="5.5" />
      <path d="m8.5 14-1.5 6.5 5-2.5 5 2.5-1.5-6.5M12 7.2l.8 1.6 1.7.2-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7-1.2-1.2 1.7-.2Z" />
    </>
  ),
  supportAgent: (
    <path d="M5 13v-2a7 7 0 0 1 14 0v2M5 12.5h2.5v5H5.5a.5.5 0 0 1-.5-.5ZM19 12.5h-2.5v5h2a.5.5 0 0 0 .5-.5ZM17.5 17.5c-.5 2-2.4 3-5.5 3" />
  ),
  voiceOver: (
    <>
      <circle cx="9" cy="8.5" r="3.5" />
      <path d="M2.5 20c.5-3.5 3-5.5 6.5-5.5s6 2 6.5 5.5M17 6.5a4 4 0 0 1 0 5M19.5 4a7.5 7.5 0 0 1 0 10" />
    </>
  ),
  locationCity: (
    <path d="M3.5 20.5h17M5 20.5V10h5v10.5M10 20.5V4h6v16.5M16 9h3.5v11.5M12.5 7.5h1M12.5 11h1M12.5 14.5h1M7 13h1M7 16.5h1" />
  ),
  description: (
    <path d="M6.5 3.5h7.5L19 8.5v11a1 1 0 0 1-1 1H6.5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1ZM13.5 3.5V9H19M8.5 13h7M8.5 16.5h7" />
  ),
  link: <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
      <circle cx="12" cy="12" r="6.8" />
    </>
  ),
  history: <path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.5M4 4v4.5h4.5M12 7.5V12l3 2" />,
  assignment: (
    <>
      <rect x="5" y="4.5" width="14" height="16" rx="2" />
      <path d="M9 4.5a3 3 0 0 1 6 0M8.5 13l2.5 2.5 4.5-5" />
    </>
  ),
  elderly: (
    <>
      <circle cx="11" cy="4.5" r="1.8" />
      <path d="M10.5 8 9 13.5l3 2.5 1 4.5M9.5 10.5 7 13M11 9.5l3 2 2.5-.5M16.5 11v9.5" />
    </>
  ),
  workOff: (
    <path d="M9 6.5V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v1.5M4.5 6.5h15a1 1 0 0 1 1 1V18a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V7.5a1 1 0 0 1 1-1ZM3 3l18 18" />
  ),
  requestPage: (
    <path d="M6.5 3.5h7.5L19 8.5v11a1 1 0 0 1-1 1H6.5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1ZM13.5 3.5V9H19M12 11.5v6M14 12.5h-2.8a1.2 1.2 0 0 0 0 2.4h1.6a1.2 1.2 0 0 1 0 2.4H10" />
  ),
  hospital: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2.5" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  percent: (
    <>
      <circle cx="7.5" cy="7.5" r="2.5" />
      <circle cx="16.5" cy="16.5" r="2.5" />
      <path d="M18.5 5.5l-13 13" />
    </>
  ),
  badge: (
    <>
      <rect x="3.5" y="7" width="17" height="13" rx="2" />
      <path d="M10 7V4.5h4V7M7 16.5c.4-1.6 1.3-2.4 2.5-2.4s2.1.8 2.5 2.4M14.5 12h3M14.5 15h3" />
      <circle cx="9.5" cy="11.5" r="1.5" />
    </>
  ),
  article: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M7.5 8.5h9M7.5 12h9M7.5 15.5h6" />
    </>
  ),
  gavel: (
    <path d="m13 4.5 6.5 6.5M10.5 7 17 13.5M11.8 5.7l5.5 5.5-2.5 2.5-5.5-5.5ZM11.5 11 4 18.5l1.5 1.5L13 12.5M13 20.5h7.5" />
  ),
  wallet: (
    <>
      <path d="M18 7.5V5.5a1 1 0 0 0-1.2-1L5 7M4 7.5h15.5a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z" />
      <path d="M20.5 11.5H16a2 2 0 0 0 0 4h4.5" />
    </>
  ),
  handshake: (
    <path d="m2.5 11.5 4-4.5 3.5 1.5L13 7l4.5 1 4 3.5M6 14.5l3 3a1.5 1.5 0 0 0 2.2-2M9.2 17.4l1 1a1.5 1.5 0 0 0 2.2-2l-.8-.8M12.5 18.4a1.5 1.5 0 0 0 2.1-2.1l-3.1-3M14.5 16.5a1.5 1.5 0 0 0 2.1-2.1L12 9.5l-2.5 2a1.7 1.7 0 0 1-2.4-2.4L10 7" />
  ),
  corporate: (
    <path d="M3.5 20.5h17M5 20.5V5.5a1 1 0 0 1 1-1h7a1 1 0 0 1 1 1v15M14 9.5h4.5a1 1 0 0 1 1 1v10M8 8h3M8 11.5h3M8 15h3M16.5 13h0M16.5 16.5h0" />
  ),
  addComment: <path d="M4.5 4.5h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4.5 4v-15a1 1 0 0 1 0-1ZM12 7.5v6M9 10.5h6" />,
  ticket: (
    <path d="M3.5 7a1 1 0 0 1 1-1h15a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4ZM14.5 6v2M14.5 11v2M14.5 16v2" />
  ),
  help: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.4" />
      <circle cx="12" cy="16.8" r="1" {...FILLED} />
    </>
  ),
  gridView: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </>
  ),
  eventAvailable: (
    <>
      <rect x="4" y="5.5" width="16" height="15" rx="2" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M9 15l2 2 4-4" />
    </>
  ),
};

export interface MenuIconProps {
  /**
   * Limited to the menu's own names; a name from the shared set such as 'bell' has to be reached
   * through its menu name, 'notifications'.
   */
  readonly name: MenuIconName;
  /**
   * Passed on unchanged in both branches, so a shared icon and a local one are asked for at the
   * same size.
   */
  readonly size: number;
}

/** A decorative menu icon; the row around it carries the name. */
export function MenuIcon({ name, size }: MenuIconProps) {
  // Undefined for a name without a shared counterpart. 'lockOutline' gives 'lock' and returns from
  // the next line, while 'home' gives undefined and goes on to the local drawings.
  const shared = SHARED[name];
  // The stroke width is written here and again in the branch below; change both together, or
  // shared icons will look heavier or lighter than their neighbours.
  if (shared) return <AppIcon name={shared} size={size} strokeWidth={1.8} />;
  // The failed lookup does not narrow the type of name, hence the cast on the index. It holds as
  // long as SHARED covers every name excluded from DRAWINGS; for a name in neither table the index
  // gives undefined, which React renders as nothing, so the frame would stay empty without an
  // error.
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      {DRAWINGS[name as keyof typeof DRAWINGS]}
    </LineIcon>
  );
}
