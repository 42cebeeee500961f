import Toast from 'react-native-toast-message';

import { restartApp } from '../../../test/restart';
import { clearData, updateSlice, type CompanyType } from '../../frame/company';
import { ProApiService } from '../../frame/services';
import { flushPersistence, rootReducer, type AppStore, type RootState } from '../../frame/store';
import { createEncipheredSqlStorage } from '../../frame/store/persistence';
import { backgroundLocationService, logLocationInfo, simulatedDevice, startGeofencing } from '../../platform';
import {
  bgLocationSlice,
  faceSlice,
  geofence,
  proPunchData,
  proPunchSlice,
  punchData,
  searchTerminalUserSuccessful,
  getTodayRecordSuccessful,
  getUserShiftsSuccessful,
} from '../../punch/slices';
import { backToLogin } from '../../punch/terminal/UserLogin';
import { attendanceSlice, proLeaveSlice, proShiftSlice } from '../../records/slices';
import { leaveCompany } from '../../session/lite/Login';
import { fingerprintSlice, loginSlice, proFingerprintSlice, proLoginSlice } from '../../session/slices';
import { signOut } from '../../support/profile/signOut';
import { proTicketActions, proUserSlice } from '../../support/slices';

// The slices that hold what one user did or was given.
const USER_DATA_KEYS = [
  'geofence', 'punchData', 'faceSlice', 'punchSlice', 'attendanceSlice', 'bgLocationSlice', 'fingerprintSlice',
  'proLeaveSlice', 'proPunchData', 'proFaceSlice', 'proPunchSlice', 'proShiftSlice', 'proUserSlice', 'proTicketSlice',
  'proFingerprintSlice', 'terminalLoginSlice', 'terminalPunchSlice', 'terminalShiftSlice',
] as const;

const initial = rootReducer(undefined, { type: 'test/start' });

/** A user with a punch in, a position, faces, shifts, a history, a zone entry and a selected terminal employee. */
function fillUserData(store: AppStore, companyType: CompanyType) {
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType, appUrl: 'http://a', ticketingSystemUrl: 'http://t' }));
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { uuid: 'u-1', token: 'tok' } }));
  store.dispatch(loginSlice.actions.updateLogin({ isLoggedIn: true, userData: { uuid: 'l-1', token: 'lite' } }));
  store.dispatch(proPunchSlice.actions.punchInSuccessful(41));
  store.dispatch(proPunchData.actions.updateGeoInfo({ coords: { latitude: 29.3 } }));
  store.dispatch(punchData.actions.updateGeoInfo({ coords: { latitude: 29.3 } }));
  store.dispatch(faceSlice.actions.updateFaceData([{ face: 1 }]));
  store.dispatch(proShiftSlice.actions.getUserShiftsSuccessful([{ id: 1 }]));
  store.dispatch(attendanceSlice.actions.attendanceSuccess([{ date: '2027-01-01' }] as never));
  store.dispatch(geofence.actions.updateGeofenceEntry({ entry: '7$Head Office' }));
  store.dispatch(bgLocationSlice.actions.updateEnterLoc({ latitude: 29.3 }));
  store.dispatch(proFingerprintSlice.actions.updateFingerprintEnable(true));
  store.dispatch(proUserSlice.actions.updateUserCalendar('hijri' as never));
  store.dispatch(searchTerminalUserSuccessful({ isLoggedIn: true, terminalUserData: { uuid: 'e-1' } }));
  store.dispatch(getTodayRecordSuccessful([{ id: 5 }] as never));
  store.dispatch(getUserShiftsSuccessful([{ id: 2 }] as never));
  store.dispatch(fingerprintSlice.actions.updateFingerprintEnable(true));
  store.dispatch(proLeaveSlice.actions.getLeaveTypesSuccessful([{ id: 3, name_lang: 'Annual' }]));
  store.dispatch(proTicketActions.pageReached(3));
  const held = (s: RootState) => USER_DATA_KEYS.filter((key) => JSON.stringify(s[key]) !== JSON.stringify(initial[key]));
  expect(held(store.getState())).toEqual([...USER_DATA_KEYS]);
  return held;
}

