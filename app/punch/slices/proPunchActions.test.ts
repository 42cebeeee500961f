import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { httpClient } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { ProApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import { login, proLoginSlice } from '../../session/slices';
import type { AttendanceRecord } from '../types';
import {
  getAllAttendance,
  getAllCheckInDate,
  getAllRecord,
  getAllRecordWithPaginationData,
  getAttendanceByDate,
  getSingleRecord,
  getTodayAttendanceStatus,
  latestPunchData,
  markedDatesOf,
  middlePunch,
  overTimepunchIn,
  overTimepunchOut,
  proPunchData,
  punchIn,
  punchInNonWorkingShift,
  punchOut,
} from '.';

const PRO = '123456';
const standIn = standInPerFile();
const API = '/attendance/api/v1/';

async function signedIn(username = 'demo.user') {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId(PRO));
  await store.dispatch(login({ payload: { username, password: 'Password123', fcm_token: '', device_token: 'dev' }, code: PRO }));
  // Checked here so that a failed sign-in shows at its cause and not as a puzzling punch failure
  // later.
  expect(store.getState().proLoginSlice.isLoggedIn).toBe(true);
  return store;
}

/**
 * The handlers are kept apart from the lists so that they can be spread straight into a thunk
 * call, while the lists are compared as a whole.
 */
const callbacks = () => {
  const seen = { success: [] as string[], fail: [] as string[] };
  return { seen, on: { onSuccess: (m: string) => void seen.success.push(m), onFail: (m: string) => void seen.fail.push(m) } };
};

/**
 * The server hands this same string back as checkin_media_url, which the first test relies on.
 */
const media = 'data:image/jpg;base64,/9j/AAAA';
/**
 * Overrides are spread last and so win, yet an overridden key keeps its original place. With a new
 * checkin_time the field is still the fourth one, which matters to the test that compares field
 * order.
 */
const inBody = (more: Record<string, unknown> = {}) => ({
  shift_id: 1,
  checkin_media: media,
  checkin_coordinates: '29.3759,47.9774',
  checkin_time: '2027-01-14 08:05:00',
  checkin_zone_id: 1,
  checkin_auth_device_type: null,
  checkin_auth_device_value: '',
  shift_index: 0,
  ...more,
});
/**
 * Unlike the in and out bodies, this one names no shift and no shift index.
 */
const middleBody = {
  middle_punch_zone_id: 1,
  middle_punch_media: media,
  middle_punch_coordinates: '29.3759,47.9775',
  middle_punch_time: '2027-01-14 12:00:00',
  middle_punch_auth_device_type: 2,
  middle_punch_auth_device_value: 'KADENZA-ZONE-1',
};
/**
 * The prefix builds the field names, so "checkout" gives checkout_media, checkout_time and so on.
 * Callers that want another time must pass the prefix too, because it is the first argument.
 */
const outBody = (prefix = 'checkout', time = '2027-01-14 15:10:00') => ({
  shift_id: 1,
  [`${prefix}_media`]: media,
  [`${prefix}_coordinates`]: '29.3759,47.9776',
  [`${prefix}_time`]: time,
  [`${prefix}_zone_id`]: 1,
  [`${prefix}_auth_device_type`]: 3,
  [`${prefix}_auth_device_value`]: 'C4:7C:8D:6A:00:01',
  shift_index: 0,
});

/**
 * The path is matched in full, so a regular check-in is not counted together with an overtime
 * check-in.
 */
const sent = (path: string) => standIn.server.log.filter((r) => r.method === 'POST' && r.path === `${API}${path}`);
/**
 * Name and parameters are merged into one flat object, so a test can compare the whole event log
 * with a plain list.
 */
const analytics = () => simulatedDevice.state.analytics.map((e) => ({ name: e.name, ...e.params }));

