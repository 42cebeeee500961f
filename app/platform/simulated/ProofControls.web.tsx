import { Pressable, StyleSheet, Text, View } from 'react-native';

import { simulatedDevice } from './device';
import { OFFICE_BEACON, OFFICE_QR_CODES, OFFICE_TAG, WRONG_QR_CODE, type FaceScene } from './proofState';

const SCENES: FaceScene[] = ['none', 'one', 'blinking', 'smiling', 'two', 'tooClose', 'outside', 'other'];

function Chip({ label, on = false, onPress, testID }: { label: string; on?: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.chip, on && styles.chipOn]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** Where the phone is, the Wi-Fi, tag and beacons around it and the face in front of its camera. */
export function ProofControls({ refresh, facesOnly = false }: { refresh: () => void; facesOnly?: boolean }) {
  const s = simulatedDevice.state;
  const act = (f: () => void) => () => {
    f();
    refresh();
  };
  // Positions: inside each known place, just outside the first, and no fix at all.
  const places = s.location.places;
  const first = places[0];
  const spots = [
    ...places.map((p) => ({ label: p.name, go: () => simulatedDevice.moveTo(p.name), at: { latitude: p.latitude, longitude: p.longitude } })),
    ...(first ? [{ label: `Outside ${first.name}`, go: () => simulatedDevice.moveTo(first.name, false), at: { latitude: first.latitude + 0.045, longitude: first.longitude } }] : []),
    { label: 'No fix', go: () => simulatedDevice.setPosition(null), at: null },
  ];
  const here = s.location.position;
  const spotIndex = spots.findIndex((p) => (p.at === null ? here === null : here !== null && p.at.latitude === here.latitude && p.at.longitude === here.longitude));
  const spotLabel = spotIndex >= 0 ? spots[spotIndex]!.label : `${here?.latitude.toFixed(4)}, ${here?.longitude.toFixed(4)}`;
  const networks = [null, ...s.wifi.networks.map((n) => n.SSID)];
  const wifiNow = s.wifi.connected?.ssid ?? null;
  const beaconOn = s.bluetooth.devices.some((d) => typeof d === 'object' && d !== null && (d as { mac?: unknown }).mac === OFFICE_BEACON.mac);
  const scene = s.camera.scene;
  const faces = (
    <View style={styles.row}>
      <Text style={styles.label}>Face:</Text>
      {SCENES.map((f) => (
        <Chip key={f} label={f} on={scene === f} onPress={act(() => simulatedDevice.setFaceScene(f))} testID={`panel-face-${f}`} />
      ))}
    </View>
  );
  if (facesOnly) return faces;
  return (
    <>
      <View style={styles.row}>
        <Chip label={`Place: ${spotLabel}`} on={here !== null} onPress={act(() => spots[(spotIndex + 1) % spots.length]!.go())} testID="panel-place" />
        <Chip label="Mocked" on={s.location.mocked} onPress={act(() => simulatedDevice.setMockedLocation(!s.location.mocked))} testID="panel-mocked" />
        <Chip label={`Wi-Fi: ${wifiNow ?? 'none'}`} on={wifiNow !== null} onPress={act(() => simulatedDevice.setConnectedWifi(networks[(networks.indexOf(wifiNow) + 1) % networks.length] ?? null))} testID="panel-wifi" />
      </View>
      <View style={styles.row}>
        <Chip label="NFC: office tag" onPress={act(() => simulatedDevice.presentNfcTag(OFFICE_TAG))} testID="panel-nfc-tag" />
        <Chip label="NFC: tag without id" onPress={act(() => simulatedDevice.presentNfcTag({ techTypes: ['android.nfc.tech.NfcA'] }))} testID="panel-nfc-noid" />
        <Chip label="Bluetooth" on={s.bluetooth.state === 'POWERED_ON'} onPress={act(() => simulatedDevice.setBluetoothState(s.bluetooth.state === 'POWERED_ON' ? 'POWERED_OFF' : 'POWERED_ON'))} testID="panel-bluetooth" />
        <Chip label="Office beacon" on={beaconOn} onPress={act(() => simulatedDevice.setBeacons(beaconOn ? [] : [OFFICE_BEACON]))} testID="panel-beacon" />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>QR:</Text>
        {OFFICE_QR_CODES.map((code) => (
          <Chip key={code} label={code} onPress={act(() => simulatedDevice.showQrCode(code))} testID={`panel-qr-${code}`} />
        ))}
        <Chip label="wrong code" onPress={act(() => simulatedDevice.showQrCode(WRONG_QR_CODE))} testID="panel-qr-wrong" />
      </View>
      {faces}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  label: { color: '#ddd', fontSize: 12 },
  chip: { paddingVertical: 5, paddingHorizontal: 9, borderRadius: 14, borderWidth: 1, borderColor: '#888' },
  chipOn: { backgroundColor: '#2082fa', borderColor: '#2082fa' },
  chipText: { color: '#ddd', fontSize: 12 },
  chipTextOn: { color: '#fff' },
});
