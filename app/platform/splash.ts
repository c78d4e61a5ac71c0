import * as SplashScreen from 'expo-splash-screen';

// Keep the native picture up until the first screens have mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