describe('Pro punches against the stand-in', () => {
  it('sends each body as given and keeps the returned record at the head of latestRecord', async () => {
    const store = await signedIn();
    // Read before the punches, so the header check at the end compares each request with the token
    // of this sign-in.
    const token = store.getState().proLoginSlice.userData.token;
    const c = callbacks();
    await store.dispatch(punchIn({ payload: inBody(), code: PRO, ...c.on }));
    // A state snapshot does not change with later dispatches, so this variable has to be assigned
    // again after the next punches.
    let s = store.getState();
    expect(c.seen).toEqual({ success: ['Punched in successfully'], fail: [] });
    const head = s.proPunchSlice.latestRecord[0]!;
    expect(s.proPunchSlice.latestRecord).toHaveLength(1);
    expect(head).toMatchObject({
      checkin_time: '2027-01-14 08:05:00',
      checkin_coordinates: '29.3759,47.9774',
      checkin_media_url: media,
      checkin_auth_device_type: null,
      checkin_zone: { zone_name_lang: 'Head Office' },
      shift: { uuid: 'shift-0001', shift_type: 1 },
      shift_rule_index: 0,
    });
    // The id kept for the check-in must be that of the record at the head of the list.
    expect(s.proPunchSlice).toMatchObject({ isLoading: false, isPunchIn: true, checkin_record_id: head.id });
    // The Lite slice of the same name takes the punch too.
    expect(s.punchSlice).toMatchObject({ isPunchIn: true, checkin_record_id: head.id });

    // These four punches all belong to the record just made. Each answer has to replace the head,
    // so the list must still hold one record after them.
    await store.dispatch(middlePunch({ payload: middleBody, code: PRO, ...c.on }));
    await store.dispatch(punchOut({ payload: outBody(), code: PRO, ...c.on }));
    await store.dispatch(overTimepunchIn({ payload: inBody({ checkin_time: '2027-01-14 15:20:00' }), code: PRO, ...c.on }));
    await store.dispatch(overTimepunchOut({ payload: outBody('checkout', '2027-01-14 17:00:00'), code: PRO, ...c.on }));
    s = store.getState();
    // Compared before the successes, so that a refused step shows its text in the test report.
    expect(c.seen.fail).toEqual([]);
    expect(c.seen.success).toEqual(['Punched in successfully', 'Middle punch recorded', 'Punched out successfully', 'Overtime started', 'Overtime ended']);
    expect(s.proPunchSlice.latestRecord).toHaveLength(1);
    // The same id shows that the record was updated and not replaced by a new one. The middle
    // punch is an entry in a list inside it, while the overtime in and out share one nested
    // object.
    expect(s.proPunchSlice.latestRecord[0]).toMatchObject({
      id: head.id,
      checkout_time: '2027-01-14 15:10:00',
      checkout_auth_device: { becon_name_lang: expect.any(String) },
      middle_punchs: [{ middle_punch_time: '2027-01-14 12:00:00', middle_punch_coordinates: '29.3759,47.9775', middle_punch_auth_device_type: 2 }],
      over_time_punch: { checkin_time: '2027-01-14 15:20:00', checkout_time: '2027-01-14 17:00:00' },
    });
    // The overtime punches are read from the record's over_time_punch; both overtime flags are
    // expected to be false at this point.
    expect(s.proPunchSlice).toMatchObject({ isMiddlePunch: true, isPunchOut: true, isOverTimePunchIn: false, isOverTimePunchOut: false });
    expect(s.punchSlice.isPunchOut).toBe(true);

    const bodies = [
      ['attendance/checkin', inBody()],
      ['attendance/middle-punch', middleBody],
      ['attendance/checkout', outBody()],
      ['overtime/checkin', inBody({ checkin_time: '2027-01-14 15:20:00' })],
      ['overtime/checkout', outBody('checkout', '2027-01-14 17:00:00')],
    ] as const;
    for (const [path, body] of bodies) {
      // Anything left in the second variable is a repeat of the same punch, so it must be empty.
      const [request, ...again] = sent(path);
      expect(again).toEqual([]);
      // Field by field, in the order the body was built.
      expect(Object.entries(JSON.parse(request!.body))).toEqual(Object.entries(body));
      // The client adds the business code, the language and the bearer token as headers, apart
      // from the body.
      expect(request!.headers).toMatchObject({ code: PRO, lang: 'en', authorization: `Bearer ${token}`, 'content-type': 'application/json' });
    }

    // A punch sent is a record listed afterwards.
    const listed = callbacks();
    // Filled by the success callback, so the list the caller gets can be checked against what the
    // slice keeps.
    let list: AttendanceRecord[] = [];
    await store.dispatch(latestPunchData({ onSuccess: (l) => (list = l), onFail: listed.on.onFail }));
    expect(list[0]?.uuid).toBe(head.uuid);
    expect(store.getState().proPunchSlice.latestRecord[0]?.uuid).toBe(head.uuid);
    // The marked dates must be derived from the very list that was fetched, not from the one held
    // before it.
    expect(store.getState().proPunchSlice.marked_dates).toEqual(markedDatesOf(list));
  });

  it('every Pro punch settles the loading flag of both slices named "punch"', async () => {
    const store = await signedIn();
    // The order matters: the server refuses a middle punch or punch-out without a punch-in, and
    // overtime before the punch-out. Nothing is sent until a step is dispatched in the loop below.
    const steps = [
      punchIn({ payload: inBody(), code: PRO }),
      middlePunch({ payload: middleBody, code: PRO }),
      punchOut({ payload: outBody(), code: PRO }),
      overTimepunchIn({ payload: inBody({ checkin_time: '2027-01-14 15:20:00' }), code: PRO }),
      overTimepunchOut({ payload: outBody('checkout', '2027-01-14 17:00:00'), code: PRO }),
    ];
    // Each pair holds the Pro flag first and the Lite flag second, read right after a punch has
    // finished.
    const settled: [boolean, boolean][] = [];
    for (const step of steps) {
      await store.dispatch(step);
      const s = store.getState();
      settled.push([s.proPunchSlice.isLoading, s.punchSlice.isLoading]);
    }
    // One pair of false values is expected per step. A flag raised by a request and not lowered by
    // its answer would show here as true in the position of that step.
    expect(settled).toEqual(steps.map(() => [false, false]));
  });

  it('two punch-ins stack newest first; a punch-out replaces only the head', async () => {
    const store = await signedIn();
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    await store.dispatch(punchIn({ payload: inBody({ shift_id: 2, checkin_time: '2027-01-14 16:00:00' }), code: PRO }));
    // The newest record comes first, so the second punch-in is the first element.
    const [second, first] = store.getState().proPunchSlice.latestRecord;
    expect(second?.shift?.uuid).toBe('shift-0002');
    expect(first?.shift?.uuid).toBe('shift-0001');
    // The default body names shift 1, so the shift is overridden to match the newest punch-in.
    await store.dispatch(punchOut({ payload: { ...outBody(), shift_id: 2 }, code: PRO }));
    const after = store.getState().proPunchSlice.latestRecord;
    // Only the head gets the checkout time; the older record must keep its null.
    expect(after.map((r: AttendanceRecord) => [r.uuid, r.checkout_time])).toEqual([
      [second?.uuid, '2027-01-14 15:10:00'],
      [first?.uuid, null],
    ]);
  });

  it.each([
    ['a middle punch', middlePunch],
    ['a punch-out', punchOut],
    ['an overtime punch', overTimepunchIn],
  ])('%s on an empty list gives a list of one record', async (_label, action) => {
    const store = await signedIn();
    // The server needs an open punch-in before it accepts a middle punch or a punch-out.
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    // Overtime is refused until the shift has been punched out, so that row needs one more step.
    if (action === overTimepunchIn) await store.dispatch(punchOut({ payload: outBody(), code: PRO }));
    store.dispatch(proLoginSlice.actions.loginSuccessful({ userData: store.getState().proLoginSlice.userData, isLoggedIn: true }));
    // Empties the list in the app while the server keeps its record. The next punch is thus
    // accepted although there is no head to replace, and the returned record has to become the
    // whole list.
    store.dispatch({ type: 'punch/getLatestRecordSuccessful', payload: [] });
    await store.dispatch(action({ payload: action === middlePunch ? middleBody : outBody(), code: PRO }));
    expect(store.getState().proPunchSlice.latestRecord).toHaveLength(1);
  });
});

