const { templateMismatch } = require('./prebuild');

const template = (version, reactNative) => ({ version, dependencies: { expo: '~56.0.23', 'react-native': reactNative } });

it.each([
  ["the SDK's own template", template('56.0.37', '0.85.3'), null],
  ["the next SDK's", template('57.0.9', '0.86.0'), 'is not the template of Expo SDK 56'],
  ['one made for another react-native', template('56.0.30', '0.85.1'), 'is made for react-native 0.85.1, the app has 0.85.3'],
])('the native template: %s', (_case, tpl, mismatch) => {
  const found = templateMismatch(tpl, { version: '56.0.24' }, { version: '0.85.3' });
  if (mismatch === null) expect(found).toBeNull();
  else expect(found).toContain(mismatch);
});
