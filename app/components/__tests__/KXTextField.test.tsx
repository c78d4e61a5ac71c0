/*
 * Checks the text field in its outlined and plain modes: which text it starts with, who owns the
 * text while the customer types, how the label and outline follow focus, and what goes back to the
 * screen. The field keeps its own text, which can change through typing, a new value prop or the
 * fieldRef handle. Most tests render through the field helper and read the result through small
 * functions that look up the current tree.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { KXTextField, counterText, type KXTextFieldHandle, type KXTextFieldProps } from '../KXTextField';

const ACTIVE = '#0A84FF';
const REST = '#BBBBBB';

/**
 * Starts in the outlined mode with both handlers set. A test's own props come last and win, so it
 * names only what it changes.
 */
function field(props: Partial<KXTextFieldProps> = {}) {
  return (
    <KXTextField
      MaterialTextFiled
      Labeltext="First Name"
      activeBorderColor={ACTIVE}
      deactiveBorderColor={REST}
      onEditTextField={jest.fn()}
      onSubmitEditing={jest.fn()}
      {...props}
    />
  );
}

const input = () => screen.getByLabelText(/First Name|Phone/);
/**
 * The style may be nested or a list; flatten merges it into one object whose fields can be
 * compared. Being a function, it reads the tree afresh after each event.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('kxtextfield-outline').props.style);
const label = () => StyleSheet.flatten(screen.getByTestId('kxtextfield-label').props.style);

describe('KXTextField', () => {
  it.each([
    ['value wins over defaultValue', { value: 'Ann', defaultValue: 'Bob' }, 'Ann'],
    ['defaultValue fills in for a missing value', { defaultValue: 'Bob' }, 'Bob'],
    ['nothing given starts empty', {}, ''],
  ])('%s', (_case, props, shown) => {
    render(field(props));
    expect(input().props.value).toBe(shown);
  });

  it('gives the label its width as a minimum, so a text wider in some font is never cut', () => {
    render(field({ Labeltext: 'Password', LableWidth: 90 }));
    expect(label()).toMatchObject({ minWidth: 90 });
    // A fixed width would stop the label growing past 90, while minWidth lets a wider text push it
    // out.
    expect(label()).not.toHaveProperty('width');
  });

  it('shows a label list one part after the other', () => {
    render(field({ Labeltext: ['First Name', '*'] }));
    expect(screen.getByTestId('kxtextfield-label')).toHaveTextContent('First Name*');
  });

  // The two modes are independent: none set draws no input and both set draw two. The field helper
  // is not used here because it switches the outlined mode on.
  it.each([
    ['neither mode', 0, {}],
    ['the outlined mode', 1, { MaterialTextFiled: true }],
    ['the plain mode', 1, { normalInputField: true }],
    ['both modes', 2, { MaterialTextFiled: true, normalInputField: true }],
  ])('draws %s as %d inputs', (_case, count, modes) => {
    render(<KXTextField {...modes} />);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(count);
  });

  it('reports every change, formatted when the screen gives a formatter', () => {
    const onEditTextField = jest.fn();
    // The formatter runs before both the report and the display, so 'ann' must come out as 'ANN'
    // in each.
    render(field({ onEditTextField, formatText: (text) => text.toUpperCase() }));
    fireEvent.changeText(input(), 'ann');
    expect(onEditTextField).toHaveBeenCalledWith('ANN');
    expect(input().props.value).toBe('ANN');
  });

  it('keeps what the customer typed when the screen does not echo it back, and shows a new value it sends', () => {
    render(field({ value: '' }));
    // The value prop is still '' after this, so the typed text has to live in the field itself.
    // Only a changed value prop, as in the rerender below, replaces it.
    fireEvent.changeText(input(), 'Ann');
    expect(input().props.value).toBe('Ann');
    screen.rerender(field({ value: '12 Main St' }));
    expect(input().props.value).toBe('12 Main St');
  });

  it('outlines and floats the label while focused, and rests again on blur', () => {
    render(field());
    expect(outline().borderColor).toBe(REST);
    // Kept for comparison, so the test asks only for a smaller label on focus and the same size
    // after blur, not for fixed sizes.
    const restSize = label().fontSize;
    // Empty and at rest, the label is centred in the box's height, with no shift of its own.
    expect(label().marginTop).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('kxtextfield-label').parent?.parent?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    });

    fireEvent(input(), 'focus');
    expect(outline().borderColor).toBe(ACTIVE);
    expect(label().fontSize).toBeLessThan(restSize as number);
    expect(label().marginTop).toBe(0);

    fireEvent(input(), 'blur');
    expect(outline().borderColor).toBe(REST);
    expect(label().fontSize).toBe(restSize);
  });

  it('keeps the label floating at rest once there is text', () => {
    render(field({ value: 'Ann' }));
    const floating = label().fontSize;
    // With text the floating label carries a shift of -2.5, whereas the empty field keeps 0 both
    // at rest and in focus.
    expect(label().marginTop).toBe(-2.5);
    // Emptying the value of an unfocused field lets the label grow back to its resting size.
    screen.rerender(field({ value: '' }));
    expect(label().fontSize).toBeGreaterThan(floating as number);
  });

  it('takes a palette that arrives while it rests', () => {
    render(field({ deactiveBorderColor: '#FFF' }));
    // The field is never focused here, so a resting colour read once at mount would stay at '#FFF'
    // and fail.
    screen.rerender(field({ deactiveBorderColor: REST }));
    expect(outline().borderColor).toBe(REST);
  });

  // refKey is handed back as text: the number 2 becomes '2', and a missing key becomes '' rather
  // than the word undefined.
  it.each([
    [2, '2'],
    ['email', 'email'],
    [undefined, ''],
  ])('hands back the next field and refKey %p as %p on submit', (refKey, asText) => {
    const onSubmitEditing = jest.fn();
    const next = createRef();
    render(field({ onSubmitEditing, fieldNextRef: next, refKey }));
    fireEvent(input(), 'submitEditing');
    // The ref object itself is passed on, not its current, which is still null here.
    expect(onSubmitEditing).toHaveBeenCalledWith(next, asText);
  });

  // Neither onEditTextField nor onSubmitEditing is given, so the events must pass quietly and the
  // text must stay '555'.
  it('takes no input while disabled and needs no handlers', () => {
    render(
      <KXTextField MaterialTextFiled disabled Labeltext="Phone" value="555" activeBorderColor={ACTIVE} deactiveBorderColor={REST} />,
    );
    expect(input().props.editable).toBe(false);
    expect(() => {
      fireEvent.changeText(input(), '999');
      fireEvent(input(), 'submitEditing');
    }).not.toThrow();
    expect(input().props.value).toBe('555');
  });

  it('lets the screen set, read and clear the text through fieldRef', () => {
    // createRef types current as read-only; the cast makes it writable for the fieldRef prop and
    // changes nothing at run time.
    const ref = createRef<KXTextFieldHandle>() as { current: KXTextFieldHandle | null };
    const onEditTextField = jest.fn();
    render(field({ fieldRef: ref, onEditTextField }));
    act(() => ref.current?.setValue('Ann'));
    expect(input().props.value).toBe('Ann');
    expect(ref.current?.value()).toBe('Ann');
    act(() => ref.current?.clear());
    expect(input().props.value).toBe('');
    // Setting and clearing through the handle are not reported back, so a screen that uses them
    // must update its own copy of the text.
    expect(onEditTextField).not.toHaveBeenCalled();
    expect(() => ref.current?.focus()).not.toThrow();
    screen.unmount();
    // The handle is taken back on unmount, so a screen that keeps the ref has to allow for null.
    expect(ref.current).toBeNull();
  });

  // The same limit feeds the counter and the input's own maxLength, so the two cannot disagree.
  it('counts characters against the limit', () => {
    render(field({ maxLength: 10 }));
    fireEvent.changeText(input(), 'abc');
    expect(screen.getByTestId('kxtextfield-counter')).toHaveTextContent('3 / 10');
    expect(input().props.maxLength).toBe(10);
  });

  // Empty text still counts, as '0 / 10'. A limit of 0 is treated like a missing one and gives no
  // counter.
  it.each([
    ['', 10, '0 / 10'],
    ['abcd', undefined, undefined],
    ['abcd', 0, undefined],
  ])('counterText(%p, %p) is %p', (text, limit, expected) => {
    expect(counterText(text, limit)).toBe(expected);
  });

  it('hands the plain row changes to onEditTextField', () => {
    const onEditTextField = jest.fn();
    // The plain row takes its starting text from its own prop and passes it as defaultValue, not
    // as value.
    render(<KXTextField normalInputField placeholder="Search" defultvaluenormalTextfiled="pi" onEditTextField={onEditTextField} />);
    const plain = screen.getByPlaceholderText('Search');
    expect(plain.props.defaultValue).toBe('pi');
    fireEvent.changeText(plain, 'pizza');
    expect(onEditTextField).toHaveBeenCalledWith('pizza');
  });
});
