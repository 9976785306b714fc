/** The address of a bundled file by its path under the site root, e.g. "lib/assets/images/norvela-logo.webp". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export const appAssets = {
  norvelaLogo: 'lib/assets/images/norvela-logo.webp',
  homeRoundLogo: 'lib/assets/images/home-round-logo.webp',
  insuranceHistory: 'lib/assets/images/insurance-history.webp',
  searchIcon: 'lib/assets/icons/search.svg',
  menuIcon: 'lib/assets/icons/menu.svg',
  accountIcon: 'lib/assets/icons/account.svg',
  arrowIcon: 'lib/assets/icons/arrow.svg',
} as const;
