import React, { useEffect } from 'react';
import { LogBox, View } from 'react-native';
import { Provider } from 'react-redux';
import RootContainer from '../navigation/RootContainer';
import { AlertHost } from '../platform/alert';
import { notifyAppReady } from '../platform/updates';
import { createAppStore } from '../state/store';
import { requestUserPermission } from './pushRegistration';

// One store for the whole run, created when this module loads.
export const store = createAppStore();

export default function AppRoot(): React.JSX.Element {
  useEffect(() => {
    notifyAppReady();
    void requestUserPermission();
    LogBox.ignoreAllLogs(true);
  }, []);
  return (
    <Provider store={store}>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <RootContainer />
        <AlertHost />
      </View>
    </Provider>
  );
}
