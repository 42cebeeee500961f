import { currentHijriYear, hijriDaysInMonth, hijriOf, hijriText, hijriTextToGregorian, hijriToGregorian, parseHijriText } from './hijriCalendar';
import { convertToArabicNumber, getDayVal, getMonthVal, getYearVal, hijriMonths, maxHijriYear, monthNumberOf, padZero } from './hijriDateUtils';

const umalqura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', { year: 'numeric', month: 'numeric', day: 'numeric' });
const intlHijri = (date: Date) => {
  const parts = Object.fromEntries(umalqura.formatToParts(date).map((p) => [p.type, p.value]));
  return { year: parseInt(parts.year!, 10), month: Number(parts.month), day: Number(parts.day) };
};
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Every day from 1 Muharram 1440 to the end of 1450, by the engine's Umm al-Qura calendar. */
function* days() {
  const day = new Date(2018, 8, 5, 12);
  while (intlHijri(day).year < 1440) day.setDate(day.getDate() + 1);
  while (intlHijri(day).year <= 1450) {
    yield new Date(day);
    day.setDate(day.getDate() + 1);
  }
}

describe('Hijri calendar against the Umm al-Qura calendar of Intl, 1440 to 1450 AH', () => {
  const all = [...days()];

  it('covers eleven whole Hijri years', () => {
    expect(intlHijri(all[0]!)).toEqual({ year: 1440, month: 1, day: 1 });
    expect(intlHijri(all[all.length - 1]!)).toMatchObject({ year: 1450, month: 12 });
  });

  it('turns every Hijri day into its Gregorian date and back', () => {
    const wrong: string[] = [];
    for (const date of all) {
      const h = intlHijri(date);
      if (hijriToGregorian(h) !== iso(date)) wrong.push(`${h.year}/${h.month}/${h.day} -> ${hijriToGregorian(h)}, want ${iso(date)}`);
      const back = hijriOf(date);
      if (back.year !== h.year || back.month !== h.month || back.day !== h.day) wrong.push(`${iso(date)} -> ${JSON.stringify(back)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('knows the length of every month', () => {
    const lengths = new Map<string, number>();
    for (const date of all) {
      const h = intlHijri(date);
      lengths.set(`${h.year}/${h.month}`, Math.max(lengths.get(`${h.year}/${h.month}`) ?? 0, h.day));
    }
    const wrong = [...lengths].filter(([key, len]) => {
      const [y, m] = key.split('/').map(Number) as [number, number];
      return hijriDaysInMonth(y, m) !== len;
    });
    expect(wrong).toEqual([]);
    expect(new Set(lengths.values())).toEqual(new Set([29, 30]));
  });

  it('clamps day 30 of every 29-day month to day 29, never into the next month', () => {
    for (const date of all) {
      const h = intlHijri(date);
      if (h.day !== 29 || hijriDaysInMonth(h.year, h.month) !== 29) continue;
      expect(hijriToGregorian({ ...h, day: 30 })).toBe(iso(date));
    }
  });
});

describe('Hijri texts', () => {
  it.each([
    ['1445-09-05', '2024-03-15'],
    ['1445-9-5', '2024-03-15'],
    ['1445/09/05', '2024-03-15'],
    ['١٤٤٥-٠٩-٠٥', '2024-03-15'],
    ['1446-03-5', '2024-09-08'],
    ['1446-01-01', '2024-07-07'],
  ])('%s reads as %s', (text, gregorian) => {
    expect(hijriTextToGregorian(text)).toBe(gregorian);
  });

  it.each(['', 'soon', '1445-13-01', '1445-00-10', '1445-09-31', '1445-09-00', '1445-09'])('%p cannot be read', (text) => {
    expect(hijriTextToGregorian(text)).toBeNull();
  });

  it('writes year-MM-DD and reads it back', () => {
    expect(hijriText({ year: 1446, month: 3, day: 5 })).toBe('1446-03-05');
    expect(parseHijriText('1446-03-05')).toEqual({ year: 1446, month: 3, day: 5 });
  });

  it('takes the current year from the calendar on both sides of a new year', () => {
    expect(currentHijriYear(new Date(2024, 6, 6, 12))).toBe(1445);
    expect(currentHijriYear(new Date(2024, 6, 7, 12))).toBe(1446);
    expect(maxHijriYear(new Date(2024, 6, 7, 12))).toBe(1447);
  });
});

describe('picker values by language', () => {
  const ramadan = hijriMonths[8]!;
  it.each([
    ['en', '1446', '09', '05'],
    ['ar', '١٤٤٦', 'رمضان', '٠٥'],
    ['ar+en', '١٤٤٦', '9 رمضان', '٠٥'],
    ['de', '١٤٤٦', 'Ramadan', '05'],
  ])('%s: year %s, month %s, day %s', (lang, year, month, day) => {
    expect(getYearVal('1446', lang)).toBe(year);
    expect(getMonthVal(ramadan, false, lang)).toBe(month);
    expect(getDayVal('5', lang)).toBe(day);
    expect(getMonthVal(ramadan, true, lang)).toBe('09');
    expect(monthNumberOf(month)).toBe(9);
  });

  it.each([
    ['5', '05'],
    ['12', '12'],
    ['', ''],
  ])('padZero(%p) is %p', (text, padded) => expect(padZero(text)).toBe(padded));

  it('converts only the digits', () => expect(convertToArabicNumber('12-a 90')).toBe('١٢-a ٩٠'));
});
