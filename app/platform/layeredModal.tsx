/**
 * The app's modal. On a phone each modal is a window of its own, and a screen reader reaches only
 * the one in front, so the platform's modal serves as it is.
 */
export { Modal } from 'react-native';
