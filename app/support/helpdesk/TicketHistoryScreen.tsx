import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, Loader, NButton, NoDataFound, RNText, MoreFooter, MoreLoadingProvider, usePrimary, useResponsive, textOn } from '../../ui';
import { proTicketActions } from '../slices/proTicketSlice';
import { firstWords } from './attachments';
import { getAllTicket } from './ticketActions';
import { toast } from './toast';
import type { Ticket } from './types';

type Routes = { TicketDetailScreen: { item: Ticket }; ApplyTicket: undefined };

type Labels = Record<'ticketId' | 'companyID' | 'authorName' | 'authorEmail' | 'mediaAvail' | 'available' | 'unavailable' | 'content' | 'viewMore', string>;

/** What every card shares: its texts and sizes, read once for the list rather than once a card. */
interface CardLook {
  labels: Labels;
  label: { fontSize: number; color: string };
  value: { fontSize: number; color: string };
  small: number;
  more: { fontSize: number };
}

const TicketCard = memo(function TicketCard({ ticket, look, onOpen }: { ticket: Ticket; look: CardLook; onOpen: (ticket: Ticket) => void }) {
  const { labels, label, value, small } = look;
  const available = ticket.has_attachments === true;
  const tone = available ? Colors.GREEN : Colors.RED;
  return (
    <TouchableOpacity onPress={() => onOpen(ticket)} activeOpacity={0.8} testID={`ticket-card-${ticket.id}`}>
      <View style={styles.card}>
        <View style={styles.line}>
          <RNText style={label}>
            {labels.ticketId} <RNText style={value}>{String(ticket.id)}</RNText>
          </RNText>
          <View style={[styles.pill, { backgroundColor: ticket.status?.color ?? Colors.GRAY }]}>
            <RNText style={[styles.pillText, { fontSize: small, color: textOn(ticket.status?.color ?? Colors.GRAY) }]}>{ticket.status?.name ?? ''}</RNText>
          </View>
        </View>
        <View style={styles.divider} />
        <RNText style={label}>
          {labels.companyID} <RNText style={value}>{String(ticket.company_code ?? '')}</RNText>
        </RNText>
        <RNText style={label}>
          {labels.authorName} <RNText style={value}>{ticket.author_name ?? ''}</RNText>
        </RNText>
        <RNText style={label}>{labels.authorEmail}</RNText>
        <RNText style={value}>{ticket.author_email ?? ''}</RNText>
        <View style={styles.line}>
          <RNText style={label}>{labels.mediaAvail}</RNText>
          <View style={[styles.outlined, { borderColor: tone }]} testID={available ? 'ticket-files-available' : 'ticket-files-unavailable'}>
            <View style={[styles.dot, { backgroundColor: tone }]} />
            <RNText style={{ color: tone, fontSize: small }}>{available ? labels.available : labels.unavailable}</RNText>
          </View>
        </View>
        <View style={styles.divider} />
        <RNText style={label}>{labels.content}</RNText>
        <RNText style={value}>{firstWords(ticket.content)}</RNText>
        <RNText style={[styles.more, look.more]}>{labels.viewMore}</RNText>
      </View>
    </TouchableOpacity>
  );
});

const NO_TICKETS: Ticket[] = [];
const keyOf = (item: Ticket, i: number) => `${item.id}-${i}`;
const Separator = () => <View style={styles.separator} />;

/** The signed-in user's tickets, page by page. */
export default function TicketHistoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<Routes>>();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { hp } = useResponsive();
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const email = useAppSelector((s) => s.proLoginSlice.userData.email) as string | undefined;
  const getTickets = useAppSelector((s) => s.proTicketSlice.getTickets);
  const paginationLoading = useAppSelector((s) => s.proTicketSlice.paginationLoading);
  const isLoading = useAppSelector((s) => s.proTicketSlice.isLoading);
  // A page arriving is drawn as deferred work, in slices that leave room for scrolling and frames,
  // and so is the list taking the loader's place when the first page is in; the screen's first frame
  // has its header and button alone (page 1 is asked at once), the loader or the tickets held from an
  // earlier visit come after it.
  const tickets = useDeferredValue(getTickets, NO_TICKETS);
  const loading = useDeferredValue<boolean | null>(isLoading, null);
  const { rf } = useResponsive();
  const look = useMemo<CardLook>(
    () => ({
      labels: {
        ticketId: t('pro_ticketList.ticketId'),
        companyID: t('pro_ticketList.companyID'),
        authorName: t('pro_ticketList.authorName'),
        authorEmail: t('pro_ticketList.authorEmail'),
        mediaAvail: t('pro_ticketList.mediaAvail'),
        available: t('pro_ticketList.available'),
        unavailable: t('pro_ticketList.unavailable'),
        content: t('pro_ticketList.content'),
        viewMore: t('pro_ticketList.viewMore'),
      },
      label: { fontSize: rf(1.8), color: Colors.DARK_GRAY },
      value: { fontSize: rf(1.9), color: Colors.BLACK },
      small: rf(1.6),
      more: { fontSize: rf(1.8) },
    }),
    [t, rf],
  );
  const open = useCallback((item: Ticket) => navigation.navigate('TicketDetailScreen', { item }), [navigation]);
  const renderItem = useCallback<ListRenderItem<Ticket>>(({ item }) => <TicketCard ticket={item} look={look} onOpen={open} />, [look, open]);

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

  // One page at a time: a further page only once the last one has arrived. Read when the list
  // asks, so that the callback stays the same and a page arriving does not redraw the list for it.
  const loadMore = useCallback(() => {
    void dispatch((_next, getState) => {
      const { paginationLoading: loading, isLoading: first, ticketPageNum: page, totalTicketPage: pages } = getState().proTicketSlice;
      if (loading || first || page >= pages) return;
      ask(page + 1);
    });
  }, [dispatch, ask]);

  return (
    <View style={styles.page} testID="ticket-history">
      <Header title={t('pro_ticketList.ticketHistory')} back handleback={() => navigation.goBack()} />
      {loading === null ? (
        <View style={styles.page} />
      ) : loading ? (
        <Loader />
      ) : (
        <MoreLoadingProvider loading={paginationLoading && loading === false} testID="ticket-page-spinner" style={{ margin: hp(1) }}>
          <FlatList
            testID="ticket-list"
            style={styles.page}
            data={tickets}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={NoDataFound}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            // One card a batch, so that no batch holds the thread long on a slow phone.
            initialNumToRender={4}
            maxToRenderPerBatch={1}
            windowSize={5}
            // A later page: page 1 shows the full-screen loader instead.
            ListFooterComponent={MoreFooter}
            renderItem={renderItem}
          />
        </MoreLoadingProvider>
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
