/*
 * Draws the button that switches between following and unfollowing a store. It holds no state: the
 * parent passes `followed` and one handler for both looks, so the handler must work out the
 * direction itself, and the look changes only when a new `followed` comes in.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes } from '../look/tokens';

/** Follow or unfollow a store: grey while followed, the gradient button otherwise. */
export function FollowToggle({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  if (followed) {
    return (
      <TouchableOpacity style={styles.unfollow} onPress={onPress} accessibilityRole="button" testID="offer-follow">
        <Text style={styles.unfollowText}>{strings('BTN_unfollow')}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <MyButtonGradient TextLabel={strings('BTN_follow')} onPress={onPress} style={styles.follow} textStyle={styles.followText} testID="offer-follow" />
  );
}

/**
 * Both looks are 100 by 30, so the layout around the button doesn't move when it switches.
 */
const styles = StyleSheet.create({
  unfollow: { width: 100, height: 30, borderRadius: 9, backgroundColor: colors.surfaceSunken, alignItems: 'center', justifyContent: 'center' },
  unfollowText: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
  follow: { width: 100, height: 30, borderRadius: 9 },
  followText: { fontSize: fontSizes.small, fontWeight: '500' },
});
