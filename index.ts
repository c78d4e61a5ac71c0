import { registerRootComponent } from 'expo';
// registerRootComponent registers under "main"; native builds also look the app up by its own name.
import { AppRegistry } from 'react-native';
import { noteStartScript } from './app/platform/updates';
import AppRoot from './app/startup/AppRoot';
import { AppName } from './app/startup/appName';

// Now, while the bundle runs for the first time: a web update check later compares this script
// with the build it installed.
noteStartScript();

AppRegistry.registerComponent(AppName.name, () => AppRoot);
registerRootComponent(AppRoot);
