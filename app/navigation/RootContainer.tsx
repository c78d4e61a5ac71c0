import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { hideNativeSplash } from '../platform/splash';
import type { AppStore } from '../state/store';
import { LandingAppContainer_BeforeLogin } from './AppNavigator';
import { restorePersistedRecords } from './restore';

/** Restores the persisted records, identifies the build to the service and draws the navigator. */
export default function RootContainer(): React.JSX.Element {
  const store = useStore() as AppStore;
  const started = useRef(false);
  // Started before the first drawing, once per run; the drawing does not wait for it.
  if (!started.current) {
    started.current = true;
    void restorePersistedRecords(store);
  }
  useEffect(() => {
    hideNativeSplash();
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <LandingAppContainer_BeforeLogin />
    </View>
  );
}
