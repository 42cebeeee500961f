import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Modal } from '../../platform';

import type { ProAuthStackParamList } from '../../frame/routes';
import { storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { tr } from '../../locales';
import { Colors, NButton, RNText, VectorIcon, Spinner, Link } from '../../ui';
import {
  AuthenticationKMIDRequestStatus,
  authenticateRequestPN,
  generateKMIDTokenPromise,
  proKMIDSlice,
} from '../slices';
import type { KmidTransactionStatus } from '../types';
import { showToast } from './notify';
import { validUntil } from './registrationStorage';

/** What the status modal says for each transaction status. */
export function textInfo(status: KmidTransactionStatus): { title: string; text: string; approved: boolean } {
  switch (status) {
    case 'A':
      return { title: 'Authentication Approved', text: 'Congratulations Authentication is Successful, press Next Button to proceed.', approved: true };
    case 'F':
      return { title: 'Authentication Failed', text: 'Push Notification is denied, Please try again later', approved: false };
    case 'N':
      return { title: 'Authentication Pending', text: tr('zevPending.text'), approved: false };
    default:
      return { title: 'Waiting for Authentication', text: 'Waiting for the push Notification Approval', approved: false };
  }
}

interface ViewProps {
  civilID: string | undefined;
  setCivilID: (text: string) => void;
  loader: boolean;
  handleClick: () => void;
  getKMIDTokenWithAuth: () => void;
  isModalVisible: boolean;
  onCancel: () => void;
  onNext: () => void;
  onHelpDesk: () => void;
  isAuthenticated: KmidTransactionStatus;
}

export function LoginKMIDwithZEVView(p: ViewProps) {
  const { t } = useTranslation();
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);
  const info = textInfo(p.isAuthenticated);
  return (
    <View style={styles.page} testID="kmid-registration">
      <RNText type="heading" style={styles.heading}>
        {t('zevRegistration.enterCivil')}
      </RNText>
      <View style={styles.field}>
        <VectorIcon type="Feather" name="credit-card" size={22} color={Colors.DARK_GRAY} />
        <TextInput
          testID="kmid-civil-id"
          style={styles.input}
          keyboardType="numeric"
          placeholder={t('zevRegistration.enterCivil')}
          placeholderTextColor={Colors.DARK_GRAY}
          value={p.civilID ?? ''}
          onChangeText={p.setCivilID}
          maxLength={12}
        />
      </View>
      <TouchableOpacity
        testID="kmid-connect"
        accessibilityRole="button"
        style={[styles.connect, { backgroundColor: primary }]}
        onPress={p.handleClick}
        disabled={p.loader}
      >
        {p.loader ? <Spinner color={Colors.WHITE} testID="kmid-busy" /> : <RNText style={styles.connectText}>{t('business.button')}</RNText>}
      </TouchableOpacity>
      <Link style={[styles.link, { color: primary }]} onPress={p.onHelpDesk} testID="kmid-helpdesk">
        {t('a11y.helpDesk')}
      </Link>

      <Modal visible={p.isModalVisible} transparent animationType="fade" onRequestClose={p.onCancel}>
        <View style={styles.dim}>
          <View style={styles.card} testID="kmid-status-modal">
            <VectorIcon
              type="MaterialCommunityIcons"
              name={info.approved ? 'check-circle' : 'alert-circle'}
              size={56}
              color={info.approved ? Colors.GREEN : Colors.RED}
            />
            <RNText type="heading" testID="kmid-status-title">
              {info.title}
            </RNText>
            <RNText style={styles.cardText} testID="kmid-status-text">
              {info.text}
            </RNText>
            <View style={styles.buttons}>
              <NButton testID="kmid-cancel" title="Cancel" textStyle={styles.modalButtonText} style={[styles.modalButton, { backgroundColor: Colors.DARK_GRAY }]} onPress={p.onCancel} />
              {info.approved ? (
                <NButton testID="kmid-next" title="Next" textStyle={styles.modalButtonText} style={[styles.modalButton, { backgroundColor: primary }]} onPress={p.onNext} />
              ) : (
                <NButton
                  testID="kmid-check-status"
                  title="Check Status"
                  textStyle={styles.modalButtonText} style={[styles.modalButton, { backgroundColor: primary }]}
                  onPress={p.getKMIDTokenWithAuth}
                  disabled={p.loader}
                />
              )}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The route "LoginKMIDwithZEVScreen": the first registration with the civil id through Kuwait Mobile ID. */
export default function LoginKMIDwithZEVScreen() {
  const navigation = useNavigation<NavigationProp<ProAuthStackParamList>>();
  const dispatch = useAppDispatch();
  const { TransactionID, isAuthenticated } = useAppSelector((s) => s.proKMIDSlice);
  // undefined until the field is first edited: Submit does nothing before that.
  const [civilID, setCivilIDText] = useState<string | undefined>(undefined);
  const [loader, setLoader] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);

  const setCivilID = (text: string) => {
    setCivilIDText(text);
    dispatch(proKMIDSlice.actions.saveCivilID(text));
  };

  const tokenOrNull = () =>
    generateKMIDTokenPromise({
      onFail: (m) => {
        setLoader(false);
        showToast('danger', m, 2000);
      },
    });

  const handleClick = async () => {
    Keyboard.dismiss();
    if (civilID === undefined) return;
    setLoader(true);
    const token = await tokenOrNull();
    if (!token) return;
    setLoader(false);
    dispatch(proKMIDSlice.actions.saveGeneratedKMIDToken(token));
    await storeData('CivilID', { CivilID: civilID });
    await dispatch(
      authenticateRequestPN({
        payload: { CivilID: civilID, Token: token },
        onSuccess: (alreadyCompleted) => {
          if (!alreadyCompleted) setModalVisible(true);
          setLoader(false);
        },
        onFail: (m) => {
          showToast('danger', m, 0);
          setLoader(false);
        },
      }),
    );
  };

  const checkStatus = async () => {
    setLoader(true);
    const token = await tokenOrNull();
    if (!token) return;
    setLoader(false);
    dispatch(proKMIDSlice.actions.saveGeneratedKMIDToken(token));
    try {
      await dispatch(AuthenticationKMIDRequestStatus({ payload: { TransactionID, Token: token }, onFail: (m) => showToast('danger', m, 0) }));
    } catch {
      showToast('danger', 'Failed to generate KMID token', 0);
    }
  };

  const cancel = () => {
    setModalVisible(false);
    setLoader(false);
    dispatch(proKMIDSlice.actions.ResetAllKMID());
  };

  // An approved transaction may be reused by a password reset for one day.
  useEffect(() => {
    if (isAuthenticated === 'A' && TransactionID) {
      void storeData('storeTransactionID', { storeTransactionID: TransactionID, TransactionIDValidation: validUntil(new Date()) });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated]);

  // The registration is left only forwards: a step back is refused, a new root (a company change) is not.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const off = navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type !== 'RESET') e.preventDefault();
    });
    return () => {
      back.remove();
      off();
    };
  }, [navigation]);

  return (
    <LoginKMIDwithZEVView
      civilID={civilID}
      setCivilID={setCivilID}
      loader={loader}
      handleClick={() => void handleClick()}
      getKMIDTokenWithAuth={() => void checkStatus()}
      isModalVisible={isModalVisible}
      onCancel={cancel}
      onNext={() => {
        setModalVisible(false);
        navigation.navigate('ZEVUserDetails');
      }}
      onHelpDesk={() => navigation.navigate('HelpDesk')}
      isAuthenticated={isAuthenticated}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18, backgroundColor: Colors.WHITE },
  heading: { fontSize: 22 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    backgroundColor: Colors.LIGHT_GRAY,
    paddingHorizontal: 14,
    width: '100%',
    maxWidth: 340,
  },
  input: { flex: 1, height: 52, fontSize: 16, color: Colors.BLACK },
  connect: { width: 200, height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  connectText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 17 },
  link: { textDecorationLine: 'underline' },
  dim: { flex: 1, backgroundColor: '#00000088', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 16, padding: 20, alignItems: 'center', gap: 12, width: '100%', maxWidth: 360 },
  cardText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  modalButton: { width: 140, paddingHorizontal: 6 },
  modalButtonText: { fontSize: 15 },
});
