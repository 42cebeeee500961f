/*
 * Carries a Lite punch from key press to result sheet. A press stores kind and key, obtains a
 * position and lets the zone and camera rules choose the next step: refuse, send, or open the
 * camera. With a camera, the road ends there and resumes when the photo is handed over, optionally
 * passing a face comparison before sending. Those later steps find kind, key and position in the
 * store, so these must be written first. A counter raised on blur makes late answers of an
 * abandoned attempt harmless, and two guards prevent overlapping presses and overlapping requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import Toast from 'react-native-toast-message';

import { isFlagOn } from '../../frame/storage';
import { SOMETHING_WENT_WRONG, useAppDispatch, type RootState } from '../../frame/store';
import { tr } from '../../locales';
import { liteRefreshUser } from '../../session';
import { getPositionFix, logLocationInfo, type StillPicture } from '../../platform';
import { useInFlight } from '../../ui';
import { compareFaces, type FaceCheckResult } from '../face';
import { hasLocationPermission } from '../proofs';
import { bgLocationSlice, faceSlice, geofence, litePunchIn, litePunchOut, punchData, punchSlice } from '../slices';
import type { FaceComparisonData } from '../result';
import { useOnBlur } from '../useOnBlur';
import { isKeyOpen, keysAfterPunch, litePunchBody, litePunchStep, liteZoneHit, type LitePunchKind, type ParkingState } from './liteRules';

type ToastKind = 'success' | 'danger' | 'warning' | 'info';
/** Without a duration the host's default applies; 0 keeps the toast until dismissed. */
const toast = (type: ToastKind, text: string, durationMs?: number) =>
  Toast.show({ type, text1: text, ...(durationMs === undefined ? {} : durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }) });

export const CAMERA_OPEN_MS = 30000;
const FIX_REQUEST = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };

/**
 * Handed to `compareFaces` and returned as part of its result, so the callback sends the kind and
 * photo that were compared, whatever the store holds by then.
 */
interface FaceContext {
  onPunch: LitePunchKind;
  imageData: StillPicture[];
  coords: { latitude: number; longitude: number };
}

/**
 * The stored punch field is not typed as a kind, so the camera and retry paths check it and do
 * nothing when no punch was started.
 */
const isKind = (v: unknown): v is LitePunchKind => v === 'punchIn' || v === 'punchOut';

/**
 * The Lite punch road: position fix, mock refusal, the zone and camera rules, the liveness
 * photo, the face comparison, the punch request and the result sheet.
 */
