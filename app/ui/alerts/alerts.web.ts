import { showAlert } from './alertHost';

import type { OneButtonAlert, TwoButtonAlert } from './alertTypes';

export type { OneButtonAlert, TwoButtonAlert };

// Alert.alert does nothing on the web: the alert host draws our own modal.
export function createTwoButtonAlert({ title, discription, cancelText, cancel, okText, ok }: TwoButtonAlert): void {
  showAlert({ title, message: discription, buttons: [{ text: cancelText, style: 'cancel', onPress: cancel }, { text: okText, onPress: ok }] });
}

export function createOneButtonAlert({ title, discription, cancelText, cancel }: OneButtonAlert): void {
  showAlert({ title, message: discription, buttons: [{ text: cancelText, style: 'cancel', onPress: cancel }] });
}
