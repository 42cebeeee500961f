/**
 * The build settings a release must set itself: the server addresses and the gateway, timesheet,
 * support-call and face-comparison credentials, whose built-in defaults point at the stand-in servers
 * on loopback, and the Android map key, without which a phone draws the plan instead of Google's map.
 * A production build (APP_ENV=production) without any one of them is refused.
 */
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_MASTER_BASEURL',
  'EXPO_PUBLIC_TICKETING_SYSTEM_URL',
  'EXPO_PUBLIC_PAGES_BASEURL',
  'EXPO_PUBLIC_COMPANY_CODE',
  'EXPO_PUBLIC_KMID_BASEURL',
  'EXPO_PUBLIC_KMID_CLIENT_USERNAME',
  'EXPO_PUBLIC_KMID_CLIENT_PASSWORD',
  'EXPO_PUBLIC_TIMESHEET_BASEURL',
  'EXPO_PUBLIC_TIMESHEET_CREDENTIAL',
  'EXPO_PUBLIC_TIMESHEET_ACCESS_IP',
  'EXPO_PUBLIC_SUPPORT_CALL_URL',
  'EXPO_PUBLIC_SUPPORT_CALL_KEY',
  'EXPO_PUBLIC_FACE_REKOGNITION_ENDPOINT',
  'EXPO_PUBLIC_FACE_COGNITO_ENDPOINT',
  'EXPO_PUBLIC_FACE_IDENTITY_POOL_ID',
  'GOOGLE_MAPS_ANDROID_API_KEY',
];

const isProduction = (env) => env.APP_ENV === 'production';

/** The release settings that are unset or blank. */
const missingReleaseSettings = (env) => RELEASE_SETTINGS.filter((name) => !(env[name] ?? '').trim());

/** Throws, naming every missing setting, when a production build lacks any of them. */
function checkReleaseSettings(env = process.env) {
  if (!isProduction(env)) return;
  const missing = missingReleaseSettings(env);
  if (missing.length) {
    throw new Error(`A production build (APP_ENV=production) needs these build settings, which are not set: ${missing.join(', ')}`);
  }
}

module.exports = { RELEASE_SETTINGS, checkReleaseSettings, missingReleaseSettings };