describe('a Pro punch-in per answer', () => {
  // The callback text and the stored text are separate fields because they can differ, as for a
  // 201 without a message. A row without an event expects nothing to be logged. The listed flag
  // tells whether a later fetch shows the punch, and requests counts the check-ins that reached
  // the server.
  type Case = [string, () => void, { fail: string; stored: string; event?: Record<string, unknown>; requests: number; listed: boolean; noAnswer?: boolean }];
  // A 201 or 202 is reported as a failure even though the server recorded the punch, so those rows
  // expect it to be listed afterwards and log no event. For a 500 the user sees a general text
  // while the event keeps the server's own. A dropped connection and a time-out both count as no
  // answer; being offline does not, since nothing was sent.
  it.each<Case>([
    [
      '201 without a message',
      () => (standIn.server.state.data.punchReply = { status: 201, message: null }),
      { fail: 'Something went wrong1', stored: 'Something went wrong2', requests: 1, listed: true },
    ],
    ['202 with a message', () => (standIn.server.state.data.punchReply = { status: 202, message: 'Queued' }), { fail: 'Queued', stored: 'Queued', requests: 1, listed: true }],
    [
      '400',
      () => standIn.server.addFault({ pathPrefix: `${API}attendance/checkin`, status: 400 }),
      { fail: 'Simulated failure 400', stored: 'Simulated failure 400', event: { error_message: 'Simulated failure 400', error_code: 400 }, requests: 1, listed: false },
    ],
    [
      '500',
      () => standIn.server.addFault({ pathPrefix: `${API}attendance/checkin`, status: 500 }),
      { fail: 'Internal server error', stored: 'Internal server error', event: { error_message: 'Simulated failure 500', error_code: 500 }, requests: 1, listed: false },
    ],
    [
      'no answer',
      () => standIn.server.addFault({ pathPrefix: `${API}attendance/checkin`, drop: true }),
      { fail: 'Something went wrong', stored: 'Something went wrong', event: { error_message: 'Something went wrong', error_code: 'Something went wrong' }, requests: 1, listed: false, noAnswer: true },
    ],
    [
      'a time-out',
      () => {
        // The client gives up after 300 ms while the reply is held back for 800 ms, so the
        // time-out comes well before any answer.
        jest.replaceProperty(httpClient.defaults, 'timeout', 300);
        standIn.server.addFault({ pathPrefix: `${API}attendance/checkin`, delayMs: 800, count: 1 });
      },
      { fail: 'Something went wrong', stored: 'Something went wrong', event: { error_message: 'Something went wrong', error_code: 'Something went wrong' }, requests: 1, listed: false, noAnswer: true },
    ],
    ['offline', () => simulatedDevice.setNetwork({ isConnected: false }), { fail: 'No internet Connection', stored: 'No internet Connection', requests: 0, listed: false }],
  ])('%s: onFail, the slice, the event, whether it got no answer, and the punch is sent at most once', async (_label, fault, expected) => {
    const store = await signedIn();
    // Kept by reference, so the later check can tell an untouched list from an equal copy.
    const before = store.getState().proPunchSlice.latestRecord;
    // Drops the events logged up to here, such as any from the sign-in, by emptying the array in
    // place.
    simulatedDevice.state.analytics.length = 0;
    fault();
    const c = callbacks();
    let unanswered = 0;
    // A counter and not a flag, so that a callback run twice would be noticed as well.
    await store.dispatch(punchIn({ payload: inBody(), code: PRO, ...c.on, onNoAnswer: () => (unanswered += 1) }));
    const s = store.getState().proPunchSlice;
    expect(c.seen).toEqual({ success: [], fail: [expected.fail] });
    expect(unanswered).toBe(expected.noAnswer ? 1 : 0);
    expect(s).toMatchObject({ isLoading: false, isError: true, errorMessage: expected.stored, isPunchIn: false });
    // The very same array is expected, which means a failed punch does not touch the held records
    // at all.
    expect(s.latestRecord).toBe(before);
    expect(analytics()).toEqual(expected.event ? [{ name: 'punchIn_error', ...expected.event }] : []);
    // A punch must not be sent again by itself after a failure: the first request may have been
    // recorded although its answer was lost, and a repeat could record it twice.
    expect(sent('attendance/checkin')).toHaveLength(expected.requests);

    // Brings the offline row back online so the fetch below can work; for the other rows it
    // changes nothing.
    simulatedDevice.setNetwork({ isConnected: true });
    await store.dispatch(latestPunchData({}));
    // The check-in time from the default body identifies the punch among the fetched records.
    expect(store.getState().proPunchSlice.latestRecord.some((r: AttendanceRecord) => r.checkin_time === '2027-01-14 08:05:00')).toBe(expected.listed);
  });

  it('a 200 without a record keeps the list and fetches it again', async () => {
    const store = await signedIn();
    // The reply is a success with a message but no record, and the punch itself does not reach the
    // server.
    jest.spyOn(ProApiService, 'punchIn').mockResolvedValueOnce({ ok: true, status: 200, data: { message: 'Done' } });
    const c = callbacks();
    await store.dispatch(punchIn({ payload: inBody(), code: PRO, ...c.on }));
    // The new fetch may still be running when the punch's own dispatch has finished, so the test
    // gives it time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(c.seen).toEqual({ success: ['Done'], fail: [] });
    // Guards against an undefined entry being put at the head when the reply has no record to put
    // there.
    expect(store.getState().proPunchSlice.latestRecord.every((r: AttendanceRecord) => typeof r === 'object' && r !== null)).toBe(true);
    expect(standIn.server.log.some((r) => r.path === `${API}attendance/latest-record`)).toBe(true);
  });
});

