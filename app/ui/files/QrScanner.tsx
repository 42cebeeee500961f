import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QrCamera, type BarcodeEvent } from '../../platform';
import Header from '../components/Header';

export interface QrScannerProps {
  handleback?: () => void;
  /** every detection event, unfiltered; the screen reads the first code and closes the scanner */
  scanQRCode: (event: BarcodeEvent) => void;
}

export function QrScanner({ handleback, scanQRCode }: QrScannerProps) {
  return (
    <SafeAreaView style={styles.fill} testID="qr-scanner">
      <View style={styles.header}>
        <Header title="Scan QR" back handleback={handleback} />
      </View>
      <QrCamera style={StyleSheet.absoluteFill} onBarcodes={scanQRCode} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  header: { zIndex: 100 },
});
