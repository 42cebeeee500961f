const { spawnSync } = require('child_process');
const path = require('path');

const appConfig = require('../app.config');
const { expo } = require('../app.json');

// Every setting a deployment must give (README, "Build for a deployment"); held here, not read from the code under test.
const REQUIRED = [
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

const all = Object.fromEntries(REQUIRED.map((name) => [name, `value of ${name}`]));
const without = (names, blank = false) => {
  const env = { APP_ENV: 'production', ...all };
  for (const name of names) env[name] = blank ? '  ' : undefined;
  return env;
};

const build = (env) => {
  const saved = process.env;
  process.env = { ...env };
  try {
    return appConfig({ config: expo });
  } finally {
    process.env = saved;
  }
};
const refusalOf = (env) => {
  try {
    build(env);
    return null;
  } catch (e) {
    return e.message;
  }
};

describe('the app configuration of a build', () => {
  // app.json, with the phone facilities' plugins, permissions, usage texts and settings added.
  const configured = {
    ...expo,
    ios: expect.objectContaining(expo.ios),
    android: expect.objectContaining(expo.android),
    plugins: expect.arrayContaining(expo.plugins),
    extra: expect.any(Object),
  };

  it('a development build takes the stand-in defaults', () => {
    expect(build({})).toEqual(configured);
  });

  it('a production build with every required setting goes through', () => {
    expect(build({ APP_ENV: 'production', ...all })).toEqual(configured);
  });

  it.each(REQUIRED)('a production build without %s is refused, naming it', (name) => {
    expect(refusalOf(without([name]))).toContain(name);
  });

  it.each([
    ['the timesheet credential blank', ['EXPO_PUBLIC_TIMESHEET_CREDENTIAL'], true],
    ['two server addresses unset', ['EXPO_PUBLIC_MASTER_BASEURL', 'EXPO_PUBLIC_KMID_BASEURL'], false],
  ])('a production build with %s names exactly what is missing', (_label, missing, blank) => {
    const refusal = refusalOf(without(missing, blank));
    expect(refusal).toContain(missing.join(', '));
    for (const name of REQUIRED.filter((n) => !missing.includes(n))) expect(refusal).not.toContain(name);
  });
});

describe('the bundler configuration', () => {
  // Metro loads its configuration in a process of its own, with the build's environment.
  const loadMetroConfig = (settings) => {
    const env = { PATH: process.env.PATH, HOME: process.env.HOME };
    for (const [name, value] of Object.entries(settings)) if (value !== undefined) env[name] = value;
    return spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], { cwd: path.join(__dirname, '..'), env, encoding: 'utf8' });
  };

  it.each([
    ['a development bundle', {}, 0],
    ['a production bundle with every required setting', { APP_ENV: 'production', ...all }, 0],
  ])('%s loads', (_label, env, status) => {
    expect(loadMetroConfig(env).status).toBe(status);
  });

  it('a production bundle without a required setting is refused, naming it', () => {
    const run = loadMetroConfig(without(['EXPO_PUBLIC_SUPPORT_CALL_KEY']));
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('needs these build settings, which are not set: EXPO_PUBLIC_SUPPORT_CALL_KEY');
  });
});
