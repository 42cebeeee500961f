/*
 * Takes one employee's punch in or punch out, from choosing a method and shift to the result
 * sheet. A press waits for a position fix, applies the shift and record rules, and asks for the
 * proof of the chosen method, which leads to the camera; the photo is then sent directly or after
 * a face comparison. The kind and position stay in the store between these steps, because the
 * photo handler, the sheet and the retry take them from there. A counter raised on each loss of
 * focus lets a step that resumes late recognise that its attempt is over. A finished punch or a
 * failed match opens a sheet whose countdown ends the selection.
 */
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { TextKey } from '../../locales';
import { isFlagOn } from '../../frame/storage';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../frame/store';
import { getConnectedWifi, getPositionFix, logLocationInfo, type StillPicture, Modal } from '../../platform';
import { createOneButtonAlert } from '../../ui/alerts';
import { BEACON_Icon, Colors, brandTint, Loader, LoaderAnimation, Location_Icon, NButton, RNDropDownPicker, RNText, useInFlight, usePrimary, useResponsive, VectorIcon, WiFi_Icon } from '../../ui';
import { compareFaces, downloadPictureBase64, Verification, type FaceCheckResult } from '../face';
import { checkIfInside, hasLocationPermission, WifiConnectScreen } from '../proofs';
import { checkTerminalPunchState, checkTerminalShiftWindow, type TerminalPunchKind, type TerminalRuleContext } from '../rules';
import {
  bgLocationSlice,
  endTerminalSelectionActions,
  geofence,
  getLastRecord,
  getTerminalUserShifts,
  getTodayRecord,
  proPunchData,
  punchIn,
  punchOut,
} from '../slices';
import type { UserShift } from '../types';
import { useOnBlur } from '../useOnBlur';
import { useTerminalBeacons } from './TerminalBeacons';
import {
  automaticTerminalChoice,
  chosenTerminalShift,
  TERMINAL_METHODS,
  terminalPunchPayload,
  terminalShiftOptions,
  type TerminalMethod,
} from './terminalShifts';

/**
 * The keys must match the names in `TERMINAL_METHODS`, since each method button looks up its icon
 * here by name.
 */
const METHOD_ICONS = { WIFI: WiFi_Icon, GPS: Location_Icon, BEACON: BEACON_Icon } as const;

/**
 * Builds the date from local parts, so the day changes at the device's own midnight and not at UTC
 * midnight. Month and day are padded: 5 March 2025 gives `2025-03-05`.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/**
 * A duration of 0 means that the toast stays until it is dismissed, not that it vanishes at once.
 * Any other value is the visible time in milliseconds.
 */
const danger = (text: string, durationMs: number) =>
  Toast.show({ type: 'danger', text1: text, ...(durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }) });

const alertOf = (title: string, text = '') => createOneButtonAlert({ title, discription: text, cancelText: 'OK', cancel: () => undefined });

/** Ends the selection: the Terminal goes back to the id entry with empty lists. */
export const endTerminalSelection = (dispatch: AppDispatch) => endTerminalSelectionActions().forEach((a) => dispatch(a));

export interface TerminalPunchTileProps extends ComponentProps<typeof Pressable> {
  title: string;
  icon: { type: string; name: string; size: number; color: string };
}

/**
 * The caller's `style` is taken out of the props and dropped, so the tile keeps its own look. The
 * remaining props are spread after the role and before the style: a caller can replace the role
 * but not the tile's style.
 */
export function TerminalPunchTile({ title, icon, style: _style, ...pressable }: TerminalPunchTileProps) {
  const primary = usePrimary();
  return (
    <Pressable accessibilityRole="button" {...pressable} style={[styles.tile, { backgroundColor: brandTint(primary) }]}>
      <VectorIcon type={icon.type} name={icon.name} size={icon.size} color={icon.color} />
      <RNText style={[styles.tileText, { color: primary }]}>{title}</RNText>
    </Pressable>
  );
}

/**
 * Travels through the face comparison and comes back with its result, so the punch is sent with
 * the kind, photos and position the comparison began with.
 */
