import { DEVSERVER_ORIGIN } from '../../frame/api/config';

/**
 * Build settings of the support call service. Expo inlines `process.env.EXPO_PUBLIC_*`
 * read with a literal name. Neither value is ever logged: the page address carries the key.
 */
export const SupportCallConfig = {
  /** origin of the call service's web server, no trailing slash */
  BASE_URL: (process.env.EXPO_PUBLIC_SUPPORT_CALL_URL || `${DEVSERVER_ORIGIN}/call`).replace(/\/+$/, ''),
  /** the call service's access key: 64 lower-case hexadecimal digits */
  ACCESS_KEY: process.env.EXPO_PUBLIC_SUPPORT_CALL_KEY || '',
};
