import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageFrameProps } from './types';

/** A web page with scripts and the page's local storage enabled. */
export function WebPageFrame({ url, onLoadEnd, onError, shouldFollow, testID }: WebPageFrameProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={onLoadEnd}
      onError={onError}
      // Frames inside the page load as the page wants; only the page itself is checked.
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || shouldFollow(request.url)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
