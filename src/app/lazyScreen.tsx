import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/tokens';

function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={colors.defaultApiColor} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown (the web export puts it in a
 * file of its own). `load` names the module's export: `lazyScreen(() => import('../x/A'), 'A')`.
 */
export function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): ComponentType<any> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<any> }));
  function LazyScreen(props: object) {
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
