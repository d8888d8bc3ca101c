/*
 * Closes the promotion wizard with a full progress strip, an illustration and a thank-you text. It
 * loads nothing and takes no params; its one way on is the Done button, which pops the stack.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { SuccessIllustration } from '../look/drawings/SuccessIllustration';
import { colors, fontSizes, spacing } from '../look/tokens';
import { PromotionProgress } from './PromotionSteps';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

/** The wizard's thank-you page; Done returns to the first screen of the stack the wizard runs in. */
export function PromotionFinalReview({ navigation }: { navigation: ScreenNavigation<'PromotionFinalReview'> }) {
  // Follows the window, so the illustration is resized when the window changes. Its height is 0.6
  // of the width: 390 wide gives 234 high.
  const { width } = useWindowDimensions();
  useScreenLog('PromotionFinalReview');
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useLayoutEffect(() => navigation.setOptions({ title: strings('ST_success') }), [navigation, lang]);
  return (
    <View style={styles.screen} testID="screen-PromotionFinalReview">
      <PromotionProgress step={4} />
      <View style={styles.middle}>
        <SuccessIllustration width={width} height={width * 0.6} />
        <Text style={styles.title}>{strings('title_thank_you')}</Text>
        <Text style={styles.text}>{strings('description_your_payment_has_successfully_done')}</Text>
      </View>
      <MyButtonGradient TextLabel={strings('BTN_done')} onPress={() => navigation.popToTop()} style={styles.button} />
    </View>
  );
}

export default PromotionFinalReview;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  title: { fontSize: fontSizes.title, fontWeight: '300', marginTop: spacing.xl },
  text: { fontSize: fontSizes.small, fontWeight: '300', color: colors.textMuted, textAlign: 'center', marginTop: spacing.s },
  button: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginBottom: spacing.xl },
});
