import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import '../../shell/store';
import { showDashboard } from '../../../test/dashboard';
import { ProApiService } from '../../frame/services';
import { OFFICE_BEACON, simulatedDevice } from '../../platform';
import * as alerts from '../../ui/alerts/alertHost';
import type { AssignedBeacon } from '../proofs';
import { dayShift, emptyReply, office } from './dashboardFixture';

// A shift open all day: the beacon proof is reached whatever the hour.
const shift = { ...dayShift, shift_rule: [{ ...dayShift.shift_rule[0]!, start_time: '00:00', end_time: '23:59' }] };

let alerted: jest.SpyInstance;
beforeEach(() => {
  alerted = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(ProApiService, 'getLatestPunchData').mockResolvedValue(emptyReply);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  simulatedDevice.reset();
  simulatedDevice.state.permissions.location = 'granted';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const dashboard = (becons: AssignedBeacon[]) => showDashboard({ zones: [office], becons, face_recognition: 0 }, [shift]);

const byUuid: AssignedBeacon = { mac_address: '00:11:22:33:44:55', becon_value: OFFICE_BEACON.uuid.toLowerCase(), major: 1, minor: 1 };
const byMac: AssignedBeacon = { mac_address: OFFICE_BEACON.mac.replace(/:/g, '') };

describe('the Pro beacon punch', () => {
  it.each([
    ['ios', 'its UUID, major and minor', byUuid, true],
    ['ios', 'its MAC address alone, which iOS never gives', byMac, false],
    ['android', 'its MAC address', byMac, true],
  ] as const)('on %s finds a beacon assigned by %s: %s', async (os, _how, beacon, found) => {
    simulatedDevice.state.os = os;
    await dashboard([beacon]);
    simulatedDevice.setBluetoothState('POWERED_ON');
    simulatedDevice.setBeacons([OFFICE_BEACON]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('method-BEACON'));
    });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    jest.useFakeTimers({ advanceTimers: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('punch-punchIn'));
    });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(!!screen.queryByTestId('verification')).toBe(found);
    if (found) fireEvent.press(screen.getByTestId('verification-close'));
    await act(async () => void jest.advanceTimersByTime(20_000));
    const messages = alerted.mock.calls.map(([a]) => (a as { message?: string; title?: string }).message ?? (a as { title?: string }).title);
    expect(messages.includes("Beacon didn't match")).toBe(!found);
    expect(simulatedDevice.listenerCount('beacons')).toBe(0);
  });
});
