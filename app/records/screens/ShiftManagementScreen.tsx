import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { objectsOf } from '../../frame/api/readers';
import { useAppSelector } from '../../frame/store';
import type { UserShift } from '../../ui/cards';
import { Header, NoDataFound, ShiftData } from '../../ui/components';
import { Colors } from '../../ui/theme';

/** The list view: one card per shift, or the no-data picture when no list is held. */
export function ShiftManagement({ shifts, onMenu }: { shifts: UserShift[] | null | undefined; onMenu: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="shift-management">
      <Header title={t('shiftManagement.title')} handleLeftPress={onMenu} />
      {Array.isArray(shifts) ? (
        <FlatList
          // A restored list may hold entries that are no shifts: those are not shown.
          data={objectsOf(shifts) as UserShift[]}
          keyExtractor={(item, index) => String(item.uuid ?? index)}
          renderItem={({ item }) => <ShiftData item={item} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <NoDataFound />
      )}
    </View>
  );
}

/** The Shift tab: the shifts the slice holds; it fetches nothing. */
export default function ShiftManagementScreen() {
  const navigation = useNavigation();
  const shifts = useAppSelector((s) => s.proShiftSlice.userShifts);
  return <ShiftManagement shifts={shifts} onMenu={() => navigation.dispatch(DrawerActions.openDrawer())} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingBottom: 24 },
});
