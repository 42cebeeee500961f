import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { fontAwesome5Styles, glyphs } from './iconGlyphs';
import { iconFamilies } from './VectorIcon';

// The kit keeps only the glyphs the app names: the generated map and the cut fonts must follow the code.
/* eslint-disable @typescript-eslint/no-require-imports -- the generator is a plain Node script; the font parser has no types */
const SCRIPT = require.resolve('../../../scripts/iconGlyphs.js');
const { generate, OUT, FONTS_OUT } = require(SCRIPT) as { generate: () => string; OUT: string; FONTS_OUT: string };
const opentype = require('opentype.js') as {
  parse(buffer: ArrayBuffer): {
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
    charToGlyph(char: string): { index: number; path: { commands: unknown[] } };
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Style = keyof typeof fontAwesome5Styles;

/** Each cut font with the family whose glyphs it holds (FontAwesome 5: one font a style). */
const FONTS: [file: string, family: keyof typeof glyphs, style: Style | null][] = [
  ['AntDesign.ttf', 'AntDesign', null],
  ['Entypo.ttf', 'Entypo', null],
  ['Feather.ttf', 'Feather', null],
  ['FontAwesome.ttf', 'FontAwesome', null],
  ['FontAwesome5_Regular.ttf', 'FontAwesome5', 'regular'],
  ['FontAwesome5_Solid.ttf', 'FontAwesome5', 'solid'],
  ['FontAwesome5_Brands.ttf', 'FontAwesome5', 'brands'],
  ['Ionicons.ttf', 'Ionicons', null],
  ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons', null],
  ['MaterialIcons.ttf', 'MaterialIcons', null],
  ['Zocial.ttf', 'Zocial', null],
];

const codesOf = (family: keyof typeof glyphs, style: Style | null): number[] => {
  const map = glyphs[family] as Record<string, number>;
  const names = style ? fontAwesome5Styles[style] : Object.keys(map);
  // A styled name missing from the map stands as -1, which no font maps.
  return [...new Set(names.map((n) => map[n] ?? -1))].sort((a, b) => a - b);
};

const read = (file: string) => fs.readFileSync(path.join(FONTS_OUT, file));

describe('icon glyphs', () => {
  it('iconGlyphs.ts is what the generator makes of the code today (run `node scripts/iconGlyphs.js`)', () => {
    expect(fs.readFileSync(OUT, 'utf8')).toBe(generate());
  });

  it('the cut fonts are what the generator makes of the code today', () => {
    // The subsetter runs in Node, outside Jest's environment.
    const run = spawnSync(process.execPath, [SCRIPT, '--check'], { encoding: 'utf8' });
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
  });

  it.each(FONTS)('%s maps exactly the glyph codes of its family to drawn glyphs', (file, family, style) => {
    const bytes = read(file);
    const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer);
    const codes = codesOf(family, style);
    expect(Object.keys(font.tables.cmap.glyphIndexMap).map(Number).sort((a, b) => a - b)).toEqual(codes);
    const blank = codes.filter((code) => {
      const glyph = font.charToGlyph(String.fromCodePoint(code));
      return glyph.index === 0 || glyph.path.commands.length === 0;
    });
    expect(blank.map((c) => c.toString(16))).toEqual([]);
  });

  it('VectorIcon loads the cut fonts, each a few KB', () => {
    const source = fs.readFileSync(path.join(__dirname, 'VectorIcon.tsx'), 'utf8');
    const required = [...source.matchAll(/require\('([^']+\.ttf)'\)/g)].map((m) => path.resolve(__dirname, m[1] ?? ''));
    expect([...new Set(required)].sort()).toEqual(FONTS.map(([file]) => path.join(FONTS_OUT, file)).sort());
    const sizes = FONTS.map(([file]) => read(file).length);
    expect(sizes.filter((size) => size > 24 * 1024)).toEqual([]);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(128 * 1024);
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
