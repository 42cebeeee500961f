// The Pro dashboard: the screen, its view and what it takes from its neighbours.
export { DashBoardScreen, zonePresenceQuery } from './DashBoardScreen';
export { DashBoardView, type DashBoardViewProps } from './DashBoardView';
export { PunchButton, type PunchButtonProps } from './PunchButton';
export { DashboardNeighboursContext, type DashboardNeighbours, type PickedPhoto, type PhotoSource, type ShiftCategoryCall } from './neighbours';
export { isWithinSeconds } from './pressTable';
