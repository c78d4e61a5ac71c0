/*
 * Checks that a child that throws while drawing is replaced by the Retry card, and that Retry
 * mounts the child anew. The tests steer the child through the module variable failing, which it
 * reads on each drawing, and the effect in it counts completed mounts.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RootErrorBoundary } from '../RootErrorBoundary';

// React reports every error a boundary catches on the console; the card is what matters here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

let failing = false;
let mounts = 0;

function Screen({ name }: { name: unknown }): React.JSX.Element {
  React.useEffect(() => {
    mounts += 1;
  }, []);
  // What a Text does with a field of the wrong type from the service.
  if (failing) return <Text>{name as string}</Text>;
  return <Text>Pickup</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it('shows a card with Retry instead of a blank page, and Retry draws the app afresh', () => {
    failing = true;
    render(
      <RootErrorBoundary>
        <Screen name={{}} />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('root-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('Pickup')).toBeNull();

    // The cause has to be gone before the press, since Retry draws the children again at once.
    failing = false;
    fireEvent.press(screen.getByTestId('root-error-retry'));
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.queryByTestId('root-error')).toBeNull();
    // A drawing that throws is never committed, so its effect did not run; the single mount
    // counted is the one after Retry.
    expect(mounts).toBe(1);
  });

  it('shows the card again when the retried drawing fails too', () => {
    failing = true;
    render(
      <RootErrorBoundary>
        <Screen name={{}} />
      </RootErrorBoundary>,
    );
    // failing is still true, so the new attempt throws as well and the boundary has to catch a
    // second time.
    fireEvent.press(screen.getByTestId('root-error-retry'));
    expect(screen.getByTestId('root-error-retry')).toBeTruthy();
  });
});
