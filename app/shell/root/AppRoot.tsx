import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StartLoadingPage } from '../navigation/LoadingPage';
import { loadMainPart } from './earlyStart';
import { LoadFailedPage } from './LoadFailedPage';
import { mainLoadFailed } from './mainLoadFailure';

type Main = ComponentType;
const RETRY_MS = 2000;

/**
 * A root that draws the start's loading page until `load` has brought the app's main part, then
 * that part. The load starts at once; a failed one is tried again every 2 s where a new try can
 * succeed (a fetch), else the failure is shown.
 */
export function bootRoot(load: () => Promise<{ AppMain: Main }>): Main {
  let main: Main | null = null;
  let pending: Promise<Main> | null = null;
  const loadOnce = () => {
    // Inside a promise, so that a load that fails at once (an inlined import on a device) fails as a rejection.
    pending ??= Promise.resolve()
      .then(load)
      .then(
        (m) => (main = m.AppMain),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
    return pending;
  };
  void loadOnce().catch(() => undefined);

  return function BootRoot() {
    const [Loaded, setLoaded] = useState<Main | null>(() => main);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        loadOnce().then(
          (m) => {
            if (live) setLoaded(() => m);
          },
          (e: unknown) => {
            console.log('app load', e instanceof Error ? e.message : e);
            if (!live) return;
            if (mainLoadFailed(e) === 'retry') retry = setTimeout(attempt, RETRY_MS);
            else setFailed(true);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded />;
    if (failed) return <LoadFailedPage />;
    return (
      <View style={styles.fill}>
        <StartLoadingPage />
      </View>
    );
  };
}

// The first frame is the loading page, so the first bundle holds little more than it: the store and
// its restore, the texts and the navigation come as one chunk (`./AppMain`), asked for as the
// first bundle starts running (`./earlyStart`). The same page then shows on while the stored state
// is restored. On a device the bundler inlines the import.
export const AppRoot = bootRoot(loadMainPart);

const styles = StyleSheet.create({ fill: { flex: 1 } });
