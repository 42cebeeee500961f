import { pickCroppedImage } from '../../platform';
import { DashBoardScreen, DashboardNeighboursContext, type DashboardNeighbours } from '../../punch/dashboard';

// What the dashboard takes from its neighbours. The leave panel and the shift-category actions of
// the records subsystem plug in here as they land.
const neighbours: DashboardNeighbours = {
  pickCroppedPhoto: async (source, crop) => {
    const picked = await pickCroppedImage(source, crop);
    if (!picked.ok) return picked.error;
    return picked.value && { mime: picked.value.mime, base64: picked.value.base64 };
  },
};

/** The Pro home: the dashboard with its neighbours. */
export function ProDashboard() {
  return (
    <DashboardNeighboursContext.Provider value={neighbours}>
      <DashBoardScreen />
    </DashboardNeighboursContext.Provider>
  );
}
