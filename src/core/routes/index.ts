export type { BenefitRoute } from './benefitRoutes';
export type { ContentSectionConfig, ContentSectionKey } from './contentSections';
export { type CorePageRegistry, type FeaturePageRegistry, generateRoute, type PageRegistry } from './generateRoute';
export { adminGuard, DEFAULT_GUARD_TITLE, type GuardDecision, type GuardKind, routeGuard } from './guard';
export { type PagePreloads, preloadRoute, setPagePreloads } from './preloadRoute';
export { flagOf, isTrue, noArguments, textOrNone } from './routeArguments';
export type { RouteDetail, RouteDetails, TabPageProps } from './routeDetails';
export {
  type CorePageKey,
  isKnownRouteName,
  type PageKey,
  type RoutePageProps,
  type RouteRow,
  routeTable,
} from './routeTable';
export type { StaticPageKey } from './staticPages';
