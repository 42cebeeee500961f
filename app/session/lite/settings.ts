import { RegistrationSettings } from '../clients/settings';

/** The Lite privacy-policy page, a build setting; by default on the host of the app's web pages. */
export const LITE_PRIVACY_URL: string = (process.env.EXPO_PUBLIC_LITE_PRIVACY_URL || `${RegistrationSettings.PAGES_BASEURL}/privacy_policy`).replace(/\/+$/, '');
