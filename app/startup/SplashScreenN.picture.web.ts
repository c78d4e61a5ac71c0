import type { ImageSourcePropType } from 'react-native';
import { Images } from '../theme';
import type { SplashPicture } from './splashRules';

/**
 * A browser has no native splash picture: the client pictures show as on a phone, and any
 * other build shows the splash screen's plain black page.
 */
export function splashPictureSource(picture: SplashPicture): ImageSourcePropType | undefined {
  switch (picture) {
    case 'splashScreenquorra':
    case 'splasScreenSFLImg':
      return Images[picture];
    default:
      return undefined;
  }
}
