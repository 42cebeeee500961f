export { LanguageModal } from './LanguageModal';
