import React, { type ComponentPropsWithRef, type Ref } from 'react';
import type { View, ViewProps } from 'react-native';
import type { Swipeable as LibrarySwipeable } from 'react-native-gesture-handler';

import { onDemand } from '../core/config/onDemand';

// The gesture library is large and only the swipe rows of the lists and of the store
// editor use it: it loads in a file of its own, as soon as a screen with such rows has.
// Until it is there, a component below suspends.
const gestureLibrary = onDemand(() => import('react-native-gesture-handler'));
void gestureLibrary.load().catch(() => undefined);

/** The library's swipeable row. */
export function Swipeable(props: ComponentPropsWithRef<typeof LibrarySwipeable>) {
  const { Swipeable: Row } = gestureLibrary.useModule();
  return <Row {...props} />;
}

/** The root the library's gestures are recognised under; its view takes a ref. */
export function GestureHandlerRootView(props: ViewProps & { ref?: Ref<View> }) {
  const { GestureHandlerRootView: Root } = gestureLibrary.useModule();
  return <Root {...props} />;
}
