export { type HomeBanner, HomeBannerCarousel } from './banners/HomeBannerCarousel';
export { HomeSearchEmptyState, HomeServiceCard } from './cards/HomeServiceCard';
export { featuredCards, type HomeCard } from './cards/homeCards';
export { HomePage, type HomePageProps } from './HomePage';
export { HomePageState, type HomePageViews } from './HomePageState';
export { remindIfProfileIncomplete } from './profileReminder';
export { tapCode } from './tapCode';
