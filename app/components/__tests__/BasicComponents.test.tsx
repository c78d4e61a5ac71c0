/*
 * Renders the small shared components one at a time and checks what a screen relies on: drawing
 * order, which presses and key events reach the callbacks, and which styles arrive. The device
 * module is replaced for the whole run, so the modal's platform-dependent look can be chosen per
 * test. That mock is shared state, and the modal group puts it back to Android after each test.
 */
import React, { createRef } from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, Text, TextInput } from 'react-native';
import { getDeviceInfo } from '../../platform/device';
import { Images } from '../../theme';
import { KXButton } from '../KXButton';
import { KXModal } from '../KXModal';
import { KXOr } from '../KXOr';
import { KXOtpView } from '../KXOtpView';
import { KXText } from '../KXText';

// Jest hoists this call above the imports, so the components load with the fake device already in
// place; Android is the default platform.
jest.mock('../../platform/device', () => ({ getDeviceInfo: jest.fn(() => ({ platform: 'android' })) }));
const deviceInfo = getDeviceInfo as jest.Mock;

describe('KXButton', () => {
  // The last row passes 0 and an empty string: falsy values that are not booleans must also mean
  // "no logo".
  it.each([
    // isLeftLogo, aftertext_logo, drawn in order
    [true, true, ['left', 'title', 'right']],
    [true, false, ['left', 'title']],
    [false, true, ['title', 'right']],
    [0, '', ['title']],
  ])('left logo %p and right logo %p draw %p', (isLeftLogo, aftertext_logo, expected) => {
    render(
      <KXButton
        title="Next"
        isLeftLogo={isLeftLogo}
        leftImage={Images.btnPickup}
        aftertext_logo={aftertext_logo}
        rightImage={Images.btnnextWhiteArrowIcon}
      />,
    );
    // host pictures and texts inside the touchable, in drawing order
    const names: Record<string, string> = { 'kxbutton-left-image': 'left', 'kxbutton-right-image': 'right' };
    // The search walks the tree in drawing order, and comparing `type` with strings keeps host
    // nodes only, so a component wrapping a picture is not counted twice. A node without a known
    // logo id counts as the title.
    const order = screen
      .getByRole('button')
      .findAll((node) => ['Image', 'Text'].includes(node.type as string))
      .map((node) => names[node.props.testID] ?? 'title');
    expect(order).toEqual(expected);
  });

  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('with isDisable %p a press reaches onPress %d times', (isDisable, calls) => {
    const onPress = jest.fn();
    render(<KXButton title="Save" onPress={onPress} isDisable={isDisable} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Disabling must stop the press without hiding the title.
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });
});

describe('KXText', () => {
  it.each([
    [undefined, undefined],
    [2, 2],
  ])('with KxnumberOfLines %p limits the text to %p lines', (lines, expected) => {
    render(<KXText text="A long description" KxnumberOfLines={lines} />);
    expect(screen.getByText('A long description').props.numberOfLines).toBe(expected);
  });

  it('is pressable only when given onPress', () => {
    const onPress = jest.fn();
    render(<KXText text="Change" onPress={onPress} />);
    fireEvent.press(screen.getByText('Change'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rendering again without the handler shows that the earlier one does not linger on the text.
    screen.rerender(<KXText text="Change" />);
    expect(screen.getByText('Change').props.onPress).toBeUndefined();
  });
});

describe('KXModal', () => {
  // `mockReturnValue` outlasts the test that sets it, so without this reset the iOS row would leak
  // into later tests.
  afterEach(() => deviceInfo.mockReturnValue({ platform: 'android' }));

  it('draws nothing of its content while not visible', () => {
    render(
      <KXModal visible={false} transparent animationType="slide">
        <Text>Card</Text>
      </KXModal>,
    );
    expect(screen.queryByText('Card')).toBeNull();
  });

  it('hands the back key to onPressClose and leaves closing to the caller', () => {
    const onPressClose = jest.fn();
    render(
      <KXModal visible transparent animationType="slide" onPressClose={onPressClose}>
        <Text>Card</Text>
      </KXModal>,
    );
    // `requestClose` triggers the modal's `onRequestClose`, which React Native calls for Android's
    // back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // `visible` is still true here, so the content must stay until the caller changes that prop.
    expect(screen.getByText('Card')).toBeOnTheScreen();
  });

  it('survives a back key without an onPressClose', () => {
    render(
      <KXModal visible transparent>
        <Text>Card</Text>
      </KXModal>,
    );
    expect(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')).not.toThrow();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s puts the content in a light blur: %p', (platform, blurred) => {
    // Set before rendering, so the modal's first draw already sees this row's platform.
    deviceInfo.mockReturnValue({ platform });
    render(
      <KXModal visible transparent>
        <Text>Card</Text>
      </KXModal>,
    );
    // The query returns null when nothing matches, so one assertion covers both the blurred and
    // the plain row.
    expect(screen.queryByTestId('light-blur') !== null).toBe(blurred);
    expect(screen.getByText('Card')).toBeOnTheScreen();
  });
});

describe('KXOr', () => {
  it("draws the word between two lines of the caller's style", () => {
    const line = { height: 1, backgroundColor: '#C7C7C7' };
    render(<KXOr OrText="OR" line={line} LinetextColor={{ color: '#999' }} />);
    expect(screen.getByText('OR')).toHaveStyle({ color: '#999' });
    const lines = screen.getAllByTestId('kxor-line');
    expect(lines).toHaveLength(2);
    // Both lines must carry the caller's whole style, not just the first one.
    lines.forEach((drawn) => expect(drawn).toHaveStyle(line));
  });
});

describe('KXOtpView', () => {
  it('is a one-digit number-pad box in the given colours', () => {
    render(<KXOtpView _value="4" fontSize_18={18} fontColor="#111" bgColor="#eee" brColor="#f00" />);
    const box = screen.getByDisplayValue('4');
    expect(box.props.keyboardType).toBe('number-pad');
    expect(box).toHaveStyle({ fontSize: 18, color: '#111', backgroundColor: '#eee', borderColor: '#f00' });
  });

  it('reports each change, then lets the screen move the focus, and hands the box to _ref', () => {
    const calls: string[] = [];
    const ref = createRef<TextInput>();
    // Both callbacks write to one array, which proves their order as well as their calls: a screen
    // has the digit before it moves the focus.
    render(<KXOtpView _value="" _ref={ref} onChange={(text) => calls.push(`change:${text}`)} onEndEdit={() => calls.push('end')} />);
    fireEvent.changeText(screen.getByDisplayValue(''), '7');
    expect(calls).toEqual(['change:7', 'end']);
    expect(ref.current).not.toBeNull();
  });

  it('refuses a second character typed into it, and hands a pasted code over whole', async () => {
    const calls: string[] = [];
    render(<KXOtpView _value="3" onChange={(text) => calls.push(text)} />);
    const box = screen.getByDisplayValue('3');
    // A browser cuts a paste down to the box's maxLength: the box must not have one.
    expect(box.props.maxLength).toBeUndefined();
    const user = userEvent.setup();
    // Typing adds to what the box holds, so "3" becomes "35", and that two-character text must not
    // be reported.
    await user.type(box, '5');
    expect(calls).toEqual([]);
    // A paste replaces the content in one change, so the six digits arrive as a single call that
    // the screen can spread over its boxes.
    await user.paste(box, '123456');
    expect(calls).toEqual(['123456']);
  });
});
