import { Alert } from 'react-native';

export interface TwoButtonAlert {
  title: string;
  discription: string;
  cancelText: string;
  cancel: () => void;
  okText: string;
  ok: () => void;
}

export type OneButtonAlert = Omit<TwoButtonAlert, 'okText' | 'ok'>;

export function createTwoButtonAlert({ title, discription, cancelText, cancel, okText, ok }: TwoButtonAlert): void {
  Alert.alert(title, discription, [
    { text: cancelText, style: 'cancel', onPress: cancel },
    { text: okText, onPress: ok },
  ]);
}

export function createOneButtonAlert({ title, discription, cancelText, cancel }: OneButtonAlert): void {
  Alert.alert(title, discription, [{ text: cancelText, style: 'cancel', onPress: cancel }]);
}
