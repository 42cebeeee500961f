import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { englishTexts, groupSizes, ownWordingKeys } from './englishTexts.fixture';

type Tree = { readonly [key: string]: string | Tree };

/** Full key → text for every text of a resource. */
function flatten(tree: Tree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (typeof value === 'string') out[path] = value;
    else Object.assign(out, flatten(value, path + '.'));
  }
  return out;
}

const texts = {
  en: flatten(en.translation),
  ar: flatten(ar.translation),
  de: flatten(de.translation),
};
const englishKeys = Object.keys(texts.en);

/** Keys that each translation leaves to the English fallback. */
const leftToEnglish = {
  ar: ['pro_editProfile.userName.title', 'pro_editProfile.userName.placeholder'],
  de: [
    'pro_applyLeave.button.update',
    'pro_editProfile.userName.title',
    'pro_editProfile.userName.placeholder',
    'daysName.Sunday',
    'daysName.Monday',
    'daysName.Tuesday',
    'daysName.Wednesday',
    'daysName.Thursday',
    'daysName.Friday',
    'daysName.Saturday',
  ],
};

function countByGroup(keys: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) {
    const group = key.split('.')[0] ?? key;
    counts[group] = (counts[group] ?? 0) + 1;
  }
  return counts;
}

describe('English resource', () => {
  it('holds every fixed text exactly, blanks, colons and typographic quotes included', () => {
    const actual = Object.fromEntries(Object.keys(englishTexts).map((key) => [key, texts.en[key]]));
    expect(actual).toEqual(englishTexts);
  });

  it('holds exactly the fixed keys plus the keys we word ourselves', () => {
    expect([...englishKeys].sort()).toEqual([...Object.keys(englishTexts), ...ownWordingKeys].sort());
  });

  it('gives the method labels the authorization method names', () => {
    expect(Object.values(en.translation.pro_dashboard.methodName)).toEqual(['WIFI', 'GPS', 'NFC', 'BEACON', 'QR']);
  });
});

describe('key counts', () => {
  it.each([
    ['en', 0],
    ['ar', 1],
    ['de', 2],
  ] as const)('%s has the expected keys per group and in total', (lang, column) => {
    const expected = Object.fromEntries(
      Object.entries(groupSizes)
        .map(([group, sizes]) => [group, sizes[column]] as const)
        .filter(([, size]) => size > 0),
    );
    const keys = Object.keys(texts[lang]);
    expect(countByGroup(keys)).toEqual(expected);
    expect(keys).toHaveLength(Object.values(expected).reduce((sum, size) => sum + size, 0));
  });

  it('keeps the groups in the same order in every language', () => {
    const order = Object.keys(groupSizes);
    expect(Object.keys(en.translation)).toEqual(order);
    expect(Object.keys(ar.translation)).toEqual(order);
    expect(Object.keys(de.translation)).toEqual(order.filter((group) => group !== 'daysName'));
  });
});

describe.each(['ar', 'de'] as const)('%s translation', (lang) => {
  const translated = texts[lang];

  it('has a text for every English key except those left to English, and no key of its own', () => {
    const missing = englishKeys.filter((key) => !(key in translated));
    const extra = Object.keys(translated).filter((key) => !(key in texts.en));
    expect(missing.sort()).toEqual([...leftToEnglish[lang]].sort());
    expect(extra).toEqual([]);
  });

  it('has no blank text', () => {
    expect(Object.entries(translated).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('all languages', () => {
  it.each(['en', 'ar', 'de'] as const)('%s holds no placeholder or markup', (lang) => {
    const offending = Object.entries(texts[lang]).filter(([, text]) => /\{\{|\}\}|<[a-z/]/i.test(text));
    expect(offending).toEqual([]);
  });

  it.each(['en', 'ar', 'de'] as const)('%s shows the low-battery sentences with one blank line between', (lang) => {
    expect(texts[lang]['batteryAlert.subHeader']).toMatch(/^[^\n]+\.\n\n[^\n]+\.$/);
  });

  it('breaks lines nowhere else', () => {
    for (const lang of ['en', 'ar', 'de'] as const) {
      const withBreaks = Object.keys(texts[lang]).filter((key) => texts[lang][key]?.includes('\n'));
      expect(withBreaks).toEqual(['batteryAlert.subHeader']);
    }
  });
});

describe('no English left in the translations', () => {
  it('Arabic texts are in Arabic script, with Latin letters only in names and acronyms', () => {
    const names = /\b(VPN|NFC|QR|PDF|BioStar|Kadenza)\b/g;
    // The NFC, beacon and QR method labels stay in Latin letters.
    const latinLabels = ['pro_dashboard.methodName.3', 'pro_dashboard.methodName.4', 'pro_dashboard.methodName.5'];
    const offending = Object.entries(texts.ar).filter(
      ([key, text]) => !latinLabels.includes(key) && (!/[\u0600-\u06FF]/.test(text) || /[A-Za-z]/.test(text.replace(names, ''))),
    );
    expect(offending).toEqual([]);
  });

  it('German repeats an English text only where German uses the same word', () => {
    const sharedWords = ['Name', 'Details', 'Portal', 'Status', 'Minute', 'Zone', 'OK', 'NFC', 'Beacon', 'GPS', 'BEACON', 'QR', 'Terminal'];
    const repeated = Object.entries(texts.de).filter(
      ([key, text]) => text === texts.en[key] && !sharedWords.includes(text),
    );
    expect(repeated).toEqual([]);
  });
});
