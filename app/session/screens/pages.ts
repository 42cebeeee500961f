import type { AppLanguage } from '../../locales';
import { RegistrationSettings } from '../clients/settings';

/** The privacy-policy page for the display language: Arabic for "ar", English otherwise. */
export const privacyPageUrl = (lang: AppLanguage): string => `${RegistrationSettings.PAGES_BASEURL}/privacy_policy/${lang === 'ar' ? 'ar' : 'en'}`;

/** Only an https address with a host may be shown as the password-reset page. */
export const isSecurePageAddress = (url: unknown): url is string => typeof url === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url.trim());

export const INSECURE_RESET_PAGE = 'The password-reset page was refused: its address is not a secure (https) address.';
