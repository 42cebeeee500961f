import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { connectToProtectedSsid, deviceOS, getConnectedWifi, loadWifiList, reScanAndLoadWifiList, subscribeWifi, type WifiEntry } from '../../platform';
import { Colors, CustomeModal, Header, MIN_TARGET, NButton, RNText, usePrimary, useResponsive, VectorIcon } from '../../ui';
import { formatMacAddress } from './beaconUtils';

export interface AssignedWifi {
  mac_address?: string | null;
  ssid?: string | null;
}

export interface WifiConnectScreenProps {
  handleback: () => void;
  setCameraOpen: (open: boolean) => void;
  setWifiOpen: (open: boolean) => void;
  userData: { wifi?: AssignedWifi[] | null } | null | undefined;
}

/** Whether the access point is one of the assigned ones (BSSIDs compared in canonical form). */
export function isAssignedAccessPoint(bssid: string | null | undefined, assigned: readonly AssignedWifi[] | null | undefined): boolean {
  const mac = formatMacAddress(bssid);
  return mac !== '' && (assigned ?? []).some((w) => formatMacAddress(w.mac_address) === mac);
}

/**
 * The connected Wi-Fi network, the networks around (Android) and a join dialog. Once the device is on
 * an assigned network, and its access point is an assigned one, it hands over to the liveness camera.
 */
