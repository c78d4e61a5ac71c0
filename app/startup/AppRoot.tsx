import React, { useEffect } from 'react';
import { LogBox, Platform, View } from 'react-native';
import { Provider } from 'react-redux';
import RootContainer from '../navigation/RootContainer';
import { AlertHost } from '../platform/alert';
import { notifyAppReady } from '../platform/updates';
import { createAppStore } from '../state/store';
import { useAppFonts } from '../theme';
import { requestUserPermission } from './pushRegistration';
import { RootErrorBoundary } from './RootErrorBoundary';

// One store for the whole run, created when this module loads.
export const store = createAppStore();

// A browser falls back to a system face until the brand fonts arrive, so it need not wait;
// a phone draws nothing of a family it has not registered, so it waits (a bounded time).
const WAITS_FOR_FONTS = Platform.OS !== 'web';

export default function AppRoot(): React.JSX.Element | null {
  const fontsReady = useAppFonts();
  useEffect(() => {
    notifyAppReady();
    void requestUserPermission();
    LogBox.ignoreAllLogs(true);
  }, []);
  if (WAITS_FOR_FONTS && !fontsReady) return null;
  return (
    <Provider store={store}>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <RootErrorBoundary>
          <RootContainer />
        </RootErrorBoundary>
        <AlertHost />
      </View>
    </Provider>
  );
}
