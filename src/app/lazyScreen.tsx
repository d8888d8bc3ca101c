import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../core/config/onDemand';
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
 * file of its own), a spinner standing in until then. `load` names the module's export:
 * `lazyScreen(() => import('../x/A'), 'A')`.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  return lazyComponent(load, name, <Loading />);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.defaultWhite },
});
