import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../core/config/onDemand';
import { LoadFailed } from '../ui/LoadFailed';
import { colors } from '../look/tokens';

function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

/** What the failure view needs of the screen's navigation object. */
interface FocusEvents {
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * Stands in for a screen whose code could not be fetched: it says so, and ↻ asks for the
 * code again, as does each return to the screen. The screens around it stay as they are.
 */
function LoadFailedScreen({ navigation, onRetry }: { navigation?: FocusEvents; onRetry: () => void }) {
  useEffect(() => navigation?.addListener('focus', onRetry), [navigation, onRetry]);
  return <LoadFailed fill onRetry={onRetry} testID="screen-load-failed" />;
}

/**
 * A screen whose code loads the first time it is shown (the web export puts it in a
 * file of its own), a spinner standing in until then, and a failure view with a retry
 * when the code could not be fetched. `load` names the module's export:
 * `lazyScreen(() => import('../x/A'), 'A')`.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  return lazyComponent(load, name, {
    loading: () => <Loading />,
    failed: (props, retry) => <LoadFailedScreen navigation={(props as { navigation?: FocusEvents }).navigation} onRetry={retry} />,
  });
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
