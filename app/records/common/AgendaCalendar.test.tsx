import { act, screen, within } from '@testing-library/react-native';

import { i18n, initI18n } from '../../locales';
import { setRTL } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { AgendaCalendar, type AgendaCalendarProps } from './AgendaCalendar';

beforeAll(() => initI18n());
afterEach(async () => {
  await setRTL(false);
  await i18n.changeLanguage('en');
});

const TODAY = '2027-01-14';
const base: AgendaCalendarProps = { today: TODAY, selected: '2027-01-12', marks: {}, markingType: 'multi-dot', names: 'en', primary: '#123456', dark: false, onDayPress: () => undefined };

async function draw(props: Partial<AgendaCalendarProps> = {}) {
  renderWithStore(<AgendaCalendar {...base} {...props} />, { lang: props.names ?? 'en' });
  await act(async () => undefined);
}

const labelOf = (day: string) => (screen.getByTestId(`agenda-month.day_${day}`).props.accessibilityLabel as string).trim();

describe('what a screen reader says for a calendar day', () => {
  it.each([
    ['the chosen day with a punch', '2027-01-12', 'Tuesday 12 January 2027 selected, has entries'],
    ['another day with a punch', '2027-01-11', 'Monday 11 January 2027 has entries'],
    ['a marked day without a punch, not chosen', '2027-01-13', 'Wednesday 13 January 2027'],
  ])('%s', async (_name, day, label) => {
    await draw({ marks: { '2027-01-11': { dots: [{ key: 'in', color: 'green' }] }, '2027-01-12': { dots: [{ key: 'in', color: 'green' }] }, '2027-01-13': {} } });
    expect(labelOf(day)).toBe(label);
  });

  it('a marked day (the Lite dot) in Arabic: Arabic words only', async () => {
    await i18n.changeLanguage('ar');
    await draw({ names: 'ar', markingType: 'dot', marks: { '2027-01-12': { marked: true } } });
    expect(labelOf('2027-01-12')).toBe('الثلاثاء 12 يناير 2027 محدد, فيه تسجيلات');
  });
});

describe('the month arrows point away from the month name', () => {
  it.each([
    [false, 'chevron-left', 'chevron-right'],
    [true, 'chevron-right', 'chevron-left'],
  ])('right to left %p: previous %s, next %s', async (rtl, previous, next) => {
    await setRTL(rtl);
    await draw();
    const glyph = (side: string) => within(screen.getByTestId(`agenda-month.header.${side}Arrow`)).UNSAFE_getByProps({ type: 'Feather' }).props.name as string;
    expect([glyph('left'), glyph('right')]).toEqual([previous, next]);
  });
});
