import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ImageSourcePropType } from 'react-native';

import type { CompanySetting } from '../../frame/company/types';
import { images } from '../images';
import { Colors, readableShade, type Palette } from './colors';

export interface ThemeState {
  /** the live palette; only PRIMARY ever changes, to the company colour (a shade of it that reads on white) */
  colors: Palette;
  /** the company setting as last received or restored; empty while none is stored */
  theme: CompanySetting;
  brandLogo: ImageSourcePropType;
  appLogo: ImageSourcePropType;
  showBusinessForm: boolean;
  showUniqueDeviceId: boolean;
  resetPassModal: boolean;
  /** the company's calendar type; 2 lets the profile offer Gregorian or Hijri */
  multiCalenderType: number | '';
}

export const themeInitialState: ThemeState = {
  colors: { ...Colors },
  theme: {},
  brandLogo: images.appIcon,
  appLogo: images.pondra,
  showBusinessForm: false,
  showUniqueDeviceId: false,
  resetPassModal: false,
  multiCalenderType: '',
};

const isSetting = (value: unknown): value is CompanySetting => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Theme state: the live palette, the company setting and display flags. Not persisted. */
export const themeSlice = createSlice({
  name: 'themeSlice',
  initialState: themeInitialState,
  reducers: {
    /** Nothing stored (or not an object) gives the empty setting, so screens can read its fields safely. */
    updateTheme(state, action: PayloadAction<CompanySetting | null | undefined>) {
      state.theme = isSetting(action.payload) ? action.payload : {};
    },
    /**
     * The company colour replaces PRIMARY only in the form "#RRGGBB", darkened where needed so that text
     * in it, and white text on it, reach 4.5:1; anything else keeps the current one.
     */
    updateColors(state, action: PayloadAction<unknown>) {
      state.colors.PRIMARY = readableShade(action.payload, state.colors.PRIMARY);
    },
    updateBrandLogo(state, action: PayloadAction<ImageSourcePropType>) {
      state.brandLogo = action.payload;
    },
    updateAppLogo(state, action: PayloadAction<ImageSourcePropType>) {
      state.appLogo = action.payload;
    },
    updateShowBusinessForm(state, action: PayloadAction<boolean>) {
      state.showBusinessForm = action.payload;
    },
    updateShowUniqueDeviceId(state, action: PayloadAction<boolean>) {
      state.showUniqueDeviceId = action.payload;
    },
    updateResetPassModal(state, action: PayloadAction<boolean>) {
      state.resetPassModal = action.payload;
    },
    updateMultiCalendar(state, action: PayloadAction<number | ''>) {
      state.multiCalenderType = action.payload;
    },
  },
});

export const {
  updateTheme,
  updateColors,
  updateBrandLogo,
  updateAppLogo,
  updateShowBusinessForm,
  updateShowUniqueDeviceId,
  updateResetPassModal,
  updateMultiCalendar,
} = themeSlice.actions;

export default themeSlice.reducer;
