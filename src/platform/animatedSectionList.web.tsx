// Animated's sectioned list, loaded when first drawn. No screen on the first page animates a
// sectioned list, yet react-native-web's Animated names one, which brings the sectioned list
// and its virtualizing base to every page that animates anything (metro.config.js sends
// Animated's import here). A failed fetch is tried again when the list is next drawn.
import React, { forwardRef, Suspense, type ComponentType, type Ref } from 'react';

import { onDemand } from './onDemandModule';

const sectionList = onDemand<{ default: ComponentType<object & { ref?: Ref<unknown> }> }>(
  // @ts-expect-error react-native-web ships no types for its internal modules
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

function Loaded({ listRef, ...props }: { listRef: Ref<unknown> }) {
  const { default: List } = sectionList.useModule();
  return <List {...props} ref={listRef} />;
}

const AnimatedSectionList = forwardRef<unknown, object>(function AnimatedSectionList(props, ref) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} listRef={ref} />
    </Suspense>
  );
});

export default AnimatedSectionList;
