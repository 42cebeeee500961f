import http from 'node:http';

import { updateSlice } from '../../app/frame/company';
import { ApiService, ProApiService, TerminalApiService } from '../../app/frame/services';
import { getStore } from '../../app/frame/store';
import { startStandIn, type StandIn } from './testing';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.server.close());
beforeEach(() => {
  standIn.server.reset();
  getStore().dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
});

const PRO = '123456';
const LITE = '654321';

async function signIn(username: string, code = PRO): Promise<string> {
  const r = await ProApiService.login({ username, password: 'Password123', fcm_token: '', device_token: 'dev' }, code);
  if (!r.ok) throw new Error(r.message);
  return (r.data.data as { token: string }).token;
}

const dataOf = <T,>(r: Awaited<ReturnType<typeof ProApiService.refreshUser>>) => (r.ok ? (r.data.data as T) : undefined);

describe('the attendance stand-in', () => {
  it('looks up the company and its setting without a sign-in', async () => {
    const type = await ApiService.companyType(PRO);
    expect(type).toMatchObject({ ok: true, status: 200, data: { data: { companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: `${standIn.origin}/helpdesk` } } });
    expect(await ApiService.companySetting(PRO)).toMatchObject({ status: 200, data: { message: 'Company Setting', data: { admin_theme_background: '#1D5C96' } } });
    expect(await ApiService.getBusiness(LITE)).toMatchObject({ status: 200, data: { data: { url: standIn.attendance } } });
    expect(await ApiService.companyType('000000')).toMatchObject({ ok: false, status: 404, data: { message: 'Company not found' } });
  });

  it('signs in with zones and shifts, refuses a wrong password without 401, and ends the session at sign-out', async () => {
    expect(await ProApiService.login({ username: 'demo.user', password: 'nope' }, PRO)).toMatchObject({ ok: false, status: 422 });
    const token = await signIn('demo.user');
    const user = dataOf<{ zones: { wifi: unknown[] }[]; shifts: unknown[]; token: string }>(await ProApiService.refreshUser(PRO, token));
    expect(user?.zones[0]?.wifi).toHaveLength(1);
    expect(user?.shifts).toHaveLength(2);
    expect(await ProApiService.logout(PRO, token)).toMatchObject({ ok: true, status: 200 });
    expect(await ProApiService.refreshUser(PRO, token)).toMatchObject({ ok: false, status: 401 });
  });

  it('holds an authenticator sign-in until the code is verified', async () => {
    const first = await ProApiService.login({ username: 'otp.user', password: 'Password123' }, PRO);
    const pending = dataOf<{ token: string; token_key: string; is_google2fa: number }>(first)!;
    expect(pending.is_google2fa).toBe(1);
    expect(await ProApiService.getAllLeaves(PRO, pending.token)).toMatchObject({ status: 401 });
    expect(await ProApiService.googleAuth2FA({ token_key: pending.token_key, auth_code: '000000' }, PRO, pending.token)).toMatchObject({ status: 422 });
    const verified = await ProApiService.googleAuth2FA({ token_key: pending.token_key, auth_code: '246810' }, PRO, pending.token);
    const token = dataOf<{ token: string }>(verified)!.token;
    expect(await ProApiService.getAllLeaves(PRO, token)).toMatchObject({ ok: true, status: 200 });
  });

  it('lists a punch it took, in Pro with 200 and in Lite with 201 and 202', async () => {
    const token = await signIn('demo.user');
    const punched = await ProApiService.punchIn({ auth_device_type: 1, location: '29.3759,47.9774' }, PRO, token);
    expect(punched).toMatchObject({ ok: true, status: 200, data: { data: { checkout_time: null, checkin_auth_device_type: 1, middle_punchs: [] } } });
    expect(await ProApiService.punchIn({}, PRO, token)).toMatchObject({ ok: false, status: 422 });
    expect(await ProApiService.middlePunch({}, PRO, token)).toMatchObject({ status: 200, data: { data: { middle_punchs: [expect.anything()] } } });
    const latest = dataOf<{ uuid: string }[]>(await ProApiService.getLatestPunchData(PRO, token))!;
    expect(latest[0]?.uuid).toBe(dataOf<{ uuid: string }>(punched)?.uuid);
    const page = dataOf<{ data: unknown[]; last_page: number }>(await ProApiService.getAllRecordWithPagination(1, PRO, token))!;
    expect(page).toMatchObject({ current_page: 1, last_page: 1 });
    expect(page.data).toHaveLength(3);

    getStore().dispatch(updateSlice.actions.updateCompanyType({ companyType: 1, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
    const lite = await signIn('lite.user', LITE);
    expect(await ApiService.punchIn({}, LITE, lite)).toMatchObject({ ok: true, status: 201 });
    expect(await ApiService.punchOut({}, LITE, lite)).toMatchObject({ ok: true, status: 202 });
  });

  it('keeps each punch of a record with its own method, zone and position', async () => {
    const token = await signIn('demo.user');
    const at = '29.3759,47.9774';
    const punched = await ProApiService.punchIn({ checkin_auth_device_type: null, checkin_zone_id: 1, checkin_coordinates: at }, PRO, token);
    await ProApiService.middlePunch({ middle_punch_auth_device_type: 1, middle_punch_zone_id: 1, middle_punch_coordinates: at }, PRO, token);
    await ProApiService.punchOut({ checkout_auth_device_type: 4, checkout_zone_id: 2, checkout_coordinates: '29.3312,48.0051' }, PRO, token);
    const one = dataOf<Record<string, unknown>>(await ProApiService.getSingleRecord(dataOf<{ uuid: string }>(punched)!.uuid, PRO, token))!;
    expect(one).toMatchObject({
      checkin_auth_device_type: null,
      checkin_zone: { zone_name_lang: 'Head Office', zone_radius: 0.15 },
      middle_punchs: [{ middle_punch_auth_device_type: 1, middle_punch_coordinates: at, middle_punch_zone: { zone_name_lang: 'Head Office' } }],
      checkout_auth_device_type: 4,
      checkout_zone: { zone_name_lang: 'Warehouse', zone_radius: 0.3 },
      checkout_coordinates: '29.3312,48.0051',
    });
  });

  it('keeps what its push sender pushed in the lists the app reads', async () => {
    const token = await signIn('demo.user');
    const send = (title: string, body: string) =>
      new Promise<{ status: number }>((resolve, reject) => {
        const req = http.request(`${standIn.attendance}/api/v1/stand-in/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
          res.resume();
          resolve({ status: res.statusCode ?? 0 });
        });
        req.on('error', reject);
        req.end(JSON.stringify({ title, body }));
      });
    expect((await send('Leave approved', 'Your leave request was approved.')).status).toBe(200);
    expect((await send('Announcement', 'The office is closed on Sunday.')).status).toBe(200);
    expect((await send('', '')).status).toBe(422);
    const notes = dataOf<{ data: { title: string }[]; unread: number }>(await ProApiService.notification({ page: 1 }, PRO, token))!;
    expect(notes.data[0]).toMatchObject({ title: 'Leave approved', read: 0 });
    const news = dataOf<{ data: { body: { message: string } }[] }>(await ProApiService.announcement({ page: 1 }, PRO, token))!;
    expect(news.data[0]?.body.message).toBe('The office is closed on Sunday.');
  });

  it('lists a leave request it took, edits it with 202 and deletes it with 202', async () => {
    const token = await signIn('demo.user');
    const body = { leave_type_id: '2', reviewer: '11', subject: 'Flu', reason: '', start_date: '2026-03-01', end_date: '2026-03-02', attached_file: [] };
    expect(await ProApiService.requestLeave({ ...body, end_date: '2026-02-01' }, PRO, token)).toMatchObject({ ok: false, status: 422 });
    const created = await ProApiService.requestLeave(body, PRO, token);
    expect(created).toMatchObject({ ok: true, status: 201 });
    const uuid = dataOf<{ uuid: string }>(created)!.uuid;
    expect(dataOf<{ uuid: string }[]>(await ProApiService.getAllLeaves(PRO, token))?.map((l) => l.uuid)).toContain(uuid);
    expect(await ProApiService.updateLeaves({ ...body, uuid, subject: 'Flu, still' }, PRO, token)).toMatchObject({ status: 202 });
    expect(await ProApiService.getSingleLeave(uuid, PRO, token)).toMatchObject({ data: { data: { subject: 'Flu, still', leave_type: { name_lang: 'Sick leave' } } } });
    expect(await ProApiService.deleteLeaves({ uuid }, PRO, token)).toMatchObject({ status: 202 });
    expect(await ProApiService.getSingleLeave(uuid, PRO, token)).toMatchObject({ ok: false, status: 404 });
  });

  it('runs a permission from request to end and keeps its log', async () => {
    const token = await signIn('demo.user');
    const body = { reviewer: '11', subject: '', reason: '', short_leave_type: '1', permission_type: 2, short_leave_date: '2026-03-04', start_time: '09:00', end_time: '10:00', request_time: 60 };
    expect(await ProApiService.requestShortLeave({ ...body, request_time: 0 }, PRO, token)).toMatchObject({ ok: false, status: 422 });
    const created = await ProApiService.requestShortLeave(body, PRO, token);
    expect(created).toMatchObject({ status: 201, data: { data: { short_leave_type: { slt_name_lang: 'Personal errand' }, permission_type_text: 'During the day', short_leave_log: null } } });
    const uuid = dataOf<{ uuid: string }>(created)!.uuid;
    expect(await ProApiService.getEndShortLeave({ uuid, end_time: '2026-03-04 10:00:00' }, PRO, token)).toMatchObject({ status: 422 });
    expect(await ProApiService.getStartShortLeave({ uuid, start_time: '2026-03-04 09:00:00' }, PRO, token)).toMatchObject({ status: 200 });
    expect(await ProApiService.getEndShortLeave({ uuid, end_time: '2026-03-04 10:30:00' }, PRO, token)).toMatchObject({ status: 200 });
    expect(await ProApiService.getRemainingBalance({ short_leave_type: 1 }, PRO, token)).toMatchObject({ data: { data: { remaining_hours: '03:00', remaining_count: 3 } } });
    expect(dataOf<{ data: unknown[] }>(await ProApiService.getAllShortLeaves(PRO, token))?.data[0]).toMatchObject({
      short_leave_log: { start_time: '2026-03-04 09:00:00', end_time: '2026-03-04 10:30:00', total_time: '90 min', extra_time: '30 min' },
    });
  });

  it('answers a switched path with the refusal or the fixed reply it was given', async () => {
    const token = await signIn('demo.user');
    standIn.server.state.data.leaveSwitches = { refuse: { 'create-leave-request': 'Balance exhausted' }, reply: { 'get-leave-types': { status: 200, body: { message: 'ok' } } } };
    expect(await ProApiService.requestLeave({}, PRO, token)).toMatchObject({ ok: false, status: 422, data: { message: 'Balance exhausted' } });
    expect(await ProApiService.getLeaveTypes(PRO, token)).toMatchObject({ status: 200, data: { message: 'ok' } });
  });

  it('lets a terminal administrator find an employee and punch for them', async () => {
    getStore().dispatch(updateSlice.actions.updateCompanyType({ companyType: 3, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
    const user = await signIn('demo.user');
    expect(await TerminalApiService.searchTerminalUser({ search_key: '1001' }, user, PRO)).toMatchObject({ status: 403 });
    const admin = await signIn('terminal.admin');
    const found = await TerminalApiService.searchTerminalUser({ search_key: '1001' }, admin, PRO);
    const uuid = dataOf<{ uuid: string }>(found)!.uuid;
    await ProApiService.punchIn({ terminal_user_uuid: uuid }, PRO, admin);
    expect(await TerminalApiService.getLastRecord(uuid, PRO, admin)).toMatchObject({ data: { data: { checkout_time: null } } });
    expect(dataOf<unknown[]>(await TerminalApiService.getTerminalUserShifts(uuid, PRO, admin))).toHaveLength(2);
    expect(await TerminalApiService.searchTerminalUser({ search_key: '9999' }, admin, PRO)).toMatchObject({ ok: false, status: 404 });
  });

  it('answers every endpoint of the table', async () => {
    const token = await signIn('demo.user');
    const unknown = standIn.server.log.length;
    const calls = [
      ProApiService.getLeaveTypes(PRO, token), ProApiService.getReviewers(PRO, token), ProApiService.getShortLeaveType(PRO, token),
      ProApiService.getPermissionTypes(PRO, token), ProApiService.getAllRecord(PRO, token), ProApiService.getTodayAttendanceStatus(PRO, token),
      ProApiService.getShiftDetails('shift-0001', PRO, token), ProApiService.getUserShifts('emp-0001', PRO, token), ProApiService.getShiftStartEndTime(PRO, token),
      ProApiService.fingerprintToken(PRO, token), ProApiService.notification({ page: 1 }, PRO, token), ProApiService.markAsRead({ id: 1 }, PRO, token),
      ProApiService.announcement({ page: 1 }, PRO, token), ProApiService.getAnnouncementDetial({ id: 'ann-0001' }, PRO, token),
      ProApiService.getRemainingLeaves({ leave_type_id: 1, start_date: '2026-03-01', end_date: '2026-03-02' }, PRO, token),
      ProApiService.getAppVersionSetting(PRO), ProApiService.getAllCheckInDate(PRO, token, '2026-01'), ProApiService.getAttendanceByDate(PRO, token, '2026-01-04', 1),
      ProApiService.getAllAttendance(PRO, token, 1, '2026-01-01', '2026-01-31'), ProApiService.getUserShiftCategory(PRO, token),
      ProApiService.storeUserShiftCategory(PRO, token, { shift_category_id: 2 }), ProApiService.editUser({ lang: 'ar' }, PRO, token),
      ProApiService.userCalendar({ user_calendar_type: 2 }, PRO, token), ApiService.attendance({ from_date: '2026-01-01', to_date: '2026-01-31' }, PRO, token),
    ];
    const results = await Promise.all(calls);
    expect(results.filter((r) => !r.ok)).toEqual([]);
    expect(results.map((r) => r.status)).toEqual([...Array(21).fill(200), 202, 202, 200]);
    expect(standIn.server.log.slice(unknown).filter((r) => r.method === 'GET' || r.method === 'POST')).toHaveLength(calls.length);
  });
});
