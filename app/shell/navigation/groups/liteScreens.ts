// The Lite screens, a group loaded when the first of them opens.
export { BusinessForm, Login, ResetPassword, UniqueDeviceId } from '../../../session/lite';
export { Home } from '../../../punch/lite';
