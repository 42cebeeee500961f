import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { dangerToast } from '../common/notify';
import { getSingleRecord } from '../../punch';
import PunchDetailView from './PunchDetailView';
import { uuidOf } from './sections';

/** One punch record fetched afresh and shown whole. */
export default function PunchDetailScreen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const { isLoading, singleRecord } = useAppSelector((s) => s.proPunchSlice);
  const uuid = uuidOf((route.params as { item?: unknown } | undefined)?.item);
  const [fetched, setFetched] = useState(false);

  useEffect(() => {
    let live = true;
    void dispatch(getSingleRecord({ payload: uuid, onFail: (message) => dangerToast(message, 1000) })).then(() => {
      if (live) setFetched(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, uuid]);

  // The slice may still hold another record (a failed fetch keeps the last one): that one is not shown.
  const data = uuidOf(singleRecord) === uuid && uuid !== '' ? singleRecord : null;
  return <PunchDetailView navigation={navigation} isLoading={isLoading || !fetched} data={data} />;
}
