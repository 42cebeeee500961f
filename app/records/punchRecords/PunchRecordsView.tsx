import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../frame/store';
import { Card, Header, Loader, usePrimary, Spinner } from '../../ui';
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

export default function PunchRecordsView({ navigation, allRecordWithPagination, handleLoadMore, paginationLoading, isLoading }: PunchRecordsViewProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const records = allRecordWithPagination.filter((r) => typeof r === 'object' && r !== null);
  return (
    <View style={styles.screen} testID="punch-records">
      {isLoading ? <Loader /> : null}
      <Header
        back
        title={t('punchRecord.header')}
        handleback={() => {
          navigation.goBack();
          void dispatch(leaveRecordsList());
        }}
      />
      <FlatList
        testID="punch-records-list"
        data={records}
        keyExtractor={(item, index) => uuidOf(item) || `record-${index}`}
        renderItem={({ item }) => <Card item={cardRecord(item)} onPress={() => navigation.navigate('PunchDetailScreen', { item })} />}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.list}
        // Later pages only: page 1 loads under the full-screen loader.
        ListFooterComponent={paginationLoading && !isLoading ? <Spinner testID="records-more" size="small" color={primary} style={styles.more} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingVertical: 8 },
  more: { margin: 16 },
});
