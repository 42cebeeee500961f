import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import Toast from 'react-native-toast-message';

import { removeData, storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { onPushOpenedApp } from '../../platform';
import { getAnnouncement, getNotification, proLoginSlice, type NotificationType } from '../../session/slices';
import { Colors, Header, images, Loader, NoNotificationIcon, RNText, MoreFooter, MoreLoadingProvider, usePrimary, MIN_TARGET } from '../../ui';
import { isAnnouncement, visiblePart } from '../push';
import { emptyPagedList, itemsOf, nextPage, requested, settled, hasMore, withPage, type PagedList } from './pagedList';
import { groupByTime, relativeTime, type Section } from './timeGroups';

type Item = Record<string, unknown>;
type Lists = Record<NotificationType, PagedList<Item>>;
type Nav = { goBack(): void; navigate(route: 'Announcement', params: { item: unknown }): void };

const TABS: { type: NotificationType; label: 'notification.notificationBox' | 'notification.announcementBox' }[] = [
  { type: 'notification', label: 'notification.notificationBox' },
  { type: 'announcement', label: 'notification.announcementBox' },
];

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const record = (v: unknown): Item => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Item) : {});
const isUnread = (item: Item) => item.read === 0 || item.read === '0';
const showsDot = (item: Item) => isUnread(item) || item.read === undefined || item.read === null;

const keyOf = (item: Item, i: number) => `${text(item.id) || text(record(item.body).uuid) || 'item'}-${i}`;

/**
 * A row of the list: a section's title or a notice. The sections are drawn as one flat list, whose
 * rows already drawn are not drawn again when a page arrives (a section list draws every row it
 * holds again for new sections).
 */
type Row = { kind: 'title'; key: string; section: Section<Item> } | { kind: 'notice'; key: string; item: Item; first: boolean };
const rowKey = (row: Row) => row.key;
// The same notice keeps its row object, so that its cell sees no change.
const noticeRows = new WeakMap<Item, Row>();
function noticeRow(item: Item, i: number): Row {
  const key = keyOf(item, i);
  const held = noticeRows.get(item);
  if (held?.kind === 'notice' && held.key === key) return held;
  const row: Row = { kind: 'notice', key, item, first: i === 0 };
  noticeRows.set(item, row);
  return row;
}
const rowsOf = (sections: Section<Item>[]): Row[] =>
  sections.flatMap((section) => [{ kind: 'title' as const, key: `title-${section.group}`, section }, ...section.data.map(noticeRow)]);

/** One notice; a row already drawn stays as it is when later pages arrive. */
const NoticeRow = memo(function NoticeRow({ item, first: firstInSection, tab, unreadLabel, onOpen }: { item: Item; first: boolean; tab: NotificationType; unreadLabel: string; onOpen: (body: Item) => void }) {
  const body = tab === 'announcement' ? record(item.body) : null;
  const first = body ? text(body.subject) : text(item.body);
  const second = body ? text(body.message) : text(item.title);
  const content = (
    <>
      <Image source={images.user} style={styles.avatar} />
      <View style={styles.rowText}>
        <RNText numberOfLines={2} style={styles.first}>
          {first}
        </RNText>
        {/* A long message is cut, never the time after it. */}
        <View style={styles.secondLine}>
          <RNText numberOfLines={2} style={[styles.second, styles.shrink]}>
            {`${second}:`}
          </RNText>
          <RNText numberOfLines={1} style={[styles.second, styles.whole]} testID={`${tab}-time`}>
            {` ${relativeTime(item.created_at)}`}
          </RNText>
        </View>
      </View>
      {showsDot(item) ? (
        <View testID="unread-dot" style={styles.unread}>
          <View style={styles.dot} />
          <RNText style={styles.unreadText}>{unreadLabel}</RNText>
        </View>
      ) : null}
    </>
  );
  // Only an announcement opens: a notification row is a plain row, without a press handler to set up.
  const row = body ? (
    <Pressable testID={`${tab}-row`} accessibilityRole="button" onPress={() => onOpen(body)} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View testID={`${tab}-row`} style={styles.row}>
      {content}
    </View>
  );
  // A line between the notices of a section.
  return firstInSection ? (
    row
  ) : (
    <>
      <View style={styles.separator} />
      {row}
    </>
  );
});

