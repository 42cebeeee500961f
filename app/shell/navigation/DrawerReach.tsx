import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Unreachable, useAfterFirstFrame } from '../../ui';

/**
 * A sliding drawer's content while it is closed is out of the screen reader's and the keyboard's
 * reach, and drawn only a few frames after the home's first; a permanent one always stays.
 */
export function DrawerReach({ permanent, children }: { permanent: boolean; children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const later = useAfterFirstFrame(true, 4);
  return (
    <Unreachable hidden={!permanent && closed} style={styles.fill}>
      {permanent || !closed || later ? children : null}
    </Unreachable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
