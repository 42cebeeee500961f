import { ASYNC_ACTIONS } from './asyncActions';
import { junkSuite, SHOWN_BY_RECORDS } from './junkSuite';

// Every action not run in `junkReplies.records.test.ts`.
junkSuite(ASYNC_ACTIONS.filter((row) => !SHOWN_BY_RECORDS.includes(row.slice)));
