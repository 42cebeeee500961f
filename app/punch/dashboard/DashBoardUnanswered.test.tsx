import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import '../../shell/store';
import { passLiveness } from '../../../test/liveness';
import { showDashboard } from '../../../test/dashboard';
import { ProApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import * as alerts from '../../ui/alerts/alertHost';
import { dayShift, emptyReply, office } from './dashboardFixture';

// Open all day, so that the time window never refuses the press.
const allDay = { ...dayShift, shift_rule: [{ start_time: '00:00', end_time: '23:59', login_before_start_time: 0, logout_after_end_time: 0 }] };
const today = new Date();
const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
// What the server stored of the punch whose answer never came.
const stored = { id: 5, uuid: 'r-5', shift: { uuid: allDay.uuid, shift_type: 1 }, shift_rule_index: 0, checkin_time: `${day} 00:00:01`, checkout_time: null };
const noAnswer = { ok: false, reason: 'timeout', message: 'timeout of 30000ms exceeded', data: {} } as never;

let alerted: jest.SpyInstance;
beforeEach(() => {
  alerted = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Math, 'random').mockReturnValue(0);
  simulatedDevice.reset();
  simulatedDevice.state.permissions.location = 'granted';
  simulatedDevice.setPosition({ latitude: office.zone_latitude, longitude: office.zone_longitude, accuracy: 5 }, false);
});
afterEach(() => jest.restoreAllMocks());

describe('a Pro punch that got no answer', () => {
  it('the next press reads the latest records first, behind the loader, and sends no second punch-in', async () => {
    const punches = jest.spyOn(ProApiService, 'punchIn').mockResolvedValue(noAnswer);
    let answer: (reply: unknown) => void = () => undefined;
    const reads = jest
      .spyOn(ProApiService, 'getLatestPunchData')
      .mockResolvedValueOnce(emptyReply)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await showDashboard({ zones: [office], face_recognition: 0 }, [allDay]);
    await act(async () => fireEvent.press(screen.getByTestId('punch-punchIn')));
    await waitFor(() => expect(screen.getByTestId('verification')).toBeTruthy());
    await passLiveness();
    await waitFor(() => expect(punches).toHaveBeenCalledTimes(1));
    expect(reads).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('punch-punchIn')));
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer({ ok: true, status: 200, data: { message: '', data: [stored] } }));
    await waitFor(() => expect(alerted.mock.calls.map(([a]) => (a as { message?: string }).message)).toContain('Already Punch-In'));
    expect(punches).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    screen.unmount();
  });
});
