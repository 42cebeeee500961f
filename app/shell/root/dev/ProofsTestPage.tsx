export { ProofsTestPage as default } from '../../../punch/testPage';
