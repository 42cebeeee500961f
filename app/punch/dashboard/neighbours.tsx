import { createContext, useContext, type ComponentType } from 'react';

import type { AppThunk } from '../../frame/store';

/** A picture from the image picker: MIME type and Base64 data. */
export interface PickedPhoto {
  mime: string;
  base64: string;
}

export type PhotoSource = 'camera' | 'gallery';

export interface ShiftCategoryCall {
  payload?: { shift_category_id: number };
  onSuccess?: (message: unknown) => void;
  onFail?: (message: string) => void;
}

/**
 * What the dashboard takes from the records and profile subsystems and from the image picker.
 * The top floor provides them; a missing one is reported as unavailable where it is used.
 */
export interface DashboardNeighbours {
  LeaveDashboard?: ComponentType<{ userData: Record<string, unknown> }>;
  getUserShiftCategoryData?: (call: ShiftCategoryCall) => AppThunk;
  storeUserShiftCategoryId?: (call: ShiftCategoryCall) => AppThunk;
  /** null: the user cancelled; a text: the picker failed */
  pickCroppedPhoto?: (source: PhotoSource, crop: { width: number; height: number; frontCamera?: boolean }) => Promise<PickedPhoto | null | string>;
}

export const DashboardNeighboursContext = createContext<DashboardNeighbours>({});
export const useDashboardNeighbours = () => useContext(DashboardNeighboursContext);
