import { standInPerFile } from '../../../devserver/attendance/testing';
import { updateSlice } from '../../frame/company';
import { ProApiService } from '../../frame/services';
import { getStore } from '../../frame/store';
import { initI18n } from '../../locales';
import { simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import {
  deleteLeaveRequest,
  editLeaveRequest,
  EndShortLeave,
  getAllShortLeaves,
  getfromLeaveRequest,
  getLeaveTypes,
  getPermissionListType,
  getRemainingBalanceData,
  getRemainingLeave,
  getReviewers,
  getShiftStartEndTime,
  forgetRemainingLeave,
  getAllLeaves,
  getShortLeaveType,
  getUserShiftCategoryData,
  getUserShifts,
  permissionKindItems,
  proLeaveSlice,
  requestLeave,
  requestShortLeave,
  StartShortLeave,
  storeUserShiftCategoryId,
} from './index';

const standIn = standInPerFile();
const store = () => getStore();
const leave = () => store().getState().proLeaveSlice;
const switches = (s: object) => (standIn.server.state.data.leaveSwitches = s);

beforeAll(() => initI18n());
beforeEach(async () => {
  store().dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store().dispatch(proLoginSlice.actions.updatebusinessId('123456'));
  const r = await ProApiService.login({ username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'd' }, '123456');
  store().dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: r.ok ? (r.data.data as { token: string }) : {} }));
});

/** Runs an action; what its callbacks got. */
type Cb = { onSuccess: (m: unknown) => void; onFail: (m: string) => void };
type Make = (cb: Cb) => unknown;
async function run(make: Make) {
  const got: { success?: unknown; fail?: string } = {};
  await store().dispatch(make({ onSuccess: (m) => (got.success = m), onFail: (m) => (got.fail = m) }) as never);
  return got;
}

const lastBody = (path: string) => JSON.parse(standIn.server.log.filter((r) => r.path.endsWith(path)).at(-1)?.body ?? 'null');

describe('success statuses: exactly the one of each action', () => {
  const uuid = { uuid: 'leave-x' };
  it.each<[string, string, number, number, Make]>([
    ['requestLeave', 'create-leave-request', 201, 200, (cb: Cb) => requestLeave({ payload: {}, ...cb })],
    ['editLeaveRequest', 'edit-leave-request', 202, 200, (cb: Cb) => editLeaveRequest({ payload: {}, ...cb })],
    ['deleteLeaveRequest', 'delete-leave', 202, 201, (cb: Cb) => deleteLeaveRequest({ payload: uuid, ...cb })],
    ['getfromLeaveRequest', 'return-from-leave', 200, 201, (cb: Cb) => getfromLeaveRequest({ payload: uuid, ...cb })],
    ['requestShortLeave', 'create-short-leave-request', 201, 200, (cb: Cb) => requestShortLeave({ payload: {}, ...cb })],
    ['StartShortLeave', 'start-short-leave', 200, 202, (cb: Cb) => StartShortLeave({ payload: { uuid: 'p', start_time: 'x' }, ...cb })],
    ['EndShortLeave', 'end-short-leave', 200, 202, (cb: Cb) => EndShortLeave({ payload: { uuid: 'p', end_time: 'x' }, ...cb })],
  ])('%s succeeds on %s with %p only', async (_name, path, good, other, make) => {
    switches({ reply: { [path]: { status: good, body: { message: 'Fine' } } } });
    expect(await run(make)).toEqual({ success: 'Fine' });
    expect(leave()).toMatchObject({ isLoading: false, isError: false });
    switches({ reply: { [path]: { status: other, body: { message: 'Odd status' } } } });
    expect(await run(make)).toEqual({ fail: 'Odd status' });
    expect(leave()).toMatchObject({ isLoading: false, isError: true, errorMessage: 'Odd status' });
    switches({ reply: { [path]: { status: good, body: { data: {} } } } });
    expect(await run(make)).toEqual({ success: 'Done' });
  });

  it.each<[string, string, Make]>([
    ['getLeaveTypes', 'get-leave-types', (cb: Cb) => getLeaveTypes(cb)],
    ['getShortLeaveType', 'get-short-leave-types', (cb: Cb) => getShortLeaveType(cb)],
    ['getUserShiftCategoryData', 'get-user-shift-category', (cb: Cb) => getUserShiftCategoryData(cb)],
  ])('%s takes 201 as a failure and keeps what it held', async (_name, path, make) => {
    await run(make);
    const before = { leave: leave(), shift: store().getState().proShiftSlice.userShiftCategory };
    standIn.server.addFault({ pathPrefix: `/attendance/api/v1/${path}`, status: 201 });
    expect(await run(make)).toEqual({ fail: 'Simulated failure 201' });
    expect(leave().leaveTypes).toEqual(before.leave.leaveTypes);
    expect(leave().shortLeaveType).toEqual(before.leave.shortLeaveType);
    expect(store().getState().proShiftSlice.userShiftCategory).toEqual(before.shift);
  });
});

