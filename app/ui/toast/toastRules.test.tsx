import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import { KEPT_TOAST_MS, SCREEN_CHANGE_GRACE_MS, hideToastOnScreenChange } from './toastRules';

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
    ['an error toast asked to stay', { type: 'danger', autoHide: false }, KEPT_TOAST_MS],
    ['an info toast asked to stay', { type: 'info', autoHide: false }, KEPT_TOAST_MS],
  ] as const)('%s hides after its time', (_label, params, ms) => {
    const toast = show({ text1: 'Internal server error', ...params });
    wait(ms - 100);
    expect(toast.hidden()).toBe(false);
    wait(200);
    expect(toast.hidden()).toBe(true);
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
