import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color="#00CBE8" />
    </View>
  );
}

/**
 * A component whose code loads the first time it is drawn (the web export puts it in
 * a file of its own); `fallback` shows until then. `load` names the module's export:
 * `lazyComponent(() => import('../x/A'), 'A')`.
 */
export function lazyComponent<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
  fallback: ReactNode = null,
): ComponentType<any> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

/** A screen whose code loads the first time it is shown, with a spinner until then. */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): ComponentType<any> {
  return lazyComponent(load, name, <Loading />);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
