import { CameraView } from 'expo-camera';

import type { BarcodeEvent, QrCameraProps } from './facilityTypes';

export type { BarcodeEvent, QrCameraProps };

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
