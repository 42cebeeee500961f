import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { formatDateTime, hasShiftRecordToday } from '../rules';
import { proLoginSlice, refreshUser } from '../../session/slices';
import { showAlert } from '../../ui/alerts';
import { punchInNonWorkingShift } from '../slices';
import type { AttendanceRecord, UserShift } from '../types';
import { autoSelectShift, buildShiftOptions, resolveSelectedShift, zoneShiftWarningKey, zonesMissing, type ShiftOption } from './shiftChoice';

type Translate = (key: string) => string;

const hasKeys = (o: object) => Object.keys(o).length > 0;

/**
 * The dashboard's shift choice: the picker options, the automatic choice, the resolution of the
 * chosen option, the refresh, the non-working-shift save and the zone and shift warning.
 */
export function useShiftChoice(t: Translate, setPunchSending: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const userShifts = useAppSelector((s) => s.proShiftSlice.userShifts);
  const zones = useAppSelector((s) => s.proLoginSlice.zones);
  const userData = useAppSelector((s) => s.proLoginSlice.userData);
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const isNotZoneAvailable = useAppSelector((s) => s.proLoginSlice.isNotZoneAvailable);
  const latestRecord = useAppSelector((s) => s.proPunchSlice.latestRecord) as AttendanceRecord[];

  const [selectedShift, setSelectedShift] = useState('');
  const [selectedShiftData, setSelectedShiftData] = useState<UserShift>({});
  const [shifts, setShifts] = useState<ShiftOption[]>([]);
  const [openChooseShift, setOpenChooseShift] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Options: built from new shifts while the list is empty.
  const [optionsFrom, setOptionsFrom] = useState<unknown>(undefined);
  if (optionsFrom !== userShifts) {
    setOptionsFrom(userShifts);
    if (Array.isArray(userShifts) && userShifts.length > 0 && shifts.length === 0) setShifts(buildShiftOptions(userShifts));
  }

  // Resolution, then the automatic choice, on a new chosen value or new shifts.
  const [choiceFrom, setChoiceFrom] = useState<{ value: string; list: unknown } | undefined>(undefined);
  if (!choiceFrom || choiceFrom.value !== selectedShift || choiceFrom.list !== userShifts) {
    setChoiceFrom({ value: selectedShift, list: userShifts });
    let data = selectedShiftData;
    if (userShifts && selectedShift) {
      const resolved = resolveSelectedShift(selectedShift, userShifts);
      if (resolved) {
        data = resolved;
        setSelectedShiftData(resolved);
      }
    }
    if (!selectedShift && !hasKeys(data) && Array.isArray(userShifts) && userShifts.length > 0) {
      const auto = autoSelectShift(userShifts);
      if (auto) {
        setSelectedShift(auto.selectedShift);
        setSelectedShiftData(auto.selectedShiftData);
      }
    }
  }

  // The punch section opens whenever a shift is selected.
  const [expandedFor, setExpandedFor] = useState<UserShift>(selectedShiftData);
  if (expandedFor !== selectedShiftData) {
    setExpandedFor(selectedShiftData);
    if (hasKeys(selectedShiftData)) setExpanded(true);
  }

  useEffect(() => {
    dispatch(proLoginSlice.actions.setIsNotZoneAvailable(zonesMissing(zones, userData.is_zone)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the zone list
  }, [zones, dispatch]);

  const getShifts = useCallback(async () => {
    setSelectedShift('');
    setSelectedShiftData({});
    setShifts([]);
    await dispatch(refreshUser());
    return true;
  }, [dispatch]);

  const handleNonWorkingShift = useCallback(() => {
    if (hasShiftRecordToday(latestRecord, selectedShiftData)) {
      showAlert({ title: t('dashBoard.warning'), message: t('dashBoard.punchinAlready'), buttons: [{ text: t('verification.ok') }] });
      return;
    }
    setPunchSending(true);
    void dispatch(
      punchInNonWorkingShift({
        payload: { shift_id: selectedShiftData.id, checkin_time: formatDateTime(new Date()) },
        code: businessId,
        onSuccess: (message) => {
          Toast.show({ type: 'success', text1: message });
          setPunchSending(false);
        },
        onFail: (message) => {
          Toast.show({ type: 'danger', text1: message, autoHide: false });
          setPunchSending(false);
        },
      }),
    );
  }, [latestRecord, selectedShiftData, businessId, dispatch, t, setPunchSending]);

  const warningKey = zoneShiftWarningKey(isNotZoneAvailable, selectedShift);
  return {
    selectedShift,
    setSelectedShift,
    selectedShiftData,
    setSelectedShiftData,
    shifts,
    setShifts,
    openChooseShift,
    setOpenChooseShift,
    expanded,
    setExpanded,
    getShifts,
    handleNonWorkingShift,
    zoneShiftWarning: warningKey ? t(warningKey) : undefined,
    showZoneShiftWarning: isNotZoneAvailable || userShifts == null,
  };
}
