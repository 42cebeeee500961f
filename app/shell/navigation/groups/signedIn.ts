// The signed-in homes: the Pro stack with its drawer, tabs and dashboard, the Lite stack with its
// drawer and home, and the punch proofs and Terminal that punch with the same rules (as groups of
// their own, the code they share would land in the chunk loaded at start).
export { LeaveDashboardHost } from '../LeaveDashboardHost';
export { LiteStack } from '../LiteStacks';
export { ProDashboard } from '../ProDashboard';
export { ProStack } from '../ProStack';
export { Content, TerminalRootNavigation, VerificationRoute } from './punchProofs';
export { Home } from './liteScreens';
