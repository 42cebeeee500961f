import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Verification } from './Verification';

/** The `Verification` route of the stacks: the liveness camera on its own; leaving it goes back. */
export function VerificationRoute() {
  const navigation = useNavigation();
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <Verification callback={back} handleClose={back} />;
}
