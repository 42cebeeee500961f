// The Pro sign-in and password-change forms (react-hook-form, yup): a screen group of their own,
// kept out of the screens' main index so that the signed-out start does not carry them.
export { default as LoginScreen, ProLoginForm, NOT_REGISTERED } from '../LoginScreen';
export { default as ProResetPasswordScreen, storeChangedPassword } from '../ProResetPasswordScreen';
