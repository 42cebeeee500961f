import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ActivityIndicatorProps } from 'react-native';

import Spinner from './Spinner';
import { usePrimary } from './themeHooks';

type Shown = ActivityIndicatorProps | null;

const sameSpinner = (a: Shown, b: Shown) =>
  a === b || (a !== null && b !== null && Object.keys({ ...a, ...b }).every((k) => a[k as keyof ActivityIndicatorProps] === b[k as keyof ActivityIndicatorProps]));

/** The footer's spinner, held outside React's context so that a change reaches the footer alone. */
function spinnerStore() {
  let shown: Shown = null;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set(next: Shown) {
      if (sameSpinner(shown, next)) return;
      shown = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
type SpinnerStore = ReturnType<typeof spinnerStore>;

// A paged list's footer reads from here whether a later page loads, so that its spinner coming and
// going redraws the footer alone: neither the list nor a walk through its cells for readers.
const MoreLoading = createContext<SpinnerStore | null>(null);
const never = () => () => undefined;
const none = () => null;

/** Around a paged list whose footer is `MoreFooter`: while `loading`, the footer shows a spinner drawn as given. */
export function MoreLoadingProvider({ loading, children, ...spinner }: { loading: boolean; children: ReactNode } & ActivityIndicatorProps) {
  const primary = usePrimary();
  const [store] = useState(spinnerStore);
  useLayoutEffect(() => {
    store.set(loading ? { color: primary, ...spinner } : null);
  });
  return <MoreLoading.Provider value={store}>{children}</MoreLoading.Provider>;
}

/** A paged list's `ListFooterComponent`: the spinner while a later page loads. */
export function MoreFooter() {
  const store = useContext(MoreLoading);
  const spinner = useSyncExternalStore(store?.subscribe ?? never, store?.get ?? none);
  return spinner ? <Spinner {...spinner} /> : null;
}