const ways: [string, CompanyType, (store: AppStore) => Promise<unknown> | unknown][] = [
  ['a 401 in Pro mode', 2, (store) => store.dispatch(clearData())],
  ['a 401 in Lite mode', 1, (store) => store.dispatch(clearData())],
  ['the Lite sign-out', 1, (store) => store.dispatch(loginSlice.actions.logoutSuccessful())],
  [
    'the Pro sign-out',
    2,
    (store) => {
      jest.spyOn(ProApiService, 'logout').mockResolvedValue({ ok: true, status: 200, data: { message: 'Logged out' } } as never);
      return signOut(store.dispatch, '123456');
    },
  ],
  ['Back to Login', 3, (store) => backToLogin(store.dispatch)],
  ['a change of company', 1, (store) => leaveCompany(store.dispatch, () => undefined)],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('every way out of a session', () => {
  it.each(ways)('%s empties every slice holding the user\'s data', async (_way, companyType, wayOut) => {
    const { store } = await restartApp();
    const held = fillUserData(store, companyType);
    await wayOut(store);
    expect(held(store.getState())).toEqual([]);
  });

  it('a 401 leaves none of the user\'s punches in the saved state', async () => {
    const { store } = await restartApp();
    fillUserData(store, 2);
    await flushPersistence();
    await store.dispatch(clearData());
    await flushPersistence();
    const saved = JSON.parse((await createEncipheredSqlStorage().getItem('persist:root'))!) as Record<string, string>;
    for (const key of ['proPunchSlice', 'proPunchData', 'proFaceSlice', 'proShiftSlice', 'proUserSlice'] as const) {
      expect(JSON.parse(saved[key]!)).toEqual(initial[key]);
    }
    expect(JSON.parse(saved.proLoginSlice!)).toMatchObject({ isLoggedIn: false, userData: {} });
  });
});

describe('the device side of a session', () => {
  const OFFICE = { identifier: '7$Head Office', latitude: 29.3759, longitude: 47.9774, radius: 200, notifyOnEntry: true, notifyOnExit: true };
  const device = () => ({ ...simulatedDevice.state.geofencing, log: [...simulatedDevice.state.locationLog] });
  const ended = { running: false, geofences: [], log: [] };

  const RESTARTS = ['the Pro sign-out', 'Back to Login', 'a change of company'];

  it.each(ways)('%s ends background tracking, the fences and the location log, before any restart', async (way, companyType, wayOut) => {
    const { store } = await restartApp();
    fillUserData(store, companyType);
    simulatedDevice.state.permissions.location = 'granted';
    expect(await startGeofencing([OFFICE])).toEqual({ ok: true, value: undefined });
    logLocationInfo('[Kadenza Geofecing Started]');
    expect(device()).toMatchObject({ running: true, geofences: [OFFICE], log: [expect.stringContaining('Geofecing Started')] });
    // On a phone the end settles later (the phone's updates stop, the emptied state is kept).
    const end = backgroundLocationService.end.bind(backgroundLocationService);
    let endSettled = false;
    jest.spyOn(backgroundLocationService, 'end').mockImplementation(async () => {
      await end();
      await new Promise((r) => setTimeout(r, 30));
      endSettled = true;
    });
    let atRestart: (ReturnType<typeof device> & { endSettled: boolean }) | null = null;
    const off = simulatedDevice.on('restart', () => (atRestart = { ...device(), endSettled }));
    await wayOut(store);
    off();
    await new Promise((r) => setTimeout(r, 40));
    expect(device()).toEqual(ended);
    expect(atRestart).toEqual(RESTARTS.includes(way) ? { ...ended, endSettled: true } : null);
  });
});
