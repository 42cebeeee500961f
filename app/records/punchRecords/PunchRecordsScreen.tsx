import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { dangerToast } from '../common/notify';
import { getAllRecordWithPaginationData, leaveRecordsList } from '../../punch';
import PunchRecordsView from './PunchRecordsView';

const onFail = (message: string) => dangerToast(message, 2000);

/** The employee's punch records, six a page, loaded again from page 1 at every focus. */
export default function PunchRecordsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const { allRecordWithPagination, pageNum, paginationLoading, isLoading } = useAppSelector((s) => s.proPunchSlice);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getAllRecordWithPaginationData({ payload: { page: 1 }, onFail }));
    }, [dispatch]),
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void dispatch(leaveRecordsList());
      return false;
    });
    return () => sub.remove();
  }, [dispatch]);

  // A page already on its way, or the last page in: nothing more to ask for. Read when the list
  // asks, so that the callback stays the same and a page arriving does not redraw the list for it.
  // The list asks from its scroll handler: the request and the footer's spinner come in a task of
  // their own after it, so that the scroll's frame is not held by them.
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (loadMoreTimer.current !== null) clearTimeout(loadMoreTimer.current);
    },
    [],
  );
  const handleLoadMore = useCallback(() => {
    if (loadMoreTimer.current !== null) return;
    loadMoreTimer.current = setTimeout(() => {
      loadMoreTimer.current = null;
      void dispatch(async (next, getState) => {
        const { paginationLoading: loading, pageNum: page, totalPage: pages } = getState().proPunchSlice;
        if (loading || page >= pages) return;
        await next(getAllRecordWithPaginationData({ payload: { page: page + 1 }, onFail }));
      });
    }, 0);
  }, [dispatch]);

  return (
    <PunchRecordsView
      navigation={navigation}
      allRecordWithPagination={Array.isArray(allRecordWithPagination) ? allRecordWithPagination : []}
      handleLoadMore={handleLoadMore}
      pageNum={pageNum}
      paginationLoading={paginationLoading}
      isLoading={isLoading}
    />
  );
}
