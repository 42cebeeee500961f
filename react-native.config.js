// Firebase's native modules are linked only into a native project that carries the deployment's
// Firebase file (copied there by the prebuild when GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST are
// set): without one, the platform's build leaves them out and push, analytics and crash reporting
// answer "not configured".
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE_PACKAGES = ['app', 'messaging', 'analytics', 'crashlytics'].map((p) => `@react-native-firebase/${p}`);

const androidHasFirebase = () => fs.existsSync(path.join(__dirname, 'android', 'app', 'google-services.json'));

function iosHasFirebase() {
  const ios = path.join(__dirname, 'ios');
  try {
    return fs.readdirSync(ios, { withFileTypes: true }).some((d) => d.isDirectory() && fs.existsSync(path.join(ios, d.name, 'GoogleService-Info.plist')));
  } catch {
    return false;
  }
}

const left = {
  ...(androidHasFirebase() ? {} : { android: null }),
  ...(iosHasFirebase() ? {} : { ios: null }),
};

module.exports = {
  dependencies: Object.keys(left).length ? Object.fromEntries(FIREBASE_PACKAGES.map((p) => [p, { platforms: left }])) : {},
};
