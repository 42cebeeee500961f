export { changeAppLanguage, applyLanguage } from './changeAppLanguage';
