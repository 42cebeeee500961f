import { screen } from '@testing-library/react-native';

import { initI18n } from '../../locales';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { ShiftManagement } from './ShiftManagementScreen';

beforeAll(() => initI18n());

const split = {
  uuid: 's-1',
  shift_type_name: 'Split',
  shift_name_lang: 'Morning and evening',
  min_shift_hours: 6,
  max_shift_hours: '8',
  day_off: 0,
  rest_day: 7,
  shift_rule: [
    { start_time: '08:00', end_time: '12:00', grace_period_in: 10, grace_period_out: 5 },
    { start_time: '16:00', end_time: '20:00' },
    { start_time: '21:00', end_time: '22:00' },
  ],
};

describe('shift list', () => {
  it('shows one card per shift with its first rule only; day 0 is blank and 7 is Sunday', () => {
    renderWithStore(<ShiftManagement shifts={[split]} onMenu={() => undefined} />);
    expect(screen.getByText('Shifts')).toBeTruthy();
    expect(screen.getByText('Morning and evening')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.queryByText('16:00')).toBeNull();
    expect(screen.getByText('Sunday')).toBeTruthy();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });

  it.each([
    ['an empty list: an empty page', [], false],
    ['no list at all: the no-data picture', null, true],
  ])('%s', (_name, shifts, picture) => {
    renderWithStore(<ShiftManagement shifts={shifts} onMenu={() => undefined} />);
    expect(screen.queryByTestId('no-data-found') !== null).toBe(picture);
    if (picture) expect(screen.getByText('No Data Available')).toBeTruthy();
  });
});