describe('lists for the pickers', () => {
  it('leave types keep their fields besides label and value; reviewers and names are bare items', async () => {
    await run((cb) => getLeaveTypes(cb) as never);
    await run((cb) => getReviewers(cb) as never);
    await run((cb) => getShortLeaveType(cb) as never);
    await run((cb) => getPermissionListType(cb) as never);
    expect(leave().leaveTypes).toContainEqual({ label: 'Sick leave', value: 2, id: 2, name_lang: 'Sick leave', days_per_year: 15 });
    expect(leave().reviewers).toEqual([
      { label: 'Nora Manager', value: 11 },
      { label: 'Hassan Supervisor', value: 12 },
    ]);
    expect(leave().shortLeaveType).toEqual([
      { label: 'Personal errand', value: 1 },
      { label: 'Medical visit', value: 2 },
    ]);
    expect(leave().filterleave).toMatchObject([{ id: 1, is_approval_required: 1 }, { id: 2, slt_permission_type: 2 }]);
    expect(permissionKindItems(leave().permissionListType)).toEqual([
      { value: 1, label: 'Late arrival' },
      { value: 2, label: 'During the day' },
      { value: 3, label: 'Early leave' },
    ]);
  });

  it('permission kinds come in ascending key order and skip keys that are no numbers', () => {
    expect(permissionKindItems({ '3': 'c', x: 'bad', '1': 'a', '10': 'j' }).map((i) => i.value)).toEqual([1, 3, 10]);
  });

  it.each<[string, string, Make, unknown]>([
    ['leave types', 'get-leave-types', (cb: Cb) => getLeaveTypes(cb) as never, { data: { types: [] } }],
    ['permission names', 'get-short-leave-types', (cb: Cb) => getShortLeaveType(cb) as never, { data: [] }],
    ['permission history', 'get-all-short-leaves', (cb: Cb) => getAllShortLeaves(cb) as never, { data: 'none' }],
  ])('a reply without the list of the %s says so and stores nothing', async (_n, path, make, body) => {
    const before = leave();
    switches({ reply: { [path]: { status: 200, body: { message: 'ok', ...(body as object) } } } });
    expect(await run(make)).toEqual({ fail: "The server's answer could not be read. Please try again." });
    const { leaveTypes, shortLeaveType, filterleave, allShortLeaves } = before;
    expect(leave()).toMatchObject({ leaveTypes, shortLeaveType, filterleave, allShortLeaves, isError: true });
  });
});

describe('lists holding entries that cannot be read', () => {
  const reply = (path: string, data: unknown) => standIn.server.addFault({ pathPrefix: `/attendance/api/v1/${path}`, text: JSON.stringify({ message: 'ok', data }), count: 1 });
  const junk = [null, 7, 'text', [], true];
  it.each<[string, string, Make, unknown, () => unknown, unknown]>([
    ['leave types', 'get-leave-types', (cb) => getLeaveTypes(cb), [...junk, { name_lang: 'no id' }, { id: 2, name_lang: 'Sick' }], () => leave().leaveTypes, [{ label: 'Sick', value: 2, id: 2, name_lang: 'Sick' }]],
    ['reviewers', 'get-reviewers', (cb) => getReviewers(cb), [...junk, { id: 11, full_name: 'Nora' }], () => leave().reviewers, [{ label: 'Nora', value: 11 }]],
    ['permission names', 'get-short-leave-types', (cb) => getShortLeaveType(cb), { data: [...junk, { id: 1, slt_name_lang: 'Errand' }] }, () => [leave().shortLeaveType, leave().filterleave], [[{ label: 'Errand', value: 1 }], [{ id: 1, slt_name_lang: 'Errand' }]]],
    ['leave history', 'get-all-leaves', (cb) => getAllLeaves(cb), [...junk, { status: 1 }, { uuid: 'l-1', status: 1 }], () => leave().allLeave, [{ uuid: 'l-1', status: 1 }]],
    ['permission history', 'get-all-short-leaves', (cb) => getAllShortLeaves(cb), { data: [...junk, { uuid: 'p-1' }], last_page: 1 }, () => leave().allShortLeaves, { data: [{ uuid: 'p-1' }], last_page: 1 }],
    ['shifts', 'get-user-shifts', (cb) => getUserShifts({ payload: 'emp-0001', ...cb }), [...junk, { uuid: 's-1' }], () => store().getState().proShiftSlice.userShifts, [{ uuid: 's-1' }]],
    ['shift categories', 'get-user-shift-category', (cb) => getUserShiftCategoryData(cb), [...junk, { id: 3, name_lang: 'Days' }], () => store().getState().proShiftSlice.userShiftCategory, [{ id: 3, name_lang: 'Days' }]],
  ])('%s: only the readable entries are stored, the busy flag ends, nothing fails', async (_n, path, make, data, held, expected) => {
    reply(path, data);
    const got = await run(make);
    expect(got.fail).toBeUndefined();
    expect(held()).toEqual(expected);
    expect(leave().isLoading).toBe(false);
    expect(store().getState().proShiftSlice.isLoading).toBe(false);
  });
});