describe('the other punches on failure', () => {
  // Each row breaks the order the server insists on and is refused with a 422 and a message of its
  // own. The event name carries the name of the action, so the failures can be told apart in the
  // log.
  it.each([
    ['middle punch without a punch-in', middlePunch, middleBody, 'Punch in first', 'middlePunch_error'],
    ['punch-out without a punch-in', punchOut, outBody(), 'Punch in first', 'punchOut_error'],
    ['overtime in before the punch-out', overTimepunchIn, inBody({ shift_id: 2 }), 'Punch out of the shift first', 'overTimepunchIn_error'],
    ['overtime out before overtime in', overTimepunchOut, outBody(), 'Start the overtime first', 'overTimepunchOut_error'],
  ])('%s: the server\'s message and the action\'s event', async (_label, action, body, text, event) => {
    const store = await signedIn();
    // Without an open punch-in this row would not reach the refusal it is about, which asks for
    // the punch-out first.
    if (action === overTimepunchIn) await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    // Cleared after the preparing punch, so only events of the punch under test are compared.
    simulatedDevice.state.analytics.length = 0;
    const c = callbacks();
    await store.dispatch(action({ payload: body, code: PRO, ...c.on }));
    expect(c.seen.fail).toEqual([text]);
    expect(store.getState().proPunchSlice).toMatchObject({ isError: true, errorMessage: text, isLoading: false });
    // The error code is the HTTP status as a number, and exactly one event is logged per refusal.
    expect(analytics()).toEqual([{ name: event, error_message: text, error_code: 422 }]);
  });

  it('a punch-out answered 500 says "Internal server error"', async () => {
    const store = await signedIn();
    standIn.server.addFault({ pathPrefix: `${API}attendance/checkout`, status: 500 });
    const c = callbacks();
    await store.dispatch(punchOut({ payload: outBody(), code: PRO, ...c.on }));
    expect(c.seen.fail).toEqual(['Internal server error']);
    // A server error does not lead to a second attempt either.
    expect(sent('attendance/checkout')).toHaveLength(1);
  });
});