export function useLitePunch({ onPunchInSuccess, parking = '0' }: { onPunchInSuccess: () => void; parking?: ParkingState }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sheetShown, setSheetShown] = useState(false);
  const [faceResult, setFaceResult] = useState<FaceComparisonData | null>(null);
  const [mainView, setMainView] = useState(true);
  const [punching, setPunching] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const mounted = useRef(true);
  // Each loss of focus starts a new road: a step still waiting for an older one does nothing when it returns.
  const road = useRef(0);
  // Two guards are needed because a punch with a camera has two separate halves. The first covers
  // the press until the road returns, which may be just after the camera opens; the second covers
  // the request itself, which can also start from a photo or a face result.
  const pressGuard = useInFlight();
  const sendGuard = useInFlight();
  // Refs give long-lived callbacks the current props without making them dependencies. A request
  // answered after several renders still calls the latest `onPunchInSuccess`.
  const onPunchIn = useRef(onPunchInSuccess);
  const parkingNow = useRef(parking);
  useEffect(() => {
    onPunchIn.current = onPunchInSuccess;
    parkingNow.current = parking;
  });
  // A punch got no answer: the server may hold it, so the next press reads the user's punch state first.
  const unanswered = useRef(false);
  useEffect(() => {
    // Set again in the effect, not just by the ref's initial value, because Strict Mode runs
    // cleanup and effect once more in development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving the screen closes the camera and drops the attempt under way.
  useOnBlur(() => {
    // A counter, unlike a focus flag, stays changed when the user returns: an attempt holding
    // ticket 3 remains void once the road is 4, even if the screen is focused again.
    road.current += 1;
    setCameraOpen(false);
    setMainView(true);
  });

  // One close timer per opening; closing earlier withdraws it, so it cannot cut a later opening short.
  useEffect(() => {
    if (!cameraOpen) return;
    const timer = setTimeout(() => setCameraOpen(false), CAMERA_OPEN_MS);
    return () => clearTimeout(timer);
  }, [cameraOpen]);

  const send = useCallback(
    (kind: LitePunchKind, key: string | undefined, photo?: StillPicture) => {
      // Read from the store at call time, not from a render: the road dispatches the position just
      // before calling this, and a value captured by a render would still be the previous one.
      const s = store.getState();
      const fix = s.punchData.geoInfo as { coords?: { latitude?: unknown; longitude?: unknown } };
      const payload = litePunchBody({ kind, coords: { latitude: fix.coords?.latitude, longitude: fix.coords?.longitude }, key, zoneEntry: s.geofence.entry, photo });
      // Taken before the request starts, so a success marks the pressed key on top of the state
      // the punch was sent from.
      const keysAtSend = s.punchSlice.key;
      const action = kind === 'punchIn' ? litePunchIn : litePunchOut;
      // Local state is touched only while mounted. The store updates and toasts in the callbacks
      // below run regardless, since the server's answer matters even after the screen is gone.
      const done = () => {
        if (!mounted.current) return;
        setPunching(false);
        setMainView(true);
      };
      // The promise is deliberately not returned, so callers continue at once and the outcome
      // arrives through the callbacks. A call made while a request is running is dropped.
      void sendGuard.run(() =>
        dispatch(
          action({
            payload,
            code: s.loginSlice.businessId,
            onNoAnswer: () => (unanswered.current = true),
            onSuccess: (message) => {
              if (kind === 'punchIn') onPunchIn.current();
              dispatch(punchSlice.actions.updateKey(keysAfterPunch(keysAtSend, key)));
              done();
              if (mounted.current) setSheetShown(true);
              toast('success', message);
              logLocationInfo(kind === 'punchIn' ? '[Kadenza PunchIn Success]' : '[Kadenza PunchOut Success]');
            },
            onFail: (message) => {
              done();
              toast('danger', message, 0);
              logLocationInfo(kind === 'punchIn' ? '[Kadenza PunchIn Failed]' : '[Kadenza PunchOut Failed]');
            },
            onTokenExpire: (message) => {
              done();
              toast('danger', message, 5000);
            },
          }),
        ),
      );
    },
    [dispatch, sendGuard, store],
  );

  /**
   * After an unanswered punch: the user's punch state read afresh, with the loader up. False when it
   * could not be read, or when the key pressed is no longer open (the punch had been recorded).
   */
  const rereadPunchState = useCallback(
    async (ticket: number, key: string | undefined) => {
      setPunching(true);
      let failure: string | null = null;
      // Failure is reported through the callback, which runs before the dispatch resolves;
      // `failure` staying null is what marks a successful read.
      await dispatch(liteRefreshUser({ onFail: (m) => (failure = m || SOMETHING_WENT_WRONG) }));
      if (!mounted.current) return false;
      // The loader goes down before the ticket is checked, otherwise leaving the screen during the
      // read would keep it up.
      setPunching(false);
      if (road.current !== ticket) return false;
      if (failure !== null) {
        toast('danger', failure, 0);
        return false;
      }
      // Cleared only once a read has succeeded. After a failed or abandoned read it stays set, so
      // the next press reads again instead of risking a second punch.
      unanswered.current = false;
      const s = store.getState();
      const user = s.loginSlice.userData;
      // The keys come from the store after the refresh: if the server had recorded f1, `key_f1` is
      // now true and pressing it again ends here.
      return isKeyOpen(key, { attendanceType: user.attendance_type, attendanceSetting: user.attendance_setting, keys: s.punchSlice.key, parking: parkingNow.current });
    },
    [dispatch, store],
  );

  const litePunchRoad = useCallback(
    async (kind: LitePunchKind, key?: string) => {
      // Taken before the first wait, so a blur at any later point makes the comparison below fail.
      const ticket = road.current;
      if (unanswered.current && !(await rereadPunchState(ticket, key))) return;
      // Stored before the fix is requested, so that Try Again knows kind and key even when the
      // position fails. Old face data is cleared with them to keep it out of the new attempt.
      dispatch(punchData.actions.updatePunch(kind));
      dispatch(punchData.actions.updateActiveKey(key ?? ''));
      dispatch(faceSlice.actions.resetFaceData());
      await hasLocationPermission();
      const fix = await getPositionFix(FIX_REQUEST);
      // Checked before any toast or further store write: a fix that returns after the screen was
      // left must change nothing.
      if (road.current !== ticket) return;
      if (!fix.ok) {
        toast('danger', fix.error, 0);
        return;
      }
      // Has to precede `send` and the camera, since both later take the coordinates from the store
      // and not from this variable.
      dispatch(punchData.actions.updateGeoInfo(fix.value as unknown as Record<string, unknown>));
      if (fix.value.mocked) {
        toast('danger', tr('toastMessage.mockLocation'), 5000);
        return;
      }
      const s = store.getState();
      const user = s.loginSlice.userData;
      const credentials = user.credentials as { visualFaces?: unknown } | undefined;
      const step = litePunchStep({
        zones: user.zones,
        enterLoc: s.bgLocationSlice.enterLoc,
        cameraAccess: user.camera_access,
        faceRecognition: user.face_recognition,
        visualFaces: credentials?.visualFaces,
      });
      const { latitude, longitude } = fix.value.coords;
      switch (step) {
        case 'outOfZone':
          toast('danger', tr('toastMessage.outOfZone'), 0);
          return;
        case 'sendWithoutPhoto':
          setPunching(true);
          send(kind, key);
          return;
        case 'imageNotFound':
          toast('danger', tr('toastMessage.imageNotFound'));
          return;
        case 'openCamera':
          setCameraOpen(true);
          return;
        case 'nothing':
          return;
        case 'zoneTest': {
          const zone = liteZoneHit(user.zones, { latitude, longitude });
          // A position in no matching zone ends the road here, with the camera closed and the
          // stored entry unchanged.
          if (!zone) return;
          setCameraOpen(true);
          // Stored now because `send` reads it when the photo arrives. Zone 31 named 'Lite Branch'
          // is stored as '31$Lite Branch'.
          dispatch(geofence.actions.updateGeofenceEntry({ entry: `${String(zone.id)}$${String(zone.zone_name ?? '')}` }));
          dispatch(bgLocationSlice.actions.updateEnterLoc({ latitude, longitude }));
          dispatch(geofence.actions.updateGeofenceExit({ exit: '' }));
        }
      }
    },
    [dispatch, rereadPunchState, send, store],
  );

  /** One punch start at a time: a key pressed again before the position fix is back is ignored. */
  const startLitePunch = useCallback((kind: LitePunchKind, key?: string) => pressGuard.run(() => litePunchRoad(kind, key)), [litePunchRoad, pressGuard]);

  const handleLiteFaceResult = useCallback(
    (result: FaceCheckResult<FaceContext>) => {
      if (!mounted.current) return;
      if (result.error) {
        setFaceResult(null);
        toast('danger', result.message.message, 0);
        setMainView(true);
        return;
      }
      if (result.verified) {
        setFaceResult(result.data as FaceComparisonData);
        // The key is read back from the store, where the press left it; the comparison context
        // carries the kind and the photo but no key.
        send(result.onPunch, store.getState().punchData.activeKey || undefined, result.imageData[0]);
        return;
      }
      // Several matches prove no one person either: shown as no match.
      setFaceResult({ ...(result.data as FaceComparisonData), FaceMatches: [] });
      setMainView(true);
      setSheetShown(true);
    },
    [send, store],
  );

  const handleLiteCamera = useCallback(
    (photos: StillPicture[]) => {
      setCameraOpen(false);
      const s = store.getState();
      const kind = s.punchData.punch;
      if (!isKind(kind)) return;
      const fix = s.punchData.geoInfo as { coords?: { latitude: number; longitude: number } };
      const credentials = s.loginSlice.userData.credentials as { visualFaces?: { template_ex_picture: string }[] } | undefined;
      if (isFlagOn(s.loginSlice.userData.face_recognition)) {
        setMainView(false);
        const ticket = road.current;
        // The comparison can outlast the screen, so its result is handled only if no blur has
        // happened since the photo was taken over.
        compareFaces<FaceContext>(photos, credentials?.visualFaces ?? [], (result) => road.current === ticket && handleLiteFaceResult(result), {
          onPunch: kind,
          imageData: photos,
          coords: { latitude: fix.coords?.latitude ?? NaN, longitude: fix.coords?.longitude ?? NaN },
        });
        return;
      }
      // Any other face setting asks no comparison: the photo goes with the punch.
      setPunching(true);
      send(kind, s.punchData.activeKey || undefined, photos[0]);
    },
    [handleLiteFaceResult, send, store],
  );

  const closeSheet = useCallback(() => {
    // Runs for a punch-out only; after a punch-in the slice keeps its state when the sheet closes.
    if (store.getState().punchSlice.isPunchOut) dispatch(punchSlice.actions.resetPuch());
    setSheetShown(false);
  }, [dispatch, store]);

  /** Try Again: the same kind and the same key as the punch it repeats. */
  const retry = useCallback(() => {
    // Repeats the whole road and not just the request, so position, zone rules and camera are gone
    // through again.
    const { punch, activeKey } = store.getState().punchData;
    setSheetShown(false);
    if (isKind(punch)) void startLitePunch(punch, activeKey || undefined);
  }, [startLitePunch, store]);

  const closeCamera = useCallback(() => setCameraOpen(false), []);

  return { startLitePunch, handleLiteCamera, closeCamera, closeSheet, retry, sheetShown, faceResult, mainView, punching, cameraOpen };
}
