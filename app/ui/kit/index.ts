export { default as KitPage } from './KitPage';
export { kitPageRequested } from './kitPageRequested';
