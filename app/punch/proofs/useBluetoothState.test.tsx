import { act, renderHook, waitFor } from '@testing-library/react-native';

import { simulatedDevice } from '../../platform';
import { useBluetoothState } from './useBluetoothState';

it('follows the radio while shown, and stops listening when gone', async () => {
  const { result, unmount } = renderHook(() => useBluetoothState());
  expect(result.current).toBe(false);
  await waitFor(() => expect(result.current).toBe(true));
  act(() => simulatedDevice.setBluetoothState('POWERED_OFF'));
  expect(result.current).toBe(false);
  act(() => simulatedDevice.setBluetoothState('POWERED_ON'));
  expect(result.current).toBe(true);
  unmount();
  expect(simulatedDevice.listenerCount('bluetoothState')).toBe(0);
});

it('stays false when the state cannot be read', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  simulatedDevice.fail('bluetooth.state');
  const { result } = renderHook(() => useBluetoothState());
  await waitFor(() => expect(log).toHaveBeenCalledWith('Error checking Bluetooth state:', 'Bluetooth state unreadable'));
  expect(result.current).toBe(false);
  log.mockRestore();
});
