import { Platform } from 'react-native';

import { expoLocation } from '../../test/device/fakes/expoLocation';
import { definedTasks } from '../../test/device/fakes/taskManager';
import type { BackgroundLocationConfig, Geofence } from './backgroundLocation';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-file-system', () => jest.requireActual('../../test/device/fakes/expoFileSystem'));
jest.mock('expo-mail-composer', () => ({
  MailComposerStatus: { UNDETERMINED: 'undetermined', SENT: 'sent', SAVED: 'saved', CANCELLED: 'cancelled' },
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));

type Mocks = Record<string, jest.Mock>;
interface Loaded {
  geofencing: typeof import('./geofencing');
  log: typeof import('./locationLog');
  foreground: typeof import('./foregroundService');
  tasks: typeof definedTasks;
  mail: Mocks;
  files: Map<string, string>;
  storage: { getItem(k: string): Promise<string | null>; setItem(k: string, v: string): Promise<void> };
}

const CONFIG: BackgroundLocationConfig = { locationAuthorizationRequest: 'WhenInUse', distanceFilter: 50, stopOnTerminate: true };
const OFFICE: Geofence = { identifier: '1$Office', latitude: 29.3759, longitude: 47.9774, radius: 200, notifyOnEntry: true, notifyOnExit: true };
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 8, speed: 2 }, timestamp: 1700000000000 });

/**
 * A start of the app's script, as after a kill: fresh modules over the kept storage, with the phone
 * still delivering updates or not.
 */
async function start({ saved, delivering = false }: { saved?: string; delivering?: boolean } = {}): Promise<Loaded> {
  if (!delivering) expoLocation.updates.clear();
  definedTasks.clear();
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const storage = jest.requireMock<Loaded['storage']>('@react-native-async-storage/async-storage');
    if (saved) void storage.setItem('kadenza.backgroundLocation', saved);
    loaded = {
      geofencing: jest.requireActual('./geofencing'),
      log: jest.requireActual('./locationLog'),
      foreground: jest.requireActual('./foregroundService'),
      tasks: jest.requireMock<{ definedTasks: typeof definedTasks }>('expo-task-manager').definedTasks,
      mail: jest.requireMock('expo-mail-composer'),
      files: (jest.requireMock('expo-file-system') as { File: { files: Map<string, string> } }).File.files,
      storage,
    };
  });
  await loaded!.geofencing.restored;
  return loaded!;
}

/** What the phone's location task is handed, as the phone hands it. */
const runTask = (l: Loaded, body: { data?: unknown; error?: unknown }) => {
  const executor = l.tasks.get('kadenza-background-location');
  if (!executor) throw new Error('the location task is not defined');
  return executor({ data: null, error: null, executionInfo: {}, ...body } as never);
};

const settle = () => new Promise((r) => setImmediate(r));
const saved = async (l: Loaded) => {
  await settle();
  return JSON.parse((await l.storage.getItem('kadenza.backgroundLocation')) ?? 'null');
};

