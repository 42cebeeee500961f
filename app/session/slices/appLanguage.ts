// The kit's language switch, taken from its own module so the sign-in does not load the language chooser.
export { changeAppLanguage } from '../../ui/language/changeAppLanguage';
