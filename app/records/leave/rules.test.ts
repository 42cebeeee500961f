import type { ShortLeaveRequest } from '../slices';
import {
  applyLeaveRefusal,
  createLeaveBody,
  editLeaveBody,
  editLeaveRefusal,
  isClockTime,
  newestFirst,
  permissionAction,
  permissionBody,
  permissionDuration,
  permissionRefusal,
  readDateTime,
  remainingQuery,
  startRule,
  statusBadge,
  twelveHour,
  type LeaveForm,
  type PermissionForm,
} from './rules';

const file = { name: 'sicknote2.pdf', type: 'application/pdf', size: 3, data: 'AAAA', id: '12345678' };
const leave: LeaveForm = { startDate: '2027-01-03', endDate: '2027-01-05', leaveType: 2, reviewer: 11, subject: '', reason: '', files: [file] };

describe('leave bodies', () => {
  it('a new request sends the ids as text and every field as typed', () => {
    expect(createLeaveBody(leave)).toEqual({
      leave_type_id: '2',
      reviewer: '11',
      subject: '',
      reason: '',
      start_date: '2027-01-03',
      end_date: '2027-01-05',
      attached_file: [file],
    });
  });

  it('an edit sends the stored type and reviewer as received, the form for the rest', () => {
    const stored = { uuid: 'leave-7', leave_type: { id: 3, name_lang: 'Unpaid' }, review_by: { id: '12', full_name: 'H' } };
    expect(editLeaveBody(stored, { ...leave, leaveType: 1, reviewer: 99, subject: 'S', reason: 'R', files: [] })).toEqual({
      uuid: 'leave-7',
      leave_type_id: 3,
      reviewer: '12',
      subject: 'S',
      reason: 'R',
      start_date: '2027-01-03',
      end_date: '2027-01-05',
      attached_file: [],
    });
  });
});

describe('leave form checks, first failing one', () => {
  it.each<[string, Partial<LeaveForm>, ReturnType<typeof applyLeaveRefusal>, ReturnType<typeof editLeaveRefusal>]>([
    ['no days: only the dates', { startDate: '', endDate: '', leaveType: null, reviewer: null }, { key: 'endDate', text: 'required' }, { key: 'endDate', text: 'required' }],
    ['only the start day', { endDate: '' }, { key: 'endDate', text: 'required' }, { key: 'endDate', text: 'required' }],
    ['end before start', { startDate: '2027-01-05', endDate: '2027-01-03' }, { key: 'endDate', text: 'endBeforeStart' }, { key: 'endDate', text: 'endBeforeStart' }],
    ['no leave type', { leaveType: null }, { key: 'selectedLeave', text: 'required' }, { key: 'subject', text: 'required' }],
    ['no reviewer', { reviewer: '' }, { key: 'selectedReviewer', text: 'required' }, { key: 'subject', text: 'required' }],
    ['subject but no reason', { subject: 'S' }, null, { key: 'reason', text: 'required' }],
    ['everything', { subject: 'S', reason: 'R' }, null, null],
  ])('%s', (_name, change, apply, edit) => {
    expect(applyLeaveRefusal({ ...leave, ...change })).toEqual(apply);
    expect(editLeaveRefusal({ ...leave, ...change })).toEqual(edit);
  });

  it.each([
    [null, '2027-01-03', '', null],
    [2, '', '', null],
    [2, '2027-01-03', '', { leave_type_id: 2, start_date: '2027-01-03', end_date: '' }],
    [2, '2027-01-03', '2027-01-04', { leave_type_id: 2, start_date: '2027-01-03', end_date: '2027-01-04' }],
  ])('balance query for type %p and days %p..%p', (type, start, end, query) => {
    expect(remainingQuery(type, start, end)).toEqual(query);
  });
});

describe('status badges', () => {
  it.each<[unknown, string, boolean, string, string]>([
    [0, 'en', true, 'Pending', '#205BFF'],
    [1, 'de', true, 'genehmigt', '#157E19'],
    [2, 'ar', true, 'تم الرفض', '#D60602'],
    [5, 'en', true, 'Rejected', '#D60602'],
    [5, 'en', false, '', '#888888'],
    [1, 'fr', true, '', '#888888'],
  ])('status %p in %s', (status, lang, rejected, text, color) => {
    expect(statusBadge(status, lang, '#888888', rejected)).toEqual({ text, color, background: `${color}1A` });
  });
});

