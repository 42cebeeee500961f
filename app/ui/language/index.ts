export { changeAppLanguage, applyLanguage } from './changeAppLanguage';
export { LanguageModal } from './LanguageModal';