describe('the non-working-shift save', () => {
  it('puts the record first without raising the loader', async () => {
    const store = await signedIn();
    // Made before the subscription starts, so the state changes of this ordinary punch-in are not
    // recorded.
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    const seen: boolean[] = [];
    // Records the flag at every store change, which also catches a loader that is raised and
    // lowered again before the dispatch ends.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().proPunchSlice.isLoading));
    const c = callbacks();
    await store.dispatch(punchInNonWorkingShift({ payload: { shift_id: 3, checkin_time: '2027-01-16 09:00:00' }, code: PRO, ...c.on }));
    unsubscribe();
    expect(seen).not.toContain(true);
    expect(c.seen.success).toEqual(['Punched in successfully']);
    const list = store.getState().proPunchSlice.latestRecord;
    // The record for shift 3 goes in front of the earlier one; it does not replace it.
    expect(list.map((r: AttendanceRecord) => r.shift?.uuid)).toEqual(['shift-0003', 'shift-0001']);
    // Both saves use the same path, so the ordinary punch-in is the first request and this one the
    // second. The exact comparison shows that no further fields are added to the two given.
    expect(JSON.parse(sent('attendance/checkin')[1]!.body)).toEqual({ shift_id: 3, checkin_time: '2027-01-16 09:00:00' });
  });

  // Differs from the ordinary punch-in, where a 500 reaches the user as "Internal server error".
  it('a raised 500 keeps the server\'s text', async () => {
    const store = await signedIn();
    standIn.server.addFault({ pathPrefix: `${API}attendance/checkin`, status: 500 });
    const c = callbacks();
    await store.dispatch(punchInNonWorkingShift({ payload: { shift_id: 3, checkin_time: '2027-01-16 09:00:00' }, code: PRO, ...c.on }));
    expect(c.seen.fail).toEqual(['Simulated failure 500']);
    expect(store.getState().proPunchSlice.errorMessage).toBe('Simulated failure 500');
    // The log was not cleared in this test, so the event is only looked for among whatever else is
    // there.
    expect(analytics().map((e) => e.name)).toContain('punchIn_non_working_shift_error');
  });
});

