import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../frame/store';
import type { TextKey } from '../../locales';
import { Header, Loader, MoreFooter, MoreLoadingProvider } from '../../ui';
import { CARD_WIDTH_SHARE, CardView, type AttendanceRecord } from '../../ui/cards';
import { leaveRecordsList } from '../../punch';
import { cardRecord } from './cardRecord';
import { uuidOf } from './sections';

export interface PunchRecordsViewProps {
  navigation: NavigationProp<ParamListBase>;
  allRecordWithPagination: unknown[];
  handleLoadMore: () => void;
  pageNum: number;
  paginationLoading: boolean;
  isLoading: boolean;
}

// Each record's card fields are read once: a page arriving draws its own cards and leaves the
// cards already drawn as they are (same item, same row, no new render).
const cards = new WeakMap<object, AttendanceRecord>();
function cardOf(item: object): AttendanceRecord {
  let card = cards.get(item);
  if (!card) {
    card = cardRecord(item);
    cards.set(item, card);
  }
  return card;
}

const RecordRow = memo(function RecordRow({ item, onOpen, label, width }: { item: object; onOpen: (item: object) => void; label: (key: TextKey) => string; width: number }) {
  const open = useCallback(() => onOpen(item), [item, onOpen]);
  return <CardView item={cardOf(item)} onPress={open} label={label} width={width} />;
});

const NONE: unknown[] = [];
const keyOf = (item: object, index: number) => uuidOf(item) || `record-${index}`;

export default function PunchRecordsView({ navigation, allRecordWithPagination, handleLoadMore, paginationLoading, isLoading }: PunchRecordsViewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A page arriving is drawn as deferred work, in slices that leave room for scrolling and frames,
  // rather than in the reply's own task; so are the loader and the list when the screen opens: its
  // first frame has the header alone, the rest comes after it.
  const arrived = useDeferredValue(allRecordWithPagination, NONE);
  const loading = useDeferredValue<boolean | null>(isLoading, null);
  const records = useMemo(() => arrived.filter((r): r is object => typeof r === 'object' && r !== null), [arrived]);
  const open = useCallback((item: object) => navigation.navigate('PunchDetailScreen', { item }), [navigation]);
  // The cards' texts and width, read here once rather than by every card.
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth * CARD_WIDTH_SHARE;
  const label = useCallback((key: TextKey) => t(key), [t]);
  const renderItem = useCallback<ListRenderItem<object>>(({ item }) => <RecordRow item={item} onOpen={open} label={label} width={width} />, [open, label, width]);
  // The same element while pages arrive and the footer's spinner comes and goes: not drawn again.
  const header = useMemo(
    () => (
      <Header
        back
        title={t('punchRecord.header')}
        handleback={() => {
          navigation.goBack();
          void dispatch(leaveRecordsList());
        }}
      />
    ),
    [t, navigation, dispatch],
  );
  return (
    <View style={styles.screen} testID="punch-records">
      {loading ? <Loader /> : null}
      {header}
      {loading === null ? null : (
        <MoreLoadingProvider loading={paginationLoading && !loading} testID="records-more" size="small" style={styles.more}>
          <FlatList
            testID="punch-records-list"
            data={records}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={handleLoadMore}
            onEndReachedThreshold={0.4}
            // One card a batch, so that no batch holds the thread long on a slow phone.
            initialNumToRender={6}
            maxToRenderPerBatch={1}
            windowSize={5}
            contentContainerStyle={styles.list}
            // Later pages only: page 1 loads under the full-screen loader.
            ListFooterComponent={MoreFooter}
          />
        </MoreLoadingProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 8 },
  more: { margin: 16 },
});
