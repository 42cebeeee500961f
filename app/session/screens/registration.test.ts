import { getData, getPlain } from '../../frame/storage';
import { completeRegistration } from './registrationStorage';

describe('the end of the registration', () => {
  it.each([
    ['an empty account name', '', false],
    ['an account name of spaces', '   ', false],
    ['an account name of blanks of any kind', ' \t\n', false],
    ['an account name', 'demo.user', true],
  ])('%s', async (_label, accountName, done) => {
    expect(await completeRegistration(accountName)).toBe(done);
    expect(await getPlain('userID')).toBe(done ? accountName : null);
    expect(await getData('isUpdatedZEV')).toEqual(done ? { ADStatus: true } : undefined);
  });
});
