import { registerRootComponent } from 'expo';
import AppRoot from './app/startup/AppRoot';

// registerRootComponent registers under "main"; native builds also look the app up by its own name.
import { AppRegistry } from 'react-native';
import appName from './app.json';

AppRegistry.registerComponent(appName.name, () => AppRoot);
registerRootComponent(AppRoot);
