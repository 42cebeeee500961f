import { pictureAddresses, webAddress } from './links';
import { emptyPagedList, hasMore, itemsOf, nextPage, requested, withPage } from './pagedList';
import { groupByTime, relativeTime, timeGroupOf } from './timeGroups';

// Local dates: Sunday 2027-01-03 starts the week of Monday 2027-01-04 to Saturday 2027-01-09.
const at = (day: string, time = '12:00:00') => new Date(`${day}T${time}`);

describe('time groups (weeks start on Sunday)', () => {
  it.each([
    ['created today, earlier', '2027-01-06 00:00:01', at('2027-01-06'), 'today'],
    ['a Saturday item on the Sunday after (yesterday)', '2027-01-02 23:59:59', at('2027-01-03'), 'week'],
    ['a Saturday item on the Monday after', '2027-01-02 10:00:00', at('2027-01-04'), 'older'],
    ['a Monday item on the Tuesday', '2027-01-04 08:00:00', at('2027-01-05'), 'week'],
    ['a Monday item on the Saturday', '2027-01-04 08:00:00', at('2027-01-09', '23:59:00'), 'week'],
    ['a Monday item on the next Sunday', '2027-01-04 08:00:00', at('2027-01-10'), 'older'],
    ['the week\'s Sunday on its Saturday', '2027-01-03 00:00:00', at('2027-01-09'), 'week'],
    ['an ISO date-time', '2027-01-06T09:00:00', at('2027-01-06'), 'today'],
    ['unreadable', 'yesterday', at('2027-01-06'), 'older'],
    ['missing', undefined, at('2027-01-06'), 'older'],
  ])('%s', (_case, created, now, group) => {
    expect(timeGroupOf(created, now)).toBe(group);
  });

  it('keeps the list order inside the sections and shows only sections with items, in the order Today, This Week, Older', () => {
    const now = at('2027-01-06');
    const items = [
      { id: 1, created_at: '2026-12-01 10:00:00' },
      { id: 2, created_at: '2027-01-06 09:00:00' },
      { id: 3, created_at: '2026-11-01 10:00:00' },
      { id: 4, created_at: '2027-01-06 08:00:00' },
    ];
    const sections = groupByTime(items, (i) => i.created_at, now);
    expect(sections.map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      ['notification.today', [2, 4]],
      ['notification.older', [1, 3]],
    ]);
  });
});

describe('relative times in English', () => {
  const now = at('2027-01-06', '12:00:00');
  const before = (seconds: number) => {
    const d = new Date(now.getTime() - seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  it.each([
    [0, '0 second ago'],
    [59, '59 second ago'],
    [60, '1 minute ago'],
    [90, '1 minute ago'],
    [59 * 60 + 59, '59 minute ago'],
    [3600, '1 hours ago'],
    [24 * 3600 - 1, '23 hours ago'],
    [24 * 3600, '1 days ago '],
    [36 * 3600, '1 days ago '],
    [7 * 86400 - 1, '6 days ago '],
    [7 * 86400, '1 week ago'],
    [13 * 86400, '1 week ago'],
    [29 * 86400, '4 week ago'],
    [30 * 86400, '1 month ago'],
    [45 * 86400, '1 month ago'],
  ])('%i seconds: "%s"', (seconds, text) => {
    expect(relativeTime(before(seconds), now)).toBe(text);
  });

  it('gives nothing for an unreadable date and no negative time for a future one', () => {
    expect(relativeTime('soon', now)).toBe('');
    expect(relativeTime(undefined, now)).toBe('');
    expect(relativeTime('2027-01-06 12:05:00', now)).toBe('0 second ago');
  });
});

describe('paged lists', () => {
  const page = (n: number, last: number, ids: number[]) => ({ current_page: n, last_page: last, data: ids.map((id) => ({ id })) });

  it('append pages in page order, count a page twice once, and ask for the next page only when none is on its way', () => {
    let list = emptyPagedList<{ id: number }>();
    expect(nextPage(list)).toBeNull();
    list = withPage(requested(list, 1), page(1, 3, [1, 2]), 1);
    expect(nextPage(list)).toBe(2);
    list = requested(list, 2);
    expect(nextPage(list)).toBeNull();
    // Page 3 lands before page 2 (or twice): the list still reads in page order.
    list = withPage(list, page(3, 3, [5, 6]), 3);
    list = withPage(list, page(2, 3, [3, 4]), 2);
    list = withPage(list, page(2, 3, [3, 4]), 2);
    expect(itemsOf(list).map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(hasMore(list)).toBe(false);
    expect(nextPage(list)).toBeNull();
  });

  it('drop entries that are not records and keep the list on an unreadable page', () => {
    let list = withPage(emptyPagedList<{ id: number }>(), { current_page: 1, last_page: 2, data: [{ id: 1 }, null, 'x', [2]] }, 1);
    expect(itemsOf(list)).toEqual([{ id: 1 }]);
    list = withPage(requested(list, 2), { data: 'nothing' }, 2);
    expect(itemsOf(list)).toEqual([{ id: 1 }]);
    expect(list.pending).toBeNull();
    expect(nextPage(list)).toBe(2);
  });

  it('read a page of zero items as the last one', () => {
    const list = withPage(emptyPagedList(), { current_page: 1, last_page: 1, data: [] }, 1);
    expect(itemsOf(list)).toEqual([]);
    expect(hasMore(list)).toBe(false);
  });
});

describe('announcement links and pictures', () => {
  it.each([
    ['https://kadenza.example/news', 'https://kadenza.example/news'],
    ['  HTTP://kadenza.example  ', 'HTTP://kadenza.example'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['tel:+96550000000', null],
    ['https://', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p opens as %p', (link, address) => {
    expect(webAddress(link)).toBe(address);
  });

  it('keep only pictures with a web address', () => {
    expect(pictureAddresses([{ url: 'https://a.example/1.png' }, { url: 'data:image/png;base64,AA' }, { nope: 1 }, null, 'https://b.example/2.png'])).toEqual(['https://a.example/1.png']);
    expect(pictureAddresses('https://a.example/1.png')).toEqual([]);
  });
});
