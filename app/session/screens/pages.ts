import type { AppLanguage } from '../../locales';
import { RegistrationSettings } from '../clients/settings';

/** The privacy-policy page for the display language: Arabic for "ar", English otherwise. */
export const privacyPageUrl = (lang: AppLanguage): string => `${RegistrationSettings.PAGES_BASEURL}/privacy_policy/${lang === 'ar' ? 'ar' : 'en'}`;

/** A development or test build may show the stand-in's plain-http pages on this machine. */
export const ALLOW_LOOPBACK_PAGES: boolean = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

const HTTPS_PAGE = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const LOOPBACK_PAGE = /^http:\/\/(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3})(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** Only an https address with a host may be shown as the password-reset page; a development build also takes a loopback http one. */
export const isSecurePageAddress = (url: unknown, allowLoopback = ALLOW_LOOPBACK_PAGES): url is string =>
  typeof url === 'string' && (HTTPS_PAGE.test(url.trim()) || (allowLoopback && LOOPBACK_PAGE.test(url.trim())));

export const INSECURE_RESET_PAGE = 'The password-reset page was refused: its address is not a secure (https) address.';
