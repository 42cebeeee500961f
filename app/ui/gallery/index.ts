export { KitTwoPage, withKitTwo } from './KitTwoPage';
export { kitTwoRequested } from './kitTwoRequested';
