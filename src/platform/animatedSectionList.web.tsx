// Animated's sectioned list, loaded when first drawn. No screen on the first page animates a
// sectioned list, yet react-native-web's Animated names one, which brings the sectioned list
// and its virtualizing base to every page that animates anything (metro.config.js sends
// Animated's import here).
import React, { forwardRef, lazy, Suspense } from 'react';

// @ts-expect-error react-native-web ships no types for its internal modules
const Loaded = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));

const AnimatedSectionList = forwardRef<unknown, object>(function AnimatedSectionList(props, ref) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  );
});

export default AnimatedSectionList;
