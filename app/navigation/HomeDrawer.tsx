import React from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import DrawerMenuScreen from '../screens/menu/DrawerMenu';
import MenuHomeScreen from '../screens/menu/Home';
import { Metrics } from '../theme';
import { DrawerRoutes, type HomeDrawerParamList } from './routes';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The drawer's side menu is as wide as 85% of the window at start. */
export const DRAWER_WIDTH = Metrics.DEVICE_WIDTH * 0.85;

function drawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  return <DrawerMenuScreen {...props} />;
}

/** The `Home` route: a drawer whose only route shows the menu's Home screen. */
export default function HomeDrawer(): React.JSX.Element {
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.Home}
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
    >
      <Drawer.Screen name={DrawerRoutes.Home} component={MenuHomeScreen} />
    </Drawer.Navigator>
  );
}
