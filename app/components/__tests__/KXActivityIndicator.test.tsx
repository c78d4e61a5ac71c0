/*
 * Checks the rotation formula at exact times, then the rendered loader against a simulated clock.
 * Fake timers go in before each test and come out after it, so advanceTimersByTime alone decides
 * how far the animation has run. The angles are read back from the rendered styles and compared
 * with a small tolerance, as animation frames need not land on the exact millisecond.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { KXActivityIndicator, loaderAngles } from '../KXActivityIndicator';

function angle(testID: string): string {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
}

/**
 * parseFloat reads the leading number and ignores the unit after it: '90deg' gives 90.
 */
const degrees = (text: string) => Number.parseFloat(text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loaderAngles', () => {
  // A turn takes 1600 ms, so 400 ms is 400 / 1600 × 360 = 90 degrees for the fork and 360 − 90 =
  // 270 for the spoon. 2000 ms wraps round to the 400 ms position.
  it.each([
    [0, 0, 360],
    [400, 90, 270],
    [800, 180, 180],
    [1600, 0, 360],
    [2000, 90, 270],
  ])('after %d ms the fork stands at %d and the spoon at %d degrees', (ms, fork, spoon) => {
    expect(loaderAngles(ms)).toEqual({ fork, spoon });
  });
});

describe('KXActivityIndicator', () => {
  it('draws nothing when not animating, and ignores the text', () => {
    render(<KXActivityIndicator animate={false} text="Loading..." />);
    expect(screen.queryByTestId('loader-layer')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('turns the fork and the spoon in opposite directions, one turn every 1600 ms', () => {
    render(<KXActivityIndicator animate text="Loading..." />);
    expect(screen.queryByText('Loading...')).toBeNull();
    // Moves the clock on by ms from where it stands, not to an absolute time: the calls with 400,
    // 800 and 800 look at 400, 1200 and 2000 ms.
    const at = (ms: number) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      return [degrees(angle('loader-fork')), degrees(angle('loader-spoon'))];
    };
    const [fork400, spoon400] = at(400);
    expect(fork400).toBeCloseTo(90, 0);
    expect(spoon400).toBeCloseTo(270, 0);
    const [fork1200, spoon1200] = at(800);
    expect(fork1200).toBeCloseTo(270, 0);
    expect(spoon1200).toBeCloseTo(90, 0);
    // past a full turn it goes on without a pause
    const [fork2000, spoon2000] = at(800);
    expect(fork2000).toBeCloseTo(90, 0);
    expect(spoon2000).toBeCloseTo(270, 0);
  });

  it('keeps turning while hidden, so a loader shown later is already in motion', () => {
    render(<KXActivityIndicator animate={false} />);
    act(() => {
      jest.advanceTimersByTime(400);
    });
    screen.rerender(<KXActivityIndicator animate />);
    expect(degrees(angle('loader-fork'))).toBeCloseTo(90, 0);
  });

  it('stops turning when it goes', () => {
    // The spy still runs the real Animated.timing and records each animation it returns, which
    // lets the test reach the running one.
    const timing = jest.spyOn(Animated, 'timing');
    render(<KXActivityIndicator animate />);
    act(() => {
      jest.advanceTimersByTime(400);
    });
    const turnsBefore = timing.mock.calls.length;
    // The last animation started is the one in progress at unmount. The 3200 ms that follow cover
    // two whole turns, time enough for a surviving loop to start another and raise the call count.
    const stop = jest.spyOn(timing.mock.results[turnsBefore - 1].value as Animated.CompositeAnimation, 'stop');
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(3200);
    });
    expect(stop).toHaveBeenCalled();
    expect(timing.mock.calls.length).toBe(turnsBefore);
    timing.mockRestore();
  });
});
