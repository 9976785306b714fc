/** A tab by its place: 0 wallet, 1 tools, 2 home, 3 support, 4 consultation. */
export type BottomNavTabIndex = 0 | 1 | 2 | 3 | 4;

export interface BottomNavTab {
  readonly index: BottomNavTabIndex;
  readonly label: string;
  readonly icon: string;
}

/** The five tabs, numbered as every bottom bar owner reads them. */
export const bottomNavTabs: readonly BottomNavTab[] = [
  { index: 0, label: 'کیف پول', icon: 'lib/assets/icons/wallet.svg' },
  { index: 1, label: 'ابزارها', icon: 'lib/assets/icons/calculator.svg' },
  { index: 2, label: 'خانه', icon: 'lib/assets/icons/home.svg' },
  { index: 3, label: 'پشتیبانی', icon: 'lib/assets/icons/customer-service.svg' },
  { index: 4, label: 'مشاوره', icon: 'lib/assets/icons/consultation.svg' },
];

export const TAB_COUNT = bottomNavTabs.length;

export function clampTab(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(TAB_COUNT - 1, Math.max(0, value));
}

/** The nearest whole tab, halves away from zero, within 0..4. */
export function nearestTab(position: number): number {
  return clampTab(Math.sign(position) * Math.round(Math.abs(position)));
}

/** Where the indicator's left edge stands on a bar `width` wide, at tab position `value`. */
export function indicatorLeft(width: number, value: number): number {
  return (width / TAB_COUNT) * (value + 0.5) - 44;
}
