import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deviceOS, startBeaconRanging, startBeaconSdkScan, type Outcome } from '../../platform';
import { Colors, CustomeModal, RNText, usePrimary, Spinner } from '../../ui';
import { createOneButtonAlert } from '../../ui/alerts';
import type { TerminalBeacon } from '../slices';
import { useOnBlur } from '../useOnBlur';

/** A beacon offered in the sheet, as the scan reports it. */
export interface TerminalBeaconItem {
  uuid: string;
  name?: string | null;
  proximity?: string | null;
  accuracy?: number | string | null;
  firmwareVersion?: string | null;
}

const lower = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

/** Whether a proximity UUID is one of the employee's beacons (letter case ignored). */
export function isAssignedBeacon(uuid: unknown, becons: readonly TerminalBeacon[] | null | undefined): boolean {
  const wanted = lower(uuid);
  return wanted !== '' && (becons ?? []).some((b) => lower(b?.becon_value) === wanted);
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function TerminalBeaconCard({ item, onPress }: { item: TerminalBeaconItem; onPress: (uuid: string) => void }) {
  const primary = usePrimary();
  const rows: [string, string][] = [
    ['Beacon name', item.name ? item.name : 'N/A'],
    ['Promixity', shown(item.proximity)],
    ['Accurancy', shown(item.accuracy)],
    ['Firmware version', shown(item.firmwareVersion)],
  ];
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item.uuid)} style={[styles.card, { borderColor: `${primary}55` }]} testID={`terminal-beacon-${item.uuid}`}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <RNText style={styles.label}>{label}</RNText>
          <RNText style={styles.value}>{value}</RNText>
        </View>
      ))}
      <RNText style={styles.label}>Beacon uuid </RNText>
      <RNText style={styles.uuid} numberOfLines={1}>
        {item.uuid}
      </RNText>
    </Pressable>
  );
}

/**
 * The beacon proof of the Terminal: the sheet, its list and the scan. On iOS the employee's
 * UUIDs are ranged and new beacons appended; elsewhere the beacon SDK's updates replace the list.
 */
export function useTerminalBeacons(becons: readonly TerminalBeacon[] | null | undefined, openCamera: () => void) {
  const [open, setOpen] = useState(false);
  const [beacons, setBeacons] = useState<TerminalBeaconItem[]>([]);
  const stops = useRef<(() => void)[]>([]);
  const live = useRef(true);

  const stopTerminalBeaconScan = useCallback(() => {
    const running = stops.current;
    stops.current = [];
    running.forEach((stop) => stop());
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      stopTerminalBeaconScan();
    };
  }, [stopTerminalBeaconScan]);

  // Leaving the screen ends the scan and closes its sheet.
  useOnBlur(() => {
    setOpen(false);
    setBeacons([]);
    stopTerminalBeaconScan();
  });

  const keep = (outcome: Outcome<() => void>) => {
    if (!outcome.ok) return void console.log('beacon scan', outcome.error);
    if (live.current) stops.current.push(outcome.value);
    else outcome.value();
  };

  const startTerminalBeaconScan = useCallback(() => {
    setOpen(true);
    stopTerminalBeaconScan();
    if (deviceOS() === 'ios') {
      for (const b of becons ?? []) {
        const uuid = typeof b?.becon_value === 'string' ? b.becon_value : '';
        if (!uuid) continue;
        void startBeaconRanging(uuid, (found) =>
          setBeacons((list) => [
            ...list,
            ...found.filter((f, i) => !list.some((l) => l.uuid === f.uuid) && found.findIndex((o) => o.uuid === f.uuid) === i).map((f) => ({ uuid: f.uuid, proximity: f.proximity, accuracy: f.distance })),
          ]),
        ).then(keep);
      }
      return;
    }
    // The sheet lists the latest update, so the scan runs until the sheet closes.
    void startBeaconSdkScan({
      onUpdate: (found) => setBeacons(found),
      onDisappear: (gone) => setBeacons((list) => list.filter((b) => b.uuid !== gone.uuid)),
    }).then(keep);
  }, [becons, stopTerminalBeaconScan]);

  const onTerminalBeaconSelected = (uuid: string) => {
    if (isAssignedBeacon(uuid, becons)) openCamera();
    else createOneButtonAlert({ title: "Beacon didn't match", discription: '', cancelText: 'OK', cancel: () => undefined });
    setOpen(false);
    stopTerminalBeaconScan();
  };

  const closeByHand = () => {
    if (!open) return;
    setOpen(false);
    setBeacons([]);
    stopTerminalBeaconScan();
  };

  /** After a successful punch: the list emptied, the sheet closed. */
  const reset = () => {
    setOpen(false);
    setBeacons([]);
    stopTerminalBeaconScan();
  };

  const sheet = (
    <CustomeModal
      show={open}
      onClosed={closeByHand}
      testID="terminal-beacon-sheet"
      content={
        <View style={styles.sheet}>
          {beacons.length === 0 ? (
            <View style={styles.heading}>
              <RNText> Scanning Beacons</RNText>
              <Spinner size="small" />
            </View>
          ) : (
            <View style={styles.heading}>
              <RNText type="sub_heading">Beacon List</RNText>
              <RNText type="sub_heading" testID="terminal-beacon-count">
                {beacons.length}
              </RNText>
            </View>
          )}
          <ScrollView style={styles.list}>
            {beacons.map((item) => (
              <TerminalBeaconCard key={item.uuid} item={item} onPress={onTerminalBeaconSelected} />
            ))}
          </ScrollView>
        </View>
      }
    />
  );

  return { sheet, startTerminalBeaconScan, stopTerminalBeaconScan, onTerminalBeaconSelected, reset, beacons, open };
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { maxHeight: 420 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10, backgroundColor: Colors.WHITE, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: Colors.DARK_GRAY },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right' },
  uuid: { fontSize: 12, letterSpacing: -0.2 },
});
