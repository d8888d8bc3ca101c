import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../platform/svg';

import { AuthRequiredTouchable } from '../account/AuthRequiredTouchable';
import { shareText } from '../platform/share';
import { showSystemDialog } from '../platform/systemDialog';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface ShareButtonProps {
  message: string;
  /** The share dialog's title and the button's caption. */
  title?: string;
  /** The share drawing's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  isShareList?: boolean;
  children?: ReactNode;
}

/** Said when this device has no way to share at all. */
export const SHARE_UNAVAILABLE_TEXT = 'Sharing is not available on this device.';

/**
 * Hands the message to the system share sheet. A sheet that fails to open, or a
 * device without one, is reported in a plain alert; where the text was copied
 * instead (a browser without a share sheet), the alert shows what was copied.
 */
export async function shareMessage(message: string, title?: string): Promise<void> {
  const result = await shareText({ message, title });
  if (result.status === 'failed') showSystemDialog('', result.message, [{ text: 'OK' }]);
  else if (result.status === 'unavailable') showSystemDialog('', SHARE_UNAVAILABLE_TEXT, [{ text: 'OK' }]);
  else if (result.status === 'copied') showSystemDialog('', message, [{ text: 'OK' }]);
}

export function ShareDrawing({ color = colors.contrast }: { color?: string }) {
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22">
      <Path
        d="M16 14.5c-1.1 0-2.1.5-2.8 1.3l-6.3-3.6c.1-.4.2-.8.2-1.2s-.1-.8-.2-1.2l6.3-3.6C13.9 7 14.9 7.5 16 7.5c2.1 0 3.7-1.7 3.7-3.7S18.1 0 16 0s-3.7 1.7-3.7 3.7c0 .4.1.8.2 1.2L6.2 8.5C5.5 7.7 4.5 7.2 3.4 7.2 1.3 7.2-.3 8.9-.3 11s1.7 3.7 3.7 3.7c1.1 0 2.1-.5 2.8-1.3l6.3 3.6c-.1.4-.2.8-.2 1.2 0 2.1 1.7 3.7 3.7 3.7s3.7-1.7 3.7-3.7-1.6-3.7-3.7-3.7z"
        fill={color}
      />
    </Svg>
  );
}

/** A button that shares a text (a link); a signed-out user signs in first. */
export function ShareButton({ message, title, color = colors.contrast, style, isShareList = false, children }: ShareButtonProps) {
  const share = () => void shareMessage(message, title);
  return (
    <AuthRequiredTouchable style={style} onPress={share} accessibilityRole="button" accessibilityLabel={title ?? 'share'}>
      {isShareList ? <MyButtonGradient TextLabel="Invite via…" onPress={share} /> : <ShareDrawing color={color} />}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </AuthRequiredTouchable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.textMuted, marginTop: spacing.xs },
});
