import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform';

import { DEVSERVER_ORIGIN } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { i18n, type AppLanguage } from '../../locales';
import type { StillPicture } from '../../platform';
import { Colors, NButton, RNText } from '../../ui';
import { compareFaces, downloadPictureBase64, Verification } from '../face';
import { WifiConnectScreen } from '../proofs';

const userData = { wifi: [{ ssid: 'Kadenza-Office', mac_address: 'AA:BB:CC:DD:EE:01' }] };

/**
 * A test build's page hosting the proof screens as the dashboards do: the liveness camera in a
 * modal (with the photo it hands back and its face check against the profile photo) and the Wi-Fi screen.
 */
export function ProofsTestPage() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((st) => st.updateSlice.selectedLang);
  useEffect(() => {
    void i18n.changeLanguage(lang);
  }, [lang]);
  const chooseLanguage = (selectedLang: AppLanguage) => dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang }));
  const [cameraOpen, setCameraOpen] = useState(false);
  const [wifiOpen, setWifiOpen] = useState(false);
  const [photos, setPhotos] = useState<StillPicture[]>([]);
  const [handovers, setHandovers] = useState(0);
  const [check, setCheck] = useState('');

  const faceCheck = async () => {
    setCheck('checking');
    const reference = await downloadPictureBase64(`${DEVSERVER_ORIGIN}/photos/demo-user.jpg`);
    if (!reference.ok) return setCheck(`error: ${reference.error}`);
    compareFaces(photos, [{ template_ex_picture: reference.value }], (r) => {
      setCheck(r.error ? `error: ${r.message.message}` : r.verified ? 'verified' : `not verified (${r.data.FaceMatches?.length ?? 0} matches)`);
    }, {});
  };

  if (wifiOpen) {
    return (
      <WifiConnectScreen
        handleback={() => setWifiOpen(false)}
        setWifiOpen={setWifiOpen}
        setCameraOpen={(open) => {
          if (open) setHandovers((n) => n + 1);
        }}
        userData={userData}
      />
    );
  }
  const photo = photos[0];
  return (
    <ScrollView contentContainerStyle={[styles.page, { direction: lang === 'ar' ? 'rtl' : 'ltr' }]} testID="proofs-page">
      <View style={styles.row}>
        {(['en', 'ar', 'de'] as const).map((code) => (
          <NButton key={code} title={code} onPress={() => chooseLanguage(code)} testID={`proofs-lang-${code}`} style={styles.lang} />
        ))}
      </View>
      <RNText type="heading">Liveness camera</RNText>
      <NButton title="Open camera" onPress={() => setCameraOpen(true)} testID="open-verification" style={styles.button} />
      {photo ? (
        <View style={styles.row}>
          <Image source={{ uri: `data:image/png;base64,${photo.base64}` }} style={styles.photo} testID="handed-photo" />
          <RNText testID="handed-photo-size">
            {photo.width} x {photo.height}
          </RNText>
        </View>
      ) : null}
      <NButton title="Compare with the profile photo" disabled={!photo} onPress={() => void faceCheck()} testID="face-check" style={styles.button} />
      <RNText testID="face-check-result">{check}</RNText>
      <RNText type="heading">Wi-Fi proof</RNText>
      <NButton title="Open Wi-Fi" onPress={() => setWifiOpen(true)} testID="open-wifi" style={styles.button} />
      <RNText testID="wifi-handovers">camera opened {handovers} times</RNText>
      <Modal visible={cameraOpen} animationType="slide" onRequestClose={() => setCameraOpen(false)}>
        {/* each opening starts afresh */}
        {cameraOpen ? (
          <View style={{ flex: 1, direction: lang === 'ar' ? 'rtl' : 'ltr' }}>
            <Verification
          callback={(p) => {
            setPhotos(p);
            setCheck('');
            setCameraOpen(false);
          }}
          handleClose={() => setCameraOpen(false)}
            />
          </View>
        ) : null}
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 14, backgroundColor: Colors.WHITE, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  photo: { width: 75, height: 75, borderRadius: 8 },
  lang: { width: 64 },
  button: { width: 'auto', alignSelf: 'flex-start', paddingHorizontal: 20 },
});
