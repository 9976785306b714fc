export { BenefitRoutePage, type BenefitRoutePageProps, guidePageCode } from './BenefitRoutePage';
export { type BenefitPageEntry, benefitPages } from './benefitPages';
export { popOrGoHome } from './kit/navigation';
export { ShortTermBenefitsHubPage } from './ShortTermBenefitsHubPage';
