import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { hideNativeSplash } from '../platform/splash';
import type { AppStore } from '../state/store';
import { LandingAppContainer_BeforeLogin } from './AppNavigator';
import { restorePersistedRecords } from './restore';

const restoring = new WeakSet<AppStore>();

function startRestore(store: AppStore): void {
  if (restoring.has(store)) return;
  restoring.add(store);
  void restorePersistedRecords(store);
}

/** Restores the persisted records, identifies the build to the service and draws the navigator. */
export default function RootContainer(): React.JSX.Element {
  const store = useStore() as AppStore;
  // Started before the first drawing, once per store (one a run); the drawing does not wait for it.
  useState(() => startRestore(store));
  useEffect(() => {
    hideNativeSplash();
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <LandingAppContainer_BeforeLogin />
    </View>
  );
}
