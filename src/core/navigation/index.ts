export { appNavigatorKey, navigateAfterFrame } from './appNavigatorKey';
export { NavigatorStack, type StackRoute } from './NavigatorStack';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { PageFallback } from './PageLayer';
export { useIsShown, useRoute, useRouteSignal } from './RouteContext';
export type {
  BuiltRoute,
  Navigator,
  PageRequest,
  PopupRequest,
  RouteDecision,
  RouteEntry,
  RouteGenerator,
  RouteSettings,
} from './types';
