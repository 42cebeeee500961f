// The punch proofs, the camera and the result sheet, with the Pro dashboard that punches with them.
export { Content } from '../../../punch/result';
export { VerificationRoute } from '../../../punch/face';
