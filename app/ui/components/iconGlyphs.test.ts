import fs from 'node:fs';

import { glyphs } from './iconGlyphs';
import { iconFamilies } from './VectorIcon';

// The kit keeps only the glyphs the app names: the generated map must follow the code.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the generator is a plain Node script
const { generate, OUT } = require('../../../scripts/iconGlyphs.js') as { generate: () => string; OUT: string };

describe('icon glyphs', () => {
  it('iconGlyphs.ts is what the generator makes of the code today (run `node scripts/iconGlyphs.js`)', () => {
    expect(fs.readFileSync(OUT, 'utf8')).toBe(generate());
  });

  it.each([
    ['Feather', 'menu'],
    ['MaterialCommunityIcons', 'fingerprint'],
    ['FontAwesome5', 'calendar-alt'],
    ['Ionicons', 'enter-outline'],
    ['Entypo', 'cross'],
  ] as const)('%s keeps the drawn glyph %s with its code from the full map', (family, name) => {
    const map = require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family === 'FontAwesome5' ? 'FontAwesome5Free' : family}.json`);
    const full = JSON.parse(fs.readFileSync(map, 'utf8')) as Record<string, number>;
    expect((glyphs[family] as Record<string, number>)[name]).toBe(full[name]);
    expect(iconFamilies[family]).toBeDefined();
  });
});
