import { standInPerFile } from '../../../devserver/attendance/testing';
import { LITE_CODE, sent, signedInApp } from '../../../test/recordsApp';
import { attendanceLoad, attendanceSlice, readHistory } from '.';

const standIn = standInPerFile();
const HISTORY = '/attendance/api/v1/attendance/history';

const outcome = () => {
  const seen = { success: [] as string[], fail: [] as string[] };
  return { seen, onSuccess: (m: string) => seen.success.push(m), onFail: (m: string) => seen.fail.push(m) };
};

describe('the Lite history', () => {
  it('stores each day with its punch-in and punch-out entries and marks the days; marks of earlier loads stay', async () => {
    const { store } = await signedInApp(standIn, 'lite');
    store.dispatch(attendanceSlice.actions.updateMarkDates({ '2020-01-05': [] }));
    const call = outcome();
    await store.dispatch(attendanceLoad({ payload: { from_date: '2026-11-01', to_date: '2026-11-30' }, code: LITE_CODE, ...call }));
    expect(call.seen).toEqual({ success: ['Attendance history'], fail: [] });
    const { attendance, marked_dates, isLoading } = store.getState().attendanceSlice;
    expect(isLoading).toBe(false);
    const days = Object.keys(attendance);
    expect(days.length).toBeGreaterThan(15);
    expect(days.every((d) => d.startsWith('2026-11'))).toBe(true);
    const [entryIn, entryOut] = (attendance as Record<string, Record<string, unknown>[]>)[days[0]!]!;
    expect(entryIn).toMatchObject({ checkin_time: expect.any(String), checkin_coordinates: expect.any(String), checkin_zone: expect.objectContaining({ zone_name: 'Lite Branch', zone_radius: 0.2 }) });
    expect(entryIn).toHaveProperty('checkin_media_url');
    expect(entryOut).toMatchObject({ checkout_time: expect.any(String) });
    expect(marked_dates).toMatchObject({ '2020-01-05': { marked: true }, [days[0]!]: { marked: true } });
    expect(sent(standIn, 'attendance/history')[0]?.headers).toMatchObject({ code: LITE_CODE, authorization: 'Bearer tok-lite' });
  });

  it.each([
    ['a refusal', { status: 422, count: 2 }, 'Simulated failure 422'],
    ['a server error', { status: 500, count: 2 }, 'Internal server error'],
    ['a reply without history', { status: 200, count: 1 }, 'Something went wrong'],
  ])('%s tells why and keeps the history and marks', async (_, fault, message) => {
    const { store } = await signedInApp(standIn, 'lite');
    await store.dispatch(attendanceLoad({ payload: { from_date: '2026-12-01', to_date: '2026-12-31' }, code: LITE_CODE }));
    const before = store.getState().attendanceSlice;
    standIn.server.addFault({ pathPrefix: HISTORY, ...fault });
    const call = outcome();
    await store.dispatch(attendanceLoad({ payload: { from_date: '2026-11-01', to_date: '2026-11-30' }, code: LITE_CODE, ...call }));
    expect(call.seen).toEqual({ success: [], fail: [message] });
    expect(store.getState().attendanceSlice).toEqual({ ...before, isLoading: false });
  });

  it('reads a history reply defensively', () => {
    expect(readHistory([])).toEqual({});
    expect(readHistory(['x'])).toBeNull();
    expect(readHistory('days')).toBeNull();
    expect(readHistory({ '2026-12-01': [{ checkin_time: 't' }, null, 'x'], later: [], '2026-12-02': 'none' })).toEqual({ '2026-12-01': [{ checkin_time: 't' }], '2026-12-02': [] });
  });
});
