import { View, type ViewProps } from 'react-native';

/** On the web the gesture handler needs no root view: a plain view, so the start leaves the handler out. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
