export { ProofsTestPage } from './ProofsTestPage';
export { proofsPageRequested } from './proofsPageRequested';