describe('record fetches', () => {
  it('the paged list: page 1 starts afresh, page 2 is appended, a failure ends the loader', async () => {
    const store = await signedIn();
    // Eight days of complete punches join the two records the server starts with, which makes ten.
    // At six per page that is two pages: six records, then four.
    for (let day = 10; day <= 17; day++) {
      await store.dispatch(punchIn({ payload: inBody({ checkin_time: `2027-01-${day} 08:00:00` }), code: PRO }));
      await store.dispatch(punchOut({ payload: outBody('checkout', `2027-01-${day} 15:00:00`), code: PRO }));
    }
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    expect(store.getState().proPunchSlice).toMatchObject({ pageNum: 1, totalPage: 2, paginationLoading: false, isLoading: false });
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(6);
    store.dispatch({ type: 'punch/setPageNums' });
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 } }));
    // The four records of page 2 follow the six already held, 6 + 4 = 10.
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(10);
    // The caller gives the page alone; the paging switch and the page size of six are added on the
    // way.
    expect(standIn.server.log.filter((r) => r.path === `${API}attendance/all-record`).map((r) => r.query)).toEqual([
      { paginate: 'true', result_per_page: '6', page: '1' },
      { paginate: 'true', result_per_page: '6', page: '2' },
    ]);

    simulatedDevice.setNetwork({ isConnected: false });
    const c = callbacks();
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 }, onFail: c.on.onFail }));
    expect(c.seen.fail).toEqual(['No internet Connection']);
    // Asking for page 1 discards the ten records held, and the failure does not bring them back.
    // The page loader must still end, or the list would seem to load for good.
    expect(store.getState().proPunchSlice).toMatchObject({ allRecordWithPagination: [], pageNum: 1, paginationLoading: false, isError: true });
  });

  it('the report: page 2 leaves the loader as it is, page 1 raises it', async () => {
    const store = await signedIn();
    const loading: boolean[] = [];
    // One subscription covers both fetches, so the check after page 2 has to come before page 1 is
    // asked for, which adds a true.
    const unsubscribe = store.subscribe(() => loading.push(store.getState().proPunchSlice.isLoading));
    await store.dispatch(getAllAttendance({ page: 2, start_date: '2026-01-01', end_date: '2026-01-31' }));
    expect(loading).not.toContain(true);
    await store.dispatch(getAllAttendance({ page: 1, start_date: '2026-01-01', end_date: '2026-01-31' }));
    unsubscribe();
    expect(loading).toContain(true);
    expect(store.getState().proPunchSlice.allAttendenceRecord).toMatchObject({ current_page: 1, total: 2 });
  });

  it('query values travel encoded', async () => {
    const store = await signedIn();
    // Left unencoded, the ampersand would end the value and x=1 would arrive as a parameter of its
    // own.
    await store.dispatch(getAllCheckInDate({ start_date: '2026-01&x=1' }));
    // A raw "#" would start the URL fragment, and the page after it would be lost from the
    // request.
    await store.dispatch(getAttendanceByDate({ date: '2026-01-04 #', page: 1 }));
    await store.dispatch(getSingleRecord({ payload: 'rec-1000&uuid=rec-1001' }));
    // The raw URL is compared and not the parsed query, because parsing would undo the encoding
    // this test is about.
    const urls = standIn.server.log.filter((r) => r.method === 'GET' && r.path.startsWith(`${API}attendance/`)).map((r) => r.url.replace(API, ''));
    // The not-found record is asked for twice: the request layer repeats a refused GET once.
    expect([...new Set(urls)]).toEqual([
      'attendance/get-checkin-date?start_date=2026-01%26x%3D1',
      'attendance/get-attendance-by-date?paginate=true&result_per_page=1&date=2026-01-04%20%23&page=1',
      'attendance/single-record?uuid=rec-1000%26uuid%3Drec-1001',
    ]);
  });

  it('the calendar, the detail, all records and today\'s status keep what the server sent', async () => {
    const store = await signedIn();
    await store.dispatch(getAllCheckInDate({ start_date: '2026-01' }));
    // These dates come from the two records the server starts with, on 4 and 5 January 2026.
    expect(store.getState().proPunchSlice.attendenceCheckInRecord).toEqual({ checkInDates: ['2026-01-04', '2026-01-05'], firstCheckInDate: '2026-01-04' });
    await store.dispatch(getAttendanceByDate({ date: '2026-01-05', page: 1 }));
    expect(store.getState().proPunchSlice.attendenceRecordByDate).toMatchObject({ total: 1, data: [{ checkin_time: '2026-01-05 08:03:00' }] });
    let detail: AttendanceRecord | undefined;
    // The caller's copy and the slice's copy of the record are compared below, so both ways of
    // getting it are covered.
    await store.dispatch(getSingleRecord({ payload: 'rec-1000', onSuccess: (r) => (detail = r) }));
    expect(detail).toMatchObject({ uuid: 'rec-1000', checkin_time: '2026-01-04 07:58:00' });
    expect(store.getState().proPunchSlice.singleRecord).toEqual(detail);
    const missing = callbacks();
    // An unknown id must reach the failure callback with the server's text.
    await store.dispatch(getSingleRecord({ payload: 'nope', onFail: missing.on.onFail }));
    expect(missing.seen.fail).toEqual(['Record not found']);
    await store.dispatch(getAllRecord());
    expect(store.getState().proPunchSlice.allRecord).toHaveLength(2);
    // The first list holds the check-in dates and the second the checkout dates, both newest
    // first. They are equal here because both records end on the day they began.
    expect(store.getState().proPunchSlice.marked_dates).toEqual([
      ['2026-01-05', '2026-01-04'],
      ['2026-01-05', '2026-01-04'],
    ]);
    await store.dispatch(getTodayAttendanceStatus());
    expect(store.getState().proPunchSlice.todayAttendance).toMatchObject({ is_punch_in: 0 });
  });

  // The first reply is a success by status, yet its data is a string, so the status alone must not
  // be enough to replace the list. The second could not be read at all. In both, the user gets the
  // general text.
  it.each([
    ['a list that is no list', { ok: true as const, status: 200, data: { message: 'Latest', data: 'oops' } }, 'Something went wrong'],
    ['an unreadable reply', { ok: false as const, reason: 'bad-reply' as const, status: 200, message: 'x', data: {} }, 'Something went wrong'],
  ])('latest records: %s is a failure that keeps the held list', async (_label, reply, text) => {
    const store = await signedIn();
    // Gives the held list a record, so that losing it would be visible.
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    const held = store.getState().proPunchSlice.latestRecord;
    jest.spyOn(ProApiService, 'getLatestPunchData').mockResolvedValueOnce(reply);
    const c = callbacks();
    await store.dispatch(latestPunchData({ onFail: c.on.onFail }));
    expect(c.seen.fail).toEqual([text]);
    expect(store.getState().proPunchSlice.latestRecord).toBe(held);
  });

  it('latest records: a time-out logs the failure\'s own text', async () => {
    const store = await signedIn();
    simulatedDevice.state.analytics.length = 0;
    jest.replaceProperty(httpClient.defaults, 'timeout', 300);
    // Only one request is delayed, so a repeated fetch would succeed. The failure expected below
    // therefore also means that a time-out is not tried again.
    standIn.server.addFault({ pathPrefix: `${API}attendance/latest-record`, delayMs: 800, count: 1 });
    const c = callbacks();
    await store.dispatch(latestPunchData({ onFail: c.on.onFail }));
    expect(c.seen.fail).toEqual(['Something went wrong']);
    // The user gets the general text while the event keeps the client's own wording, which is
    // matched loosely. A punch-in that times out logs the general text instead.
    expect(analytics()).toEqual([{ name: 'latestPunchData_error', error_message: expect.stringMatching(/timeout/i), error_code: 'Something went wrong' }]);
  });
});

