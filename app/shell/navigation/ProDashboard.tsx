import { DashBoardScreen, DashboardNeighboursContext, type DashboardNeighbours } from '../../punch/dashboard';

// What the dashboard takes from the records and profile subsystems: the leave panel, the
// shift-category actions and the profile-photo picker plug in here as they land.
const neighbours: DashboardNeighbours = {};

/** The Pro home: the dashboard with its neighbours. */
export function ProDashboard() {
  return (
    <DashboardNeighboursContext.Provider value={neighbours}>
      <DashBoardScreen />
    </DashboardNeighboursContext.Provider>
  );
}
