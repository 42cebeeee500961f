import { useAppSelector } from '../../frame/store';

/** The live brand colour: the company colour once the theme state has it. */
export const usePrimary = () => useAppSelector((state) => state.themeSlice.colors.PRIMARY);

/** Whether the chosen language runs right to left. */
export const useIsArabic = () => useAppSelector((state) => state.updateSlice.selectedLang === 'ar');
