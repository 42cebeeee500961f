import { getData, storeData, storePlain } from '../../frame/storage';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { isSecurePageAddress, privacyPageUrl } from './pages';
import { storeChangedPassword } from './ProResetPasswordScreen';
import { PasswordResetWebView } from './UpdateProfileScreen';

describe('the password-reset page address', () => {
  it.each([
    ['https://reset.example/page?x=1', true],
    ['HTTPS://reset.example', true],
    ['http://reset.example/page', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['//reset.example', false],
    ['https://user@reset.example', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, secure) => {
    expect(isSecurePageAddress(url, false)).toBe(secure);
  });

  it.each([
    ['http://127.0.0.1:8787/pages/password-reset', true, false],
    ['http://127.9.0.1/x', true, false],
    ['http://localhost:8081', true, false],
    ['http://127.0.0.1.evil.example/x', false, false],
    ['http://localhost.evil.example', false, false],
    ['http://user@127.0.0.1/x', false, false],
    ['http://10.0.0.1/x', false, false],
  ])('%s: a development build shows it (%s), a store build refuses it', (url, dev, store) => {
    expect(isSecurePageAddress(url, true)).toBe(dev);
    expect(isSecurePageAddress(url, false)).toBe(store);
  });

  it('an http address is refused with a message, never loaded', () => {
    const { queryByTestId, getByTestId } = renderWithStore(<PasswordResetWebView passwordResetLink="http://reset.example" isRefresh={false} />);
    expect(getByTestId('password-reset-refused')).toBeTruthy();
    expect(queryByTestId('password-reset-page')).toBeNull();
  });

  it.each([
    ['ar', '/privacy_policy/ar'],
    ['en', '/privacy_policy/en'],
    ['de', '/privacy_policy/en'],
  ] as const)('privacy page for %s ends in %s', (lang, path) => {
    expect(privacyPageUrl(lang).endsWith(`/pages${path}`)).toBe(true);
  });
});

describe('after a forced password change', () => {
  const user = { token: 't', username: 'otp.user', force_password_reset: 1 };

  it('the stored credentials hold the new password and the stored session no longer forces a change', async () => {
    await storeData('credentials', { login_id: 'otp.user', password: 'Password123', fcm_token: 'p' });
    await storeChangedPassword(user, '123456', 'NewPassword9');
    expect(await getData('credentials')).toEqual({ login_id: 'otp.user', password: 'NewPassword9', fcm_token: 'p' });
    expect(await getData('isLoggedIn')).toEqual({ LoggedIn: true, userData: { ...user, force_password_reset: 0 }, business_id: '123456' });
  });

  it('without stored credentials they are written with the registered user id', async () => {
    await storePlain('userID', 'otp.user');
    await storeChangedPassword({ token: 't' }, '123456', 'NewPassword9');
    expect(await getData('credentials')).toMatchObject({ login_id: 'otp.user', password: 'NewPassword9' });
  });
});
