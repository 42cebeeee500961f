import type { ComponentType } from 'react';

import KitPageOne from './KitPage';
import { withKitTwo } from '../gallery';

/** The gallery pages; the language chooser comes from the floor that assembles the app. */
export const makeKitPage = (LanguageChooser: ComponentType): ComponentType => withKitTwo(KitPageOne, LanguageChooser);
export { kitPageRequested } from './kitPageRequested';
