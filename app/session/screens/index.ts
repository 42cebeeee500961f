export { GoogleAuthModal } from './GoogleAuthModal';
export { ResetPassModal } from './ResetPassModal';
export { default as PrivacyAndPolicy } from './PrivacyAndPolicy';
// The sign-in and password forms are reached through ./forms (a screen group of their own).
export { default as LoginKMIDwithZEVScreen, LoginKMIDwithZEVView, textInfo } from './LoginKMIDwithZEVScreen';
export { default as ZEVUserDetails, ZEVUserDetailsView } from './ZEVUserDetails';
export { default as UpdateProfileScreen, PasswordResetWebView } from './UpdateProfileScreen';
export { SignInLock, LOCKED_TEXT, LOCK_MS, MAX_FAILURES, FAILURE_TOAST_MS } from './signInLock';
export { privacyPageUrl, isSecurePageAddress } from './pages';
