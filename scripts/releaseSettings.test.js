const appConfig = require('../app.config');
const { expo } = require('../app.json');
const { RELEASE_SETTINGS } = require('./releaseSettings');

const all = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, `value of ${name}`]));
const build = (env) => {
  const saved = process.env;
  process.env = { ...env };
  try {
    return appConfig({ config: expo });
  } finally {
    process.env = saved;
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

  it('a production build with every release setting goes through', () => {
    expect(build({ APP_ENV: 'production', ...all })).toEqual(configured);
  });

  it.each([
    ['the gateway password', ['EXPO_PUBLIC_KMID_CLIENT_PASSWORD']],
    ['the timesheet credential, blank', ['EXPO_PUBLIC_TIMESHEET_CREDENTIAL']],
    ['two server addresses', ['EXPO_PUBLIC_MASTER_BASEURL', 'EXPO_PUBLIC_KMID_BASEURL']],
  ])('a production build without %s is refused, naming what is missing', (_label, missing) => {
    const env = { APP_ENV: 'production', ...all };
    for (const name of missing) env[name] = _label.includes('blank') ? '  ' : undefined;
    const refusal = (() => {
      try {
        build(env);
        return null;
      } catch (e) {
        return e.message;
      }
    })();
    expect(refusal).toContain(missing.join(', '));
    for (const name of RELEASE_SETTINGS.filter((n) => !missing.includes(n))) expect(refusal).not.toContain(name);
  });
});