describe('permission length', () => {
  const shift = { start_time: '08:00', end_time: '15:00' };
  it.each<[string, number, string, string, { startText?: string; endText?: string; diffMinutes: number | null; hours: number | null; minutes: number | null }]>([
    ['kind 1 from the shift start', 1, '07:00', '09:30', { startText: '08:00', endText: '09:30', diffMinutes: 90, hours: 1, minutes: 30 }],
    ['kind 2 both picked', 2, '10:00', '10:00', { startText: '10:00', endText: '10:00', diffMinutes: 0, hours: 0, minutes: 0 }],
    ['kind 2 end before start', 2, '10:00', '08:30', { startText: '10:00', endText: '08:30', diffMinutes: -90, hours: -1, minutes: -30 }],
    ['kind 3 to the shift end', 3, '13:15', '', { startText: '13:15', endText: '15:00', diffMinutes: 105, hours: 1, minutes: 45 }],
    ['kind 2 without an end', 2, '10:00', '', { startText: '10:00', endText: undefined, diffMinutes: null, hours: null, minutes: null }],
  ])('%s', (_n, kind, start, end, expected) => {
    expect(permissionDuration(kind, start, end, shift)).toEqual(expected);
  });

  it('kind 1 without the shift start has no length', () => {
    expect(permissionDuration(1, '', '09:00', {}).diffMinutes).toBeNull();
  });
});

describe('permission form checks and body', () => {
  const form: PermissionForm = { date: '2027-01-04', reviewer: 11, permissionName: 2, kind: 2, pickedStart: '10:00', pickedEnd: '11:15', subject: '', reason: '' };
  const shift = { start_time: '08:00', end_time: '15:00' };
  it.each<[string, Partial<PermissionForm>, object, ReturnType<typeof permissionRefusal>]>([
    ['no date', { date: '', reviewer: null }, shift, { warning: 'selectedDate' }],
    ['no reviewer', { reviewer: '' }, shift, { warning: 'selectedReviewer' }],
    ['no permission name', { permissionName: 0 }, shift, { warning: 'selectedLeave' }],
    ['no kind', { kind: null }, shift, { warning: 'selectedPermissionList' }],
    ['kind 2 without a start', { pickedStart: '' }, shift, { warning: 'startTime' }],
    ['kind 2 without an end', { pickedEnd: '' }, shift, { warning: 'endTime' }],
    ['kind 1 without an end', { kind: 1, pickedEnd: '' }, shift, { warning: 'endTime' }],
    ['kind 3 without a start', { kind: 3, pickedStart: '' }, shift, { warning: 'startTime' }],
    ['kind 1 without the shift', { kind: 1 }, {}, { notice: 'shiftTimesMissing' }],
    ['kind 3 without the shift', { kind: 3 }, { start_time: '08:00' }, { notice: 'shiftTimesMissing' }],
    ['equal times', { pickedEnd: '10:00' }, shift, { notice: 'timeError' }],
    ['end before start', { pickedEnd: '09:30' }, shift, { notice: 'timeError' }],
    ['a good kind 2', {}, shift, null],
    ['kind 2 without the shift is fine', {}, {}, null],
  ])('%s', (_n, change, times, refusal) => {
    expect(permissionRefusal({ ...form, ...change }, times)).toEqual(refusal);
  });

  it.each<[number, object]>([
    [1, { start_time: '08:00', end_time: '11:15', request_time: 195 }],
    [2, { start_time: '10:00', end_time: '11:15', request_time: 75 }],
    [3, { start_time: '10:00', end_time: '15:00', request_time: 300 }],
  ])('body of kind %p, keys in order', (kind, times) => {
    const body = permissionBody({ ...form, kind, subject: 'S' }, shift);
    expect(Object.keys(body)).toEqual(['reviewer', 'subject', 'reason', 'short_leave_type', 'permission_type', 'short_leave_date', 'start_time', 'end_time', 'request_time']);
    expect(body).toEqual({ reviewer: '11', subject: 'S', reason: '', short_leave_type: '2', permission_type: kind, short_leave_date: '2027-01-04', ...times });
  });

  it.each([
    ['04:30', true],
    ['4:30 PM', true],
    ['04:30 am', true],
    ['23:59', true],
    ['4:30', false],
    ['30:00', false],
    ['13:00 PM', false],
    ['', false],
    [undefined, false],
  ])('balance hours %p read as a clock time: %p', (text, ok) => {
    expect(isClockTime(text)).toBe(ok);
  });

  it('shows picked times on the twelve-hour clock', () => {
    expect([twelveHour('09:05'), twelveHour('00:30'), twelveHour('12:00'), twelveHour('18:45')]).toEqual(['09:05 am', '12:30 am', '12:00 pm', '06:45 pm']);
  });
});

