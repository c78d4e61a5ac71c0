import type { ImageSourcePropType } from 'react-native';
import { Images } from '../theme';
import type { SplashPicture } from './splashRules';

/** The picture behind each choice; the builds without one of their own show the app's native splash picture. */
export function splashPictureSource(picture: SplashPicture): ImageSourcePropType | undefined {
  switch (picture) {
    case 'splashScreenquorra':
    case 'splasScreenSFLImg':
      return Images[picture];
    case 'nativeIos':
      return { uri: 'SplashScreen' };
    case 'nativeAndroid':
      return { uri: 'asset:/Images/splash_screen.png' };
  }
}
