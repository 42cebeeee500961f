import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { simulatedDevice, type BiometricSensor } from './device';
import { ProofControls } from './ProofControls.web';

const SENSORS: (BiometricSensor | null)[] = [null, 'TouchID', 'Biometrics', 'FaceID'];

const sendPush = (title: string, body: string) => simulatedDevice.receivePush({ messageId: String(Date.now()), notification: { title, body } }, 'foreground');

function Toggle({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.chip, on && styles.chipOn]} accessibilityRole="switch" accessibilityState={{ checked: on }}>
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** Lets a person play the phone in the browser: network, VPN, battery, location, biometrics, push and the presence proofs. */
export function DevicePanel() {
  const [open, setOpen] = useState(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  if (process.env.EXPO_PUBLIC_DEVICE_PANEL !== '1') return null;
  const s = simulatedDevice.state;
  const act = (f: () => void) => () => {
    f();
    refresh();
  };
  const bringToFront = () => {
    simulatedDevice.setAppState('background');
    simulatedDevice.setAppState('active');
  };
  if (!open) {
    return (
      <Pressable style={styles.fab} onPress={() => setOpen(true)} accessibilityLabel="Open the device panel">
        <Text style={styles.fabText}>Device</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.panel} testID="device-panel">
      <View style={styles.row}>
        <Text style={styles.title}>Simulated phone</Text>
        <Pressable onPress={() => setOpen(false)} accessibilityLabel="Close the device panel">
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Toggle label="Online" on={s.network.isConnected === true} onPress={act(() => simulatedDevice.setNetwork({ isConnected: s.network.isConnected !== true }))} />
        <Toggle label="VPN" on={s.vpnActive} onPress={act(() => { simulatedDevice.setVpn(!s.vpnActive); bringToFront(); })} />
        <Toggle label="Location" on={s.locationServicesEnabled} onPress={act(() => simulatedDevice.setLocationServices(!s.locationServicesEnabled))} />
        <Toggle label={s.os} on={s.os === 'android'} onPress={act(() => (s.os = s.os === 'android' ? 'ios' : 'android'))} />
      </View>
      <View style={styles.row}>
        <Toggle label={`Battery ${Math.round(s.battery.level * 100)} %`} on={s.battery.level > 0.2} onPress={act(() => simulatedDevice.setBattery(s.battery.level > 0.2 ? 0.15 : 0.8))} />
        <Toggle label="Power save" on={s.battery.powerSave} onPress={act(() => simulatedDevice.setPowerSave(!s.battery.powerSave))} />
        <Toggle
          label={`Sensor: ${s.biometrics.sensor ?? 'none'}`}
          on={s.biometrics.sensor !== null}
          onPress={act(() => (s.biometrics.sensor = SENSORS[(SENSORS.indexOf(s.biometrics.sensor) + 1) % SENSORS.length] ?? null))}
        />
        <Toggle
          label={`Prompt: ${s.biometrics.answer}`}
          on={s.biometrics.answer === 'success'}
          onPress={act(() => (s.biometrics.answer = s.biometrics.answer === 'success' ? 'cancel' : s.biometrics.answer === 'cancel' ? 'failure' : 'success'))}
        />
      </View>
      <View style={styles.row}>
        <Toggle
          label="Push: notification"
          on={false}
          onPress={act(() => sendPush('Leave approved', 'Your leave request was approved.'))}
        />
        <Toggle
          label="Push: announcement"
          on={false}
          onPress={act(() => sendPush('Announcement', 'The office is closed on Sunday.'))}
        />
      </View>
      <ProofControls refresh={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 12, bottom: 80, paddingHorizontal: 12, height: 36, borderRadius: 18, backgroundColor: '#222', alignItems: 'center', justifyContent: 'center', zIndex: 20000 },
  fabText: { fontSize: 13, fontWeight: '700', color: '#fff' },
  panel: { position: 'absolute', left: 8, right: 8, bottom: 8, padding: 10, borderRadius: 12, backgroundColor: '#1e1e1eee', gap: 8, zIndex: 20000 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#fff', fontWeight: '700' },
  close: { color: '#fff', fontSize: 16, paddingHorizontal: 6 },
  chip: { paddingVertical: 5, paddingHorizontal: 9, borderRadius: 14, borderWidth: 1, borderColor: '#888' },
  chipOn: { backgroundColor: '#2082fa', borderColor: '#2082fa' },
  chipText: { color: '#ddd', fontSize: 12 },
  chipTextOn: { color: '#fff' },
});
