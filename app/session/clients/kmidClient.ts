import { RegistrationSettings } from './settings';
import { postRaw, type WireResult } from './wire';

export const KMID_PATHS = {
  token: '/auth/token',
  authenticate: '/apps/api/AuthenticationPN/Authenticate',
  status: '/apps/api/AuthSignResponse/AuthStatus',
} as const;

const form = (pairs: [string, string][]) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

const bearerJson = (token: string) => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });

/** The KMID mobile-ID gateway. */
export const KmidClient = {
  /** The password-grant token request of the app's gateway client. */
  token: (): Promise<WireResult> =>
    postRaw(
      `${RegistrationSettings.KMID_BASEURL}${KMID_PATHS.token}`,
      form([
        ['grant_type', 'password'],
        ['Username', RegistrationSettings.KMID_CLIENT_USERNAME],
        ['Password', RegistrationSettings.KMID_CLIENT_PASSWORD],
      ]),
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ),
  authenticate: (CivilID: string, token: string): Promise<WireResult> =>
    postRaw(`${RegistrationSettings.KMID_BASEURL}${KMID_PATHS.authenticate}`, JSON.stringify({ CivilID }), bearerJson(token)),
  status: (TransactionID: string, token: string): Promise<WireResult> =>
    postRaw(`${RegistrationSettings.KMID_BASEURL}${KMID_PATHS.status}`, JSON.stringify({ TransactionID }), bearerJson(token)),
};
