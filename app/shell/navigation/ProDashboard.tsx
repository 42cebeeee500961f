import { pickCroppedImage } from '../../platform';
import { DashBoardScreen, DashboardNeighboursContext, type DashboardNeighbours } from '../../punch/dashboard';
import { getUserShiftCategoryData, storeUserShiftCategoryId } from '../../records/slices';
import { LeaveDashboardHost } from './LeaveDashboardHost';

// What the dashboard takes from its neighbours: the records subsystem's leave panel and
// shift-category actions, and the platform's cropping picker.
const neighbours: DashboardNeighbours = {
  LeaveDashboard: LeaveDashboardHost,
  getUserShiftCategoryData: ({ onSuccess, onFail }) => getUserShiftCategoryData({ onSuccess, onFail }),
  storeUserShiftCategoryId: ({ payload, onSuccess, onFail }) => storeUserShiftCategoryId({ payload: payload ?? { shift_category_id: '' }, onSuccess, onFail }),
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
