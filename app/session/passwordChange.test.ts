import { getData, storeData } from '../frame/storage';
import { storeLiteChangedPassword } from './lite/ResetPassword';
import { finishPasswordChange } from './screens/ProResetPasswordScreen';

describe('the forced password change, once the server accepted it', () => {
  it.each([
    ['an employee', { token: 't', username: 'demo.user', force_password_reset: 1 }, 'HomeScreen'],
    ['a terminal administrator', { token: 't', username: 'admin.user', force_password_reset: 1, is_terminal_admin: 1 }, 'Terminal'],
  ])('Pro, %s: the new password is stored and the screen held for the user opens', async (_label, userData, route) => {
    await storeData('credentials', { login_id: userData.username, password: 'OldPassword1', fcm_token: 'push-1' });
    const opened: string[] = [];
    await finishPasswordChange((r) => opened.push(r), userData, 123456, 'NewPassword9');
    expect(opened).toEqual([route]);
    expect(await getData('credentials')).toEqual({ login_id: userData.username, password: 'NewPassword9', fcm_token: 'push-1' });
    expect(await getData('isLoggedIn')).toMatchObject({ LoggedIn: true, userData: { force_password_reset: 0 }, business_id: 123456 });
  });

  it.each([
    ['the account’s own login id', { biostar_login_id: 'lite.user' }, null, 'lite.user'],
    ['the stored login id', {}, 'stored.user', 'stored.user'],
  ])('Lite, under %s: the new password is stored for the silent sign-in', async (_label, userData, storedId, loginId) => {
    if (storedId) await storeData('credentials', { login_id: storedId, password: 'OldPassword1' });
    await storeLiteChangedPassword(userData, 'NewPassword9');
    expect(await getData('credentials')).toEqual({ login_id: loginId, password: 'NewPassword9' });
  });
});
