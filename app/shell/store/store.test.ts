import { readFileSync } from 'fs';
import { join } from 'path';

import { sqliteControl } from '../../../test/fakes/expoSqlite';
import { simulatedDevice } from '../../platform';
import { restartApp } from '../../../test/restart';
import { faceSlice, proFaceSlice, proPunchSlice, punchSlice } from '../../punch/slices';
import { proLoginSlice } from '../../session/slices';
import { proUserSlice } from '../../support/slices';
import { updateSlice } from '../../frame/company';
import { DATABASE_NAME, decryptData, encryptData, getDeviceSecret, sqlLiteStorage } from '../../frame/storage';

const STORE_KEYS = [
  'geofence', 'punchData', 'faceSlice', 'loginSlice', 'punchSlice', 'themeSlice', 'updateSlice', 'attendanceSlice',
  'bgLocationSlice', 'fingerprintSlice', 'proLoginSlice', 'proLeaveSlice', 'proPunchData', 'proFaceSlice',
  'proPunchSlice', 'proShiftSlice', 'proUserSlice', 'proTicketSlice', 'proFingerprintSlice', 'terminalLoginSlice',
  'terminalPunchSlice', 'terminalShiftSlice', 'proKMIDSlice', 'proZEVSlice', 'proOnlineSlice',
];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const signedIn = { isLoggedIn: true, userData: { token: 'bearer-1', name: 'Demo' } };

describe('the store', () => {
  it('holds the 25 slices in order', async () => {
    const { store } = await restartApp();
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual(STORE_KEYS);
  });

  it('applies the shared punch and face actions to both twins', async () => {
    const { store } = await restartApp();
    store.dispatch(punchSlice.actions.punchInSuccessful(41));
    expect(store.getState().proPunchSlice).toMatchObject({ isPunchIn: true, checkin_record_id: 41 });
    store.dispatch(proPunchSlice.actions.punchOutSuccessful());
    expect(store.getState().punchSlice.isPunchOut).toBe(true);
    store.dispatch(punchSlice.actions.updateKey({ key_f1: true, key_f2: false, key_f3: false, key_f4: false }));
    expect(store.getState().proPunchSlice).not.toHaveProperty('key');
    store.dispatch(proPunchSlice.actions.apiFailed({ errorMessage: 'x' }));
    expect(store.getState().punchSlice.isError).toBe(false);

    store.dispatch(faceSlice.actions.updateFaceData([{ face: 1 }]));
    expect(store.getState().proFaceSlice.faceInfo).toEqual([{ face: 1 }]);
    store.dispatch(proFaceSlice.actions.resetFaceData());
    expect(store.getState().faceSlice.faceInfo).toEqual([]);
  });
});

