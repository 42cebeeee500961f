export { startApplication } from './startApplication';
export { appManifest } from './appManifest';

