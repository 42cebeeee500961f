import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onBlur` each time the hosting screen loses the focus (another tab, screen or drawer
 * route comes to the front). Outside a navigator it does nothing.
 */
export function useOnBlur(onBlur: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBlur);
  useEffect(() => {
    latest.current = onBlur;
  });
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
}
