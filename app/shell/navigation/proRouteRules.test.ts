import { mustChangeLitePassword } from './LiteStacks';
import { mustChangePassword, opensTerminal, tabSet } from './proRouteRules';

describe('the first route of the signed-in stacks', () => {
  it.each([
    [1, undefined, true],
    ['1', 0, true],
    [1, 1, false],
    [1, '1', false],
    [0, undefined, false],
    [undefined, undefined, false],
  ])('forced password change with flag %p and is_zev %p: %p', (flag, isZev, expected) => {
    expect(mustChangePassword(flag, isZev)).toBe(expected);
  });

  it.each([
    [0, false],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    [true, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('is_terminal_admin %p opens the Terminal: %p', (value, expected) => {
    expect(opensTerminal({ is_terminal_admin: value as number })).toBe(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('Lite password_reset_flag %p asks for the change first: %p', (flag, expected) => {
    expect(mustChangeLitePassword(flag)).toBe(expected);
  });
});

describe('the Pro tab set', () => {
  it.each([
    [{ active_leave: { is_disable: true } }, true, 'onLeave'],
    // Any set value holds, as the dashboard reads it: the server may send 1 or "1".
    [{ active_leave: { is_disable: 1 } }, true, 'onLeave'],
    [{ active_leave: { is_disable: '1' } }, false, 'onLeave'],
    [{ active_leave: { is_disable: false } }, true, 'photoAsked'],
    [{ active_leave: { is_disable: 0 } }, false, 'full'],
    [{ active_leave: { is_disable: '0' } }, false, 'full'],
    [{ active_leave: { is_disable: '' } }, false, 'full'],
    [{ active_leave: { is_disable: null } }, false, 'full'],
    [{}, false, 'full'],
    [{ active_leave: null }, false, 'full'],
  ] as const)('user %j with photo asked %p: %s', (user, photoAsked, expected) => {
    expect(tabSet(user, photoAsked)).toBe(expected);
  });
});
