import { attendanceRoutes } from './attendance';
import { callRoutes, helpdeskRoutes } from './helpdesk';
import { faceRoutes } from './face/faceRoutes';
import { photoRoutes } from './photos';
import { registrationRoutes } from './registrationRoutes';
import type { Route } from './server';

/** Base paths of the stand-ins on the one loopback port. */
export const BASE = {
  attendance: '/attendance',
  helpdesk: '/helpdesk',
  timesheet: '/timesheet',
  kmid: '/kmid',
  face: '/face',
  photos: '/photos',
  pages: '/pages',
  call: '/call',
} as const;

/** Every stand-in's routes; each subsystem adds its own. */
export const routes: Route[] = [
  { method: 'GET', path: `${BASE.attendance}/health`, handler: () => ({ status: 200, body: { message: 'ok', data: null } }) },
  ...attendanceRoutes(BASE.attendance),
  ...registrationRoutes(BASE),
  ...photoRoutes(BASE.photos),
  ...helpdeskRoutes(BASE.helpdesk),
  ...callRoutes(BASE.call),
  ...faceRoutes(BASE.face),
];
