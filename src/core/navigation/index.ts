export { appNavigatorKey, navigateAfterFrame } from './appNavigatorKey';
export { type BenefitRoute, benefitRoutes } from './benefitRoutes';
export { type ContentSectionConfig, contentSections } from './contentSections';
export { type FeaturePageRegistry, generateRoute } from './generateRoute';
export { loginOnlyGuard, routeGuard } from './guards';
export { NavigatorStack, type StackRoute } from './NavigatorStack';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { PageFallback } from './PageLayer';
export { useIsShown, useRoute, useRouteSignal } from './RouteContext';
export {
  type CalculatorKindName,
  type FeaturePageProps,
  isKnownRouteName,
  type NewsSectionName,
  type PageKey,
  routeTable,
} from './routeTable';
export type { BuiltRoute, Navigator, PopupRequest, RouteEntry, RouteGenerator, RouteSettings } from './types';
