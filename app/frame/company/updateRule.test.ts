import { isStale, isWithinHours, localStamp, parseDateTime } from './cacheTime';
import { appVersionNeedsRefresh, companySettingNeedsRefresh } from './companySetting';
import { evaluateUpdate, isUpdateRequired } from './updateRule';
import type { VersionField } from './types';

const installed = { version: '2.0.0', build: '9' };

describe('the update rule', () => {
  it.each<[string, VersionField, VersionField, VersionField, { version: string; build: string | number }, boolean]>([
    ['higher server version', '1', '2.0.0', '1', { version: '1.9.9', build: '50' }, true],
    ['lower server version, far higher build', '1', '1.9.9', '999', installed, false],
    ['equal versions, build 12 above 9', '1', '2.0.0', '12', installed, true],
    ['equal versions, build 12 as a number', '1', '2.0.0', 12, installed, true],
    ['equal versions and builds', '1', '2.0.0', '9', installed, false],
    ['equal versions, lower build', '1', '2.0.0', '8', installed, false],
    ['status as the number 1', 1, '3.0.0', '1', installed, false],
    ['status "0"', '0', '3.0.0', '1', installed, false],
    ['status absent', undefined, '3.0.0', '1', installed, false],
    ['minor version as two digits', '1', '2.10.0', '1', { version: '2.9.0', build: '1' }, true],
    ['short version text "2.1"', '1', '2.1', '1', installed, true],
    ['installed build as a number', '1', '2.0.0', '10', { version: '2.0.0', build: 9 }, true],
  ])('%s', (_label, status, version, build, app, expected) => {
    expect(isUpdateRequired(status, version, build, app)).toBe(expected);
  });

  it.each<[string, VersionField, VersionField, { version: string; build: string }]>([
    ['server version not a version', 'latest', '1', installed],
    ['server build empty', '2.0.0', '', installed],
    ['server build absent', '2.0.0', null, installed],
    ['installed build unknown', '2.0.0', '3', { version: '2.0.0', build: '' }],
  ])('%s: unreadable, never thrown', (_label, version, build, app) => {
    expect(() => evaluateUpdate('1', version, build, app)).not.toThrow();
    expect(evaluateUpdate('1', version, build, app)).toBe('unreadable');
    expect(isUpdateRequired('1', version, build, app)).toBe(false);
  });
});

describe('cache ages', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  const ago = (h: number, m = 0) => localStamp(new Date(now.getTime() - (h * 60 + m) * 60_000));

  it.each<[string, string | null | undefined, boolean]>([
    ['absent', null, true],
    ['empty text', '', true],
    ['unreadable text', 'yesterday', true],
    ['impossible day', '2026-02-30T10:00:00', true],
    ['6 h 59 min old', ago(6, 59), false],
    ['exactly 7 h old', ago(7), true],
    ['8 h old', ago(8), true],
    ['in the future', ago(-2), false],
  ])('company setting cache %s: refresh %s', (_label, stamp, refresh) => {
    const cache = stamp === null || stamp === undefined ? null : { data: {}, timestamp: stamp };
    expect(companySettingNeedsRefresh(cache, now)).toBe(refresh);
  });

  it.each<[string, string | null, boolean]>([
    ['absent', null, true],
    ['unreadable', 'not a time', true],
    ['2 h old', ago(2), false],
    ['2 h 59 min old', ago(2, 59), false],
    ['exactly 3 h old', ago(3), true],
  ])('app-version stamp %s: refresh %s', (_label, stamp, refresh) => {
    expect(appVersionNeedsRefresh(stamp, now)).toBe(refresh);
  });

  it.each<[string | null | undefined, number, boolean]>([
    [undefined, 3, true],
    [null, 3, true],
    ['garbage', 3, false],
    [ago(1), 3, true],
    [ago(4), 3, false],
    ['2026-05-10 10:30:00', 2, true],
    ['2026-05-10T09:00:00Z', 3, now.getTime() < Date.UTC(2026, 4, 10, 12)],
  ])('isWithinHours(%p, %i) is %p', (time, hours, expected) => {
    expect(isWithinHours(time, hours, now)).toBe(expected);
  });

  it('a stamp reads back as the time it was written, in local time', () => {
    const at = new Date(2026, 0, 5, 3, 4, 5);
    expect(localStamp(at)).toBe('2026-01-05T03:04:05');
    expect(parseDateTime(localStamp(at))?.getTime()).toBe(at.getTime());
    expect(isStale(localStamp(at), 1, new Date(2026, 0, 5, 3, 30))).toBe(false);
  });
});
