import KitPageOne from './KitPage';
import { withKitTwo } from '../gallery';

export const KitPage = withKitTwo(KitPageOne);
export { kitPageRequested } from './kitPageRequested';
