import React, { useCallback, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { isWebAddress } from '../core/api/webAddress';
import { WebPageFrame } from '../platform/webView';
import { colors, fontSizes, spacing } from '../look/tokens';

/** What shows in place of a page that could not be loaded. */
function PageNotFound({ url }: { url: string }) {
  return (
    <View style={styles.notFound} testID="web-page-not-found">
      <Text style={styles.code}>404</Text>
      <Text style={styles.message}>{`${strings('alert_title_we_couldnt_find')}\n${url}`}</Text>
    </View>
  );
}

/**
 * A web page inside the app, with a loading picture until its first load ends
 * and a page of its own when the load fails. Only http(s) addresses load, the
 * first one and every page followed from it; any other shows the error page.
 */
export function WebPageView({ url }: { url: string }) {
  const window = useWindowDimensions();
  const loadable = isWebAddress(url);
  const [loading, setLoading] = useState(loadable);
  const [failedAt, setFailedAt] = useState<string | null>(loadable ? null : url);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => {
    setFailedAt(url);
    setLoading(false);
  }, [url]);
  const shouldFollow = useCallback((next: string) => {
    if (isWebAddress(next)) return true;
    setFailedAt(next);
    return false;
  }, []);

  return (
    <View style={styles.fill}>
      {failedAt !== null ? (
        <PageNotFound url={failedAt} />
      ) : (
        <WebPageFrame url={url} onLoadEnd={onLoadEnd} onError={onError} shouldFollow={shouldFollow} testID="web-page" />
      )}
      {loading ? (
        <Image
          testID="web-page-loading"
          source={Images.loading}
          style={[styles.loading, { top: window.height / 2.5, left: window.width / 2.8 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, backgroundColor: colors.surface },
  code: { fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center' },
  message: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
    alignSelf: 'stretch',
    // A long address has no spaces to wrap at: a device breaks it anywhere, a browser only where told.
    ...Platform.select({ web: { wordBreak: 'break-word' } as TextStyle }),
  },
  loading: { position: 'absolute', width: 100, height: 100 },
});
