// The Pro attendance calendar and report.
export { default as AttendanceScreen, ProAttendanceCalendar } from './ProAttendanceCalendar';
export { default as ReportScreen, ProReport } from './ProReport';
