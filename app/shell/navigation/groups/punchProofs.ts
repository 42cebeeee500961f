// The punch proofs, the camera, the result sheet and the Terminal mode that punches with them: one
// group, loaded when the first of them opens (as two groups, their shared code would land in the
// chunk loaded at start).
export { Content } from '../../../punch/result';
export { VerificationRoute } from '../../../punch/face';
export { TerminalRootNavigation } from '../TerminalRootNavigation';
