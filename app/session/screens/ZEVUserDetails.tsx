import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import type { ProAuthStackParamList } from '../../frame/routes';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Loader, NButton, RNText, Link } from '../../ui';
import { TimeStamp } from '../clients/timeStamp';
import { generateZEVTokenRequest, getZEVDetailsRequest } from '../slices';
import { showToast } from './notify';
import { completeRegistration } from './registrationStorage';

export const DETAILS_WAIT_MS = 5000;
export const NO_ACCOUNT = 'Your directory account has not arrived, so this device cannot be registered yet. Check your connection and try again.';

const isAbsoluteUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** The user's entry in the customer directory; Next makes its account name the sign-in user id. */
export function ZEVUserDetailsView({
  onNext,
  onRetry,
  onRestart,
  problem,
  waiting,
}: {
  onNext: () => void;
  onRetry: () => void;
  onRestart: () => void;
  problem: string | null;
  waiting: boolean;
}) {
  const dark = useColorScheme() === 'dark';
  const zev = useAppSelector((s) => s.proZEVSlice);
  const civilId = useAppSelector((s) => s.proKMIDSlice.CivilID);
  const { theme, colors } = useAppSelector((s) => s.themeSlice);
  const text = dark ? Colors.WHITE : Colors.BLACK;
  const rows: [string, unknown][] = [
    ['Civil ID', civilId],
    ['Account Name', zev.AccountName],
    ['Surname', zev.SurName],
    ['First Name', zev.FirstName],
    ['Contact Number', zev.ContactNumber],
    ['Email', zev.Email],
    ['Department', zev.Department],
  ];
  return (
    <View style={[styles.page, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="zev-user-details">
      {waiting ? <Loader /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        {isAbsoluteUrl(theme.app_logo) ? <Image source={{ uri: theme.app_logo }} style={styles.logo} resizeMode="contain" /> : null}
        <RNText type="heading" style={[styles.title, { color: text }]}>
          User Details
        </RNText>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <RNText style={[styles.label, { color: text }]}>{label} : </RNText>
            <RNText style={[styles.value, { color: text }]} testID={`zev-${label.replace(/ /g, '-').toLowerCase()}`}>
              {typeof value === 'string' && value ? value : '-'}
            </RNText>
          </View>
        ))}
        {problem ? (
          <View style={styles.problem} testID="zev-details-problem">
            <RNText style={styles.problemText}>{problem}</RNText>
            <NButton testID="zev-details-retry" title="Try again" style={[styles.button, { backgroundColor: colors.PRIMARY }]} onPress={onRetry} />
            <Link style={[styles.link, { color: colors.PRIMARY }]} onPress={onRestart} testID="zev-details-restart">
              Start again with the civil ID
            </Link>
          </View>
        ) : null}
        {waiting || problem ? null : (
          <NButton testID="zev-details-next" title="Next" style={[styles.button, { backgroundColor: colors.PRIMARY }]} onPress={onNext} />
        )}
      </ScrollView>
    </View>
  );
}

/** The route "ZEVUserDetails". */
export default function ZEVUserDetails() {
  const navigation = useNavigation<NavigationProp<ProAuthStackParamList>>();
  const dispatch = useAppDispatch();
  const { ZEVToken, AccountName, errorMessage } = useAppSelector((s) => s.proZEVSlice);
  const { CivilID, TransactionID } = useAppSelector((s) => s.proKMIDSlice);
  const [waiting, setWaiting] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);
  // Try again waits only until the details arrive (at most as long as the first wait).
  const [retrying, setRetrying] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const shownWaiting = waiting && !(retrying && Boolean(AccountName));

  const requestToken = useCallback(
    () =>
      void dispatch(
        generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() }, onFail: (m) => showToast('danger', m, 0) }),
      ),
    [dispatch],
  );

  useEffect(() => {
    requestToken();
    const timer = setTimeout(() => setWaiting(false), DETAILS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [requestToken]);

  useEffect(() => {
    if (!ZEVToken) return;
    void dispatch(
      getZEVDetailsRequest({
        payload: { ReferenceID: TimeStamp(), Token: ZEVToken, CivilID: CivilID ?? '', TransactionID },
        onFail: (m) => showToast('danger', m, 3000),
      }),
    );
    // Once per token reply (every reply brings a new token, while `AccessIP` stays the same on a retry).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ZEVToken]);

  const next = async () => {
    // A blank account name would become a blank user id, and the registration would never be offered again.
    if (!(await completeRegistration(AccountName))) {
      setProblem(errorMessage ? `${NO_ACCOUNT} (${errorMessage})` : NO_ACCOUNT);
      return;
    }
    navigation.dispatch(StackActions.replace('Login'));
  };

  const retry = () => {
    setProblem(null);
    setWaiting(true);
    setRetrying(true);
    requestToken();
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      setRetrying(false);
      setWaiting(false);
    }, DETAILS_WAIT_MS);
  };

  return <ZEVUserDetailsView onNext={() => void next()} onRetry={retry} onRestart={() => navigation.goBack()} problem={problem} waiting={shownWaiting} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 20, gap: 12, justifyContent: 'center' },
  logo: { width: 140, height: 70, alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 22, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontWeight: 'bold' },
  value: { flexShrink: 1 },
  problem: { gap: 10, alignItems: 'center', marginTop: 8 },
  problemText: { color: Colors.RED, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { alignSelf: 'center', width: 200, marginTop: 12 },
});
