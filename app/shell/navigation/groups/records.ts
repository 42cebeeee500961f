// Attendance records, the calendar and the reports (Pro and Lite), a group loaded when the first of them opens.
export { Attendance, AttendanceDetails, AttendanceScreen, PunchDetailScreen, PunchRecordsScreen, Report, ReportScreen } from '../../../records';
