import { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

// Only success, error and info are built in; an unknown type would take the app down,
// so "danger" and "warning" get looks of their own here.
const text = { text1NumberOfLines: 4, text2NumberOfLines: 4, text1Style: { fontSize: 14, fontWeight: '600' as const } };

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} {...text} style={{ borderLeftColor: '#009000' }} />,
  error: (props) => <ErrorToast {...props} {...text} />,
  info: (props) => <InfoToast {...props} {...text} />,
  danger: (props) => <ErrorToast {...props} {...text} style={{ borderLeftColor: '#ff0000' }} />,
  warning: (props) => <BaseToast {...props} {...text} style={{ borderLeftColor: '#F5A623' }} />,
};
