import type { Route } from '../server';
import { noticeRoutes } from './noticeRoutes';
import { punchRoutes } from './punchRoutes';
import { recordsRoutes } from './recordsRoutes';
import { leaveRoutes } from './leaveRoutes';
import { endpoint } from './route';
import { sessionRoutes } from './sessionRoutes';

/** Every operation of the attendance server's REST interface, under `base`. */
export function attendanceRoutes(base: string): Route[] {
  const at = endpoint(base);
  return [...sessionRoutes(at), ...punchRoutes(at), ...leaveRoutes(at), ...recordsRoutes(at), ...noticeRoutes(at)];
}

export { attendanceState, type AttendanceState } from './state';
