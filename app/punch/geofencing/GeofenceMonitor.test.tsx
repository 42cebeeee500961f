import { act } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { backgroundLocationService, simulatedDevice } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { geofence } from '../slices';
import { GeofenceMonitor } from './GeofenceMonitor';
import { distanceMetres, isStaleNotice, locationWrites, toGeofences } from './geofenceRules';

const BRANCH = { latitude: 29.3085, longitude: 47.9333 };
const zone = (id: number, name: string, at = BRANCH, radiusKm: number | string = 0.2) => ({
  id,
  zone_name: name,
  zone_name_lang: `${name} (lang)`,
  zone_latitude: String(at.latitude),
  zone_longitude: at.longitude,
  zone_radius: radiusKm,
  is_active: 1,
});
/** A point `metres` north of the branch. */
const north = (metres: number) => ({ latitude: BRANCH.latitude + metres / 111195, longitude: BRANCH.longitude, accuracy: 5 });

/** Runs `change` (the position updates it causes reach the store at once) and lets the writes settle, inside act. */
const flush = (change: () => void = () => undefined) => act(async () => {
  change();
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
const titles = () => simulatedDevice.state.notifications.displayed.map((n) => n.title);

beforeEach(() => {
  backgroundLocationService.reset();
  simulatedDevice.state.permissions.location = 'granted';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function mount(props: { isLoggedIn: boolean; zones: unknown }) {
  const view = renderWithStore(<GeofenceMonitor {...props} />);
  await flush();
  const move = async (p: ReturnType<typeof north> | null) => {
    await flush(() => simulatedDevice.setPosition(p));
  };
  const rerender = async (next: { isLoggedIn: boolean; zones: unknown }) => {
    view.rerender(
      <Provider store={view.store}>
        <GeofenceMonitor {...next} />
      </Provider>,
    );
    await flush();
  };
  return { ...view, move, rerender };
}

describe('location test', () => {
  it.each([
    [150, 'entry'],
    [199.9, 'entry'],
    [250, 'exit'],
  ] as const)('a position %s m from the centre of a 200 m zone writes an %s', (metres, kind) => {
    expect(locationWrites([zone(3, 'Branch')], north(metres))).toEqual([{ kind, text: '3$Branch (lang)' }]);
  });

  it('counts the boundary as inside', () => {
    const edge = north(200);
    const d = distanceMetres(edge, BRANCH);
    expect(locationWrites([zone(3, 'Branch', BRANCH, d / 1000)], edge)[0]?.kind).toBe('entry');
  });

  it('has a zone with an unreadable latitude always outside, and gives it no geofence', () => {
    const bad = { ...zone(4, 'Broken'), zone_latitude: 'north' };
    expect(locationWrites([bad], BRANCH)).toEqual([{ kind: 'exit', text: '4$Broken (lang)' }]);
    expect(toGeofences([bad, zone(3, 'Branch')]).map((g) => g.identifier)).toEqual(['3$Branch']);
  });

  it.each([
    ['missing latitude', { zone_latitude: undefined }],
    ['latitude out of range', { zone_latitude: 95 }],
    ['longitude out of range', { zone_longitude: -190 }],
    ['radius missing', { zone_radius: '' }],
    ['radius zero', { zone_radius: 0 }],
  ])('leaves out a zone with %s', (_, over) => {
    expect(toGeofences([{ ...zone(5, 'Bad'), ...over }, null, 'junk'])).toEqual([]);
  });

  it('geofences carry metres and the entry and exit flags', () => {
    expect(toGeofences([zone(3, 'Branch')])).toEqual([
      { identifier: '3$Branch', latitude: BRANCH.latitude, longitude: BRANCH.longitude, radius: 200, notifyOnEntry: true, notifyOnExit: true },
    ]);
  });
});

describe('old notices', () => {
  const posted = (minutesAgo: number, title = 'You have entered in Branch') => ({ title, postedAt: 1_000_000_000 - minutesAgo * 60000 });
  it.each([
    [6, 'You have entered in Branch', true],
    [5 + 59 / 60, 'You have exited from Branch', false],
    [10, 'Leave approved', false],
  ])('a notice %s min old titled "%s" is cleared: %s', (minutes, title, stale) => {
    expect(isStaleNotice(posted(minutes, title), 1_000_000_000)).toBe(stale);
  });
});

describe('GeofenceMonitor', () => {
  it('does not start the service signed out or without zones', async () => {
    await mount({ isLoggedIn: false, zones: [zone(3, 'Branch')] });
    await mount({ isLoggedIn: true, zones: [] });
    await mount({ isLoggedIn: true, zones: undefined });
    expect(backgroundLocationService.ready).toBe(false);
    expect(simulatedDevice.state.geofencing.running).toBe(false);
  });

  it('starts, registers the zones and writes entries and exits with their notices', async () => {
    simulatedDevice.setPosition(north(1000));
    const { store, move } = await mount({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    expect(simulatedDevice.state.geofencing).toEqual({ running: true, geofences: toGeofences([zone(3, 'Branch')]) });
    expect(simulatedDevice.state.locationLog.some((l) => l.endsWith('[Kadenza Geofecing Started]'))).toBe(true);
    expect(store.getState().geofence).toEqual({ entry: '', exit: '3$Branch (lang)' });

    await move(north(150));
    expect(store.getState().geofence.entry).toBe('3$Branch (lang)');
    expect(store.getState().bgLocationSlice.enterLoc).toMatchObject({ coords: { latitude: north(150).latitude } });
    await move(north(120));
    await move(north(250));
    // The notices follow the stored texts: the exit text is the one written at the start.
    expect(titles()).toEqual(['You have exited from Branch (lang)', 'You have entered in Branch (lang)']);
    expect(simulatedDevice.state.notifications.displayed[0]).toMatchObject({ body: 'Tap to do action', channelId: 'General', pressAction: 'default', showTimestamp: true });
    expect(simulatedDevice.state.notifications.channels).toEqual([{ id: 'General', name: 'Important Notifications', importance: 'high' }]);
  });

  it('with zones A and B and the phone inside A posts both notices on the first update', async () => {
    simulatedDevice.setPosition(north(10));
    const { store } = await mount({ isLoggedIn: true, zones: [zone(1, 'A'), zone(2, 'B', { latitude: 29.4, longitude: 48 })] });
    expect(store.getState().geofence).toEqual({ entry: '1$A (lang)', exit: '2$B (lang)' });
    expect(titles()).toEqual(['You have entered in A (lang)', 'You have exited from B (lang)']);
  });

  it('notices an entry another part of the app writes, but not the empty exit written with it', async () => {
    simulatedDevice.setPosition(null);
    const { store } = await mount({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    act(() => {
      store.dispatch(geofence.actions.updateGeofenceEntry({ entry: '3$Branch' }));
      store.dispatch(geofence.actions.updateGeofenceExit({ exit: '' }));
    });
    await flush();
    expect(titles()).toEqual(['You have entered in Branch']);
    expect(console.log).toHaveBeenCalledWith('location update failed', 'No position found');
  });

  it('replaces the geofences on the running service only when the zones change in content', async () => {
    simulatedDevice.setPosition(north(1000));
    const changes: unknown[] = [];
    const view = await mount({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    backgroundLocationService.on('geofencesChange', (c) => changes.push(c));
    await view.rerender({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    expect(changes).toEqual([]);
    await view.rerender({ isLoggedIn: true, zones: [zone(3, 'Branch', BRANCH, 0.5)] });
    expect(changes).toEqual([{ on: [], off: ['3$Branch'] }, { on: toGeofences([zone(3, 'Branch', BRANCH, 0.5)]), off: [] }]);
    expect(simulatedDevice.state.geofencing.running).toBe(true);
    await view.move(north(400));
    expect(view.store.getState().geofence.entry).toBe('3$Branch (lang)');
  });

  it('stops the service and removes its listeners at sign-out, and starts again at the next sign-in', async () => {
    simulatedDevice.setPosition(north(1000));
    const before = backgroundLocationService.listenerCount();
    const view = await mount({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    expect(backgroundLocationService.listenerCount()).toBeGreaterThan(before);
    await view.rerender({ isLoggedIn: false, zones: [zone(3, 'Branch')] });
    expect(simulatedDevice.state.geofencing).toEqual({ running: false, geofences: [] });
    expect(backgroundLocationService.listenerCount()).toBe(before);
    await view.move(north(10));
    expect(view.store.getState().geofence.entry).toBe('');

    await view.rerender({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    expect(simulatedDevice.state.geofencing.running).toBe(true);
    expect(view.store.getState().geofence.entry).toBe('3$Branch (lang)');
    view.unmount();
    await flush();
    expect(simulatedDevice.state.geofencing.running).toBe(false);
  });

  it('stops when the zones become empty', async () => {
    const view = await mount({ isLoggedIn: true, zones: [zone(3, 'Branch')] });
    await view.rerender({ isLoggedIn: true, zones: [] });
    expect(simulatedDevice.state.geofencing.running).toBe(false);
  });
});
