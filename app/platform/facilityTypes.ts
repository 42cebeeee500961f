import type { StyleProp, ViewStyle } from 'react-native';

/** Types that a facility's device and simulated variants share. */

/** What a runtime permission request tells the user. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface SignatureRequest {
  promptMessage: string;
  payload: string;
  /** Touch ID sensors accept the device passcode in place of a biometric */
  allowDeviceCredentials: boolean;
}

export type SignatureResult = { success: true; signature: string } | { success: false; cancelled: boolean; error: string };

/** The date and time wheel the pickers open. */
export interface DateTimeWheelProps {
  open: boolean;
  date: Date;
  mode: 'date' | 'time' | 'datetime';
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
}

/** A barcode event of the camera view: every code seen, each with its text. */
export interface BarcodeEvent {
  barcodes: { data: string }[];
}

export interface QrCameraProps {
  onBarcodes: (event: BarcodeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** A web page shown inside the app, held to the origin of its address. */
export interface GuardedWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: () => void;
  onError?: (message: string) => void;
}

/** A PDF shown from its web address. */
export interface PdfViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onError?: (message: string) => void;
}
