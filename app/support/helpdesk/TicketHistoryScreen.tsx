import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, Loader, NButton, NoDataFound, RNText, usePrimary, useResponsive, Spinner, textOn } from '../../ui';
import { proTicketActions } from '../slices/proTicketSlice';
import { firstWords } from './attachments';
import { getAllTicket } from './ticketActions';
import { toast } from './toast';
import type { Ticket } from './types';

type Routes = { TicketDetailScreen: { item: Ticket }; ApplyTicket: undefined };

function TicketCard({ ticket, onPress }: { ticket: Ticket; onPress: () => void }) {
  const { t } = useTranslation();
  const { rf } = useResponsive();
  const available = ticket.has_attachments === true;
  const tone = available ? Colors.GREEN : Colors.RED;
  const label = { fontSize: rf(1.8), color: Colors.DARK_GRAY };
  const value = { fontSize: rf(1.9), color: Colors.BLACK };
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8} testID={`ticket-card-${ticket.id}`}>
      <View style={styles.card}>
        <View style={styles.line}>
          <RNText style={label}>
            {t('pro_ticketList.ticketId')} <RNText style={value}>{String(ticket.id)}</RNText>
          </RNText>
          <View style={[styles.pill, { backgroundColor: ticket.status?.color ?? Colors.GRAY }]}>
            <RNText style={[styles.pillText, { fontSize: rf(1.6), color: textOn(ticket.status?.color ?? Colors.GRAY) }]}>{ticket.status?.name ?? ''}</RNText>
          </View>
        </View>
        <View style={styles.divider} />
        <RNText style={label}>
          {t('pro_ticketList.companyID')} <RNText style={value}>{String(ticket.company_code ?? '')}</RNText>
        </RNText>
        <RNText style={label}>
          {t('pro_ticketList.authorName')} <RNText style={value}>{ticket.author_name ?? ''}</RNText>
        </RNText>
        <RNText style={label}>{t('pro_ticketList.authorEmail')}</RNText>
        <RNText style={value}>{ticket.author_email ?? ''}</RNText>
        <View style={styles.line}>
          <RNText style={label}>{t('pro_ticketList.mediaAvail')}</RNText>
          <View style={[styles.outlined, { borderColor: tone }]} testID={available ? 'ticket-files-available' : 'ticket-files-unavailable'}>
            <View style={[styles.dot, { backgroundColor: tone }]} />
            <RNText style={{ color: tone, fontSize: rf(1.6) }}>{t(available ? 'pro_ticketList.available' : 'pro_ticketList.unavailable')}</RNText>
          </View>
        </View>
        <View style={styles.divider} />
        <RNText style={label}>{t('pro_ticketList.content')}</RNText>
        <RNText style={value}>{firstWords(ticket.content)}</RNText>
        <RNText style={[styles.more, { fontSize: rf(1.8) }]}>{t('pro_ticketList.viewMore')}</RNText>
      </View>
    </TouchableOpacity>
  );
}

/** The signed-in user's tickets, page by page. */
export default function TicketHistoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<Routes>>();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { hp } = useResponsive();
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const email = useAppSelector((s) => s.proLoginSlice.userData.email) as string | undefined;
  const { getTickets, totalTicketPage, ticketPageNum: pageNum, paginationLoading, isLoading } = useAppSelector((s) => s.proTicketSlice);

  const ask = useCallback(
    (page: number) =>
      void dispatch(getAllTicket({ payload: { company_code: businessId, author_email: email, page_number: page }, onFail: (message) => toast('danger', message, 2000) })),
    [dispatch, businessId, email],
  );

  useFocusEffect(useCallback(() => ask(1), [ask]));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(proTicketActions.resetNum());
      return false;
    });
    return () => sub.remove();
  }, [dispatch]);

  // One page at a time: a further page only once the last one has arrived.
  const loadMore = () => {
    if (paginationLoading || isLoading || pageNum >= totalTicketPage) return;
    ask(pageNum + 1);
  };

  return (
    <View style={styles.page} testID="ticket-history">
      <Header title={t('pro_ticketList.ticketHistory')} back handleback={() => navigation.goBack()} />
      {isLoading ? (
        <Loader />
      ) : (
        <FlatList
          testID="ticket-list"
          style={styles.page}
          data={getTickets}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={<NoDataFound />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          // A later page: page 1 shows the full-screen loader instead.
          ListFooterComponent={paginationLoading && !isLoading ? <Spinner color={primary} style={{ margin: hp(1) }} testID="ticket-page-spinner" /> : null}
          renderItem={({ item }) => <TicketCard ticket={item} onPress={() => navigation.navigate('TicketDetailScreen', { item })} />}
        />
      )}
      <NButton
        title={t('pro_ticketList.applyButton')}
        onPress={() => navigation.navigate('ApplyTicket')}
        style={[styles.create, { backgroundColor: primary, height: hp(7) }]}
        testID="ticket-create"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: Colors.WHITE },
  divider: { height: 1, backgroundColor: '#E5E5E5', marginVertical: 6 },
  outlined: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  more: { color: Colors.BLUE, textAlign: 'right', marginTop: 4 },
  separator: { height: 1, backgroundColor: '#F0F0F0' },
  create: { width: '100%', borderRadius: 0 },
});
