import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Metrics } from '../theme';
import { navigationRef } from './navigationHelpers';
import {
  DrawerRoutes,
  INITIAL_ROUTE,
  ROUTE_ORDER,
  RouteParamDefaults,
  Routes,
  type HomeDrawerParamList,
  type RootStackParamList,
} from './routes';
import { DrawerMenu, HomeScreen, StackScreens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The drawer's side menu is as wide as 85% of the window at start. */
export const DRAWER_WIDTH = Metrics.DEVICE_WIDTH * 0.85;

function drawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  return <DrawerMenu name="DrawerMenu" {...props} />;
}

/** The `Home` route: a drawer whose only route shows the menu's Home screen. */
export function HomeDrawer(): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.Home}
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
    >
      <Drawer.Screen name={DrawerRoutes.Home} component={HomeScreen} />
    </Drawer.Navigator>
  );
}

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
          component={name === Routes.Home ? HomeDrawer : StackScreens[name]}
          initialParams={(RouteParamDefaults as Partial<RootStackParamList>)[name]}
          options={optionsFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The app container around the stack: the only thing RootContainer draws. */
export function LandingAppContainer_BeforeLogin(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <BeforeLogin_StackNav />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ route: { flex: 1 } });
