// The punch records list and a record's details: a screen group of their own, without the charts and calendars.
export { default as PunchRecordsScreen } from './PunchRecordsScreen';
export { default as PunchDetailScreen } from './PunchDetailScreen';
