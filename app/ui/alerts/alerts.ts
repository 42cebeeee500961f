import { Alert } from 'react-native';

import type { OneButtonAlert, TwoButtonAlert } from './alertTypes';

export type { OneButtonAlert, TwoButtonAlert };

export function createTwoButtonAlert({ title, discription, cancelText, cancel, okText, ok }: TwoButtonAlert): void {
  Alert.alert(title, discription, [
    { text: cancelText, style: 'cancel', onPress: cancel },
    { text: okText, onPress: ok },
  ]);
}

export function createOneButtonAlert({ title, discription, cancelText, cancel }: OneButtonAlert): void {
  Alert.alert(title, discription, [{ text: cancelText, style: 'cancel', onPress: cancel }]);
}