describe('the next user', () => {
  it('a sign-out empties the punch state and the last position', async () => {
    const store = await signedIn();
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    // A position is set first so that the empty geoInfo after the sign-out shows a clearing.
    store.dispatch(proPunchData.actions.updateGeoInfo({ coords: { latitude: 29.3, longitude: 47.9 } }));
    store.dispatch(proLoginSlice.actions.logoutSuccessful());
    const s = store.getState();
    expect(s.proPunchSlice.latestRecord).toEqual([]);
    expect(s.proPunchSlice.checkin_record_id).toBe('');
    expect(s.proPunchData).toEqual({ punch: '', geoInfo: {} });
  });

  it('a sign-in of another user empties it; the same user signing in again keeps it', async () => {
    const store = await signedIn();
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    // Signs in again without a sign-out in between, so the user is compared with the one already
    // held and the record stays.
    await store.dispatch(login({ payload: { username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'dev' }, code: PRO }));
    expect(store.getState().proPunchSlice.latestRecord).toHaveLength(1);
    await store.dispatch(login({ payload: { username: 'terminal.admin', password: 'Password123', fcm_token: '', device_token: 'dev' }, code: PRO }));
    // Shows that the second user really got in, so the empty list below comes from the change of
    // user and not from a failed sign-in.
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(true);
    expect(store.getState().proPunchSlice.latestRecord).toEqual([]);
  });

  it('a sign-in after a state whose user is unknown empties it', async () => {
    const store = await signedIn();
    await store.dispatch(punchIn({ payload: inBody(), code: PRO }));
    // A saved state whose user could not be told (an older build's, or one emptied apart from the punches).
    store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: false, userData: {} }));
    // This is the same person as before, but with empty user data held there is nothing to match,
    // so the records are dropped as if they were someone else's.
    await store.dispatch(login({ payload: { username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'dev' }, code: PRO }));
    expect(store.getState().proPunchSlice).toMatchObject({ latestRecord: [], checkin_record_id: '' });
  });
});

describe('markedDatesOf', () => {
  // The result is two lists as long as the input, so position n in each belongs to record n. A
  // record without a time gives an empty string and is not skipped: the second has no checkout and
  // the third no check-in, hence the gaps in those places. Only the date part is kept, so a shift
  // that ends after midnight gets two different dates.
  it.each([
    ['an empty list', [], [[], []]],
    [
      'records with and without times',
      [{ checkin_time: '2027-01-14 08:00:00', checkout_time: '2027-01-15 01:00:00' }, { checkin_time: '2027-01-13 08:00:00' }, { checkout_time: '2027-01-12 09:00:00' }],
      [
        ['2027-01-14', '2027-01-13', ''],
        ['2027-01-15', '', ''],
      ],
    ],
  ])('%s', (_label, records, expected) => {
    // The rows give only the times, as nothing else of a record affects the result here, so they
    // are cast to the full type.
    expect(markedDatesOf(records as AttendanceRecord[])).toEqual(expected);
  });
});