describe('remaining leave and permission balance', () => {
  it('the remaining leave resolves after a success and rejects after a failure, busy flag cleared', async () => {
    const got = await run((cb) => getRemainingLeave({ payload: { leave_type_id: 1, start_date: '2027-02-01', end_date: '' }, ...cb }) as never);
    expect(got).toEqual({ success: 'Remaining leave' });
    expect(leave().remainingLeave).toBe(27);
    expect(standIn.server.log.at(-1)?.url).toBe('/attendance/api/v1/get-remaning-leaves?leave_type_id=1&start_date=2027-02-01&end_date=');
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/get-remaning-leaves', drop: true });
    const failing = store().dispatch(getRemainingLeave({ payload: { leave_type_id: 1, start_date: '', end_date: '' } }) as never) as Promise<unknown>;
    await expect(failing).rejects.toThrow();
    expect(leave()).toMatchObject({ isLoading: false, remainingLeave: 27 });
  });

  it('only the answer to the latest question is shown: a late answer for an earlier type, or after forgetting, is dropped', async () => {
    const ask = (type: number) => store().dispatch(getRemainingLeave({ payload: { leave_type_id: type, start_date: '2027-02-01', end_date: '' } }) as never) as Promise<unknown>;
    await ask(2);
    const sick = leave().remainingLeave;
    await ask(1);
    expect(leave().remainingLeave).not.toBe(sick);

    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/get-remaning-leaves', delayMs: 150, count: 1 });
    const late = ask(1);
    await ask(2);
    await late;
    expect(leave()).toMatchObject({ remainingLeave: sick, isLoading: false });

    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/get-remaning-leaves', delayMs: 150, count: 1 });
    const forgotten = ask(1);
    await store().dispatch(forgetRemainingLeave() as never);
    await forgotten;
    expect(leave()).toMatchObject({ remainingLeave: '', isLoading: false });
  });

  it('the balance uses its own spinner, never the busy flag, after every outcome', async () => {
    const states: boolean[] = [];
    const unsubscribe = store().subscribe(() => states.push(leave().isLoading));
    await run((cb) => getRemainingBalanceData({ payload: { short_leave_type: 1 }, ...cb }) as never);
    expect(leave().permissionBalance).toEqual({ remaining_hours: '04:00', remaining_count: 4, max_hours_per_time: 2 });
    expect(standIn.server.log.at(-1)?.url).toBe('/attendance/api/v1/get-remaining-balance?&short_leave_type=1');
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/get-remaining-balance', drop: true });
    expect(await run((cb) => getRemainingBalanceData({ payload: { short_leave_type: 1 }, ...cb }) as never)).toEqual({ fail: 'Something went wrong' });
    unsubscribe();
    expect(states.every((s) => !s)).toBe(true);
    expect(leave()).toMatchObject({ spinnerLoading: false, permissionBalance: { remaining_hours: '04:00' } });
  });
});

describe('failures reach onFail and the slice', () => {
  it('offline: "No internet Connection", nothing sent', async () => {
    const sent = standIn.server.log.length;
    simulatedDevice.setNetwork({ isConnected: false });
    expect(await run((cb) => getReviewers(cb) as never)).toEqual({ fail: 'No internet Connection' });
    simulatedDevice.setNetwork({ isConnected: true });
    expect(standIn.server.log.length).toBe(sent);
  });

  it('a raised failure logs the action event with the status', async () => {
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/get-reviewers', status: 500 });
    expect(await run((cb) => getReviewers(cb) as never)).toEqual({ fail: 'Simulated failure 500' });
    expect(simulatedDevice.state.analytics.at(-1)).toEqual({ name: 'getReviewers_error', params: { error_message: 'Simulated failure 500', error_code: 500 } });
  });
});

describe('shift actions', () => {
  it('stores the shift times and the chosen category\'s shifts; onSuccess gets the list or the message', async () => {
    await run((cb) => getShiftStartEndTime(cb) as never);
    expect(store().getState().proShiftSlice.shiftStartEndTime).toEqual({ start_time: '08:00', end_time: '15:00' });
    const categories = await run((cb) => getUserShiftCategoryData(cb) as never);
    expect(categories.success).toEqual(store().getState().proShiftSlice.userShiftCategory);
    const stored = await run((cb) => storeUserShiftCategoryId({ payload: { shift_category_id: 2 }, ...cb }) as never);
    expect(stored).toEqual({ success: 'Shift category saved' });
    expect(lastBody('store-user-shift-category')).toEqual({ shift_category_id: 2 });
    expect(Array.isArray(store().getState().proShiftSlice.userShifts)).toBe(true);
  });
});

it('the leave slice starts empty: lists as the empty text', () => {
  expect(proLeaveSlice.getInitialState()).toMatchObject({ leaveTypes: '', allLeave: '', allShortLeaves: '', permissionListType: {}, permissionBalance: {}, spinnerLoading: false });
});
