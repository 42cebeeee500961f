import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { simulatedDevice, type BiometricSensor, type LocalNotification, type PushMessage } from './device';
import { SAMPLE_PHOTO_BASE64 } from './samplePhoto';
import { ProofControls } from './ProofControls.web';
import { STAND_IN_ORIGIN } from '../standInOrigin';

const SENSORS: (BiometricSensor | null)[] = [null, 'TouchID', 'Biometrics', 'FaceID'];

const PUSHES: Record<'notification' | 'announcement', { title: string; body: string }> = {
  notification: { title: 'Leave approved', body: 'Your leave request was approved.' },
  announcement: { title: 'Announcement', body: 'The office is closed on Sunday.' },
};
const message = (kind: keyof typeof PUSHES): PushMessage => ({ messageId: String(Date.now()), notification: PUSHES[kind] });


/** A push as the server sends it: it joins the stand-in's lists first, then reaches the phone. */
function push(kind: keyof typeof PUSHES, how: 'foreground' | 'opened' | 'background', done: () => void): void {
  const sent = message(kind);
  void fetch(`${STAND_IN_ORIGIN}/attendance/api/v1/stand-in/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(sent.notification) })
    .catch(() => undefined)
    .then(() => {
      simulatedDevice.receivePush(sent, how);
      done();
    });
}
const SAMPLE_PHOTO = { mime: 'image/png', base64: SAMPLE_PHOTO_BASE64, width: 300, height: 400 };

let companyFormAsks = 0;
const openCompanyForm = () => simulatedDevice.emit('companyCodeForm', ++companyFormAsks);

/** How long the phone shows what its mail app did. */
const MAIL_BANNER_MS = 6000;

/** The panel is part of development builds; a test build shows it when a scenario asks (`__device.panel`). */
export const devicePanelEnabled = (): boolean =>
  process.env.EXPO_PUBLIC_DEVICE_PANEL === '1' || (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && window.localStorage.getItem('__device.panel') === '1');

/** What the phone's mail app did, for a few seconds. */
function MailBanner() {
  const [mail, setMail] = useState<{ to: string; subject: string } | null>(null);
  useEffect(() => simulatedDevice.on('mailComposed', setMail), []);
  useEffect(() => {
    if (!mail) return undefined;
    const timer = setTimeout(() => setMail(null), MAIL_BANNER_MS);
    return () => clearTimeout(timer);
  }, [mail]);
  if (!mail) return null;
  return (
    <Pressable onPress={() => setMail(null)} style={styles.banner} testID="device-mail-banner" accessibilityRole="button">
      <Text style={styles.bannerTitle} numberOfLines={1}>
        Mail
      </Text>
      <Text style={styles.bannerBody} numberOfLines={2}>
        {`Message "${mail.subject}" to ${mail.to} ready to send`}
      </Text>
    </Pressable>
  );
}

/** The phone's notification shade: the local notifications shown, as banners at the top; tapping one opens the app on its push. */
function Shade() {
  const [shown, setShown] = useState<LocalNotification[]>([]);
  useEffect(() => simulatedDevice.on('notificationDisplayed', (n) => setShown((list) => [n, ...list].slice(0, 3))), []);
  const open = (n: LocalNotification) => {
    setShown((list) => list.filter((x) => x !== n));
    simulatedDevice.receivePush({ messageId: n.id, notification: { title: n.title, body: n.body } }, 'opened');
  };
  return (
    <View style={styles.shade} testID="device-shade" pointerEvents="box-none">
      <MailBanner />
      {shown.map((n) => (
        <Pressable key={`${n.id}-${n.postedAt}`} onPress={() => open(n)} style={styles.banner} testID="device-shade-notification" accessibilityRole="button">
          <Text style={styles.bannerTitle} numberOfLines={1}>
            {n.title}
          </Text>
          <Text style={styles.bannerBody} numberOfLines={2}>
            {n.body}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function Toggle({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.chip, on && styles.chipOn]} accessibilityRole="switch" accessibilityState={{ checked: on }}>
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** Lets a person play the phone in the browser: network, VPN, battery, location, biometrics, push, the proximity sensor and the presence proofs. */
export function DevicePanel() {
  const [open, setOpen] = useState(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  if (!devicePanelEnabled()) return null;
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
      <>
      <Shade />
      <Pressable style={styles.fab} onPress={() => setOpen(true)} accessibilityLabel="Open the device panel" accessibilityRole="button" testID="device-fab">
        <Text style={styles.fabText}>Device</Text>
      </Pressable>
      </>
    );
  }
  return (
    <>
    <Shade />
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
        <Toggle label={`Battery ${Math.round(s.battery.level * 100)} %${s.battery.level <= 0.2 ? ' (low)' : ''}`} on={s.battery.level > 0.2} onPress={act(() => simulatedDevice.setBattery(s.battery.level > 0.2 ? 0.15 : 0.8))} />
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
        {(['notification', 'announcement'] as const).map((kind) => (
          <Toggle key={`push-${kind}`} label={`Push: ${kind}`} on={false} onPress={() => push(kind, 'foreground', refresh)} />
        ))}
        {(['notification', 'announcement'] as const).map((kind) => (
          <Toggle key={`open-${kind}`} label={`Opened by: ${kind}`} on={false} onPress={() => push(kind, 'opened', refresh)} />
        ))}
        <Toggle label="Company code form" on={false} onPress={openCompanyForm} />
        <Toggle label="Push: background" on={false} onPress={() => push('announcement', 'background', refresh)} />
        <Toggle
          label={`Next photo: ${s.images.next ? 'sample' : 'cancel'}`}
          on={s.images.next !== null}
          onPress={act(() => (s.images.next = s.images.next ? null : SAMPLE_PHOTO))}
        />
        <Toggle label={s.call.near ? 'At the ear' : 'Nothing near'} on={s.call.near} onPress={act(() => simulatedDevice.setNear(!s.call.near))} />
        <Toggle label="Speaker" on={s.call.speakerphone} onPress={refresh} />
      </View>
      <ProofControls refresh={refresh} />
    </View>
    </>
  );
}

const styles = StyleSheet.create({
  // A tab on the right edge, above the tab bar and beside (not over) the bottom sheets' centred
  // buttons and the centred alerts; its light rim shows it on dark screens.
  fab: {
    position: 'absolute',
    right: 0,
    bottom: 96,
    paddingHorizontal: 8,
    height: 36,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    borderWidth: 2,
    borderRightWidth: 0,
    borderColor: '#ffffff',
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20000,
  },
  fabText: { fontSize: 13, fontWeight: '700', color: '#fff' },
  panel: { position: 'absolute', left: 8, right: 8, bottom: 8, padding: 10, borderRadius: 12, backgroundColor: '#1e1e1e', gap: 8, zIndex: 20000 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#fff', fontWeight: '700' },
  close: { color: '#fff', fontSize: 16, paddingHorizontal: 6 },
  chip: { paddingVertical: 5, paddingHorizontal: 9, borderRadius: 14, borderWidth: 1, borderColor: '#888' },
  chipOn: { backgroundColor: '#2082fa', borderColor: '#2082fa' },
  chipText: { color: '#ddd', fontSize: 12 },
  chipTextOn: { color: '#fff' },
  shade: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6, zIndex: 20001 },
  banner: { padding: 10, borderRadius: 12, backgroundColor: '#fffffff2', borderWidth: 1, borderColor: '#ccc' },
  bannerTitle: { fontWeight: '700', color: '#111' },
  bannerBody: { color: '#333', fontSize: 13 },
});
