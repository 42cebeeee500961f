import { StackActions, useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { updateSlice } from '../../frame/company';
import { getData } from '../../frame/storage';
import { useAppDispatch } from '../../frame/store';
import { Colors, LoaderAnimation, RNText, themeSlice, useResponsive } from '../../ui';
import type { RootStackParamList } from '../../frame/routes';

const MODE_ROUTES = { 1: 'RootNavigation', 2: 'ProRootNavigation', 3: 'TerminalRootNavigation' } as const;

/** Routes by the stored company set-up to the company-code form or the stored mode's controller. */
export function AuthCheck({ navigation }: { navigation: NavigationProp<RootStackParamList> }) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const { rf } = useResponsive();
  const [formFlag, setFormFlag] = useState<boolean | null>(null);
  const [companyType, setCompanyType] = useState<number | null>(null);

  useEffect(() => {
    void getData('businessForm').then((stored) => {
      const flag = stored === true;
      setFormFlag(flag);
      dispatch(themeSlice.actions.updateShowBusinessForm(flag));
    });
    void getData('companyType').then((stored) => {
      if (!stored) return;
      setCompanyType(stored.companyType);
      dispatch(updateSlice.actions.updateCompanyType(stored));
    });
    void getData('url').then((stored) => {
      if (stored) dispatch(updateSlice.actions.successBusinessURL({ URL: stored.url }));
    });
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (formFlag === false) navigation.dispatch(StackActions.replace('BusinessForm'));
      else if (formFlag === true && companyType !== null && companyType in MODE_ROUTES) {
        navigation.dispatch(StackActions.replace(MODE_ROUTES[companyType as 1 | 2 | 3]));
      }
    }, [formFlag, companyType, navigation]),
  );

  return (
    <View style={styles.page}>
      <LoaderAnimation loop style={{ width: width * 0.25, height: height * 0.35 }} />
      <RNText type="sub_heading" style={{ fontSize: rf(2.5) }}>
        Loading...
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
});
