import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** A barcode event of the camera view: every code seen, each with its text. */
export interface BarcodeEvent {
  barcodes: { data: string }[];
}

export interface QrCameraProps {
  onBarcodes: (event: BarcodeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera with QR detection. */
export function QrCamera({ onBarcodes, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onBarcodes({ barcodes: result.data === undefined ? [] : [{ data: result.data }] })}
    />
  );
}
