import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type NavigationState,
} from '@react-navigation/native';
import { RouteParamDefaults, type ParamsOf, type RootStackParamList, type RouteName, type RouteWithParams } from './routes';

/** The app container's handle, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What every screen receives as `navigation` (also inside the Home drawer, whose calls reach the stack). */
export type AppNavigation = NavigationProp<ParamListBase> & {
  replace?: (name: string, params?: object) => void;
  openDrawer?: () => void;
  closeDrawer?: () => void;
  toggleDrawer?: () => void;
};

/** The navigation handle of the stack that holds the given screen (the drawer's parent for Home). */
function stackOf(navigation: AppNavigation | undefined): AppNavigation | undefined {
  let current: AppNavigation | undefined = navigation;
  while (current) {
    const state = current.getState?.() as NavigationState | undefined;
    if (state?.type === 'stack') return current;
    current = current.getParent?.() as AppNavigation | undefined;
  }
  return undefined;
}

function stackRoutes(navigation?: AppNavigation): readonly { name: string }[] {
  const stack = stackOf(navigation);
  if (stack) return (stack.getState() as NavigationState).routes;
  if (navigationRef.isReady()) return navigationRef.getRootState()?.routes ?? [];
  return [];
}

/** Whether a route of that name is anywhere in the app's stack. */
export function isRouteInStack(name: RouteName | string, navigation?: AppNavigation): boolean {
  return stackRoutes(navigation).some((route) => route.name === name);
}

/**
 * Goes to a route: back to its entry when it is already in the stack (the entries above it are
 * closed, and the given parameters are laid over the ones it has), else a new entry is pushed.
 */
export function navigateTo(navigation: AppNavigation, name: RouteName | string, params?: object): void {
  navigation.navigate(name, params, { pop: true, merge: true });
}

/** Replaces the current screen with a new entry of the route; the current screen closes. */
export function replaceWith(navigation: AppNavigation, name: RouteName | string, params?: object): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Leaves the stack holding only that route. */
export function resetTo(navigation: AppNavigation, name: RouteName | string, params?: object): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/**
 * A route parameter, or its default when the screen was opened without it. Object defaults
 * are copies, so a screen that changes one in place does not change the next screen's default.
 */
export function getRouteParam<R extends RouteWithParams, K extends keyof ParamsOf<R>>(
  route: { params?: object | undefined } | undefined,
  routeName: R,
  key: K,
): ParamsOf<R>[K] {
  const value = (route?.params as Record<string, unknown> | undefined)?.[key as string];
  if (value !== undefined) return value as ParamsOf<R>[K];
  const fallback = (RouteParamDefaults[routeName] as ParamsOf<R>)[key];
  return (fallback !== null && typeof fallback === 'object' ? { ...fallback } : fallback) as ParamsOf<R>[K];
}
