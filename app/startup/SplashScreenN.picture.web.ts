import type { ImageSourcePropType } from 'react-native';
import { Images } from '../theme';
import type { SplashPicture } from './splashRules';

// A browser has no native splash picture: it shows the app's own default in its place, drawn from
// its vector source (under 1 KB, where the phone's picture is 33 KB: the splash shows while the
// start-up requests share a slow link with it).
const defaultSplash: ImageSourcePropType = require('../assets/splash_screen.svg');

/** The client pictures show as on a phone; any other build shows the app's default picture. */
export function splashPictureSource(picture: SplashPicture): ImageSourcePropType | undefined {
  switch (picture) {
    case 'splashScreenquorra':
    case 'splasScreenSFLImg':
      return Images[picture];
    default:
      return defaultSplash;
  }
}
