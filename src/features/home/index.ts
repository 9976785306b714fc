export type { HomeBanner } from './banners/HomeBannerCarousel';
export { featuredCards, type HomeCard } from './cards/homeCards';
export { HomePage, type HomePageProps } from './HomePage';
export type { HomePageViews } from './HomePageState';
export { tapCode } from './tapCode';
