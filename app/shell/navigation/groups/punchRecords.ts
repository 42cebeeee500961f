// The punch records list and a record's details, a group of their own: opening the list fetches no charts or calendars.
export { PunchDetailScreen, PunchRecordsScreen } from '../../../records/punchRecords';
