// Attendance calendars and reports (Pro and Lite), a group loaded when the first of them opens; the
// punch records list is a group of its own (./punchRecords), so the list fetches none of these.
export { AttendanceScreen, ReportScreen } from '../../../records/attendance';
export { Attendance, AttendanceDetails, Report } from '../../../records/lite';