/** Notifications and announcements: two paged lists in Today, This Week and Older. */
export function NotificationScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const primary = usePrimary();
  const initialType = useAppSelector((s) => s.proLoginSlice.selectedNotificationType);
  const notificationPage = useAppSelector((s) => s.proLoginSlice.notification);
  const announcementPage = useAppSelector((s) => s.proLoginSlice.announcement);

  const [tab, setTab] = useState<NotificationType>(initialType === 'announcement' ? 'announcement' : 'notification');
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<Lists>({ notification: emptyPagedList(), announcement: emptyPagedList() });
  const listsRef = useRef(lists);
  const update = useCallback((type: NotificationType, change: (list: PagedList<Item>) => PagedList<Item>) => {
    listsRef.current = { ...listsRef.current, [type]: change(listsRef.current[type]) };
    setLists(listsRef.current);
    return listsRef.current[type];
  }, []);
  const shown = useRef(new Set<NotificationType>());
  // Pages the slice holds when the screen opens are not listed; only pages stored from now on are.
  const seen = useRef({ notification: notificationPage, announcement: announcementPage });

  const ask = useCallback(
    (type: NotificationType, page: number) => {
      update(type, (l) => requested(l, page));
      const action = type === 'notification' ? getNotification : getAnnouncement;
      void dispatch(
        action({
          payload: { page },
          onFail: (message) => {
            Toast.show({ type: 'danger', text1: message, visibilityTime: 2000 });
            setLoading(false);
          },
        }),
      ).finally(() => {
        if (listsRef.current[type].pending === page) update(type, settled);
      });
    },
    [dispatch, update],
  );

  const firstShow = useCallback(
    (type: NotificationType) => {
      shown.current.add(type);
      ask(type, 1);
      if (type === 'announcement') dispatch(proLoginSlice.actions.setRestRealTimeAnnouncment());
    },
    [ask, dispatch],
  );

  const show = (type: NotificationType) => {
    setTab(type);
    if (shown.current.has(type)) return;
    setLoading(true);
    firstShow(type);
  };

  useEffect(() => {
    void removeData('NotificationIconDot', 'announcementMassage');
    dispatch(proLoginSlice.actions.setResetRealTimeNotification());
    firstShow(initialType === 'announcement' ? 'announcement' : 'notification');
    // Opening only: the tab comes from the type held at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A push that opens the app while the screen shows: its tab is shown, listed afresh from page 1
  // once that page arrives (the list on screen stays until then).
  const afresh = useRef(new Set<NotificationType>());
  useEffect(
    () =>
      onPushOpenedApp((message) => {
        const type: NotificationType = isAnnouncement(visiblePart(message)) ? 'announcement' : 'notification';
        setTab(type);
        shown.current.add(type);
        afresh.current.add(type);
        ask(type, 1);
        if (type === 'announcement') dispatch(proLoginSlice.actions.setRestRealTimeAnnouncment());
      }),
    [ask, dispatch],
  );

  const arrived = useCallback(
    (type: NotificationType, page: Item) => {
      if (page === seen.current[type]) return;
      seen.current[type] = page;
      const anew = afresh.current.delete(type);
      const list = update(type, (l) => withPage(anew ? { ...emptyPagedList<Item>(), pending: l.pending } : l, page, l.pending));
      setLoading(false);
      void storeData('unReadMassageCount', itemsOf(list).filter(isUnread).length);
    },
    [update],
  );
  useEffect(() => arrived('notification', notificationPage), [arrived, notificationPage]);
  useEffect(() => arrived('announcement', announcementPage), [arrived, announcementPage]);

  // Only the pages' arrival changes what is listed: a request going out leaves the list as it is.
  const pages = lists[tab].pages;
  const items = useMemo(() => itemsOf({ pages, lastPage: null, pending: null }), [pages]);
  // A page arriving is drawn as deferred work, in slices that leave room for scrolling and frames;
  // the tab goes with its own items, so that rows are never drawn with the other tab's renderer.
  const listed = useDeferredValue(useMemo(() => ({ tab, rows: rowsOf(groupByTime(items, (i) => i.created_at)) }), [tab, items]));
  const rows = listed.rows;
  const listedTab = listed.tab;
  const more = hasMore(lists[tab]);

  const loadMore = useCallback(() => {
    const page = nextPage(listsRef.current[tab]);
    if (page !== null) ask(tab, page);
  }, [ask, tab]);

  const openAnnouncement = useCallback((body: Item) => navigation.navigate('Announcement', { item: body }), [navigation]);
  const unreadLabel = t('a11y.unread');
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) =>
      row.kind === 'title' ? (
        <RNText bold style={styles.section} testID={`section-${row.section.group}`}>
          {t(row.section.title)}
        </RNText>
      ) : (
        <NoticeRow item={row.item} first={row.first} tab={listedTab} unreadLabel={unreadLabel} onOpen={openAnnouncement} />
      ),
    [listedTab, unreadLabel, openAnnouncement, t],
  );

  return (
    <View style={styles.screen} testID="notification-screen">
      <Header title={t('notification.title')} back handleback={() => navigation.goBack()} />
      <View style={styles.toggles} accessibilityRole="tablist">
        {TABS.map(({ type, label }) => {
          const on = tab === type;
          return (
            <Pressable
              key={type}
              testID={`tab-toggle-${type}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => show(type)}
              style={[styles.toggle, { borderColor: primary, backgroundColor: on ? primary : Colors.WHITE }]}
            >
              <RNText style={[styles.toggleText, { color: on ? Colors.WHITE : primary }]}>{t(label)}</RNText>
            </Pressable>
          );
        })}
      </View>
      {rows.length === 0 && !loading ? (
        <View style={styles.empty} testID="notification-empty">
          <NoNotificationIcon width={120} height={120} />
          <RNText type="heading" style={styles.emptyTitle}>
            {t('notification.noNotification')}
          </RNText>
          <RNText style={styles.emptyText}>{t('notification.appearNotification')}</RNText>
        </View>
      ) : (
        <MoreLoadingProvider loading={more} testID="list-more" style={styles.more}>
          <FlatList
            testID={`${listedTab}-list`}
            // Its rows open nothing: the list itself takes the keyboard's focus, so that it can be scrolled.
            focusable
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderItem}
            onEndReachedThreshold={0.2}
            onEndReached={loadMore}
            // A few rows a batch (a section's header and footer count as rows), so that no batch holds
            // the thread long on a slow phone.
            initialNumToRender={6}
            maxToRenderPerBatch={2}
            windowSize={5}
            ListFooterComponent={MoreFooter}
          />
        </MoreLoadingProvider>
      )}
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  toggles: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  toggle: { flex: 1, borderWidth: 1, borderRadius: 22, paddingVertical: 8, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 15 },
  section: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, color: Colors.BLACK, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1 },
  first: { fontSize: 15, color: Colors.BLACK },
  second: { fontSize: 13, color: Colors.DARK_GRAY },
  secondLine: { flexDirection: 'row', alignItems: 'flex-end', columnGap: 4 },
  shrink: { flexShrink: 1 },
  // A one-line text shrinks in a row unless told not to; the time keeps its width.
  whole: { flexShrink: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.DARKSKY },
  unread: { alignItems: 'center', gap: 2 },
  unreadText: { fontSize: 11, color: Colors.DARK_GRAY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY, marginHorizontal: 16 },
  more: { paddingVertical: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyTitle: { textAlign: 'center', color: Colors.BLACK },
  emptyText: { textAlign: 'center' },
});
