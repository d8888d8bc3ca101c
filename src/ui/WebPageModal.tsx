import React from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BackArrowButton } from './BackArrowButton';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useBackKey } from './useBackKey';
import { WebPageView } from './WebPageView';
import { keyboardAccess } from '../platform/keyboardAccess';
import { Modal } from '../platform/modal';

export interface WebPageModalProps {
  visible?: boolean;
  /** The page's address; an absent one counts as the empty text. */
  url?: string | null;
  /** Run by the back arrow; the parent hides the modal here. */
  onClosePress?: () => void;
}

const PILL_MAX = 45;

/** The address as the pill shows it: its first 45 characters and "..." when longer. */
export function shortAddress(url: string): string {
  return url.length > PILL_MAX ? `${url.slice(0, PILL_MAX)}...` : url;
}

/** The bar's distance from the top of the screen; a later rule that applies wins. */
export function topBarOffset(width: number, height: number, os: string): number {
  let top = 35;
  if (width <= 320) top = 15;
  if (height <= 814) top = os === 'ios' ? 30 : 0;
  if (height <= 667) top = os === 'ios' ? 20 : 2;
  return top;
}

// The back key does nothing while the page shows: only the back arrow closes it.
const ignoreBackKey = () => undefined;

/** An outside web page, full screen over the app: a back arrow and the address on top, the page below. */
export function WebPageModal({ visible = false, url, onClosePress }: WebPageModalProps) {
  const window = useWindowDimensions();
  const address = url ?? '';
  useBackKey(visible, ignoreBackKey);
  return (
    // In a browser the close request is Escape, which does what the back arrow does.
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={keyboardAccess.closeRequestIsEscape ? () => onClosePress?.() : ignoreBackKey}
    >
      <View style={styles.screen} testID="web-page-modal">
        <View style={[styles.bar, { marginTop: topBarOffset(window.width, window.height, Platform.OS) }]}>
          <BackArrowButton onPress={() => onClosePress?.()} />
          <View style={styles.pill}>
            <Text style={styles.address} numberOfLines={1} testID="web-page-address">
              {shortAddress(address)}
            </Text>
          </View>
        </View>
        {visible ? <WebPageView key={address} url={address} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  bar: { height: 47, width: '100%', flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    height: 30,
    marginRight: 15,
    borderRadius: 15,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    backgroundColor: colors.field,
  },
  address: { fontSize: fontSizes.tiny, fontWeight: '500', color: colors.textMuted },
});
