import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { preloadScreens } from './lazyScreen';
import { navigationRef } from './navigationHelpers';
import { INITIAL_ROUTE, ROUTE_ORDER, RouteParamDefaults, Routes, type RootStackParamList } from './routes';
import { StackScreens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();
// No header bar and no swipe back on any route but the developer's Sample screen. Each screen is
// as tall as the window and scrolls inside itself: in a browser the stack would otherwise let a
// long screen grow past the window, where the page (which does not scroll) cuts it off.
const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false, cardStyle: { flex: 1 } };

function optionsFor(name: keyof RootStackParamList): StackNavigationOptions | undefined {
  return name === Routes.Sample ? { headerShown: true, gestureEnabled: false } : undefined;
}

/** Each screen sits in a box named after its route, which the browser tests look for. */
function routeLayout({ route, children }: { route: { name: string }; children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID={`route-${route.name}`} style={styles.route}>
      {children}
    </View>
  );
}

/** The one stack of the app, its routes in their declared order. */
export function BeforeLogin_StackNav(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions} screenLayout={routeLayout}>
      {ROUTE_ORDER.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={StackScreens[name]}
          initialParams={(RouteParamDefaults as Partial<RootStackParamList>)[name]}
          options={optionsFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

let preloading = false;

/** The start-up screens: while one shows, the app may still restart into an update. */
const START_UP_ROUTES: readonly string[] = [Routes.SplashScreenN, Routes.AppUpdateInfo];

/**
 * Once the start-up has led to a screen of the app and it is drawn, a browser fetches the later
 * screens' code in the background, so that the customer's next step waits for nothing. Not while
 * the update notice shows: its download has the link to itself, and a restart follows. A phone has
 * every screen in its one bundle already.
 */
function preloadAfterStart(): void {
  const route = navigationRef.getCurrentRoute()?.name;
  if (preloading || Platform.OS !== 'web' || route === undefined || START_UP_ROUTES.includes(route)) return;
  preloading = true;
  const whenIdle: (run: () => void) => void = globalThis.requestIdleCallback
    ? (run) => globalThis.requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 500);
  whenIdle(() => void preloadScreens());
}

/** The app container around the stack: the only thing RootContainer draws. */
export function LandingAppContainer_BeforeLogin(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} onStateChange={preloadAfterStart}>
      <BeforeLogin_StackNav />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ route: { flex: 1 } });
