import { kmidRoutes } from './kmid';
import { pagesRoutes } from './pages';
import type { Route } from './server';
import { timesheetRoutes } from './timesheet';

/** The KMID gateway, timesheet service and web-page stand-ins under their base paths. */
export function registrationRoutes(base: { kmid: string; timesheet: string; pages: string }): Route[] {
  return [...kmidRoutes(base.kmid), ...timesheetRoutes(base.timesheet, base.pages), ...pagesRoutes(base.pages)];
}
