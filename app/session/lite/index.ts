// The Lite screens: company enrolment, sign-in, password change and the device-id card.
export { default as BusinessForm } from './BusinessForm';
export { default as Login, leaveCompany, PASSWORD_TOO_SHORT } from './Login';
export { default as ResetPassword, loginIdForCredentials } from './ResetPassword';
export { default as UniqueDeviceId } from './UniqueDeviceId';
export { enrolCompany, type EnrolOutcome, type EnrolledRoute } from './enrolCompany';
export { LITE_PRIVACY_URL } from './settings';
