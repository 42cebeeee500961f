import { initI18n, tr } from '../../locales';
import { restartApp } from '../../../test/restart';
import { AuthorizationType, Colors, getRandomColor } from './index';
import reducer, { themeInitialState, updateColors, updateMultiCalendar, updateResetPassModal, updateTheme } from './themeSlice';

describe('company colour replacing PRIMARY', () => {
  const current = { ...themeInitialState, colors: { ...themeInitialState.colors, PRIMARY: '#123456' } };

  it.each([
    ['six digits', '#00661A', '#00661A'],
    ['six digits too light to read', '#1E8C5A', '#1B7C50'],
    ['six lower-case digits', '#0a1b2c', '#0a1b2c'],
    ['missing', undefined, '#123456'],
    ['null', null, '#123456'],
    ['empty', '', '#123456'],
    ['three digits', '#fff', '#123456'],
    ['a colour name', 'red', '#123456'],
    ['eight digits', '#00AA1180', '#123456'],
    ['no hash', '00AA11', '#123456'],
    ['not hexadecimal', '#00AG11', '#123456'],
    ['surrounded by blanks', ' #00AA11 ', '#123456'],
    ['a number', 0xaa0011, '#123456'],
    ['an rgb() text', 'rgb(0,0,0)', '#123456'],
  ])('%s: %p gives %s', (_label, payload, expected) => {
    expect(reducer(current, updateColors(payload)).colors.PRIMARY).toBe(expected);
  });

  it('changes only PRIMARY: SKYBLUE, the other names and the fixed palette keep their values', () => {
    const after = reducer(themeInitialState, updateColors('#0F0F0F'));
    expect(after.colors).toEqual({ ...Colors, PRIMARY: '#0F0F0F' });
    expect(after.colors.SKYBLUE).toBe('#B31A49');
    expect(Colors.PRIMARY).toBe('#B31A49');
    expect(themeInitialState.colors.PRIMARY).toBe('#B31A49');
  });
});

describe('theme state', () => {
  it.each([
    ['a setting', { admin_theme_background: '#111111', is_zev: 1 }, { admin_theme_background: '#111111', is_zev: 1 }],
    ['nothing stored', undefined, {}],
    ['null', null, {}],
  ])('updateTheme with %s', (_label, payload, expected) => {
    expect(reducer({ ...themeInitialState, theme: { old: true } }, updateTheme(payload)).theme).toEqual(expected);
  });

  it('keeps its other fields when one action replaces its own', () => {
    const after = reducer(reducer(themeInitialState, updateResetPassModal(true)), updateMultiCalendar(2));
    expect(after).toEqual({ ...themeInitialState, resetPassModal: true, multiCalenderType: 2 });
  });

  it('starts afresh after a restart: fixed palette and an empty setting', async () => {
    const first = await restartApp();
    first.store.dispatch(updateColors('#222222'));
    first.store.dispatch(updateTheme({ is_zev: 1 }));
    await first.persistor.flush();
    first.persistor.pause();
    const { store, persistor } = await restartApp();
    expect(store.getState().themeSlice.colors).toEqual(Colors);
    expect(store.getState().themeSlice.theme).toEqual({});
    await persistor.flush();
  });
});

describe('palette helpers', () => {
  it('getRandomColor gives "#" and six upper-case hexadecimal digits', () => {
    const colors = Array.from({ length: 300 }, getRandomColor);
    for (const c of colors) expect(c).toMatch(/^#[0-9A-F]{6}$/);
    // every digit turns up somewhere
    expect(new Set(colors.join('').replace(/#/g, ''))).toEqual(new Set('0123456789ABCDEF'));
  });

  it('keeps every palette value except TRANSPARENT in the six-digit form', () => {
    for (const [name, value] of Object.entries(Colors)) if (name !== 'TRANSPARENT') expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});

describe('authorization methods', () => {
  beforeAll(() => initI18n());

  it('lists the methods with their list positions as ids and English names', () => {
    expect(AuthorizationType.map((m) => [m.id, tr(m.name, 'en')])).toEqual([
      [0, 'WIFI'],
      [1, 'GPS'],
      [2, 'NFC'],
      [3, 'BEACON'],
      [4, 'QR'],
    ]);
  });

  it('shows "WLAN" in German while the method name stays "WIFI"', () => {
    const wifi = AuthorizationType[0]!;
    expect(tr(wifi.name, 'de')).toBe('WLAN');
    expect(tr(wifi.name, 'en')).toBe('WIFI');
  });
});
