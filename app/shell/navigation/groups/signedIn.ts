// The signed-in homes: the Pro stack with its drawer, tabs and dashboard, and the Lite stack with its drawer.
export { LeaveDashboardHost } from '../LeaveDashboardHost';
export { LiteStack } from '../LiteStacks';
export { ProDashboard } from '../ProDashboard';
export { ProStack } from '../ProStack';
