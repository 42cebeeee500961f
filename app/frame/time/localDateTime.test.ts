import moment from 'moment';

import { addLocalDays, localDateTime, parseLocalDateTime } from './localDateTime';

// The stored validity texts were written by moment: these must read and write them alike.
describe('local date-times', () => {
  it.each([new Date(2026, 0, 31, 23, 59, 59), new Date(2024, 1, 29, 0, 0, 0), new Date(2026, 11, 31, 7, 5, 3)])('%s prints and adds a day as moment does', (at) => {
    expect(localDateTime(at)).toBe(moment(at).format('YYYY-MM-DD HH:mm:ss'));
    expect(localDateTime(addLocalDays(at, 1))).toBe(moment(at).add(1, 'day').format('YYYY-MM-DD HH:mm:ss'));
  });

  it.each(['2026-01-31 23:59:59', '2024-02-29 00:00:00', '2026-13-01 00:00:00', '2026-04-31 10:00:00', '2026-01-01 24:00:00', '2026-1-01 10:00:00', '2026-01-01T10:00:00', '', 'soon'])(
    '%j reads strictly, as moment in strict mode does',
    (text) => {
      const strict = moment(text, 'YYYY-MM-DD HH:mm:ss', true);
      const read = parseLocalDateTime(text);
      expect(read === null ? null : read.getTime()).toBe(strict.isValid() ? strict.valueOf() : null);
    },
  );
});
