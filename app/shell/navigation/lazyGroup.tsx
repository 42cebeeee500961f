import { NavigationContext } from '@react-navigation/native';
import { Suspense, createElement, use, useContext, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../ui';

type Screen = ComponentType<object>;

const groupLoads = new WeakMap<object, () => Promise<unknown>>();

/** Starts loading a group ahead of its screens, so that a screen drawn once it has come draws at once; settles once it has come or failed (a failure shows when a screen of it opens). */
export function preloadGroup(group: object): Promise<void> {
  return (groupLoads.get(group)?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The screens of a group that loads on demand. `load` imports the group's module with a dynamic
 * `import()`, so that the bundler gives the group a chunk of its own; it runs once for the whole
 * group, when the first of its screens opens, and the kit's loader shows while the chunk comes.
 * A screen that lies beneath another in its navigator waits until it gains focus, so that a route
 * kept below the one shown does not fetch its group. A failed load says so and offers to try again.
 */
export function lazyGroup<K extends string>(load: () => Promise<Record<K, unknown>>, names: readonly K[]): Record<K, Screen> {
  let loaded: Record<K, unknown> | null = null;
  let pending: Promise<Record<K, unknown>> | null = null;
  // The load under way as a promise that never fails (a failure gives null), for a render to wait on.
  let settling: Promise<Record<K, unknown> | null> | null = null;
  const loadOnce = () => {
    if (!pending) {
      pending = load().then(
        (group) => (loaded = group),
        (e: unknown) => {
          pending = null;
          settling = null;
          throw e;
        },
      );
      settling = pending.then(
        (group) => group,
        () => null,
      );
    }
    return pending;
  };
  const screenOf = (group: Record<K, unknown> | null, name: K): Screen | null => (group ? (group[name] as Screen | undefined) ?? null : null);

  const entries = names.map((name) => {
    function GroupBody(props: object) {
      const [screen, setScreen] = useState<Screen | null>(() => screenOf(loaded, name));
      const [failed, setFailed] = useState(false);
      const navigation = useContext(NavigationContext);
      const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
      useEffect(() => {
        if (focused || !navigation) return undefined;
        const off = navigation.addListener('focus', () => setFocused(true));
        // A focus gained between the render and this subscription.
        const late = setTimeout(() => {
          if (navigation.isFocused()) setFocused(true);
        }, 0);
        return () => {
          off();
          clearTimeout(late);
        };
      }, [navigation, focused]);
      useEffect(() => {
        if (screen || failed || !focused) return undefined;
        let live = true;
        loadOnce().then(
          (group) => {
            if (!live) return;
            const found = screenOf(group, name);
            if (found) setScreen(() => found);
            else setFailed(true);
          },
          (e: unknown) => {
            console.log('screen group', name, e instanceof Error ? e.message : e);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [screen, failed, focused]);
      // A load already under way (a preload) is waited for by the render itself: a screen drawn
      // hidden, where effects wait until it is shown (beneath the loader's pause), is then drawn as
      // soon as its group comes. A load that fails is left to the effect above.
      const coming = !screen && !failed && focused && !loaded ? settling : null;
      const shown = screen ?? screenOf(loaded ?? (coming ? use(coming) : null), name);
      if (shown) return createElement(shown, props);
      if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
      // The loader is an overlay over the whole window: only the route shown may put it up.
      return focused ? <Loader /> : null;
    }
    function GroupScreen(props: object) {
      const navigation = useContext(NavigationContext);
      return (
        <Suspense fallback={navigation?.isFocused() ?? true ? <Loader /> : null}>
          <GroupBody {...props} />
        </Suspense>
      );
    }
    GroupScreen.displayName = `Group(${name})`;
    return [name, GroupScreen] as const;
  });
  const group = Object.fromEntries(entries) as Record<K, Screen>;
  groupLoads.set(group, loadOnce);
  return group;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="screen-group-failed">
      <Text style={styles.text}>{t('screenGroup.loadFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="screen-group-retry">
        <Text style={styles.buttonText}>{t('screenGroup.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: '#1E88E5' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