describe(`background location on ${Platform.OS}`, () => {
  beforeEach(() => {
    jest.clearAllMocks();
    expoLocation.reset();
  });

  it('runs the updates in a foreground service with its notice, ended with the app when the settings say so', async () => {
    for (const stopOnTerminate of [true, false]) {
      const l = await start();
      const service = l.geofencing.backgroundLocationService;
      expect(await service.readyWith({ ...CONFIG, stopOnTerminate })).toEqual({ ok: true, value: { enabled: false } });
      await service.startGeofences();
      expect(expoLocation.updates.get('kadenza-background-location')).toEqual({
        accuracy: 4,
        distanceInterval: 50,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        foregroundService: { notificationTitle: 'KADENZA', notificationBody: 'Following your position for your work zones', killServiceOnDestroy: stopOnTerminate },
      });
    }
  });

  it('asks for background location only when the settings ask for "Always", and refuses without permission', async () => {
    const l = await start();
    const service = l.geofencing.backgroundLocationService;
    expoLocation.answer = 'denied';
    expect(await service.readyWith(CONFIG)).toEqual({ ok: false, error: 'Location permission not granted' });
    expoLocation.answer = 'granted';
    expoLocation.backgroundAnswer = 'denied';
    expect(await service.readyWith({ ...CONFIG, locationAuthorizationRequest: 'Always' })).toEqual({ ok: false, error: 'Background location permission not granted' });
    expect(await service.readyWith(CONFIG)).toMatchObject({ ok: true });
    expect(expoLocation.calls.filter((c) => c === 'requestBackground')).toHaveLength(1);
  });

  it("tests the fences on the task's positions, logs the crossings, and passes the phone's errors on", async () => {
    const l = await start();
    const service = l.geofencing.backgroundLocationService;
    const crossings: string[] = [];
    const errors: string[] = [];
    service.on('geofence', (e) => crossings.push(`${e.action} ${e.identifier}`));
    service.on('locationError', (m) => errors.push(m));
    await service.readyWith(CONFIG);
    service.addGeofences([OFFICE]);
    await service.startGeofences();
    await runTask(l, { data: { locations: [at(29.3759, 47.9774)] } });
    await runTask(l, { data: { locations: [at(29.4, 47.9774)] } });
    await runTask(l, { error: { code: 1, message: 'Location provider is disabled' } });
    expect(crossings).toEqual(['ENTER 1$Office', 'EXIT 1$Office']);
    expect(errors).toEqual(['Location provider is disabled']);
    expect(service.log.slice(-2)).toEqual([expect.stringMatching(/INFO \[geofence ENTER\] 1\$Office$/), expect.stringMatching(/INFO \[geofence EXIT\] 1\$Office$/)]);
  });

  it('reports updates the phone refuses to start as a location error', async () => {
    const l = await start();
    const service = l.geofencing.backgroundLocationService;
    const errors: string[] = [];
    service.on('locationError', (m) => errors.push(m));
    expoLocation.refuseUpdates = 'Background location has not been configured';
    await service.readyWith(CONFIG);
    await service.startGeofences();
    expect(errors).toEqual(['Background location has not been configured']);
  });

  it('keeps fences and log across a kill, and stops when the phone no longer delivers updates', async () => {
    const first = await start();
    const service = first.geofencing.backgroundLocationService;
    await service.readyWith(CONFIG);
    service.addGeofences([OFFICE]);
    await service.startGeofences();
    service.writeLog('[Kadenza Geofecing Started]');
    const kept = await saved(first);
    expect(kept).toMatchObject({ fences: [OFFICE], running: true, config: CONFIG });

    const after = await start({ saved: JSON.stringify(kept), delivering: false });
    const restored = after.geofencing.backgroundLocationService;
    expect(restored.fences).toEqual([OFFICE]);
    expect(restored.log).toEqual([expect.stringMatching(/\[Kadenza Geofecing Started\]$/)]);
    expect(restored.enabled).toBe(false);
    expect(expoLocation.updates.size).toBe(0);
    expect((await saved(after)).running).toBe(false);
  });

  it('runs on after a kill while the phone still delivers updates: the headless task feeds the kept fences', async () => {
    const kept = JSON.stringify({ fences: [OFFICE], log: ['2027-01-01T00:00:00.000Z INFO [Kadenza Geofecing Started]'], config: CONFIG, running: true });
    const options = { accuracy: 4, distanceInterval: 50 };
    expoLocation.updates.set('kadenza-background-location', options);
    const l = await start({ saved: kept, delivering: true });
    const service = l.geofencing.backgroundLocationService;
    expect(service.enabled).toBe(true);
    // Not started anew: the phone goes on with the updates it runs.
    expect(expoLocation.updates.get('kadenza-background-location')).toBe(options);
    await runTask(l, { data: { locations: [at(29.3759, 47.9774)] } });
    expect(service.log).toEqual([expect.stringContaining('[Kadenza Geofecing Started]'), expect.stringMatching(/\[geofence ENTER\] 1\$Office$/)]);
  });

  it("a session's end settles once the phone's updates have stopped and the emptied state is kept: a start after it takes back nothing", async () => {
    const l = await start();
    const service = l.geofencing.backgroundLocationService;
    await service.readyWith(CONFIG);
    service.addGeofences([OFFICE]);
    await service.startGeofences();
    service.writeLog('[Kadenza Geofecing Started]');
    expect(expoLocation.updates.has('kadenza-background-location')).toBe(true);
    expoLocation.stopDelay = 20;
    await service.end();
    expect(expoLocation.updates.has('kadenza-background-location')).toBe(false);
    const kept = JSON.parse((await l.storage.getItem('kadenza.backgroundLocation'))!);
    expect(kept).toMatchObject({ fences: [], log: [], running: false });
    const after = await start({ saved: JSON.stringify(kept) });
    expect([after.geofencing.backgroundLocationService.fences, after.geofencing.backgroundLocationService.log]).toEqual([[], []]);
  });

  it.each([
    ['{not json', null],
    ['null', null],
    [JSON.stringify({ fences: [OFFICE, { identifier: 2, latitude: 1, longitude: 1, radius: 1 }, { ...OFFICE, latitude: 'x' }], log: ['a', 3], running: 'yes', config: { distanceFilter: '50' } }), { fences: [OFFICE], log: ['a'], config: null, running: false }],
  ])('reads kept state %s as %o', async (text, expected) => {
    const l = await start();
    expect(l.geofencing.readSavedState(text)).toEqual(expected);
  });

  it("stops the updates with the foreground service's stop", async () => {
    const l = await start();
    const service = l.geofencing.backgroundLocationService;
    const task = jest.fn(() => new Promise<void>(() => undefined));
    l.foreground.registerForegroundTask(task);
    expect(task).toHaveBeenCalled();
    await service.readyWith(CONFIG);
    await service.startGeofences();
    expect(expoLocation.updates.has('kadenza-background-location')).toBe(true);
    expect(await l.foreground.stopForegroundService()).toEqual({ ok: true, value: undefined });
    await settle();
    expect(service.enabled).toBe(false);
    expect(expoLocation.updates.has('kadenza-background-location')).toBe(false);
  });

  describe('Send Log', () => {
    it('mails the log as a text attachment', async () => {
      const l = await start();
      l.geofencing.backgroundLocationService.writeLog('[Kadenza Geofecing Started]');
      l.mail.isAvailableAsync!.mockResolvedValue(true);
      l.mail.composeAsync!.mockResolvedValue({ status: Platform.OS === 'ios' ? 'sent' : 'undetermined' });
      expect(await l.log.emailLocationLog('support@example.com')).toEqual({ ok: true, value: undefined });
      expect(l.mail.composeAsync).toHaveBeenCalledWith({ recipients: ['support@example.com'], subject: 'location-log', attachments: ['file:///cache/location-log.txt'] });
      expect(l.files.get('file:///cache/location-log.txt')).toMatch(/INFO \[Kadenza Geofecing Started\]\n$/);
    });

    it('fails without a mail app, when the user cancels, and when the composer breaks', async () => {
      const l = await start();
      l.mail.isAvailableAsync!.mockResolvedValueOnce(false).mockResolvedValue(true);
      expect(await l.log.emailLocationLog('a@b.c')).toEqual({ ok: false, error: 'no mail app is set up on this phone' });
      l.mail.composeAsync!.mockResolvedValueOnce({ status: 'cancelled' }).mockRejectedValueOnce(new Error('no activity'));
      expect(await l.log.emailLocationLog('a@b.c')).toEqual({ ok: false, error: 'the mail was cancelled' });
      expect(await l.log.emailLocationLog('a@b.c')).toEqual({ ok: false, error: 'no activity' });
    });
  });
});
