import { ToastHost } from './ToastHost';

/** A device draws a modal in a window of its own above the app's toast host: the modal brings one inside. */
export const ModalToastHost = ToastHost;
