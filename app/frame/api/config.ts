import { STAND_IN_ORIGIN } from '../../platform';

/**
 * Build settings of the server access, fixed when the app is built. Expo inlines
 * `process.env.EXPO_PUBLIC_*` read with a literal name, so each is read exactly so.
 * The defaults point at the stand-in servers on loopback (`npm run devserver`).
 */
const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** Origin of the stand-in servers; each stand-in lives under its own base path. */
export const DEVSERVER_ORIGIN = STAND_IN_ORIGIN;

export const AppConfig = {
  /** the master attendance server, no trailing slash */
  MASTER_BASEURL: trimSlash(process.env.EXPO_PUBLIC_MASTER_BASEURL || `${DEVSERVER_ORIGIN}/attendance`),
  /** the help-desk ticketing server, no trailing slash */
  TICKETING_SYSTEM_URL: trimSlash(process.env.EXPO_PUBLIC_TICKETING_SYSTEM_URL || `${DEVSERVER_ORIGIN}/helpdesk`),
  /** the Pro sign-in takes the user id from the customer registration, read-only */
  ISZEV: process.env.EXPO_PUBLIC_ISZEV !== 'false',
  /** the route the signed-out Pro stack opens while the customer registration is not done */
  NAVIGATE: 'LoginKMIDwithZEVScreen',
};

/** The 6-digit company code of the customer institution this build is made for. */
export const COMPANY_CODE: string = process.env.EXPO_PUBLIC_COMPANY_CODE || '123456';
