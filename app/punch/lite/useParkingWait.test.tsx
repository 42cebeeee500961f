import { act, renderHook } from '@testing-library/react-native';

import { getData, storeData } from '../../frame/storage';
import { PARKING_WAIT_MS } from './liteRules';
import { useParkingWait } from './useParkingWait';

const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-03T08:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('parking wait', () => {
  it('runs 5 minutes from the punch, checked every 5 s, and is stored on the way', async () => {
    const { result } = renderHook(() => useParkingWait(3));
    await flush();
    expect(result.current.state).toBe('0');
    act(() => result.current.start());
    await flush();
    expect(result.current).toMatchObject({ state: '1', end: '2026-05-03T08:05:00.000Z' });
    expect(await getData('parkingEnable')).toBe('1');
    expect(await getData('parkingPunchTime')).toBe('2026-05-03T08:05:00.000Z');

    act(() => jest.advanceTimersByTime(PARKING_WAIT_MS - 5000));
    expect(result.current.state).toBe('1');
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(result.current.state).toBe('2');
    expect(await getData('parkingEnable')).toBe('2');
  });

  it('resumes a stored wait after a restart and ends it at the stored time', async () => {
    await storeData('parkingEnable', '1');
    await storeData('parkingPunchTime', '2026-05-03T08:01:00.000Z');
    const { result } = renderHook(() => useParkingWait(3));
    await flush();
    expect(result.current.state).toBe('1');
    act(() => jest.advanceTimersByTime(55_000));
    expect(result.current.state).toBe('1');
    act(() => jest.advanceTimersByTime(5_000));
    expect(result.current.state).toBe('2');
  });

  it('runs no check outside the parking layout', async () => {
    await storeData('parkingEnable', '1');
    await storeData('parkingPunchTime', '2026-05-03T07:00:00.000Z');
    const { result } = renderHook(() => useParkingWait(1));
    await flush();
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.state).toBe('1');
  });
});
