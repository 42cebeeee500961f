import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { StartLoadingPage } from '../navigation/LoadingPage';

// The first frame is the loading page, so the first bundle holds little more than it: the store and
// its restore, the texts, the navigation and every screen come as one chunk (`./AppMain`), fetched
// from the moment this module runs so that it overlaps the loading pause. The same page then shows
// on while the stored state is restored. On a device the bundler inlines the import.
type Main = ComponentType;
let main: Main | null = null;
let mainLoad: Promise<Main> | null = null;
const RETRY_MS = 2000;

function loadMain(): Promise<Main> {
  mainLoad ??= import('./AppMain').then(
    (m) => (main = m.AppMain),
    (e: unknown) => {
      mainLoad = null;
      throw e;
    },
  );
  return mainLoad;
}
void loadMain().catch(() => undefined);

/** The root: the loading page until the app's main part has come (a failed fetch is tried again), then that part. */
export function AppRoot() {
  const [Loaded, setLoaded] = useState<Main | null>(() => main);
  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadMain().then(
        (m) => {
          if (live) setLoaded(() => m);
        },
        (e: unknown) => {
          console.log('app load', e instanceof Error ? e.message : e);
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Loaded]);
  if (Loaded) return <Loaded />;
  return (
    <View style={styles.fill}>
      <StartLoadingPage />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
