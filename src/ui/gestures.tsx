import React, { type ComponentPropsWithRef, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import type { Swipeable as LibrarySwipeable } from 'react-native-gesture-handler';

import { bestEffort } from '../platform/bestEffort';
import { onDemand, useModuleUnlessFailed } from '../core/config/onDemand';

// The gesture library is large and only the swipe rows of the lists and of the store
// editor use it: it loads in a file of its own, as soon as a screen with such rows has.
// Until it is there, a component below suspends; when it could not be fetched, the rows
// and the root draw their content without gestures until it is.
const gestureLibrary = onDemand(() => import('react-native-gesture-handler'));
bestEffort(gestureLibrary.load());

/** The library's swipeable row. */
export function Swipeable(props: ComponentPropsWithRef<typeof LibrarySwipeable>) {
  const Row = useModuleUnlessFailed(gestureLibrary)?.Swipeable;
  return Row ? <Row {...props} /> : <View>{props.children}</View>;
}

/** The root the library's gestures are recognised under; its view takes a ref. */
export function GestureHandlerRootView(props: ViewProps & { ref?: Ref<View> }) {
  const Root = useModuleUnlessFailed(gestureLibrary)?.GestureHandlerRootView;
  return Root ? <Root {...props} /> : <View {...props} />;
}
