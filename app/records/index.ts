// Attendance records: the punch records and detail, the Pro calendar and report, the Lite history.
export { default as PunchRecordsScreen } from './punchRecords/PunchRecordsScreen';
export { default as PunchDetailScreen } from './punchRecords/PunchDetailScreen';
export { default as AttendanceScreen, ProAttendanceCalendar } from './attendance/ProAttendanceCalendar';
export { default as ReportScreen, ProReport } from './attendance/ProReport';
export { default as Attendance } from './lite/Attendance';
export { default as AttendanceDetails } from './lite/AttendanceDetails';
export { default as Report } from './lite/Report';
export * from './slices';
export type { AttendanceRecord, MiddlePunch, OvertimePunch, Zone, LiteAttendanceRecord, AttendanceStatus } from './recordTypes';
export { recordsPreview } from './previewRequested';
