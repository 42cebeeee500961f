// The liveness camera and the face comparison.
export { Verification, type VerificationProps } from './Verification';
export { VerificationRoute } from './VerificationRoute';
export {
  livenessReducer,
  initialLivenessState,
  shuffledChallenges,
  contains,
  contains2,
  verificationGeometry,
  faceBoxOf,
  faceEventActions,
  applyFaceEvent,
  LivenessChallenge,
  CHALLENGES,
  type LivenessState,
  type LivenessAction,
  type ChallengeName,
  type Rect,
  type VerificationGeometry,
} from './liveness';
export { compareFaces, pictureBytes, type FaceTemplate, type FaceCheckResult, type FaceCheckOutcome, type CompareFacesReply } from './compareFaces';
export { downloadPictureBase64, isAllowedPictureAddress } from './referencePicture';
