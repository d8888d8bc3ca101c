import React, { Suspense, lazy, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/tokens';

function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={colors.defaultApiColor} />
    </View>
  );
}

/** The props of a component; none for anything else. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A screen whose code loads the first time it is shown (the web export puts it in a
 * file of its own). `load` names the module's export: `lazyScreen(() => import('../x/A'), 'A')`.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): FunctionComponent<PropsOf<M[K]>> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<PropsOf<M[K]>> }));
  function LazyScreen(props: PropsOf<M[K]>) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.defaultWhite },
});
