// The presentation kit: controls, theme, icons and pictures.
export * from './components';
export { default as VectorIcon, familyFor, type IconFamily, type VectorIconProps } from './components/VectorIcon';
export { default as LoaderAnimation, type LoaderAnimationProps } from './components/LoaderAnimation';
export type { RNTextProps } from './components/RNText';
export type { InputProps } from './components/Input';
export type { HeaderProps } from './components/Header';
export type { NButtonProps } from './components/NButton';
export { Fonts, useKitFonts } from './components/fonts';
export { useResponsive, fontSizeFor } from './components/responsive';
export { usePrimary, useIsArabic } from './components/themeHooks';
export * from './theme';
export * from './icons';
export { images, type ImageKey } from './images';
export {
  themeSlice,
  themeInitialState,
  updateTheme,
  updateColors,
  updateBrandLogo,
  updateAppLogo,
  updateShowBusinessForm,
  updateShowUniqueDeviceId,
  updateResetPassModal,
  updateMultiCalendar,
  type ThemeState,
} from './theme/themeSlice';
// FormInput (react-hook-form) is imported by its own path, app/ui/forms/FormInput: only the sign-in forms' group draws it.
