// The punch proofs, the camera and the result sheet, a group loaded when the first of them opens.
export { Content } from '../../../punch/result';
export { VerificationRoute } from '../../../punch/face';
