export { proLoginSlice, proLoginInitialState, type ProLoginState, type NotificationType, type PushItem } from './proLoginSlice';
export { loginSlice, type LiteLoginState } from './loginSlice';
export { fingerprintSlice, proFingerprintSlice, type FingerprintState } from './fingerprintSlices';
export {
  proKMIDSlice,
  proZEVSlice,
  proOnlineSlice,
  kmidInitialState,
  zevInitialState,
  type KMIDState,
  type ZEVState,
  type AccountDetails,
  type KmidResult,
} from './registrationSlices';
export { getFingerprintToken, getLiteFingerprintToken } from './fingerprintActions';
export { liteLogout } from './liteSignOut';
export {
  login,
  resetPassword,
  logout,
  refreshUser,
  getZEVAppVersion,
  getNotification,
  getAnnouncement,
  markedAsReaded,
  getDetialAnnouncement,
  GoogleAuth2FA,
  isCredentialRefusal,
} from './proLoginActions';
export {
  generateZEVTokenRequest,
  refreshZEVTokenRequest,
  getZEVDetailsRequest,
  refreshZEVDetailsRequest,
  changeZEVPasswordRequest,
  generateKMIDToken,
  refreshKMIDToken,
  generateKMIDTokenPromise,
  authenticateRequestPN,
  AuthenticationKMIDRequestStatus,
  refreshAuthenticationKMIDRequestStatus,
  INVALID_TRANSACTION,
  ALREADY_AUTHENTICATED,
  type AuthenticateCall,
  type DetailsPayload,
} from './registrationActions';
export { liteLogin, type LiteLoginPayload } from './liteLogin';
export { liteResetPassword, liteRefreshUser, type LitePasswordChange } from './liteAccount';
