// The signed-in homes: the Pro stack with its drawer, tabs and dashboard, the Lite stack with its
// drawer, and the punch proofs that punch with the same rules. The Lite home and the Terminal mode
// load from here on demand (./otherHomes).
import { lazyGroup } from '../lazyGroup';

export { LeaveDashboardHost } from '../LeaveDashboardHost';
export { LiteStack } from '../LiteStacks';
export { ProDashboard } from '../ProDashboard';
export { ProStack } from '../ProStack';
export { Content, VerificationRoute } from './punchProofs';

const otherHomes = lazyGroup(() => import('./otherHomes'), ['Home', 'TerminalRootNavigation'] as const);
export const { Home, TerminalRootNavigation } = otherHomes;
