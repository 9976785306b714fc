// What the menu resolves to and the route of each; the menu's sections load with its panel.
/** What the side menu resolves to; the calling page turns it into navigation. */
export type AppMenuDestination =
  'home' | 'profile' | 'insuranceServices' | 'calculators' | 'education' | 'media' | 'news' | 'wallet' | 'support';

export const appMenuDestinations: readonly AppMenuDestination[] = [
  'home',
  'profile',
  'insuranceServices',
  'calculators',
  'education',
  'media',
  'news',
  'wallet',
  'support',
];

export const menuDestinationRoutes: Readonly<Record<AppMenuDestination, string>> = {
  home: '/',
  profile: '/profile',
  insuranceServices: '/insurance-services',
  calculators: '/calculators',
  education: '/education',
  media: '/media',
  news: '/news',
  wallet: '/wallet',
  support: '/support',
};
