import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import { SCREEN_CHANGE_GRACE_MS, hideToastOnScreenChange } from './toastRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Shows a toast on the app's host; `hidden` tells whether it has gone. */
function show(params: ToastShowParams) {
  const onHide = jest.fn();
  const onPress = jest.fn();
  render(<ToastHost />);
  act(() => Toast.show({ ...params, onHide, onPress }));
  return { hidden: () => onHide.mock.calls.length > 0, onHide, onPress };
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toasts', () => {
  it.each([
    ['a toast without a time: the host default', { type: 'success' }, 2000],
    ['a toast with its own time', { type: 'warning', visibilityTime: 5000 }, 5000],
    // Eight seconds is the longest any toast stays.
    ['an error toast asked to stay', { type: 'danger', autoHide: false }, 8000],
    ['an info toast asked to stay', { type: 'info', autoHide: false }, 8000],
    ['a toast with a longer time of its own', { type: 'warning', visibilityTime: 20000 }, 8000],
    ['a toast asked to stay with a longer time', { type: 'danger', autoHide: false, visibilityTime: 60000 }, 8000],
  ] as const)('%s hides after its time', (_label, params, ms) => {
    const toast = show({ text1: 'Internal server error', ...params });
    wait(ms - 100);
    expect(toast.hidden()).toBe(false);
    wait(200);
    expect(toast.hidden()).toBe(true);
  });

  it('sits at the top, below the header bar and the status bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 40, bottom: 0, left: 0, right: 0 }}>
        <ToastHost />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => Toast.show({ type: 'info', text1: 'Saved' }));
    wait(1000);
    const style = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style) as { top?: number; bottom?: number };
    expect(style.top).toBe(0);
    expect(style.bottom).toBeUndefined();
    // The shown toast slides down to its offset: below the status bar and a header of at least its 16 points and its icon.
    const [container] = screen.UNSAFE_root.findAll((n) => 'isVisible' in n.props && typeof n.props.topOffset === 'number');
    expect(container?.props).toMatchObject({ isVisible: true, position: 'top' });
    expect(container?.props.topOffset).toBeGreaterThan(40 + 16 + 8);
  });

  it('closes on a tap, and the caller still hears the tap', () => {
    const toast = show({ type: 'danger', text1: 'Connection failed', autoHide: false });
    fireEvent.press(screen.getByText('Connection failed'));
    expect(toast.onPress).toHaveBeenCalledTimes(1);
    expect(toast.hidden()).toBe(true);
  });

  it.each([
    ['a toast from the screen before goes', SCREEN_CHANGE_GRACE_MS + 100, true],
    ['the answer to the press that changed the screen stays', SCREEN_CHANGE_GRACE_MS - 300, false],
  ])('when the screen changes, %s', (_label, age, hidden) => {
    const toast = show({ type: 'danger', text1: 'BSSID Not match', autoHide: false });
    wait(age);
    act(() => hideToastOnScreenChange());
    expect(toast.hidden()).toBe(hidden);
  });
});
