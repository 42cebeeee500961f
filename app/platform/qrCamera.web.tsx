import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BarcodeEvent, QrCameraProps } from './facilityTypes';
import { simulatedDevice } from './simulated/device';

export type { BarcodeEvent, QrCameraProps };

/** The simulated camera: reports the code the phone is shown, once, and an empty event when there is none. */
export function QrCamera({ onBarcodes, style }: QrCameraProps) {
  const report = useRef(onBarcodes);
  useEffect(() => {
    report.current = onBarcodes;
  });
  useEffect(() => {
    let active = true;
    const take = () => {
      const code = simulatedDevice.state.qr.next;
      if (!active) return;
      simulatedDevice.state.qr = { next: null };
      report.current({ barcodes: code === null ? [] : [{ data: code }] });
    };
    const first = setTimeout(take, 0);
    const off = simulatedDevice.on('qrCode', () => setTimeout(take, 0));
    return () => {
      active = false;
      clearTimeout(first);
      off();
    };
  }, []);

  return (
    <View style={[styles.camera, style]} testID="qr-camera">
      <View style={styles.frame} />
      <Text style={styles.note}>camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#1b1b1b', alignItems: 'center', justifyContent: 'center' },
  frame: { width: 220, height: 220, borderWidth: 3, borderColor: '#ffffff', borderRadius: 12 },
  note: { color: '#9a9a9a', marginTop: 12 },
});
