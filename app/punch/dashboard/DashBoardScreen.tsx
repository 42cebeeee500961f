/*
 * Draws the dashboard and carries a punch from the tile press to the server's reply. A press runs
 * the permission and shift-window checks, then the configuration checks, the position fix, the
 * sequence rule and the proof for the chosen method. A proof that succeeds opens the camera, and
 * the photo is sent at once or after a face comparison. Steps that wait read current values from
 * the latest ref and compare the road number afterwards, so leaving the screen drops them. The
 * punch kind and the position must be in the store before the camera opens, because the photo
 * handler reads both back from there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { isFlagOn } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import {
  deviceOS,
  getConnectedWifi,
  getPositionFix,
  type BarcodeEvent,
  type PositionFix,
  type StillPicture,
  Modal,
} from '../../platform';
import { showAlert } from '../../ui/alerts';
import { Colors, CustomeModal, Loader, LoaderAnimation, QrScanner, RNText, Spinner, useAfterFirstFrame, useInFlight, usePrimary } from '../../ui';
import { compareFaces, downloadPictureBase64, type FaceCheckResult } from '../face';
import {
  NFCInit,
  WifiConnectScreen,
  beaconPermissionRequest,
  checkIfInside,
  formateMacAddressNumber,
  handleCloseNFC,
  hasLocationPermission,
  isAssignedTag,
  isNfcFailure,
  nfcScanFailureText,
  readNFCTag,
  starNFCManager,
  useBluetoothState,
  watchAssignedBeacons,
  zoneEntryOf,
  type AssignedBeacon,
} from '../proofs';
import { Content, type FaceComparisonData } from '../result';
import { formatDateTime, validatePunchSequence, validateShiftTimeWindow } from '../rules';
import {
  bgLocationSlice,
  geofence,
  latestPunchData,
  middlePunch,
  overTimepunchIn,
  overTimepunchOut,
  proFaceSlice,
  proPunchData,
  punchIn,
  punchOut,
} from '../slices';
import type { AttendanceRecord, PunchKind, UserShift } from '../types';
import { useOnBlur } from '../useOnBlur';
import { DashBoardView, type DashboardNavigation } from './DashBoardView';
import { buildPunchPayload, coordinatesOf, getAuthDeviceType, getAuthDeviceValue, mediaOf, profilePhotoUrl, zoneIdOfEntry } from './punchPayload';
import { shiftIndexOf, type ShiftOption } from './shiftChoice';
import { useNotices } from './useNotices';
import { useShiftChoice } from './useShiftChoice';

const FIX = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };
/**
 * Counted from the moment watchAssignedBeacons returns, not from the press, so the time the scan
 * needs to start is not taken out of the window.
 */
const BEACON_WINDOW_MS = 20000;
const CAMERA_OPEN_MS = 30000;

/**
 * Coordinates, radius and id may be numbers or strings, and any field may be absent. The id serves
 * as a string key in the presence record and is turned into a number for the geofence entry.
 */
type Zone = { id?: number | string; zone_name?: string; zone_name_lang?: string; zone_latitude?: number | string; zone_longitude?: number | string; zone_radius?: number | string };
/**
 * Null and an empty list are different cases in startPunch: null refuses WIFI, QR and BEACON
 * there, while NFC is refused for either.
 */
type Assigned = { wifi?: { mac_address?: string; ssid?: string }[] | null; qr?: { qr_value?: string }[] | null; nfc?: { nfc_code?: string }[] | null; becons?: { mac_address?: string }[] | null };

/**
 * Arrays are excluded because typeof reports them as 'object' too. sequenceStep depends on this to
 * tell a refusal object from an array of records.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null, undefined or a non-array gives an empty list, and entries that are not objects are
 * dropped: [null, { qr_value: 'A' }] becomes one entry. The element type is only a cast, so the
 * fields inside remain unchecked.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isObject) as T[]) : []);

/** The zones holding the fix, keyed by id; empty when the device is in none of them. */
export function zonePresenceQuery(zones: readonly Zone[], fix: PositionFix): Record<string, Zone> {
  const inside: Record<string, Zone> = {};
  for (const z of zones) {
    // Only a strict true counts as inside. A missing coordinate or radius is handed over as NaN
    // instead of 0, which would be a real place or size. The record is keyed by id, so two zones
    // with the same id leave one entry, the later one.
    if (checkIfInside({ lat: z.zone_latitude ?? NaN, lng: z.zone_longitude ?? NaN }, z.zone_radius ?? NaN, [fix.coords.latitude, fix.coords.longitude]) === true) inside[String(z.id)] = z;
  }
  return inside;
}

/**
 * The keys are the punch kinds, so send can pick the action by kind. Under strict type checking, a
 * kind added to PunchKind without an entry here makes that lookup fail to compile.
 */