describe('persistence', () => {
  it('restores an item saved before the slices were injected, and writes it back byte for byte', async () => {
    const saved = readFileSync(join(__dirname, 'savedItem.fixture.json'), 'utf8');
    await restartApp();
    const secret = (await getDeviceSecret())!;
    await sqlLiteStorage.setItem('persist:root', encryptData(saved, secret)!);

    const { store, persistor } = await restartApp();
    const state = store.getState();
    expect(state.proLoginSlice).toMatchObject({ isLoggedIn: true, userData: { token: 'bearer-7', name: 'Demo', lang: 'ar' } });
    expect(state.proPunchSlice).toMatchObject({ isPunchIn: true, checkin_record_id: 41 });
    expect(state.proShiftSlice.userShifts).toEqual([{ id: 3, name: 'Morning' }]);
    expect(state.proUserSlice.isProfileUpdate).toBe(true);

    store.dispatch({ type: 'test/nothing' });
    await persistor.flush();
    expect(decryptData((await sqlLiteStorage.getItem('persist:root'))!, secret)).toBe(saved);
  });

  it('restores the persisted slices before the gate opens, and nothing else', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    first.store.dispatch(proUserSlice.actions.isUpdateProfilePhoto(true));
    first.store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: 'http://a', ticketingSystemUrl: 'http://t' }));
    first.store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'ar' }));
    await first.persistor.flush();

    const { store } = await restartApp();
    const state = store.getState();
    expect(state.proLoginSlice).toMatchObject(signedIn);
    expect(state.proUserSlice.isProfileUpdate).toBe(true);
    expect(state.updateSlice).toMatchObject({ companyType: 0, selectedLang: 'en', appURL: null });
  });

  it('keeps the bearer token out of the database in the clear', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();
    const rows = sqliteControl.file(DATABASE_NAME)!.exec('SELECT value FROM dataBase');
    const text = JSON.stringify(rows);
    expect(text).not.toContain('bearer-1');
    expect(text).toContain('U2FsdGVkX1');
  });

  it('restores in-flight flags as settled', async () => {
    await restartApp();
    const saved = { isLoggedIn: true, isLoading: true, paginationLoading: true, isPunchIn: true };
    const item = JSON.stringify({ proPunchSlice: JSON.stringify(saved) });
    await sqlLiteStorage.setItem('persist:root', encryptData(item, (await getDeviceSecret())!)!);
    const { store } = await restartApp();
    expect(store.getState().proPunchSlice).toMatchObject({ isLoading: false, paginationLoading: false, isPunchIn: true });
  });

  it('saves in-flight flags settled: a request starting writes nothing', async () => {
    const first = await restartApp();
    first.store.dispatch(proPunchSlice.actions.punchInSuccessful(41));
    await first.persistor.flush();
    const before = await sqlLiteStorage.getItem('persist:root');
    first.store.dispatch(proPunchSlice.actions.apiRequested());
    first.store.dispatch(proPunchSlice.actions.paginationLoadertrue());
    await first.persistor.flush();
    expect(first.store.getState().proPunchSlice).toMatchObject({ isLoading: true, paginationLoading: true });
    const after = await sqlLiteStorage.getItem('persist:root');
    expect(after).toBe(before);
    const saved = JSON.parse(decryptData(after!, (await getDeviceSecret())!)!) as Record<string, string>;
    expect(JSON.parse(saved.proPunchSlice!)).toMatchObject({ checkin_record_id: 41, isLoading: false, paginationLoading: false });
  });

  it('restores an item saved with a paged records list: the list starts empty and pages append to it', async () => {
    await restartApp();
    const old = { isPunchIn: true, checkin_record_id: 41, allRecordWithPagination: [{ uuid: 'a' }, { uuid: 'b' }], pageNum: 3, totalPage: 5 };
    const item = JSON.stringify({ proPunchSlice: JSON.stringify(old) });
    await sqlLiteStorage.setItem('persist:root', encryptData(item, (await getDeviceSecret())!)!);
    const { store } = await restartApp();
    expect(store.getState().proPunchSlice).toMatchObject({ isPunchIn: true, checkin_record_id: 41, allRecordWithPagination: [], pageNum: 1, totalPage: 1 });
    store.dispatch(proPunchSlice.actions.getAllRecordWithPaginationSuccessful([{ uuid: 'c' }] as never));
    expect(store.getState().proPunchSlice.allRecordWithPagination).toEqual([{ uuid: 'c' }]);
  });

  it('saves no paged list: pages arriving write nothing, and a restart has the list empty', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();
    const before = await sqlLiteStorage.getItem('persist:root');
    // The list's own path (page, counters and list), and the plain append.
    for (let page = 1; page <= 3; page++) {
      first.store.dispatch(proPunchSlice.actions.recordPageReceived({ page, records: [{ uuid: `r${page}` }] as never, lastPage: 4 }));
      await first.persistor.flush();
    }
    first.store.dispatch(proPunchSlice.actions.getAllRecordWithPaginationSuccessful([{ uuid: 'r4' }] as never));
    await first.persistor.flush();
    expect(first.store.getState().proPunchSlice).toMatchObject({ pageNum: 3, pagesReceived: 3, totalPage: 4 });
    expect(first.store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(4);
    expect(await sqlLiteStorage.getItem('persist:root')).toBe(before);
    const { store } = await restartApp();
    expect(store.getState().proPunchSlice.allRecordWithPagination).toEqual([]);
    expect(store.getState().proLoginSlice).toMatchObject(signedIn);
  });

  it('saves no notification or announcement page: pages arriving write nothing, and a restart has them empty', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();
    const before = await sqlLiteStorage.getItem('persist:root');
    for (let page = 1; page <= 2; page++) {
      const reply = { data: [{ id: page, title: `t${page}` }], current_page: page, last_page: 3 };
      first.store.dispatch(proLoginSlice.actions.successNotification(reply));
      first.store.dispatch(proLoginSlice.actions.successAnnouncement(reply));
      await first.persistor.flush();
    }
    expect(await sqlLiteStorage.getItem('persist:root')).toBe(before);
    const { store } = await restartApp();
    expect(store.getState().proLoginSlice).toMatchObject({ ...signedIn, notification: {}, announcement: {} });
  });

  it('waits for a slow storage read instead of starting empty', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();
    const read = sqlLiteStorage.readItem.bind(sqlLiteStorage);
    jest.spyOn(sqlLiteStorage, 'readItem').mockImplementation(async (key) => {
      await new Promise((r) => setTimeout(r, 6000));
      return read(key);
    });
    const { store } = await restartApp();
    expect(store.getState().proLoginSlice).toMatchObject(signedIn);
  }, 10000);

  it.each([
    ['the device secret', () => simulatedDevice.fail('secureStore.read'), () => simulatedDevice.clearFault('secureStore.read')],
    ['the database', () => sqliteControl.failStatements(/^SELECT/), () => sqliteControl.failStatements(null)],
  ])('keeps the saved item when %s cannot be read at start, and restores it once storage answers', async (_label, breakIt, mendIt) => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();

    breakIt();
    const broken = await restartApp();
    expect(broken.store.getState().proLoginSlice.isLoggedIn).toBe(false);
    mendIt();
    broken.store.dispatch(proUserSlice.actions.isUpdateProfilePhoto(true));
    await broken.persistor.flush();

    const { store } = await restartApp();
    expect(store.getState().proLoginSlice).toMatchObject(signedIn);
    expect(store.getState().proUserSlice.isProfileUpdate).toBe(false);
  });

  it.each([
    ['a damaged cipher text', async () => 'U2FsdGVkX1' + 'A'.repeat(40), 'Decryption failed:'],
    ['a foreign cipher text', async () => encryptData('{"proLoginSlice":"{}"}', 'someone else')!, 'Decryption failed:'],
    ['malformed JSON', async () => encryptData('{"proLoginSlice":', (await getDeviceSecret())!)!, 'Error getting item:'],
    ['a slice that is not a record', async () => encryptData('{"proLoginSlice":"42"}', (await getDeviceSecret())!)!, 'Error getting item:'],
  ])('falls back to the initial state for %s', async (_label, makeItem, logged) => {
    await restartApp();
    await sqlLiteStorage.setItem('persist:root', await makeItem());
    const { store } = await restartApp();
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(false);
    expect(log).toHaveBeenCalledWith(logged, expect.anything());
  });

  it('falls back to the initial state when the table is missing', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();
    sqliteControl.file(DATABASE_NAME)!.exec('DROP TABLE dataBase');
    sqliteControl.failStatements(/^CREATE/);
    const { store } = await restartApp();
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(false);
    expect(log).toHaveBeenCalledWith('Error getting item:', expect.anything());
  });

  it('loses writes after clear; the next start begins from the initial state', async () => {
    const first = await restartApp();
    first.store.dispatch(proLoginSlice.actions.updateLogin(signedIn));
    await first.persistor.flush();
    await sqlLiteStorage.clear();
    first.store.dispatch(proUserSlice.actions.isUpdateProfilePhoto(true));
    await first.persistor.flush();
    expect(log).toHaveBeenCalledWith('Error setting item:', expect.anything());

    const { store } = await restartApp();
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(false);
    expect(store.getState().proUserSlice.isProfileUpdate).toBe(false);
  });
});
