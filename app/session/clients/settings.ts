/**
 * Build settings of the KMID gateway, the timesheet service and the web pages, fixed when the app
 * is built. Expo inlines `process.env.EXPO_PUBLIC_*` read with a literal name, so each is read exactly
 * so. The defaults are the stand-ins' values on loopback; a deployment sets its own at build time.
 * None of these values is ever logged.
 */
// The settings module itself: the api barrel is still loading when the store pulls this in.
import { DEVSERVER_ORIGIN } from '../../frame/api/config';

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** Base paths of the stand-ins, as `devserver/routes.ts` serves them. */
export const STAND_IN_PATHS = { kmid: '/kmid', timesheet: '/timesheet', pages: '/pages' } as const;

export const RegistrationSettings = {
  /** the timesheet service's base address; the operation paths follow it */
  TIMESHEET_BASEURL: trimSlash(process.env.EXPO_PUBLIC_TIMESHEET_BASEURL || `${DEVSERVER_ORIGIN}${STAND_IN_PATHS.timesheet}`),
  /** the timesheet client credential, Base64, sent after "Basic " */
  TIMESHEET_CREDENTIAL: process.env.EXPO_PUBLIC_TIMESHEET_CREDENTIAL || 'a2FkZW56YS1kZXYtY2xpZW50OmthZGVuemEtZGV2LTAwMDAx',
  /** the address under which the timesheet service knows the app */
  TIMESHEET_ACCESS_IP: process.env.EXPO_PUBLIC_TIMESHEET_ACCESS_IP || '127.0.0.1',
  /** the KMID gateway's base address */
  KMID_BASEURL: trimSlash(process.env.EXPO_PUBLIC_KMID_BASEURL || `${DEVSERVER_ORIGIN}${STAND_IN_PATHS.kmid}`),
  KMID_CLIENT_USERNAME: process.env.EXPO_PUBLIC_KMID_CLIENT_USERNAME || 'kadenza-dev',
  KMID_CLIENT_PASSWORD: process.env.EXPO_PUBLIC_KMID_CLIENT_PASSWORD || 'kadenza-dev-gateway-password-000000001',
  /** host of the privacy pages; in this build the master server's host */
  PAGES_BASEURL: trimSlash(process.env.EXPO_PUBLIC_PAGES_BASEURL || `${DEVSERVER_ORIGIN}${STAND_IN_PATHS.pages}`),
};

/** The client name the timesheet service expects. */
export const TIMESHEET_CLIENT_NAME = 'CN-ZevLedgora';