type FaceContext = { onPunch: TerminalPunchKind; imageData: StillPicture[]; coords: unknown };

/** The Terminal's punch screen for the employee found by id. */
export function TerminalDashBoardScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { wp, hp, rf } = useResponsive();
  const user = useAppSelector((s) => s.terminalLoginSlice.terminalUserData);
  const userShifts = useAppSelector((s) => s.terminalShiftSlice.userShifts);
  const store = useStore<RootState>();
  // Steps that resume after an await still hold the values of the render they started in. Reading
  // through this function gives them the store as it is at that moment.
  const getState = useRef(() => store.getState());
  const kindShown = useAppSelector((s) => s.proPunchData.punch);

  const [method, setMethod] = useState<TerminalMethod>('GPS');
  // An empty string means that nothing has been picked, which leaves the automatic choice in
  // force.
  const [pickedChoice, setPickedChoice] = useState<string>('');
  const [sectionOpen, setSectionOpen] = useState(false);
  const [dropOpen, setDropOpen] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [faceCheck, setFaceCheck] = useState(false);
  const [loader, setLoader] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Shown as 3, 2 and 1, then hidden at 0. One more second passes before the sheet closes, so the
  // full run from 3 takes about four seconds.
  const [countdown, setCountdown] = useState(3);
  const [noMatch, setNoMatch] = useState(false);
  const [wifiOpen, setWifiOpen] = useState(false);

  // A successful beacon proof arrives through this callback and opens the camera, just as the GPS
  // and Wi-Fi branches do themselves.
  const beacon = useTerminalBeacons(user.becons, () => setCameraOpen(true));
  // Each loss of focus starts a new road: a step still waiting for an older one does nothing when it returns.
  const road = useRef(0);
  // Preparing and sending have separate guards, because the press has already finished by the time
  // the camera returns a photo. The first covers the checks before the camera, the second the
  // request to the server.
  const pressGuard = useInFlight();
  const sendGuard = useInFlight();
  // A punch got no answer: the server may hold it, so the next press reads the employee's records first.
  const unanswered = useRef(false);
  // In a stack the screen can stay mounted beneath the next one, so the camera and the face
  // overlay are closed here instead of being left to unmounting.
  useOnBlur(() => {
    road.current += 1;
    setCameraOpen(false);
    setFaceCheck(false);
  });

  // Opening: the employee's shifts and today's records; a zone entry left by an earlier employee goes.
  useEffect(() => {
    dispatch(geofence.actions.updateGeofenceEntry({ entry: '' }));
    const uuid = user.uuid ?? '';
    // The two reads run side by side and neither is awaited. A failure in one shows its own toast
    // for five seconds and does not hold back the other.
    void dispatch(getTerminalUserShifts({ payload: uuid, onFail: (m) => danger(m, 5000) }));
    void dispatch(getTodayRecord({ payload: { uuid, date: today() }, onFail: (m) => danger(m, 5000) }));
    // Once per opening: one screen serves one employee.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The automatic choice holds until a shift is picked in the drop-down.
  const automatic = useMemo(() => automaticTerminalChoice(userShifts), [userShifts]);
  // Worked out on each render instead of being stored, so the automatic choice can appear once the
  // shifts arrive, while a pick made by hand always wins.
  const choice = pickedChoice !== '' ? pickedChoice : (automatic?.choice ?? '');
  const options = useMemo(() => terminalShiftOptions(userShifts), [userShifts]);
  // The memo keeps the same result while shifts and choice are unchanged. The comparison below
  // relies on that identity: a new object on each render would make it set state again and again.
  const chosenShift = useMemo(() => (choice === '' ? null : chosenTerminalShift(userShifts, choice)), [userShifts, choice]);
  const [sectionShift, setSectionShift] = useState<UserShift | null>(null);
  // State is set during render on purpose, and React renders again at once with the new values. A
  // newly chosen shift opens the section, but because the shift is remembered, a section closed by
  // hand stays closed until the choice changes. Losing the shift does not close it.
  if (chosenShift !== sectionShift) {
    setSectionShift(chosenShift);
    if (chosenShift) setSectionOpen(true);
  }

  // The countdown runs while the sheet is open; at 0 the device returns to the id entry.
  useEffect(() => {
    if (!sheetOpen) return undefined;
    // Each tick is a single timeout. Changing `countdown` runs the effect again and schedules the
    // next one, and the cleanup cancels a pending tick when the sheet closes or the screen
    // unmounts, so the selection is not ended by a leftover timer.
    const tick = setTimeout(() => {
      if (countdown > 0) setCountdown((c) => c - 1);
      else {
        setSheetOpen(false);
        endTerminalSelection(dispatch);
      }
    }, 1000);
    return () => clearTimeout(tick);
  }, [sheetOpen, countdown, dispatch]);

  // Today's records as the store holds them now (a read before the press may have replaced them).
  const ruleContext = (): TerminalRuleContext => ({ shiftChoice: choice, chosenShift, todayRecord: getState.current().terminalPunchSlice.todayRecord, toast: Toast, t });

  // The alerts only inform, and the method is selected in every case. A missing assignment is
  // refused later, when a punch is pressed.
  const selectTerminalMethod = (name: TerminalMethod) => {
    if (name === 'WIFI') alertOf('Info', 'Need to enable Wi-Fi for using Wi-Fi Authorization.');
    else if (name === 'BEACON') {
      if ((user.becons ?? []).length > 0) alertOf('Info', 'Need to enable Bluetooth for using Beacon Authorization.');
      else alertOf('Info', 'BEACON is not Assign to you , please contact to Admin');
    }
    setMethod(name);
  };

  /** One punch start at a time: a press while an attempt is being prepared is ignored. */
  const handleTerminalPunch = (kind: TerminalPunchKind) => pressGuard.run(() => terminalPunchRoad(kind));

  /** After an unanswered punch: the last record and today's records read afresh, with the loader up; false when either failed. */
  const rereadRecords = async (stale: () => boolean) => {
    setLoader(true);
    const uuid = user.uuid ?? '';
    // Messages are collected instead of shown at once. That way nothing appears if the screen has
    // been left meanwhile, and two failed reads produce one toast, not two.
    const failures: string[] = [];
    await Promise.all([
      dispatch(getLastRecord({ payload: uuid, onFail: (m) => failures.push(m) })),
      dispatch(getTodayRecord({ payload: { uuid, date: today() }, onFail: (m) => failures.push(m) })),
    ]);
    // The loader goes down before the stale check, so leaving the screen during the read does not
    // leave it covering the page.
    setLoader(false);
    if (stale()) return false;
    if (failures.length > 0) {
      danger(failures[0]!, 0);
      return false;
    }
    // Cleared only after both reads have succeeded. After a failure or a loss of focus the flag
    // stays set, so the next press reads the records again before anything is sent.
    unanswered.current = false;
    return true;
  };

  // Runs the checks in a fixed order: unsettled earlier punch, position fix, chosen shift, time
  // window, today's records, mocked position, and last the proof of the method. The first refusal
  // ends the attempt, so its message is the one the employee sees.
  const terminalPunchRoad = async (kind: TerminalPunchKind) => {
    // The ticket is the counter's value at the start. If focus is lost while a step waits, the
    // counter moves from, say, 4 to 5, the two differ, and the attempt ends without a message or a
    // camera.
    const ticket = road.current;
    const stale = () => road.current !== ticket;
    if (unanswered.current && !(await rereadRecords(stale))) return undefined;
    // Entries without an address are left out, and the rest are put in lower case, so
    // `AA:BB:CC:DD:EE:01` matches the same address reported in small letters.
    const assigned = (user.wifi ?? []).flatMap((w) => (typeof w?.mac_address === 'string' && w.mac_address ? [w.mac_address.toLowerCase()] : []));
    // The window is judged at the moment of the press, since the fix may take up to 20 seconds.
    // The result is acted on only after the fix has arrived and a shift is known to be chosen.
    const windowOk = checkTerminalShiftWindow(kind, ruleContext());
    // The photo handler, the retry button and the result heading all learn the kind from the
    // store, so it has to be written before any of them can run.
    dispatch(proPunchData.actions.updatePunch(kind));
    // The one-shot fix asks for the location permission first where it is not granted yet.
    await hasLocationPermission();
    // Waits at most 20 seconds and accepts a cached position no more than one second old.
    const fix = await getPositionFix({ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 });
    if (stale()) return undefined;
    if (!fix.ok) return danger(fix.error, 10000);
    // Kept for the payload, which is built only after the photo. It is stored before the remaining
    // checks, so a position refused below is recorded too.
    dispatch(proPunchData.actions.updateGeoInfo({ coords: { ...fix.value.coords }, timestamp: fix.value.timestamp, mocked: fix.value.mocked }));
    if (choice === '' || !chosenShift) return danger(t('toastMessage.selectShift'), 0);
    if (!windowOk) return undefined;

    // The state check answers the two kinds in opposite senses. For a punch in, a falsy result is
    // the refusal; for a punch out, a truthy result is the refusal and carries the alert's title
    // and text. Treating both alike would turn one of them round.
    if (kind === 'punchIn') {
      if (!checkTerminalPunchState('punchIn', ruleContext())) return alertOf(t('dashBoard.info'), t('dashBoard.punchinAlready'));
    } else {
      const refusal = checkTerminalPunchState('punchOut', ruleContext());
      if (refusal) return alertOf(refusal.type, refusal.message);
    }
    // Stands ahead of the method branches, so a mocked position stops Wi-Fi and beacon punches as
    // well as GPS ones.
    if (fix.value.mocked) return danger(t(kind === 'punchIn' ? 'toastMessage.mockLocationError' : 'toastMessage.mockLocation'), 5000);

    const { latitude, longitude } = fix.value.coords;
    if (method === 'GPS') {
      const zones = user.zones ?? [];
      // An employee without zones has no place to be compared with, so the camera opens directly
      // and no zone entry is written.
      if (zones.length === 0) return setCameraOpen(true);
      const companyType = getState.current().updateSlice.companyType;
      let inside = false;
      for (const zone of zones) {
        // A missing coordinate or radius becomes NaN and not 0, because 0 would be a real place on
        // the map. Any result other than exactly `true` skips the zone.
        if (checkIfInside({ lat: zone.zone_latitude ?? NaN, lng: zone.zone_longitude ?? NaN }, zone.zone_radius ?? NaN, [latitude, longitude]) !== true) continue;
        inside = true;
        const name = (companyType === 2 ? zone.zone_name_lang : zone.zone_name) ?? '';
        // Zone id and name are joined with a dollar sign, as in `1$Head Office`; company type 2
        // uses the `zone_name_lang` field. The loop goes on after a match, so where zones overlap
        // the last matching one in the list is dispatched last.
        dispatch(geofence.actions.updateGeofenceEntry({ entry: `${String(zone.id ?? '')}$${name}` }));
        dispatch(bgLocationSlice.actions.updateEnterLoc({ latitude, longitude }));
        dispatch(geofence.actions.updateGeofenceExit({ exit: '' }));
      }
      if (inside) setCameraOpen(true);
      else danger(t('toastMessage.outOfZone'), 2000);
      return undefined;
    }
    if (method === 'WIFI') {
      const wifi = user.wifi;
      if (!wifi || wifi.length === 0) return danger('Wi-Fi Authentication not available', 2000);
      const connected = await getConnectedWifi();
      // Reading the network was another wait, so focus is checked again before an alert or the
      // camera can appear.
      if (stale()) return undefined;
      // A connection that reports no access point address is treated like no connection, since
      // there would be nothing to compare with the assigned list.
      if (!connected.ok || !connected.value?.bssid) return alertOf(kind === 'punchIn' ? 'Wifi not Enable' : 'Cannot get Wifi Network !');
      // The access point must be an assigned one: a network name alone proves nothing.
      if (assigned.includes(connected.value.bssid.toLowerCase())) setCameraOpen(true);
      else setWifiOpen(true);
      return undefined;
    }
    // Only starts the scan. The camera opens later, through the callback given to
    // `useTerminalBeacons`.
    if ((user.becons ?? []).length > 0) return beacon.startTerminalBeaconScan();
    return danger(kind === 'punchIn' ? 'Beacon Authentication not available' : 'Beacon is  not available', 2000);
  };

  // Both ways to a punch end here: straight from the camera, or after a verified face. Only the
  // first photo enters the payload, while the zone entry, admin flag and business id are read from
  // the store at the moment of sending.
  const sendPunch = (kind: TerminalPunchKind, photos: readonly StillPicture[], coords: unknown) => {
    const state = getState.current();
    const shift = chosenShift;
    const photo = photos[0];
    if (!shift || !photo) return;
    const payload = terminalPunchPayload({
      kind,
      chosenShift: shift,
      shiftChoice: choice,
      method,
      photo,
      coords: coords as { latitude?: unknown; longitude?: unknown } | undefined,
      entry: state.geofence.entry,
      employeeUuid: user.uuid,
      isTerminalAdmin: state.proLoginSlice.userData.is_terminal_admin,
    });
    const success = kind === 'punchIn' ? '[Kadenza PunchIn Success]' : '[Kadenza PunchOut Success]';
    const failed = kind === 'punchIn' ? '[Kadenza PunchIn Failed]' : '[Kadenza PunchOut Failed]';
    const punch = kind === 'punchIn' ? punchIn : punchOut;
    void sendGuard.run(() =>
      dispatch(
        punch({
          payload,
          code: state.proLoginSlice.businessId,
          // Kept in a ref, so the next press sees it no matter which render its handler belongs
          // to.
          onNoAnswer: () => (unanswered.current = true),
          // `noMatch` is cleared so that the sheet shows the finished punch and not the retry
          // button left by an earlier failed match. Opening the sheet also starts the countdown.
          onSuccess: (message) => {
            setLoader(false);
            setNoMatch(false);
            setSheetOpen(true);
            setFaceCheck(false);
            const uuid = user.uuid ?? '';
            void dispatch(getLastRecord({ payload: uuid, onFail: (m) => danger(m, 5000) }));
            // Reading the records again brings the new punch into the store, where the rules of
            // the next attempt look for it.
            void dispatch(getTodayRecord({ payload: { uuid, date: today() }, onFail: (m) => danger(m, 5000) }));
            beacon.reset();
            Toast.show({ type: 'success', text1: message });
            logLocationInfo(success);
          },
          // Both waiting displays are taken down because either may be up: the loader after a
          // plain photo, the face overlay after a comparison. The error toast stays until
          // dismissed, and the selection remains for another attempt.
          onFail: (message) => {
            setLoader(false);
            setFaceCheck(false);
            danger(message, 0);
            logLocationInfo(failed);
          },
        }),
      ),
    );
  };

  const onTerminalFaceCompared = (result: FaceCheckResult<FaceContext>) => {
    if (result.error) {
      setFaceCheck(false);
      return danger(result.message.message, 0);
    }
    // The face overlay stays up while the punch is being sent. The success and failure handlers of
    // the request take it down.
    if (result.verified) return sendPunch(result.onPunch, result.imageData, result.coords);
    // No match, or more than one face matched: no punch, the try-again sheet.
    setFaceCheck(false);
    setNoMatch(true);
    setSheetOpen(true);
    return undefined;
  };

  // Closes the camera first, then takes the kind and position the press left in the store. Without
  // face recognition the loader goes up and the punch is sent at once; with it, the reference
  // picture must be downloaded before the comparison can start.
  const onTerminalPhotoTaken = async (photos: StillPicture[]) => {
    setCameraOpen(false);
    const { punch, geoInfo } = getState.current().proPunchData;
    const kind: TerminalPunchKind = punch === 'punchOut' ? 'punchOut' : 'punchIn';
    const coords = (geoInfo as { coords?: unknown }).coords;
    if (isFlagOn(user.face_recognition)) {
      const ticket = road.current;
      // An employee without a profile picture gives null here, which ends in the same toast as a
      // failed download. No comparison is made and no punch is sent.
      const picture = typeof user.profile_image === 'string' && user.profile_image ? await downloadPictureBase64(user.profile_image) : null;
      if (road.current !== ticket) return undefined;
      if (!picture?.ok) return danger(t('proofs.badReferencePicture'), 5000);
      setFaceCheck(true);
      // The comparison answers through a callback, possibly after the screen has been left. The
      // ticket test inside it drops such a late result, so it cannot send a punch or open the
      // sheet.
      compareFaces<FaceContext>(photos, [{ template_ex_picture: picture.value }], (result) => road.current === ticket && onTerminalFaceCompared(result), {
        onPunch: kind,
        imageData: photos,
        coords,
      });
      return undefined;
    }
    setLoader(true);
    sendPunch(kind, photos, coords);
    return undefined;
  };

  // Starts the whole road again with the kind from the store, so the position, the rules and the
  // proof are all checked anew. Closing the sheet also stops its countdown, which would otherwise
  // end the selection during the new attempt.
  const tryAgain = () => {
    setSheetOpen(false);
    const { punch } = getState.current().proPunchData;
    void handleTerminalPunch(punch === 'punchOut' ? 'punchOut' : 'punchIn');
  };

  // Rendered only when neither the face overlay nor the Wi-Fi screen takes its place. Method,
  // choice and open section are held by the component, so they are unchanged when this view
  // returns.
  const mainView = (
    <ScrollView contentContainerStyle={[styles.page, { paddingHorizontal: wp(5), paddingVertical: hp(2) }]} testID="terminal-dashboard">
      <Pressable accessibilityRole="link" onPress={() => endTerminalSelection(dispatch)} style={styles.back} testID="terminal-back">
        <VectorIcon type="Ionicons" name="arrow-back-circle-outline" size={rf(2.6)} color={primary} />
        <RNText style={{ color: primary }}>{t('terminal.back')}</RNText>
      </Pressable>
      <RNText type="heading" style={{ fontSize: rf(2.6) }} testID="terminal-welcome">
        {`${t('terminal.welcome')}${user.full_name ?? ''}`}
      </RNText>
      <RNText style={styles.muted}>{t('terminal.selectMethod')}</RNText>
      <View style={styles.divider} />
      <RNText type="sub_heading">{t('pro_dashboard.methodHeading')}</RNText>
      <View style={styles.methods}>
        {TERMINAL_METHODS.map((m) => {
          const chosen = m.name === method;
          const Icon = METHOD_ICONS[m.name];
          return (
            <Pressable key={m.name} accessibilityRole="button" onPress={() => selectTerminalMethod(m.name)} style={styles.method} testID={`terminal-method-${m.name}`}>
              <View style={[styles.methodCircle, chosen ? { backgroundColor: primary, borderColor: primary } : null]}>
                <Icon width={28} height={28} fill={chosen ? Colors.WHITE : '#b5b5b5'} />
              </View>
              <RNText style={[styles.methodLabel, { color: chosen ? primary : Colors.DARK_GRAY }]}>{t(m.label as TextKey)}</RNText>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={() => setSectionOpen((o) => !o)} style={styles.section} testID="terminal-punch-section">
        <RNText type="sub_heading">{t('pro_dashboard.punchHeading')}</RNText>
        <VectorIcon type="Ionicons" name={sectionOpen ? 'chevron-up' : 'chevron-down'} size={rf(2.4)} color={Colors.DARK_GRAY} />
      </Pressable>
      {sectionOpen ? (
        <View style={styles.punchBox}>
          <RNDropDownPicker
            testID="terminal-shift-picker"
            open={dropOpen}
            setOpen={setDropOpen}
            value={choice === '' ? null : choice}
            setValue={(v) => {
              // The picker may pass either a value or a function of the current one, so both forms
              // are resolved here. A null or undefined result becomes an empty string, which
              // brings the automatic choice back.
              const next = typeof v === 'function' ? v(choice) : v;
              setPickedChoice(next === null || next === undefined ? '' : String(next));
            }}
            items={options}
            placeholder={t('terminal.selectShift')}
            containerStyle={styles.picker}
          />
          <View style={styles.tiles}>
            <TerminalPunchTile
              testID="terminal-punch-in"
              title={t('pro_dashboard.punchIn')}
              icon={{ type: 'Ionicons', name: 'enter-outline', size: rf(5), color: primary }}
              onPress={() => void handleTerminalPunch('punchIn')}
            />
            <TerminalPunchTile
              testID="terminal-punch-out"
              title={t('pro_dashboard.punchOut')}
              icon={{ type: 'Ionicons', name: 'exit-outline', size: rf(5), color: primary }}
              onPress={() => void handleTerminalPunch('punchOut')}
            />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );

  // The face overlay comes before the Wi-Fi screen, and that before the main view; the loader,
  // result sheet, camera and beacon sheet are added to whichever is shown. `Verification` is
  // mounted only while the camera is open, so each opening starts it afresh.
  return (
    <View style={styles.fill}>
      {faceCheck && isFlagOn(user.face_recognition) ? (
        <View style={styles.cover} testID="terminal-face-verifying">
          <LoaderAnimation color={primary} loop style={{ width: wp(50), height: wp(50), maxWidth: 320, maxHeight: 320 }} />
          <RNText type="heading">{t('dashBoard.faceVerifying')}</RNText>
        </View>
      ) : wifiOpen ? (
        <WifiConnectScreen handleback={() => setWifiOpen(false)} setCameraOpen={setCameraOpen} setWifiOpen={setWifiOpen} userData={user} />
      ) : (
        mainView
      )}
      {loader ? <Loader /> : null}
      <Modal transparent animationType="slide" visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.sheetLayer}>
          <View style={styles.sheet} testID="terminal-result-sheet">
            {noMatch ? (
              <>
                <RNText type="heading" style={styles.center}>
                  {t('home.faceComparisonSuccessful')}
                </RNText>
                <NButton testID="terminal-try-again" title={t('home.tryAgain')} style={{ backgroundColor: primary, width: 220 }} onPress={tryAgain} />
              </>
            ) : (
              <>
                <RNText type="heading" style={[styles.center, { color: primary }]} testID="terminal-result-heading">
                  {t(kindShown === 'punchIn' ? 'terminal.punchInDone' : 'terminal.punchOutDone')}
                </RNText>
                <RNText testID="terminal-result-name">{`${t('terminal.name')}   ${user.full_name ?? ''}`}</RNText>
              </>
            )}
            {countdown > 0 ? <RNText testID="terminal-result-countdown">{`${t('terminal.redirect')} ${countdown}`}</RNText> : null}
          </View>
        </View>
      </Modal>
      <Modal visible={cameraOpen} animationType="slide" onRequestClose={() => setCameraOpen(false)}>
        {cameraOpen ? <Verification callback={(photos) => void onTerminalPhotoTaken(photos)} handleClose={() => setCameraOpen(false)} /> : null}
      </Modal>
      {beacon.sheet}
    </View>
  );
}

/**
 * `methodCircle` is round because its radius of 32 is half its size of 64, so the two have to
 * change together. The last two digits of the sheet layer's colour are its opacity: hexadecimal 33
 * is 51 of 255, or 20 percent black over the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  page: { gap: 12, flexGrow: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  muted: { color: Colors.DARK_GRAY, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 4 },
  methods: { flexDirection: 'row', justifyContent: 'space-around' },
  method: { alignItems: 'center', gap: 6 },
  methodCircle: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: '#cccccc', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  methodLabel: { fontSize: 14 },
  section: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  punchBox: { gap: 16, zIndex: 10 },
  picker: { width: '100%' },
  tiles: { flexDirection: 'row', gap: 16, zIndex: 1 },
  tile: { flex: 1, minHeight: 120, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  tileText: { fontSize: 16, fontWeight: '600' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000033' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, gap: 12, alignItems: 'center' },
  center: { textAlign: 'center' },
});
