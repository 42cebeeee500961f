export { proLoginSlice, proLoginInitialState, type ProLoginState, type NotificationType, type PushItem } from './proLoginSlice';
export { loginSlice, type LiteLoginState } from './loginSlice';
export { fingerprintSlice, proFingerprintSlice, type FingerprintState } from './fingerprintSlices';
export { proKMIDSlice, proZEVSlice, proOnlineSlice } from './registrationSlices';
export { getFingerprintToken, getLiteFingerprintToken } from './fingerprintActions';
export { liteLogout } from './liteSignOut';
