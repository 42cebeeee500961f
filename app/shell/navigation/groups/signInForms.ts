// The sign-in and password forms of both modes and the Lite company enrolment (react-hook-form, yup),
// a group loaded when the first of them opens.
export { BusinessForm, Login, ResetPassword, UniqueDeviceId } from '../../../session/lite';
export { LoginScreen, ProResetPasswordScreen } from '../../../session/screens/forms';
