// The Lite home, a group loaded when it first opens (the Lite forms are in ./signInForms).
export { Home } from '../../../punch/lite';
