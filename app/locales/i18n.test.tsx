import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { en, i18n, initI18n, tr } from './index';
import type { TextKey } from './index';
import type { GermanTexts } from './types';

type Tree = { readonly [key: string]: string | Tree };
const keysOf = (tree: Tree, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`),
  );
const englishKeys = keysOf(en.translation) as TextKey[];

// Synchronous on purpose: the first render must already have its texts.
initI18n();

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('set-up', () => {
  it('is ready at once, in English', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(tr('SignIn.title')).toBe('Sign In');
  });

  it('runs once: a second call keeps the instance and the current language', async () => {
    await i18n.changeLanguage('de');
    expect(initI18n()).toBe(i18n);
    expect(i18n.language).toBe('de');
    expect(tr('SignIn.title')).toBe('Anmelden');
  });

  it('returns values without HTML escaping', () => {
    expect(i18n.t('notAKey' as TextKey, { defaultValue: '{{value}}', value: '<a & b>' })).toBe('<a & b>');
  });
});

describe('lookup and fallback', () => {
  it.each([
    // [current language, key, text]
    ['ar', 'dayName.Monday', 'الاثنين'],
    ['de', 'dayName.Monday', 'Montag'],
    ['fr', 'dayName.Monday', 'Monday'],
    ['es', 'dayName.Monday', 'Monday'],
    ['de', 'daysName.Sunday', 'Sun'],
    ['ar', 'daysName.Sunday', 'أحد'],
    ['de', 'pro_applyLeave.button.update', 'Update'],
    ['ar', 'pro_applyLeave.button.update', 'تحديث'],
    ['ar', 'pro_editProfile.userName.title', 'User Name'],
    ['de', 'pro_editProfile.userName.placeholder', 'Enter User Name'],
    ['de', 'noDataAvailable', 'Keine Daten vorhanden'],
    ['ar', 'pro_bottomTab.4', 'الملف الشخصي'],
    // keys no resource holds come back as written, in every language
    ['ar', 'WIFI', 'WIFI'],
    ['de', 'Scanning Wifi', 'Scanning Wifi'],
    ['en', 'Scanning Beacons', 'Scanning Beacons'],
    ['ar', 'Error: no zone', 'Error: no zone'],
    ['de', 'translation:noDataAvailable', 'translation:noDataAvailable'],
  ])('in %s, %s gives %s', async (lang, key, text) => {
    await i18n.changeLanguage(lang);
    expect(tr(key as TextKey)).toBe(text);
  });

  it('serves "fr" the English resource itself, key for key', async () => {
    expect(i18n.getResourceBundle('fr', 'translation')).toEqual(en.translation);
    await i18n.changeLanguage('fr');
    expect(englishKeys.filter((key) => tr(key) !== i18n.t(key, { lng: 'en' }))).toEqual([]);
  });

  it.each(['ar', 'de'] as const)('resolves every key to a text in %s', (lang) => {
    expect(englishKeys.filter((key) => tr(key, lang) === key || tr(key, lang) === '')).toEqual([]);
  });

  it('gives English for a lookup that names "en" while Arabic is current', async () => {
    await i18n.changeLanguage('ar');
    expect(tr('pro_dashboard.methodName.1')).toBe('واي فاي');
    expect(tr('pro_dashboard.methodName.1', 'en')).toBe('WIFI');
  });

  it('rejects unknown and partial keys at compile time, and returns them as is', () => {
    // @ts-expect-error not a key of the English resource
    expect(tr('unknown.key')).toBe('unknown.key');
    // @ts-expect-error keys are case-sensitive
    expect(tr('signIn.title')).toBe('signIn.title');
    // @ts-expect-error a group is not a text
    tr('dayName');
    // @ts-expect-error neither is a sub-group
    tr('pro_applyLeave.button');
    // @ts-expect-error the instance's own lookup is typed the same way
    expect(i18n.t('unknown.key')).toBe('unknown.key');
    const keys: TextKey[] = ['noDataAvailable', 'pro_dashboard.methodName.5', 'pro_applyLeave.selectDate.title'];
    expect(keys.map((key) => tr(key))).toEqual(['No Data Available', 'QR', 'Select Date']);
  });

  it('types translations against the English key tree', () => {
    const button: GermanTexts['pro_applyLeave']['button'] = {
      apply: 'Jetzt beantragen',
      cancel: 'Abbrechen',
      // @ts-expect-error German leaves this key to English
      update: 'Aktualisieren',
    };
    expect(button.apply).toBe('Jetzt beantragen');
  });
});

describe('in components', () => {
  function Title() {
    const { t } = useTranslation();
    // @ts-expect-error hooks are typed from the English resource too
    t('pro_drawer.unknown');
    return <Text>{t('pro_drawer.leave')}</Text>;
  }

  it('renders the current language and re-renders on a change', async () => {
    render(<Title />);
    expect(screen.getByText('Leave Management')).toBeTruthy();
    await act(() => i18n.changeLanguage('ar'));
    expect(screen.getByText('إدارة الإجازات')).toBeTruthy();
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText('Urlaubsverwaltung')).toBeTruthy();
  });
});
