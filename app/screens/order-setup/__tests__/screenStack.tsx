// The navigation stack of the screen tests: the screen under test with placeholders for the
// routes it leads to, optionally above a first screen ("Before") it can go back to.
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { navigationRef } from '../../../navigation/navigationHelpers';
import type { AppStore } from '../../../state/store';

const Stack = createStackNavigator();

/** A screen as the app's routes hold it. */
export type ScreenComponent = NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>;

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

export const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export function renderInStack(
  store: AppStore,
  name: string,
  Screen: ScreenComponent,
  others: string[],
  options: { aboveBefore?: boolean } = {},
) {
  const initialState: InitialState | undefined = options.aboveBefore ? { index: 1, routes: [{ name: 'Before' }, { name }] } : undefined;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator initialRouteName={options.aboveBefore ? undefined : name} screenOptions={{ headerShown: false }}>
          {options.aboveBefore ? <Stack.Screen name="Before" component={Placeholder} /> : null}
          <Stack.Screen name={name} component={Screen} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