const ACTIONS = { punchIn, middlePunch, punchOut, overTimeIn: overTimepunchIn, overTimeOut: overTimepunchOut } as const;

/** The Pro home: the dashboard view and the whole punch road behind its tiles. */
export function DashBoardScreen() {
  const { t: translate } = useTranslation();
  // The cast loosens the typed key parameter so that keys held in plain strings, such as the one
  // picked from the checks in startPunch, can be passed.
  const t = translate as unknown as (key: string) => string;
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as DashboardNavigation;
  const primary = usePrimary();
  const userData = useAppSelector((s) => s.proLoginSlice.userData) as Record<string, unknown> & Assigned;
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const storedZones = useAppSelector((s) => s.proLoginSlice.zones) as unknown[] | null | undefined;
  const loginLoading = useAppSelector((s) => s.proLoginSlice.isLoading);
  const realTimeNotification = useAppSelector((s) => s.proLoginSlice.realTimeNotification);
  const latestRecord = useAppSelector((s) => s.proPunchSlice.latestRecord) as AttendanceRecord[];
  const punchData = useAppSelector((s) => s.proPunchData);
  const entry = useAppSelector((s) => s.geofence.entry);
  const companyType = useAppSelector((s) => s.updateSlice.companyType);
  const appURL = useAppSelector((s) => s.updateSlice.appURL);
  const userShifts = useAppSelector((s) => s.proShiftSlice.userShifts);
  const bluetoothOn = useBluetoothState();

  const [AuthorizationMethod, setAuthorizationMethod] = useState('GPS');
  const [cameraOpen, setCameraOpen] = useState(false);
  // Covers the steps before the photo, while punchSending covers the request itself. They are
  // separate flags because they end at different moments, but either one shows the same loader.
  const [punchPreparing, setPunchPreparing] = useState(false);
  const [punchSending, setPunchSending] = useState(false);
  // Reads the other way round from the usual busy flag: false means a comparison, or the send that
  // follows it, is running and the full-screen cover is up.
  const [faceCheckIdle, setFaceCheckIdle] = useState(true);
  const [resultSheetOpen, setResultSheetOpen] = useState(false);
  const [faceData, setFaceData] = useState<FaceComparisonData | undefined>(undefined);
  const [qrScannerOpen, setQrScannerOpen] = useState(false);
  const [bssidDialogOpen, setBssidDialogOpen] = useState(false);
  // Empty means either not read yet or no network found; the BSSID sheet shows its spinner in both
  // cases.
  const [connectedBssid, setConnectedBssid] = useState('');
  const [wifiOpen, setWifiOpen] = useState(false);
  const [nfcScanOpen, setNfcScanOpen] = useState(false);
  // Turns true only when the read at mount succeeds, so the view can tell records that are loaded
  // and empty from records that never arrived.
  const [isLatestRecordCall, setIsLatestRecordCall] = useState(false);
  const [selectedValue, setSelectedValue] = useState('');
  const [openShiftType, setOpenShiftType] = useState(false);
  const [selectedShiftType, setSelectedShiftType] = useState<number | null>(null);
  const [genericShift, setGenericShift] = useState<ShiftOption[]>([]);

  const choice = useShiftChoice(t, setPunchSending);
  const notices = useNotices((route) => navigation.navigate(route));
  // The result sheet and the proofs' sheets a few frames after the dashboard's first, after its records.
  const later = useAfterFirstFrame(true, 3);

  // What the road reads after its waits: the values of the latest drawing.
  const now = { appURL, userData, businessId, storedZones, latestRecord, punchData, entry, companyType, bluetoothOn, AuthorizationMethod, choice };
  const latest = useRef(now);
  // With no dependency list this runs after each commit, before the screen is painted. The
  // callbacks below can therefore keep a stable identity and still see current values after a
  // wait, where a value captured by closure would be the one from the press.
  useLayoutEffect(() => {
    latest.current = now;
  });
  const scannedQr = useRef('');
  const matchedBeacon = useRef<AssignedBeacon | undefined>(undefined);
  // A ref and not state, because a match can arrive while watchAssignedBeacons is still being
  // awaited, and the code after that wait must see it without a new render.
  const beaconMatched = useRef(false);
  const beaconTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopBeaconScan = useRef<(() => void) | undefined>(undefined);
  // The scanner can report again before its closing has been rendered. This lets one code through
  // per attempt, and proveMethod clears it when it opens the scanner.
  const qrHandled = useRef(false);
  // Each loss of focus starts a new road: a step still waiting for an older one does nothing when it returns.
  const road = useRef(0);
  // True only while readNFCTag is awaited, so that leaving the screen closes NFC only when a read
  // is actually pending.
  const nfcReading = useRef(false);
  // Two separate guards are needed: the press guard is released once the preparation ends and the
  // proof has been started, while the photo and the request come later and need a lock of their
  // own.
  const pressGuard = useInFlight();
  const sendGuard = useInFlight();
  // A punch got no answer: the server may hold it, so the next press reads the records first.
  const unanswered = useRef(false);

  // Records at mount.
  useEffect(() => {
    void dispatch(
      latestPunchData({
        onSuccess: () => setIsLatestRecordCall(true),
        onFail: (message) => Toast.show({ type: 'danger', text1: message, visibilityTime: 5000 }),
      }),
    );
    void starNFCManager();
    // Asked for here and again before a beacon scan. A failed request at mount is only logged,
    // since the other methods do not depend on it.
    if (deviceOS() === 'android') beaconPermissionRequest().catch((e: unknown) => console.log('Bluetooth permission request failed:', e));
  }, [dispatch]);

  // The camera closes itself 30 s after each opening; closing (or unmounting) cancels that timer.
  useEffect(() => {
    if (!cameraOpen) return;
    const timer = setTimeout(() => setCameraOpen(false), CAMERA_OPEN_MS);
    return () => clearTimeout(timer);
  }, [cameraOpen]);

  /** Ends a running beacon scan and its 20 s timer. */
  const endBeaconScan = useCallback(() => {
    clearTimeout(beaconTimer.current);
    beaconTimer.current = undefined;
    // The stop function is taken out of the ref before it is called, so a second call, or one made
    // from inside the stop itself, finds nothing left to stop. Clearing an undefined timer does
    // nothing, which makes this callable when no scan is running.
    const stop = stopBeaconScan.current;
    stopBeaconScan.current = undefined;
    stop?.();
  }, []);

  // Returns endBeaconScan itself as the cleanup. Its identity is stable, so this runs at unmount
  // and not between renders.
  useEffect(() => endBeaconScan, [endBeaconScan]);

  // Leaving the dashboard ends what the punch road still runs or waits for; nothing of it shows later.
  useOnBlur(() => {
    // Waiting steps took a copy of this number when they began. For example, a position asked for
    // on road 3 that arrives when the counter is 4 is dropped by startPunch before anything is
    // stored or checked.
    road.current += 1;
    endBeaconScan();
    if (nfcReading.current) void handleCloseNFC();
    setCameraOpen(false);
    setQrScannerOpen(false);
    setNfcScanOpen(false);
    setBssidDialogOpen(false);
    setPunchPreparing(false);
    setFaceCheckIdle(true);
  });

  const openCamera = useCallback(() => setCameraOpen(true), []);
  const alert = useCallback((title: string, message?: string) => showAlert({ title, message, buttons: [{ text: t('verification.ok') }] }), [t]);

  // This reading only fills the sheet. The decision is made in onBssidCard, which reads the
  // network again when the card is pressed.
  const wifiCheck = useCallback(async () => {
    const ticket = road.current;
    setBssidDialogOpen(true);
    const read = await getConnectedWifi();
    if (road.current !== ticket) return;
    setConnectedBssid(read.ok && read.value ? read.value.bssid : '');
  }, []);

  const onBssidCard = useCallback(async () => {
    setBssidDialogOpen(false);
    const ticket = road.current;
    // Read afresh instead of using connectedBssid, because the phone may have changed networks
    // since the sheet opened.
    const read = await getConnectedWifi();
    if (road.current !== ticket) return;
    const bssid = read.ok && read.value ? read.value.bssid : '';
    setConnectedBssid(bssid);
    const assigned = listOf<{ mac_address?: string }>(latest.current.userData.wifi);
    // Letter case is ignored, so an assigned 'A4:2B' matches a reported 'a4:2b'. The test for an
    // empty string comes first because a failed read gives '', which would otherwise equal an
    // assigned entry whose address is empty.
    if (bssid !== '' && assigned.some((w) => typeof w.mac_address === 'string' && w.mac_address.toLowerCase() === bssid.toLowerCase())) {
      openCamera();
      return;
    }
    Toast.show({ type: 'danger', text1: `BSSID Not match -  ${bssid}`, autoHide: false });
    // Swaps the dashboard view for the connect screen, which is given setCameraOpen and so can
    // carry the punch on from there.
    setWifiOpen(true);
  }, [openCamera]);

  const onQrScan = useCallback(
    (event: BarcodeEvent) => {
      const first = event?.barcodes?.[0];
      // An event without a barcode is ignored and does not use up the attempt. The first real code
      // does, valid or not, so after an invalid one the punch has to be started again.
      if (!first || qrHandled.current) return;
      qrHandled.current = true;
      setQrScannerOpen(false);
      // The comparison is exact, including letter case and spaces. The accepted text is kept in
      // scannedQr, because bodyFor needs it later as the proof value.
      const match = listOf<{ qr_value?: string }>(latest.current.userData.qr).find((q) => q.qr_value === first.data);
      if (match) {
        scannedQr.current = first.data;
        openCamera();
      } else {
        Toast.show({ type: 'danger', text1: 'Invalid QR code', visibilityTime: 2000 });
      }
    },
    [openCamera],
  );

  const readNfcForPunch = useCallback(async () => {
    const ticket = road.current;
    if (!(await NFCInit(t)) || road.current !== ticket) return;
    const android = deviceOS() === 'android';
    // Only Android gets this sheet; iOS shows its own system sheet during a tag read.
    if (android) setNfcScanOpen(true);
    nfcReading.current = true;
    const tag = await readNFCTag();
    nfcReading.current = false;
    if (road.current !== ticket) return;
    // A tag that was read but carries no id is handled like a failed read, since there is nothing
    // to compare with the assigned codes.
    if (isNfcFailure(tag) || !tag.id) {
      alert('Error', nfcScanFailureText(tag));
      return;
    }
    if (isAssignedTag(tag, listOf(latest.current.userData.nfc))) openCamera();
    else if (android) Toast.show({ type: 'danger', text1: `This NFC id ${tag.id} is invalid. Please Scan valid NFC.`, visibilityTime: 5000 });
    else alert('Error', `This NFC id ${tag.id} is invalid. Please Scan valid NFC.`);
    if (android) setNfcScanOpen(false);
  }, [alert, openCamera, t]);

  const scanBeaconForPunch = useCallback(async () => {
    if (deviceOS() === 'android') void beaconPermissionRequest();
    // A new attempt's scan replaces a scan still running for an earlier one.
    endBeaconScan();
    const ticket = road.current;
    setPunchPreparing(true);
    // Both refs must be cleared before the scan starts, because onMatch may run before
    // watchAssignedBeacons returns. Clearing them later would wipe out such an early match.
    beaconMatched.current = false;
    matchedBeacon.current = undefined;
    const assigned = listOf<AssignedBeacon>(latest.current.userData.becons);
    const stop = () => {
      try {
        stopBeaconScan.current?.();
        stopBeaconScan.current = undefined;
      } catch (e) {
        alert('Error stopping scan', e instanceof Error ? e.message : String(e));
      }
    };
    const onMatch = (match: AssignedBeacon) => {
      // Reports that follow the first match only stop the scan; they neither open the camera again
      // nor replace the matched beacon, whose address goes into the punch body.
      if (beaconMatched.current) {
        stop();
        return;
      }
      beaconMatched.current = true;
      matchedBeacon.current = match;
      clearTimeout(beaconTimer.current);
      stop();
      openCamera();
      setPunchPreparing(false);
    };
    const started = await watchAssignedBeacons(assigned, onMatch);
    // The screen was left while the scan was starting. The blur handler could not stop it, because
    // its stop function was not in the ref yet, so it is stopped here directly.
    if (road.current !== ticket) {
      if (started.ok) started.value();
      return;
    }
    if (started.ok) {
      // A match during the start called stop while the ref was still empty, so the scan is ended
      // here. Without a match the function is stored for onMatch, the timer and endBeaconScan to
      // use.
      if (beaconMatched.current) started.value();
      else stopBeaconScan.current = started.value;
    } else console.log('Error during scanning:', started.error);
    clearTimeout(beaconTimer.current);
    // Without this return, a match that came during the start would still be followed by the timer
    // being set.
    if (beaconMatched.current) return;
    beaconTimer.current = setTimeout(() => {
      if (beaconMatched.current) return;
      stop();
      alert("Beacon didn't match");
      setPunchPreparing(false);
    }, BEACON_WINDOW_MS);
  }, [alert, endBeaconScan, openCamera]);

  /** The method's proof, after the sequence rule let the punch through. */
  const proveMethod = useCallback(
    (kind: PunchKind, fix: PositionFix, presence: Record<string, Zone>) => {
      const { userData: user, AuthorizationMethod: method, companyType: type } = latest.current;
      // A mocked position refuses the punch for whichever method is chosen, not just GPS, because
      // the coordinates are part of the body that is sent.
      if (fix.mocked) {
        alert(t('dashBoard.warning'), t('toastMessage.mockLocationError'));
        setPunchPreparing(false);
        return;
      }
      const zones = listOf<Zone>(user.zones);
      if (method === 'GPS' && zones.length > 0) {
        // The presence record was built from the same fix and the user's zones, so an empty one
        // means the device is outside them.
        if (Object.keys(presence).length === 0) {
          setPunchPreparing(false);
          alert(t('dashBoard.warning'), t('toastMessage.outOfZone'));
          return;
        }
        // Zones may overlap, and one that holds the fix dispatches its own entry, in list order.
        // Opening the camera again is harmless, as it sets the same state to true. The stored
        // entry is where bodyFor later gets the zone id.
        for (const zone of zones) {
          const inside = checkIfInside({ lat: zone.zone_latitude ?? NaN, lng: zone.zone_longitude ?? NaN }, zone.zone_radius ?? NaN, [fix.coords.latitude, fix.coords.longitude]);
          if (inside !== true) continue;
          openCamera();
          dispatch(geofence.actions.updateGeofenceEntry({ entry: zoneEntryOf({ id: Number(zone.id) }, type === 2 ? zone.zone_name_lang : zone.zone_name) }));
          dispatch(bgLocationSlice.actions.updateEnterLoc({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }));
          dispatch(geofence.actions.updateGeofenceExit({ exit: '' }));
        }
        return;
      }
      if (method === 'GPS') {
        if (kind !== 'punchIn') openCamera();
        return;
      }
      // These proofs are started but not awaited, so startPunch and the press guard finish while a
      // proof is still running. A new press can therefore arrive during a beacon scan, which is
      // why the scan first ends an earlier one.
      if (method === 'WIFI' && listOf(user.wifi).length > 0) void wifiCheck();
      else if (method === 'QR' && listOf(user.qr).length > 0) {
        qrHandled.current = false;
        setQrScannerOpen(true);
      } else if (method === 'NFC' && listOf(user.nfc).length > 0) void readNfcForPunch();
      else if (method === 'BEACON' && listOf(user.becons).length > 0) void scanBeaconForPunch();
    },
    [alert, dispatch, openCamera, readNfcForPunch, scanBeaconForPunch, t, wifiCheck],
  );

  /** The sequence rule for the kind; a refusal ends the attempt. */
  const sequenceStep = useCallback(
    async (kind: PunchKind, fix: PositionFix, presence: Record<string, Zone>, ticket: number) => {
      const { choice: c, latestRecord: records } = latest.current;
      // What the verdict looks like depends on the kind. For punchIn and overTimeIn a falsy value
      // refuses. For middlePunch and punchOut a non-empty object holding type and message refuses,
      // and an empty object lets the punch through. For overTimeOut an object with isPunch set to
      // true refuses, and otherwise an array of records is expected.
      const verdict = await validatePunchSequence({ punch: kind, selectedShiftData: c.selectedShiftData, selectedShift: c.selectedShift, latestRecord: records, toast: Toast, t });
      if (road.current !== ticket) return;
      const refuse = (title: string, message: string) => {
        setPunchPreparing(false);
        alert(title, message);
      };
      if (kind === 'punchIn' && !verdict) return refuse(t('dashBoard.info'), t('dashBoard.punchinAlready'));
      if ((kind === 'middlePunch' || kind === 'punchOut') && isObject(verdict) && Object.keys(verdict).length > 0) {
        const refusal = verdict as { type?: unknown; message?: unknown };
        return refuse(String(refusal.type ?? ''), String(refusal.message ?? ''));
      }
      if (kind === 'overTimeIn' && !verdict) return refuse(t('dashBoard.info'), t('dashBoard.punchovertimeinalready'));
      if (kind === 'overTimeOut') {
        if (isObject(verdict) && verdict.isPunch === true) return refuse(t('dashBoard.info'), t('dashBoard.punchovertimeoutalready'));
        const first = Array.isArray(verdict) ? verdict[0] : undefined;
        const overtimeIn = first?.overtimeout?.[0]?.over_time_punch;
        const type = Number(c.selectedShiftData.shift_type);
        // An overtime exit needs an earlier overtime entry unless the shift type is 5, 6 or 9. For
        // example, an empty array is refused with shift_type 1 but goes on with shift_type 5, and
        // '5' as text counts as well because of the Number conversion above.
        if (!overtimeIn && type !== 5 && type !== 6 && type !== 9) return refuse(t('dashBoard.warning'), t('dashBoard.overTimeInRequired'));
      }
      proveMethod(kind, fix, presence);
    },
    [alert, proveMethod, t],
  );

  /** Configuration checks, then the position, the sequence and the proof. */
  const startPunch = useCallback(
    async (kind: PunchKind, windowOk: boolean | undefined) => {
      const { choice: c, AuthorizationMethod: method, storedZones: zones, userData: user, bluetoothOn: btOn } = latest.current;
      // Order matters, since only the first refusal is shown: with no shift chosen and no wifi
      // list, the user sees the shift message. In the zones row, null refuses GPS alone, while an
      // empty array refuses whatever the method is.
      const checks: [boolean, string][] = [
        [!c.selectedShift, 'pro_dashboard.authorization.noShift'],
        [(method === 'GPS' && zones == null) || (Array.isArray(zones) && zones.length === 0), 'pro_dashboard.authorization.gps'],
        [method === 'WIFI' && user.wifi == null, 'pro_dashboard.authorization.wifi'],
        [method === 'QR' && user.qr == null, 'pro_dashboard.authorization.qr'],
        [method === 'BEACON' && !btOn, 'pro_dashboard.authorization.enableBeacon'],
        [method === 'BEACON' && user.becons == null, 'pro_dashboard.authorization.beacon'],
        [method === 'NFC' && listOf(user.nfc).length === 0, 'pro_dashboard.authorization.nfc'],
      ];
      const failed = checks.find(([refused]) => refused);
      if (failed) {
        alert(t('dashBoard.warning'), t(failed[1]));
        setPunchPreparing(false);
        return;
      }
      setPunchPreparing(true);
      const ticket = road.current;
      try {
        const fix = await getPositionFix(FIX);
        if (road.current !== ticket) return;
        if (!fix.ok) {
          Toast.show({ type: 'warning', text1: fix.error, visibilityTime: 10000 });
          return;
        }
        const presence = zonePresenceQuery(listOf<Zone>(user.zones), fix.value);
        // Stored before the sequence step because handleCamera receives only photos and takes the
        // coordinates from the store.
        dispatch(proPunchData.actions.updateGeoInfo(fix.value as unknown as Record<string, unknown>));
        // Anything but a strict true ends the attempt here without a message from this method; the
        // position has been stored by then either way.
        if (windowOk === true) await sequenceStep(kind, fix.value, presence, ticket);
      } catch (e) {
        console.log('Punch preparation failed:', e);
        Toast.show({ type: 'danger', text1: 'Something went wrong', autoHide: false });
      } finally {
        // Being in a finally block, this also runs on the early returns and after an exception, so
        // no way out of the try block leaves the loader up.
        setFaceCheckIdle(true);
        setPunchPreparing(false);
      }
    },
    [alert, dispatch, sequenceStep, t],
  );

  /** The records read afresh after an unanswered punch, with the loader up; false when they could not be read. */
  const rereadRecords = useCallback(
    async (ticket: number) => {
      setPunchPreparing(true);
      // Null means the success callback was not called. An empty list is a valid answer, a user
      // without records, and must not count as a failure.
      let fresh: AttendanceRecord[] | null = null;
      let failure = 'Something went wrong';
      // The check below relies on latestPunchData calling one of its callbacks before the awaited
      // dispatch settles.
      await dispatch(latestPunchData({ onSuccess: (list) => (fresh = list), onFail: (m) => (failure = m) }));
      if (road.current !== ticket) return false;
      setPunchPreparing(false);
      if (fresh === null) {
        Toast.show({ type: 'danger', text1: failure, autoHide: false });
        return false;
      }
      unanswered.current = false;
      // The ref is written directly because handlePunch goes on at once and may read the records
      // before a new render has refreshed them. The next commit replaces this object with the
      // store's values.
      latest.current = { ...latest.current, latestRecord: fresh };
      return true;
    },
    [dispatch],
  );

  /** One punch start at a time: a press while an attempt is being prepared is ignored. */
  const handlePunch = useCallback(
    (kind: PunchKind) =>
      pressGuard.run(async () => {
        const ticket = road.current;
        // Comes first because the shift-window and sequence checks judge by the records. If the
        // server did keep the unanswered punch, old records could let the same punch through a
        // second time.
        if (unanswered.current && !(await rereadRecords(ticket))) return;
        if (!(await hasLocationPermission())) {
          if (road.current === ticket) alert(t('dashBoard.warning'), t('pro_dashboard.permission.allowLocation'));
          return;
        }
        if (road.current !== ticket) return;
        const { choice: c, latestRecord: records } = latest.current;
        const windowOk = await validateShiftTimeWindow({ punch: kind, selectedShift: c.selectedShift, selectedShiftData: c.selectedShiftData, toast: Toast, latestRecord: records, t });
        if (road.current !== ticket) return;
        // The kind is stored before the preparation starts, since handleCamera and the sheet's
        // retry button find it there.
        dispatch(proPunchData.actions.updatePunch(kind));
        dispatch(proFaceSlice.actions.resetFaceData());
        await startPunch(kind, windowOk);
      }),
    [alert, dispatch, pressGuard, rereadRecords, startPunch, t],
  );

  /** The body of a punch of the kind from the photo and the position. */
  const bodyFor = (kind: PunchKind, photos: StillPicture[], coords: { latitude?: unknown; longitude?: unknown } | undefined) => {
    // Read when the body is built, so the shift, zone and method are those of that moment. The
    // time is also taken here, which on the face road is after the comparison and not at the
    // press.
    const { choice: c, entry: zoneEntry, AuthorizationMethod: method } = latest.current;
    return buildPunchPayload(kind, {
      shiftId: c.selectedShiftData.id,
      media: mediaOf(photos[0]),
      coordinates: coordinatesOf(coords),
      time: formatDateTime(new Date()),
      zoneId: zoneIdOfEntry(zoneEntry),
      authType: getAuthDeviceType(method),
      authValue: getAuthDeviceValue(method, scannedQr.current, matchedBeacon.current?.mac_address ?? undefined, formateMacAddressNumber),
      shiftIndex: shiftIndexOf(c.selectedShift, c.selectedShiftData),
    });
  };

  /** Sends the punch; while one punch request is on its way no second one goes. */
  const send = (kind: PunchKind, body: Record<string, unknown>, faceRoad: boolean) => {
    const action = ACTIONS[kind];
    void sendGuard.run(() =>
      dispatch(
        action({
          payload: body,
          code: latest.current.businessId,
          // Only sets the flag; it is cleared once rereadRecords has read the records
          // successfully.
          onNoAnswer: () => (unanswered.current = true),
          onSuccess: (message) => {
            setPunchSending(false);
            setResultSheetOpen(true);
            setPunchPreparing(false);
            if (faceRoad) setFaceCheckIdle(true);
            Toast.show({ type: 'success', text1: message });
          },
          onFail: (message) => {
            setPunchSending(false);
            // On the face road the cover was raised before the comparison and has to come down on
            // failure as well as on success, or it would keep blocking the screen.
            if (faceRoad) setFaceCheckIdle(true);
            else setPunchPreparing(false);
            Toast.show({ type: 'danger', text1: message, autoHide: false });
          },
        }),
      ),
    );
  };

  // There are three outcomes: an error shows a toast and lifts the cover, a match sends the punch,
  // and anything else opens the result sheet with an empty match list. On a match the cover stays
  // up until send reports back.
  const handleFaceResult = (result: FaceCheckResult<{ onPunch: PunchKind; imageData: StillPicture[]; coords: unknown }>) => {
    if (result.error) {
      setFaceData(undefined);
      Toast.show({ type: 'danger', text1: result.message instanceof Error ? result.message.message : String(result.message), autoHide: false });
      setFaceCheckIdle(true);
      return;
    }
    if (result.verified) {
      setFaceData(result.data as FaceComparisonData);
      send(result.onPunch, bodyFor(result.onPunch, result.imageData, result.coords as never), true);
      return;
    }
    // No match, or more than one face matched: nothing is sent, the sheet offers another try.
    setFaceData({ ...(result.data as FaceComparisonData), FaceMatches: [] });
    setFaceCheckIdle(true);
    setResultSheetOpen(true);
  };

  const handleCamera = async (photos: StillPicture[]) => {
    setCameraOpen(false);
    // Taken before the download, so that a picture or a comparison result arriving after the
    // screen was left is dropped.
    const ticket = road.current;
    const { userData: user, punchData: data } = latest.current;
    const kind = data.punch;
    if (!kind) return;
    const coords = (data.geoInfo as { coords?: { latitude?: number; longitude?: number } }).coords;
    // Without face recognition the photo is sent straight away, and punchSending provides the
    // loader in place of the face cover.
    if (!isFlagOn(user.face_recognition)) {
      setPunchSending(true);
      send(kind, bodyFor(kind, photos, coords), false);
      return;
    }
    const url = profilePhotoUrl(user.profile_image, latest.current.appURL ?? '');
    const picture = await downloadPictureBase64(url);
    if (road.current !== ticket) return;
    if (!picture.ok) {
      // Without the reference picture nothing is sent.
      Toast.show({ type: 'danger', text1: t('dashboardNotice.profilePhotoFailed'), autoHide: false });
      setPunchPreparing(false);
      return;
    }
    setFaceCheckIdle(false);
    // The kind, photos and coordinates go along with the comparison and are read back from its
    // result, so the punch that is sent belongs to this photo even if the store has changed in the
    // meantime.
    compareFaces(photos, [{ template_ex_picture: picture.value }], (result: Parameters<typeof handleFaceResult>[0]) => road.current === ticket && handleFaceResult(result), {
      onPunch: kind,
      imageData: photos,
      coords,
    });
  };

  const handleCameraClose = () => {
    // With BEACON and the camera open, only the camera is closed and the preparing flag is left as
    // it is; in the other cases the loader is taken down too.
    if (latest.current.AuthorizationMethod === 'BEACON' && cameraOpen) setCameraOpen(false);
    else {
      setCameraOpen(false);
      setPunchPreparing(false);
    }
  };
  const handleCameraCloseWifi = () => {
    setCameraOpen(false);
    if (cameraOpen) {
      setBssidDialogOpen(false);
      setConnectedBssid('');
    }
  };

  const closeSheet = () => setResultSheetOpen(false);
  // Both conditions are needed: with recognition switched off the cover stays hidden whatever
  // faceCheckIdle holds.
  const faceCover = !faceCheckIdle && isFlagOn(userData.face_recognition);

  return (
    <View style={styles.fill}>
      {wifiOpen ? (
        <WifiConnectScreen handleback={() => setWifiOpen(false)} setCameraOpen={setCameraOpen} setWifiOpen={setWifiOpen} userData={userData as never} />
      ) : (
        <DashBoardView
          navigation={navigation}
          handlePunch={(kind) => void handlePunch(kind)}
          cameraOpen={cameraOpen}
          setCameraOpen={setCameraOpen}
          handleCamera={(photos) => void handleCamera(photos)}
          handleCameraClose={handleCameraClose}
          handleCameraCloseWifi={handleCameraCloseWifi}
          setIsLoader={setPunchPreparing}
          setVisible={setResultSheetOpen}
          AuthorizationMethod={AuthorizationMethod}
          setAuthorizationMethod={setAuthorizationMethod}
          latestRecord={Array.isArray(latestRecord) ? latestRecord : []}
          userData={userData}
          userShifts={userShifts ?? []}
          selectedValue={selectedValue}
          setSelectedValue={setSelectedValue}
          openShiftType={openShiftType}
          setOpenShiftType={setOpenShiftType}
          selectedShiftType={selectedShiftType}
          setSelectedShiftType={setSelectedShiftType}
          genericShift={genericShift}
          setGenericShift={setGenericShift}
          selectedShift={choice.selectedShift}
          setSelectedShift={choice.setSelectedShift}
          selectedShiftData={choice.selectedShiftData}
          setSelectedShiftData={choice.setSelectedShiftData}
          shifts={choice.shifts}
          setShifts={choice.setShifts}
          openChooseShift={choice.openChooseShift}
          setOpenChooseShift={choice.setOpenChooseShift}
          expanded={choice.expanded}
          setExpanded={choice.setExpanded}
          getShifts={choice.getShifts}
          handleNonWorkingShift={choice.handleNonWorkingShift}
          isLatestRecordCall={isLatestRecordCall}
          realTimeNotification={realTimeNotification}
          {...notices}
        />
      )}
      {later ? (
        <>
          <Content
            isVisible={resultSheetOpen}
            faceData={faceData}
            punchData={punchData.punch}
            handleButton={closeSheet}
            onRequestClose={closeSheet}
            handleClose={closeSheet}
            handleTryAgain={() => {
              // The retry goes through handlePunch from the beginning, so permission, shift
              // window, position and proof are checked again and no earlier result is reused.
              closeSheet();
              if (punchData.punch) void handlePunch(punchData.punch);
            }}
            selectedShiftData={choice.selectedShiftData as UserShift}
            latestRecord={latestRecord}
          />
          <CustomeModal
            show={!loginLoading && choice.showZoneShiftWarning}
            content={
              <View style={styles.sheet} testID="zone-shift-warning">
                <RNText type="heading">{t('dashBoard.warning')}</RNText>
                <RNText>{choice.zoneShiftWarning ?? ''}</RNText>
              </View>
            }
          />
          <CustomeModal
            show={bssidDialogOpen}
            onClosed={() => setBssidDialogOpen(false)}
            testID="bssid-sheet"
            content={
              <View style={styles.sheet}>
                {connectedBssid ? (
                  <RNText type="heading">Wifi BSSID</RNText>
                ) : (
                  <View style={styles.row}>
                    <RNText>{t('dashboardNotice.scanningWifi')}</RNText>
                    <Spinner size="small" color={primary} />
                  </View>
                )}
                <Pressable testID="bssid-card" style={[styles.card, { borderColor: primary }]} onPress={() => void onBssidCard()}>
                  <RNText bold>BSSID</RNText>
                  <RNText>{connectedBssid}</RNText>
                </Pressable>
              </View>
            }
          />
          <CustomeModal
            show={nfcScanOpen}
            onClosed={() => setNfcScanOpen(false)}
            testID="nfc-sheet"
            content={
              <View style={styles.sheet}>
                <RNText type="sub_heading">{t('dashBoard.scanNFC')}</RNText>
                <LoaderAnimation color={primary} loop autoPlay style={styles.animation} />
              </View>
            }
          />
          <Modal visible={qrScannerOpen} onRequestClose={() => setQrScannerOpen(false)}>
            {qrScannerOpen ? <QrScanner handleback={() => setQrScannerOpen(false)} scanQRCode={onQrScan} /> : null}
          </Modal>
          <Modal visible={faceCover} transparent={false} onRequestClose={() => undefined}>
            <View style={styles.cover} testID="face-verifying">
              <LoaderAnimation color={primary} loop autoPlay style={styles.animation} />
              <RNText type="heading">{t('dashBoard.faceVerifying')}</RNText>
            </View>
          </Modal>
        </>
      ) : null}
      {punchSending || punchPreparing || loginLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  sheet: { padding: 20, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  card: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 10, padding: 14, gap: 4 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: Colors.WHITE },
  animation: { width: 160, height: 160 },
});
