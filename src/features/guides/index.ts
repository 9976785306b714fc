export { BenefitRoutePage, type BenefitRoutePageProps } from './BenefitRoutePage';
export { type BenefitPageEntry, benefitPages } from './benefitPages';
export { popOrGoHome } from './kit/navigation';
export { ShortTermBenefitsHubPage } from './ShortTermBenefitsHubPage';
