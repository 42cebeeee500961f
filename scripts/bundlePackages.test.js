const { bytesByPackage, packageOf } = require('./bundlePackages');

describe('a bundle by package from its source map', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Core/InitializeCore.js', 'react-native'],
    ['/node_modules/@smithy/core/dist-es/index.js', '@smithy/core'],
    ['/node_modules/a/node_modules/@scope/b/index.js', '@scope/b'],
    ['/app/platform/nativeAes.ts', "the app's code"],
    ['/index.ts', "the app's code"],
    ['\0polyfill:external-require', 'the bundler'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });

  it('counts each segment up to the next one on its line, by the source it maps to', () => {
    // Line 1: columns 0 (source 0), 10 (source 1), 25 (source 0), 40 (source 1, the line's end);
    // line 2: 0 (source 1), 7 (unmapped), 9 (source 0); a negative source step (1 -> 0) included.
    const map = {
      sources: ['/node_modules/@scope/pkg/a.js', '/app/x.ts'],
      mappings: 'AAAA,UCAA,eDAA,eCAA;AAAA,O,EDAA',
    };
    expect(bytesByPackage(map)).toEqual([
      ['@scope/pkg', 10 + 15],
      ["the app's code", 15 + 7],
    ]);
  });
});
