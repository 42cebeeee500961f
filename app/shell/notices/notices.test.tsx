import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { simulatedDevice } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { BatteryAlert } from './BatteryAlert';
import { InternetConnectionModal } from './InternetConnectionModal';
import { toPercent } from './BatteryContext';

describe('offline notice', () => {
  it.each([
    ['connected', true, false],
    ['not connected', false, true],
    ['undetermined', null, true],
  ])('a report that says %s', (_label, isConnected, shown) => {
    simulatedDevice.setNetwork({ isConnected });
    renderWithStore(<InternetConnectionModal />);
    expect(screen.queryByTestId('offline-notice') !== null).toBe(shown);
  });

  it('hides by itself on reconnection; Retry while still offline keeps it', () => {
    simulatedDevice.setNetwork({ isConnected: false });
    renderWithStore(<InternetConnectionModal />);
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText("You're offline")).toBeTruthy();
    act(() => simulatedDevice.setNetwork({ isConnected: true }));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('renews its network listener on Retry and drops it at unmount', () => {
    simulatedDevice.setNetwork({ isConnected: false });
    const before = simulatedDevice.listenerCount('network');
    const { unmount } = renderWithStore(<InternetConnectionModal />);
    fireEvent.press(screen.getByText('Retry'));
    expect(simulatedDevice.listenerCount('network')).toBe(before + 1);
    unmount();
    expect(simulatedDevice.listenerCount('network')).toBe(before);
  });
});

describe('low-battery notice', () => {
  it.each([
    [20, true],
    [21, false],
    [undefined, true],
  ])('mounted at %s %% the dialog shows: %s', (level, dialog) => {
    renderWithStore(<BatteryAlert batteryLevel={level} />);
    expect(screen.getByText(`Battery level : ${level ?? 0}`)).toBeTruthy();
    expect(screen.queryByTestId('battery-dialog') !== null).toBe(dialog);
  });

  it('does not open the dialog when the level falls later', () => {
    const { rerender, store } = renderWithStore(<BatteryAlert batteryLevel={50} />);
    rerender(
      <Provider store={store}>
        <BatteryAlert batteryLevel={10} />
      </Provider>,
    );
    expect(screen.queryByTestId('battery-dialog')).toBeNull();
    expect(screen.getByText('Battery level : 10')).toBeTruthy();
  });

  it('closes with Okay and keeps the strip', () => {
    renderWithStore(<BatteryAlert batteryLevel={5} />);
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByTestId('battery-dialog')).toBeNull();
    expect(screen.getByTestId('battery-strip')).toBeTruthy();
  });

  it('reads a fraction as a whole percentage', () => {
    expect(toPercent(0.456)).toBe(46);
  });
});
