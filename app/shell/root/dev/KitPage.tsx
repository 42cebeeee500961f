import { makeKitPage } from '../../../ui/kit';
import { LanguageModal } from '../../../support/language';

/** The component gallery, with the language chooser from the floor that assembles the app. */
export default makeKitPage(LanguageModal);
