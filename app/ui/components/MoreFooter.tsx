import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityIndicatorProps } from 'react-native';

import Spinner from './Spinner';
import { usePrimary } from './themeHooks';

// A paged list's footer reads from here whether a later page loads, so that its spinner coming and
// going redraws the footer alone, not the list.
const MoreLoading = createContext<ActivityIndicatorProps | null>(null);

/** Around a paged list whose footer is `MoreFooter`: while `loading`, the footer shows a spinner drawn as given. */
export function MoreLoadingProvider({ loading, children, ...spinner }: { loading: boolean; children: ReactNode } & ActivityIndicatorProps) {
  const primary = usePrimary();
  return <MoreLoading.Provider value={loading ? { color: primary, ...spinner } : null}>{children}</MoreLoading.Provider>;
}

/** A paged list's `ListFooterComponent`: the spinner while a later page loads. */
export function MoreFooter() {
  const spinner = useContext(MoreLoading);
  return spinner ? <Spinner {...spinner} /> : null;
}
