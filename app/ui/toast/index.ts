export { toastConfig } from './toastConfig';
export { ToastHost } from './ToastHost';
export { ModalToastHost } from './ModalToastHost';
export { hideToastOnScreenChange } from './toastRules';
