import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { hiddenFromAssistiveTech } from '../components/a11y';

// Only success, error and info are built in; an unknown type would take the app down,
// so "danger" and "warning" get looks of their own here.
const text = { text1NumberOfLines: 4, text2NumberOfLines: 4, text1Style: { fontSize: 14, fontWeight: '600' as const } };

/** A caller may colour a toast through `props` {style, text1Style}. */
type Own = { style?: StyleProp<ViewStyle>; text1Style?: StyleProp<TextStyle> } | undefined;
// Between toasts the host keeps the last one drawn off-screen: out of the screen reader's and the Tab key's reach.
const reach = (visible: boolean) =>
  visible
    ? { accessibilityRole: 'alert' as const, accessibilityLiveRegion: 'polite' as const }
    : { focusable: false, ...hiddenFromAssistiveTech };
const own = (params: ToastConfigParams<Own>, border: ViewStyle | undefined) => ({
  ...params,
  ...text,
  touchableContainerProps: reach(params.isVisible),
  style: [border, params.props?.style],
  text1Style: [text.text1Style, params.props?.text1Style],
});

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...own(props, { borderLeftColor: '#009000' })} />,
  error: (props) => <ErrorToast {...own(props, undefined)} />,
  info: (props) => <InfoToast {...own(props, undefined)} />,
  danger: (props) => <ErrorToast {...own(props, { borderLeftColor: '#ff0000' })} />,
  warning: (props) => <BaseToast {...own(props, { borderLeftColor: '#F5A623' })} />,
};
