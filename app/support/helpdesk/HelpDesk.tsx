import { useFocusEffect, useNavigation, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { createOneButtonAlert } from '../../ui/alerts';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { deviceOS, GuardedWebView, requestPermission, setSpeakerphone, startProximity } from '../../platform';
import { Colors, Header, NButton, RNText, usePrimary, useResponsive, Spinner, MIN_TARGET } from '../../ui';
import { proTicketActions } from '../slices/proTicketSlice';
import { SupportCallConfig } from './callConfig';
import { supportCallAddress } from './supportCall';
import { getTicketDistrict } from './ticketActions';
import { toast } from './toast';
import type { District } from './types';

type HelpDeskRoutes = { TicketHistoryScreen: undefined };

/** The ticket list and the screens it opens; the help desk's visit goes on while one of them is in front. */
const TICKET_SCREENS = new Set(['TicketHistoryScreen', 'TicketDetailScreen', 'ViewComment', 'ApplyTicket', 'ApplyTicketScreen', 'ApplyEditTicketScreen']);

/** The name of the screen in front: the focused route of the innermost navigator that has rendered its state. */
function frontRoute(state: NavigationState | PartialState<NavigationState> | undefined): string | undefined {
  let name: string | undefined;
  for (let s = state; s?.routes; ) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    name = route.name;
    s = route.state;
  }
  return name;
}

