import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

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

/** How long the phone shows a banner: a notification, or what its mail app did. */
export const BANNER_MS = 5000;
/** A drag this far (points) swipes a banner away instead of tapping it. */
const SWIPE_PX = 30;

let photoChosen = false;
/** The camera and the gallery hand over the sample photo until the panel says otherwise. */
function startWithSamplePhoto(): void {
  if (photoChosen) return;
  photoChosen = true;
  simulatedDevice.state.images = { ...simulatedDevice.state.images, next: SAMPLE_PHOTO, standing: true };
}

/** The panel is part of development builds; a test build shows it when a scenario asks (`__device.panel`). */
export const devicePanelEnabled = (): boolean =>
  process.env.EXPO_PUBLIC_DEVICE_PANEL === '1' || (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && window.localStorage.getItem('__device.panel') === '1');

const pointOf = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/** A banner as a phone shows one: it goes by itself after a few seconds or when swiped away; a tap runs `onTap`. */
function Banner({ title, body, onTap, onGone, testID }: { title: string; body: ReactNode; onTap: () => void; onGone: () => void; testID: string }) {
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), BANNER_MS);
    return () => clearTimeout(timer);
  }, []);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return (
    <Pressable
      onPressIn={(e) => {
        start.current = pointOf(e);
        swiped.current = false;
      }}
      onPressOut={(e) => {
        const from = start.current;
        const to = pointOf(e);
        if (!from || !Number.isFinite(to.x) || !Number.isFinite(to.y)) return;
        if (Math.abs(to.x - from.x) > SWIPE_PX || from.y - to.y > SWIPE_PX) {
          swiped.current = true;
          onGone();
        }
      }}
      onPress={() => {
        if (!swiped.current) onTap();
      }}
      style={styles.banner}
      testID={testID}
      accessibilityRole="button"
      accessibilityHint="Swipe to dismiss"
    >
      <Text style={styles.bannerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.bannerBody} numberOfLines={2}>
        {body}
      </Text>
    </Pressable>
  );
}

/**
 * The phone's notification shade: the local notifications shown and what the mail app did, as
 * banners at the top, between the app's header buttons; tapping a notification opens the app on its push.
 */
export function Shade() {
  const [shown, setShown] = useState<LocalNotification[]>([]);
  const [mail, setMail] = useState<{ to: string; subject: string; at: number } | null>(null);
  useEffect(() => simulatedDevice.on('notificationDisplayed', (n) => setShown((list) => [n, ...list].slice(0, 3))), []);
  useEffect(() => simulatedDevice.on('mailComposed', (m) => setMail({ ...m, at: Date.now() })), []);
  const drop = (n: LocalNotification) => setShown((list) => list.filter((x) => x !== n));
  const open = (n: LocalNotification) => {
    drop(n);
    simulatedDevice.receivePush({ messageId: n.id, notification: { title: n.title, body: n.body } }, 'opened');
  };
  return (
    <View style={styles.shade} testID="device-shade" pointerEvents="box-none">
      {mail ? (
        <Banner key={mail.at} title="Mail" body={`Message "${mail.subject}" to ${mail.to} ready to send`} onTap={() => setMail(null)} onGone={() => setMail(null)} testID="device-mail-banner" />
      ) : null}
      {shown.map((n) => (
        <Banner key={`${n.id}-${n.postedAt}`} title={n.title} body={n.body} onTap={() => open(n)} onGone={() => drop(n)} testID="device-shade-notification" />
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
  const [everything, setEverything] = useState(false);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => simulatedDevice.on('faceCamera', () => {
    setEverything(false);
    refresh();
  }), []);
  if (!devicePanelEnabled()) return null;
  startWithSamplePhoto();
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
  const titleRow = (
    <View style={styles.row}>
      <Text style={styles.title}>Simulated phone</Text>
      <Pressable onPress={() => setOpen(false)} accessibilityLabel="Close the device panel">
        <Text style={styles.close}>✕</Text>
      </Pressable>
    </View>
  );
  // Over the face camera the panel holds the faces only, so that it stays below the camera's instruction.
  if (s.faceCameraOpen && !everything) {
    return (
      <>
      <Shade />
      <View style={styles.panel} testID="device-panel">
        {titleRow}
        <ProofControls refresh={refresh} facesOnly />
        <View style={styles.row}>
          <Toggle label="All controls" on={false} onPress={() => setEverything(true)} />
        </View>
      </View>
      </>
    );
  }
  return (
    <>
    <Shade />
    <View style={styles.panel} testID="device-panel">
      {titleRow}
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
          onPress={act(() => (s.images = { ...s.images, next: s.images.next ? null : SAMPLE_PHOTO, standing: true }))}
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
  // Between the header's side buttons (the menu, the bell, the face camera's close button).
  shade: { position: 'absolute', top: 6, left: 60, right: 60, gap: 6, zIndex: 20001, alignItems: 'stretch' },
  banner: { padding: 10, borderRadius: 12, backgroundColor: '#fffffff2', borderWidth: 1, borderColor: '#ccc' },
  bannerTitle: { fontWeight: '700', color: '#111' },
  bannerBody: { color: '#333', fontSize: 13 },
});