describe('Start and End of a permission', () => {
  const at = (t: string) => new Date(`2027-01-04T${t}`);
  const base: ShortLeaveRequest = {
    uuid: 'p1',
    status: 1,
    permission_type: 1,
    short_leave_date: '2027-01-04',
    start_time: '10:00',
    end_time: '11:00:00',
    short_leave_type: { id: 1, is_approval_required: 1 },
    short_leave_log: null,
  };
  it.each<[string, Partial<ShortLeaveRequest>, string, 'start' | 'end' | null]>([
    ['approved, inside the window', {}, '10:30:00', 'start'],
    ['approved, exactly at the start', {}, '10:00:00', null],
    ['approved, exactly at the end', {}, '11:00:00', null],
    ['pending', { status: 0 }, '10:30:00', null],
    ['rejected', { status: 2 }, '10:30:00', null],
    ['started, inside', { short_leave_log: { start_time: '2027-01-04 10:05:00', end_time: null } }, '10:30:00', 'end'],
    ['started, window passed', { short_leave_log: { start_time: '2027-01-04 10:05:00', end_time: null } }, '11:30:00', null],
    ['ended', { short_leave_log: { start_time: 'x', end_time: '2027-01-04 10:20:00' } }, '10:30:00', null],
    ['no approval, kind 2, today', { status: 0, permission_type: 2, short_leave_type: { id: 2, is_approval_required: 0 } }, '10:30:00', 'start'],
    ['no approval, kind 1', { status: 1, short_leave_type: { id: 2, is_approval_required: 0 } }, '10:30:00', null],
    ['unreadable time', { start_time: '10h' }, '10:30:00', null],
    ['missing date', { short_leave_date: undefined }, '10:30:00', null],
  ])('%s', (_n, change, now, action) => {
    expect(permissionAction({ ...base, ...change }, at(now))).toBe(action);
  });

  it('an impossible day or hour opens no window', () => {
    expect(readDateTime('2027-02-30', '10:00')).toBeNull();
    expect(readDateTime('2027-01-04', '24:00')).toBeNull();
  });

  const now = at('10:30:00');
  it.each<[string, { checkin_time?: string | null; checkout_time?: string | null }[], ReturnType<typeof startRule>]>([
    ['no records', [], 'punchFirst'],
    ['only yesterday', [{ checkin_time: '2027-01-03 08:00:00', checkout_time: null }], 'punchFirst'],
    ['in today, not out', [{ checkin_time: '2027-01-04 08:00:00', checkout_time: null }, { checkin_time: '2027-01-03 08:00:00', checkout_time: '2027-01-03 15:00:00' }], 'start'],
    ['in today, checkout empty', [{ checkin_time: '2027-01-04 08:00:00', checkout_time: '' }], 'start'],
    ['in and out today', [{ checkin_time: '2027-01-04 08:00:00', checkout_time: '2027-01-04 09:00:00' }], 'takeShort'],
  ])('start rule: %s', (_n, records, outcome) => {
    expect(startRule(records, now)).toBe(outcome);
  });

  it('orders the records newest first before the rule reads the first one', () => {
    const records = [
      { checkin_time: '2027-01-03 08:00:00', checkout_time: '2027-01-03 15:00:00' },
      { checkin_time: '2027-01-04 08:00:00', checkout_time: null },
    ];
    expect(startRule(records, now)).toBe('takeShort');
    expect(startRule(newestFirst(records), now)).toBe('start');
  });
});
