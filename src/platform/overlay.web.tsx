import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// react-dom comes with react-native-web, without its types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactNode };

/**
 * A layer over the whole page for a small stand-in panel (a sheet still loading, or one that
 * could not open). The page's own modal is kept out of the first page's JavaScript: only the
 * sheets loaded on demand draw one, and this layer stands in before their code is there.
 */
export function Overlay({ visible, children }: { visible: boolean; onRequestClose: () => void; children: ReactNode }) {
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(<View style={styles.layer}>{children}</View>, document.body);
}

const styles = StyleSheet.create({
  // The browser's own fixed position, over whatever the page has scrolled.
  layer: { top: 0, left: 0, right: 0, bottom: 0, position: 'fixed' as ViewStyle['position'], zIndex: 1000 },
});
