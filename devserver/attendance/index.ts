import type { Route } from '../server';
import { historyRoutes } from './historyRoutes';
import { noticeRoutes } from './noticeRoutes';
import { punchRoutes } from './punchRoutes';
import { recordsRoutes } from './recordsRoutes';
import { leaveRoutes } from './leaveRoutes';
import { endpoint } from './route';
import { sessionRoutes } from './sessionRoutes';

/** Every operation of the attendance server's REST interface, under `base`. */
export function attendanceRoutes(base: string): Route[] {
  const at = endpoint(base);
  // the full record views lie over the plain records routes
  return [...historyRoutes(at, punchRoutes(at)), ...sessionRoutes(at), ...punchRoutes(at), ...leaveRoutes(at), ...recordsRoutes(at), ...noticeRoutes(at)];
}

export { attendanceState, type AttendanceState } from './state';
