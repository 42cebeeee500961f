import { initI18n, tr } from '../locales';
import { AuthorizationType } from '../ui/theme';

beforeAll(() => initI18n());

describe('the method tiles\' labels', () => {
  it.each([
    ['en', ['WIFI', 'GPS', 'NFC', 'BEACON', 'QR']],
    ['de', ['WLAN', 'GPS', 'NFC', 'BEACON', 'QR']],
    ['ar', ['واي فاي', 'تحديد الموقع', 'NFC', 'BEACON', 'QR']],
  ] as const)('in %s', (lang, labels) => {
    expect(AuthorizationType.map((m) => tr(m.name, lang))).toEqual(labels);
  });
});
