import { setUpWhenConnected } from '..';

describe('setUpWhenConnected', () => {
  it('sets the screen up on a focus only while it is connected, as it is at the focus', () => {
    const screen = { state: { isConnected: false } };
    const setUp = jest.fn();
    const onFocus = setUpWhenConnected(screen, setUp);
    onFocus();
    expect(setUp).not.toHaveBeenCalled();
    screen.state = { isConnected: true };
    onFocus();
    onFocus();
    expect(setUp).toHaveBeenCalledTimes(2);
  });
});
