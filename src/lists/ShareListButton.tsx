import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AuthRequiredTouchable } from '../account/AuthRequiredTouchable';

import { showAlert } from '../core/services/AlertService';
import { strings } from '../core/i18n/LocaleStrings';
import { shareText } from '../platform/share';
import { showSystemDialog } from '../platform/systemDialog';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { useOneAtATime } from '../ui/screenRequests';
import { colors, fontSizes } from '../look/tokens';
import { ShareMark } from './listDrawings';
import { ShoppingListService } from './ShoppingListService';

export interface ShareListButtonProps {
  idList: number | string;
  /** Draw the invite button. */
  isShareList?: boolean;
  title?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const alertOf = (message: string) => showSystemDialog('', message, [{ text: strings('BTN_ok') }]);

/**
 * Asks the server for the list's link and hands it to the share sheet. Where the link
 * went to the clipboard instead, the alert shows it; a dismissed sheet shows nothing.
 */
export async function shareList(idList: number | string, title?: string): Promise<void> {
  let link: string;
  try {
    const reply = await ShoppingListService.getSharLink(idList);
    if (reply.success !== true || typeof reply.data !== 'string') {
      showAlert(strings('AMSG_error_wile_getting_shared_link'));
      return;
    }
    link = reply.data;
  } catch {
    // The link request failed on the way: nothing to share.
    return;
  }
  const result = await shareText({ message: link, title });
  if (result.status === 'copied' || result.status === 'unavailable') alertOf(link);
  else if (result.status === 'failed') alertOf(result.message ?? '');
}

/** Presses this soon after the one that started a share belong to the same (double) tap. */
export const SAME_TAP_MS = 600;

/**
 * One share at a time: presses while the link is on its way or the share sheet is open are
 * dropped, and so are those of the same double tap after a link that came back at once, so
 * a double tap asks for one link and opens one sheet.
 */
function useOneShareAtATime(idList: number | string, title?: string) {
  const { busy, run } = useOneAtATime();
  const startedAt = useRef(-Infinity);
  const start = () => {
    const now = Date.now();
    if (now - startedAt.current < SAME_TAP_MS) return;
    startedAt.current = now;
    void run(() => shareList(idList, title));
  };
  return { start, busy };
}

/** The invite button of the share sheet ("Invite via…"), or a share mark with an optional title. */
export function ShareListButton({ idList, isShareList, title, color = colors.contrast, style, children }: ShareListButtonProps) {
  const share = useOneShareAtATime(idList, title);
  return (
    <AuthRequiredTouchable style={style} onPress={share.start} accessible={false}>
      {isShareList ? (
        <MyButtonGradient TextLabel="Invite via…" onPress={share.start} disabled={share.busy} />
      ) : (
        <View style={styles.plain}>
          <ShareMark color={color} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      )}
    </AuthRequiredTouchable>
  );
}

const styles = StyleSheet.create({
  plain: { alignItems: 'center' },
  title: { fontSize: fontSizes.caption, color: colors.textMuted, fontWeight: '500' },
});