/** The entry to support: pick a district, then call support or open the ticket list. */
export default function HelpDesk() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HelpDeskRoutes>>();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { wp, hp, rf } = useResponsive();
  const isLoggedIn = useAppSelector((s) => s.proLoginSlice.isLoggedIn);
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const fullName = useAppSelector((s) => s.proLoginSlice.userData.full_name);
  const districts = useAppSelector((s) => s.proTicketSlice.getDistrict);
  const selected = useAppSelector((s) => s.proTicketSlice.selectedDistrict);

  const [sheetOpen, setSheetOpen] = useState(true);
  const [pickedThisVisit, setPickedThisVisit] = useState(false);
  const [callUri, setCallUri] = useState<string | null>(null);
  const pendingPage = useRef<number | null>(null);
  const stopSensor = useRef<(() => void) | null>(null);
  const sizes = useRef({ list: 0, content: 0 });

  // The page address is built again whenever the caller changes; it is never logged (it carries the key).
  const pageAddress = useMemo(
    () =>
      supportCallAddress(SupportCallConfig.BASE_URL, {
        isLoggedIn,
        fullName,
        companyCode: businessId,
        districtId: selected?.id,
        accessKey: SupportCallConfig.ACCESS_KEY,
      }),
    [isLoggedIn, fullName, businessId, selected?.id],
  );

  const askPage = useCallback(
    (page: number) => {
      pendingPage.current = page;
      void dispatch(
        getTicketDistrict({
          page,
          onFail: (message) => {
            pendingPage.current = null;
            toast('danger', message, 0);
          },
        }),
      );
    },
    [dispatch],
  );

  // A page arrived: the next may be asked.
  useEffect(() => {
    pendingPage.current = null;
  }, [districts]);

  const loadMore = useCallback(() => {
    if (!districts || pendingPage.current !== null) return;
    if (districts.current_page < districts.last_page) askPage(districts.current_page + 1);
  }, [districts, askPage]);

  // Rows that do not fill the list ask the next page at once.
  const checkFilled = useCallback(() => {
    const { list, content } = sizes.current;
    if (list > 0 && content <= list) loadMore();
  }, [loadMore]);
  useEffect(checkFilled, [checkFilled]);

  const stopProximity = useCallback(() => {
    stopSensor.current?.();
    stopSensor.current = null;
  }, []);
  const callOpen = useRef(false);
  useEffect(() => {
    callOpen.current = callUri !== null;
  }, [callUri]);

  // Asked once, when the screen first opens; the screen stays usable whatever the answer.
  useEffect(() => {
    if (deviceOS() !== 'android') return;
    let mounted = true;
    void requestPermission('microphone', {
      title: t('askPermission.microPermission'),
      message: t('askPermission.appPermission'),
      buttonNeutral: t('askPermission.later'),
      buttonNegative: t('askPermission.cancel'),
      buttonPositive: t('askPermission.ok'),
    }).then((answer) => {
      if (!answer.ok) console.log('microphone permission request failed:', answer.error);
      else if (answer.value !== 'granted' && mounted)
        createOneButtonAlert({ title: t('askPermission.permissionDenied'), discription: '', cancelText: t('askPermission.ok'), cancel: () => undefined });
    });
    return () => {
      mounted = false;
    };
    // Once per opening, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Set while the ticket list this screen opened is on top: coming back from it goes on with the same visit.
  // Any other screen taking the front (a drawer screen, say, without passing through here) ends the visit.
  const inTickets = useRef(false);
  useEffect(() => {
    let root: NavigationProp<ParamListBase> = navigation as unknown as NavigationProp<ParamListBase>;
    for (let up = root.getParent(); up; up = up.getParent()) root = up;
    return root.addListener('state', (e) => {
      if (!inTickets.current) return;
      const front = frontRoute(e.data.state);
      if (front !== undefined && front !== 'HelpDesk' && !TICKET_SCREENS.has(front)) inTickets.current = false;
    });
  }, [navigation]);

  // Each focus refreshes the districts and empties the ticket screens; a new visit (not a return from
  // the ticket list) also opens the district sheet afresh. The sensor and back handler live while focused.
  useFocusEffect(
    useCallback(() => {
      let visiting = true;
      dispatch(proTicketActions.getresetSingleTicketList());
      dispatch(proTicketActions.resetNum());
      dispatch(proTicketActions.resetTickets());
      askPage(1);
      if (!inTickets.current) {
        setSheetOpen(true);
        setPickedThisVisit(false);
        setCallUri(null);
      }
      inTickets.current = false;
      void startProximity((near) => setSpeakerphone(!near)).then((started) => {
        if (!started.ok) console.log('proximity sensor unavailable:', started.error);
        else if (visiting) stopSensor.current = started.value;
        else started.value();
      });
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        stopProximity();
        if (callOpen.current) setCallUri(null);
        else navigation.goBack();
        return true;
      });
      return () => {
        visiting = false;
        back.remove();
        stopProximity();
      };
    }, [dispatch, askPage, navigation, stopProximity]),
  );

  const pick = (district: District) => {
    dispatch(proTicketActions.setSelectedDistrict({ id: district.id, name: district.name }));
    setPickedThisVisit(true);
    setSheetOpen(false);
  };

  if (callUri !== null) {
    return (
      <View style={styles.fill} testID="support-call-page">
        <GuardedWebView
          uri={callUri}
          testID="support-call-web"
          style={styles.fill}
          onLoadEnd={() => console.log('support call page loaded')}
          // The page address carries the access key: its errors are logged without it.
          onError={() => console.log('support call page failed to load')}
        />
        <View style={[styles.goBackRow, { padding: hp(1) }]}>
          <NButton title={t('pro_drawer.goBack')} onPress={() => setCallUri(null)} style={{ backgroundColor: primary, width: wp(60), height: hp(6) }} testID="support-call-back" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="help-desk">
      <Header title={t('pro_drawer.helpDesk')} back handleback={() => navigation.goBack()} />
      {!sheetOpen && pickedThisVisit ? (
        <View style={[styles.buttons, { gap: hp(2) }]}>
          <NButton
            title={t('pro_drawer.callUs')}
            iconType="Ionicons"
            iconName="call"
            onPress={() => setCallUri(pageAddress)}
            style={{ backgroundColor: primary, width: wp(60) }}
            testID="help-desk-call"
          />
          {isLoggedIn ? (
            <NButton
              title={t('pro_drawer.sendTicket')}
              iconType="Ionicons"
              iconName="document-text-outline"
              onPress={() => {
                inTickets.current = true;
                navigation.navigate('TicketHistoryScreen');
              }}
              style={{ backgroundColor: primary, width: wp(60) }}
              testID="help-desk-tickets"
            />
          ) : null}
          <NButton
            title={selected?.name ?? ''}
            iconType="Entypo"
            iconName="home"
            onPress={() => setSheetOpen(true)}
            style={{ backgroundColor: primary, width: wp(60) }}
            testID="help-desk-district"
          />
        </View>
      ) : null}
      {sheetOpen ? (
        <View style={[styles.sheet, { height: hp(45) }]} testID="district-sheet">
          <View style={styles.handle} />
          <RNText type="sub_heading" style={[styles.heading, { fontSize: rf(2.4) }]}>
            {t('pro_drawer.selectDistrict')}
          </RNText>
          {districts === null ? (
            <Spinner size="small" color={primary} testID="district-spinner" />
          ) : (
            <FlatList
              style={{ height: hp(35), flexGrow: 0 }}
              contentContainerStyle={styles.listContent}
              data={districts.data}
              keyExtractor={(d, i) => `${d.id}-${i}`}
              onEndReached={loadMore}
              onEndReachedThreshold={0.1}
              onLayout={(e) => {
                sizes.current.list = e.nativeEvent.layout.height;
                checkFilled();
              }}
              onContentSizeChange={(_w, h) => {
                sizes.current.content = h;
                checkFilled();
              }}
              renderItem={({ item }) => {
                const chosen = selected?.id === item.id;
                return (
                  <TouchableOpacity
                    onPress={() => pick(item)}
                    style={[styles.row, { minHeight: Math.max(hp(5), MIN_TARGET), marginVertical: hp(1), width: wp(60), borderColor: primary }, chosen && { backgroundColor: primary }]}
                    testID={`district-${item.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                  >
                    <RNText style={{ color: chosen ? Colors.WHITE : primary, fontSize: rf(2) }}>{String(item.name)}</RNText>
                  </TouchableOpacity>
                );
              }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  buttons: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  goBackRow: { alignItems: 'center', backgroundColor: Colors.WHITE },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#CCCCCC', marginBottom: 8 },
  heading: { color: Colors.BLACK, marginBottom: 8 },
  listContent: { alignItems: 'center' },
  row: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
