export { startApplication } from './startApplication';
export { appManifest } from '../../frame/appManifest';