export function WifiConnectScreen({ handleback, setCameraOpen, setWifiOpen, userData }: WifiConnectScreenProps) {
  const { t } = useTranslation();
  const { wp, hp } = useResponsive();
  const primary = usePrimary();
  const ios = deviceOS() === 'ios';
  const [list, setList] = useState<WifiEntry[]>([]);
  const [ssid, setSsid] = useState('');
  // the network name whose access point was found not assigned
  const [refusedSsid, setRefusedSsid] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typedName, setTypedName] = useState(false);
  const [chosenSsid, setChosenSsid] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);

  const readSsid = useCallback(async () => {
    const wifi = await getConnectedWifi();
    if (!wifi.ok) console.log('Cannot get current SSID!');
    setSsid(wifi.ok ? (wifi.value?.ssid ?? '') : '');
  }, []);

  const loadList = useCallback(async (rescan: boolean) => {
    const r = await (rescan ? reScanAndLoadWifiList() : loadWifiList());
    if (r.ok) setList(r.value);
    else console.log('Cannot load the Wi-Fi list:', r.error);
  }, []);

  useEffect(() => {
    void (async () => {
      if (!ios) await loadList(false);
      await readSsid();
    })();
    return subscribeWifi((w) => setSsid(w?.ssid ?? ''));
  }, [ios, loadList, readSsid]);

  // An assigned network name alone is no proof: the access point read now must be an assigned one.
  useEffect(() => {
    const assigned = userData?.wifi ?? [];
    if (ssid === '' || !assigned.some((w) => w.ssid === ssid)) return;
    let active = true;
    void getConnectedWifi().then((now) => {
      if (!active) return;
      if (now.ok && now.value?.ssid === ssid && isAssignedAccessPoint(now.value.bssid, assigned)) {
        setWifiOpen(false);
        setCameraOpen(true);
      } else setRefusedSsid(ssid);
    });
    return () => {
      active = false;
    };
  }, [ssid, userData, setCameraOpen, setWifiOpen]);

  const openDialog = (forTypedName: boolean, rowSsid = '') => {
    setTypedName(forTypedName);
    setChosenSsid(rowSsid);
    setDialogOpen(true);
  };
  const closeDialog = () => {
    setDialogOpen(false);
    setTypedName(false);
  };
  const connect = async () => {
    const network = ios || typedName ? name : chosenSsid;
    const joined = await connectToProtectedSsid(network, password, false);
    setName('');
    setPassword('');
    if (joined.ok) await readSsid();
    else console.log('Connection failed!');
    closeDialog();
  };

  const askName = ios || typedName;
  return (
    <View style={styles.screen} testID="wifi-screen">
      <Header back title="Wi-Fi" handleback={handleback} rightIcon rightIconType="MaterialCommunityIcons" rightIconName="wifi-plus" rightIconLabel={t('a11y.joinWifi')} handleRightIcon={() => openDialog(true)} />
      <View style={{ paddingHorizontal: wp(5), paddingTop: hp(2), flex: 1 }}>
        <RNText type="heading">Connected Wi-Fi</RNText>
        {ssid !== '' ? (
          <Pressable style={styles.row} testID="wifi-connected">
            <VectorIcon type="MaterialCommunityIcons" name="wifi" size={22} color={primary} />
            <RNText style={styles.rowText}>{ssid}</RNText>
            <VectorIcon type="Feather" name="chevron-right" size={20} color={Colors.DARK_GRAY} />
          </Pressable>
        ) : (
          <RNText style={styles.note} testID="wifi-not-connected">
            Not connected
          </RNText>
        )}
        {refusedSsid !== null && refusedSsid === ssid ? (
          <RNText style={styles.warning} testID="wifi-wrong-access-point">
            {t('proofs.wifiWrongAccessPoint')}
          </RNText>
        ) : null}
        {!ios ? (
          <View style={styles.headingRow}>
            <RNText type="heading">Available Wi-Fi</RNText>
            <Pressable accessibilityRole="button" accessibilityLabel="refresh" onPress={() => void loadList(true)} hitSlop={8} testID="wifi-refresh">
              <VectorIcon type="Ionicons" name="refresh" size={22} color={primary} />
            </Pressable>
          </View>
        ) : null}
        {ios || list.length === 0 ? (
          <View style={styles.empty}>
            <Pressable accessibilityRole="button" onPress={() => openDialog(true)} testID="wifi-add">
              <VectorIcon type="MaterialCommunityIcons" name="wifi-plus" size={wp(20)} color={primary} />
            </Pressable>
            <RNText type="sub_heading">ADD Wi-Fi</RNText>
          </View>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(item, i) => `${item.BSSID}-${i}`}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => openDialog(false, item.SSID)} testID={`wifi-row-${item.SSID}`}>
                <VectorIcon type="MaterialCommunityIcons" name={item.capabilities.includes('WPA') ? 'wifi-lock' : 'wifi'} size={22} color={Colors.DARK_GRAY} />
                <RNText style={styles.rowText}>{item.SSID}</RNText>
              </Pressable>
            )}
          />
        )}
      </View>
      <CustomeModal
        show={dialogOpen}
        onClosed={closeDialog}
        testID="wifi-join"
        content={
          <View style={styles.dialog}>
            {askName ? (
              <TextInput style={styles.field} placeholder="MacAddress" value={name} onChangeText={setName} autoCapitalize="none" testID="wifi-name" />
            ) : (
              <RNText type="sub_heading">{chosenSsid}</RNText>
            )}
            <View style={[styles.field, styles.passwordRow]}>
              <TextInput
                style={styles.passwordInput}
                placeholder="Password"
                secureTextEntry={!showPassword}
                value={password}
                onChangeText={setPassword}
                autoCapitalize="none"
                testID="wifi-password"
              />
              <Pressable
                onPress={() => setShowPassword((v) => !v)}
                accessibilityRole="button"
                accessibilityLabel={t(showPassword ? 'a11y.hidePassword' : 'a11y.showPassword')}
                style={styles.eye}
              >
                <VectorIcon type="Feather" name={showPassword ? 'eye-off' : 'eye'} size={20} color={Colors.DARK_GRAY} />
              </Pressable>
            </View>
            <View style={styles.buttons}>
              <NButton title="Cancel" style={[styles.button, { backgroundColor: Colors.GRAY }]} onPress={closeDialog} testID="wifi-cancel" />
              <NButton title="Connect" style={[styles.button, { backgroundColor: primary }]} onPress={() => void connect()} testID="wifi-connect" />
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY },
  rowText: { flex: 1, color: Colors.BLACK },
  note: { paddingVertical: 12 },
  warning: { color: Colors.RED, paddingBottom: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  empty: { alignItems: 'center', marginTop: 32, gap: 8 },
  dialog: { padding: 20, gap: 14 },
  field: { borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 10, paddingHorizontal: 12, height: 48, color: Colors.BLACK },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, height: 46, color: Colors.BLACK },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
