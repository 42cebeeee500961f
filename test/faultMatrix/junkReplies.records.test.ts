import { ASYNC_ACTIONS } from './asyncActions';
import { junkSuite, SHOWN_BY_RECORDS } from './junkSuite';

// The actions of the records and help-desk slices; the others run in `junkReplies.others.test.ts`.
junkSuite(ASYNC_ACTIONS.filter((row) => SHOWN_BY_RECORDS.includes(row.slice)));
