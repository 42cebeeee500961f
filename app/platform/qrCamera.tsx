import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { BarcodeEvent, QrCameraProps } from './facilityTypes';
import { requestPermission } from './permissions';

export type { BarcodeEvent, QrCameraProps };

/** The back camera with QR detection, once the camera permission is given. */
export function QrCamera({ onBarcodes, style }: QrCameraProps) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void requestPermission('camera').then((answer) => {
      if (!mounted) return;
      if (answer.ok && answer.value === 'granted') setGranted(true);
      else console.log('camera permission', answer.ok ? answer.value : answer.error);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (!granted) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onBarcodes({ barcodes: typeof result.data === 'string' ? [{ data: result.data }] : [] })}
    />
  );
}
