// The Lite attendance history, a day's details and the report.
export { default as Attendance } from './Attendance';
export { default as AttendanceDetails } from './AttendanceDetails';
export { default as Report } from './Report';
