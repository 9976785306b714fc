/*
 * Maps icon names to glyph components and draws the one a caller asks for by name. The table is
 * the single source: the name type is derived from its keys, and `AppIcon` looks the component up
 * in it and passes the other props on. Each glyph puts its shapes inside the `LineIcon` frame,
 * where size and colour are settled. Because the table refers to every glyph, importing this
 * module brings in all of them.
 */
import type { ComponentType } from 'react';
import { ArrowDropDownIcon } from './glyphs/ArrowDropDownIcon';
import { ArrowLeftIcon } from './glyphs/ArrowLeftIcon';
import { ArrowRightIcon } from './glyphs/ArrowRightIcon';
import { BanknoteIcon } from './glyphs/BanknoteIcon';
import { BellFilledIcon, BellIcon } from './glyphs/BellIcon';
import { CalendarIcon } from './glyphs/CalendarIcon';
import { CancelCircleIcon } from './glyphs/CancelCircleIcon';
import { CheckCircleIcon } from './glyphs/CheckCircleIcon';
import { CheckIcon } from './glyphs/CheckIcon';
import { ChevronDownIcon, ChevronLeftIcon, ChevronRightIcon } from './glyphs/ChevronIcons';
import { CircularArrowsIcon } from './glyphs/CircularArrowsIcon';
import { ClockIcon } from './glyphs/ClockIcon';
import { CloseIcon } from './glyphs/CloseIcon';
import { CloudOffIcon } from './glyphs/CloudOffIcon';
import { DocumentIcon } from './glyphs/DocumentIcon';
import { EditIcon } from './glyphs/EditIcon';
import { FilterListIcon } from './glyphs/FilterListIcon';
import { HourglassIcon } from './glyphs/HourglassIcon';
import { InfoIcon } from './glyphs/InfoIcon';
import { LockIcon } from './glyphs/LockIcon';
import { LogoutIcon } from './glyphs/LogoutIcon';
import { PersonIcon } from './glyphs/PersonIcon';
import { PhoneIcon } from './glyphs/PhoneIcon';
import { PlaceIcon } from './glyphs/PlaceIcon';
import { PlayCircleFilledIcon } from './glyphs/PlayCircleFilledIcon';
import { PodcastsIcon } from './glyphs/PodcastsIcon';
import { SchoolIcon } from './glyphs/SchoolIcon';
import { SignalBarsIcon } from './glyphs/SignalBarsIcon';
import { SmartDisplayIcon } from './glyphs/SmartDisplayIcon';
import { StorageBoxIcon } from './glyphs/StorageBoxIcon';
import { VerifiedUserIcon } from './glyphs/VerifiedUserIcon';
import type { GlyphProps } from './LineIcon';

export { LineIcon, type LineIconProps } from './LineIcon';

// Every glyph by name, for icons chosen by data (a menu row, a status kind). A control that always draws the
// same glyph imports that glyph's own module, so its screen carries no other drawing.
const GLYPHS = {
  chevronRight: ChevronRightIcon,
  chevronLeft: ChevronLeftIcon,
  chevronDown: ChevronDownIcon,
  arrowRight: ArrowRightIcon,
  arrowLeft: ArrowLeftIcon,
  arrowDropDown: ArrowDropDownIcon,
  check: CheckIcon,
  close: CloseIcon,
  filterList: FilterListIcon,
  lock: LockIcon,
  logout: LogoutIcon,
  checkCircle: CheckCircleIcon,
  cancelCircle: CancelCircleIcon,
  hourglass: HourglassIcon,
  storageBox: StorageBoxIcon,
  cloudOff: CloudOffIcon,
  circularArrows: CircularArrowsIcon,
  person: PersonIcon,
  school: SchoolIcon,
  verifiedUser: VerifiedUserIcon,
  bell: BellIcon,
  bellFilled: BellFilledIcon,
  calendar: CalendarIcon,
  phone: PhoneIcon,
  edit: EditIcon,
  banknote: BanknoteIcon,
  place: PlaceIcon,
  document: DocumentIcon,
  info: InfoIcon,
  smartDisplay: SmartDisplayIcon,
  podcasts: PodcastsIcon,
  playCircleFilled: PlayCircleFilledIcon,
  clock: ClockIcon,
  signalBars: SignalBarsIcon,
} satisfies Record<string, ComponentType<GlyphProps>>;

/**
 * A new table entry becomes a valid name with no other edit. The table is checked with `satisfies`
 * and not given a `Record<string, …>` type, which would widen this union to plain string and let
 * misspelt names compile.
 */
export type AppIconName = keyof typeof GLYPHS;

/**
 * `children` is already left out of `GlyphProps`, so a caller can restyle a glyph but not replace
 * its shapes.
 */
export interface AppIconProps extends GlyphProps {
  readonly name: AppIconName;
}

/** A decorative icon by name (hidden from assistive technology; the control around it carries the name). */
export function AppIcon({ name, ...rest }: AppIconProps) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as this
  // variable. `name` has been taken out of `rest`, otherwise the frame's spread would put it on
  // the svg element.
  const Glyph = GLYPHS[name];
  return <Glyph {...rest} />;
}
