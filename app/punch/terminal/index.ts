// The Terminal mode: the id entry, the punch dashboard and its beacon proof.
export { UserLogin, backToLogin, SETTLE_MS, SEARCH_DELAY_MS } from './UserLogin';
export { TerminalDashBoardScreen, TerminalPunchTile, endTerminalSelection } from './TerminalDashBoardScreen';
export { TerminalBeaconCard, isAssignedBeacon, useTerminalBeacons, type TerminalBeaconItem } from './TerminalBeacons';
export * from './terminalShifts';
