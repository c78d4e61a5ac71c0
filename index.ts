import { registerRootComponent } from 'expo';
import AppRoot from './app/startup/AppRoot';

// registerRootComponent registers under "main"; native builds also look the app up by its own name.
import { AppRegistry } from 'react-native';
import { AppName } from './app/startup/appName';

AppRegistry.registerComponent(AppName.name, () => AppRoot);
registerRootComponent(AppRoot);
