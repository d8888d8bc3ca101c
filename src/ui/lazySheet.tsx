import React, { useEffect, useRef, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { lazyComponent } from '../core/config/onDemand';
import { Overlay } from '../platform/overlay';
import { LoadFailed } from './LoadFailed';
import { colors, spacing } from '../look/tokens';
import { useBackKey } from './useBackKey';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
}

/** A panel rising from the bottom of the screen over a dimmed backdrop; a tap beside it or the back key closes it. */
function Sheet({ visible, onClose, testID, children }: SheetProps & { testID: string; children: React.ReactNode }) {
  useBackKey(visible, onClose);
  return (
    <Overlay visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        <TouchableOpacity style={StyleSheet.absoluteFill} activeOpacity={1} testID="sheet-backdrop" accessibilityLabel="close" onPress={onClose} />
        <View style={styles.panel} testID={testID}>
          {children}
        </View>
      </View>
    </Overlay>
  );
}

/** Stands in for a sheet whose code is still loading: the panel at once, with a spinner. */
export function LoadingSheet(props: SheetProps) {
  return (
    <Sheet {...props} testID="sheet-loading">
      <ActivityIndicator color={colors.accent} style={styles.spinner} />
    </Sheet>
  );
}

/**
 * Stands in for a sheet whose code could not be fetched: it says so, and ↻ asks for the
 * code again, as does the next opening (for a sheet kept mounted between openings).
 */
export function OpenFailedSheet({ visible, onClose, onRetry }: SheetProps & { onRetry: () => void }) {
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) onRetry();
    wasVisible.current = visible;
  }, [visible, onRetry]);
  return (
    <Sheet visible={visible} onClose={onClose} testID="sheet-open-failed">
      <LoadFailed onRetry={onRetry} />
    </Sheet>
  );
}

/** The props of a component; none for anything else. */
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A modal whose code loads when it is first drawn (see `lazyComponent`). A failed fetch
 * shows `OpenFailedSheet` in its place, closed as the modal is (`closeOf` gives the
 * modal's close handler); with `panelWhileLoading`, the `LoadingSheet` stands in while the
 * code loads, otherwise nothing does.
 */
export function lazySheet<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  closeOf: (props: PropsOf<M[K]>) => (() => void) | undefined,
  panelWhileLoading = false,
): FunctionComponent<PropsOf<M[K]>> {
  const shownOf = (props: PropsOf<M[K]>) => (props as { visible?: boolean }).visible !== false;
  const close = (props: PropsOf<M[K]>) => () => closeOf(props)?.();
  return lazyComponent(load, name, {
    loading: panelWhileLoading ? (props) => <LoadingSheet visible={shownOf(props)} onClose={close(props)} /> : undefined,
    failed: (props, retry) => <OpenFailedSheet visible={shownOf(props)} onClose={close(props)} onRetry={retry} />,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { width: '94%', maxHeight: '70%', minHeight: 120, backgroundColor: colors.surface, borderRadius: 13, paddingVertical: spacing.sm, justifyContent: 'center' },
  spinner: { margin: spacing.xxl },
});
