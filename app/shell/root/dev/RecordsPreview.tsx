// The records' sample report, from the records group's own module (so that it shares that group's
// chunk instead of pulling the records into the chunk loaded at start).
export { Report as default } from '../../navigation/groups/records';
