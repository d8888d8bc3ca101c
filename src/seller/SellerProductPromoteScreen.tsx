/*
 * Introduces the promotion of a product with a picture, a title, a text and one button. The screen
 * loads and saves nothing and holds no state of its own. It turns the item id from the route into
 * a number, and a press on the button hands that number to the Destination step along with the
 * product group type.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { PromotionIcon } from '../look/drawings/BillingIcons';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenProps } from '../core/types/routeTypes';
import { colors, fontSizes, spacing } from '../look/tokens';

/** The introduction of a product promotion; its button opens the destination step. */
export function SellerProductPromoteScreen({ navigation, route }: ScreenProps<'PromoteProduct'>) {
  // Follows the window, so a rotation or resize gives the middle block a new height: a window of
  // 800 leaves it 650.
  const { height } = useWindowDimensions();
  // A missing, null or non-numeric id ends as 0: 'abc' gives NaN, and NaN || 0 is 0, while '42'
  // becomes 42. Destination therefore gets a number in each case.
  const idItem = Number(route.params?.idItem ?? 0) || 0;
  useScreenLog('SellerProductPromoteScreen');
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useLayoutEffect(() => navigation.setOptions({ title: strings('ST_promote_product') }), [navigation, lang]);
  return (
    <View style={styles.screen} testID="screen-SellerProductPromoteScreen">
      <View style={[styles.middle, { height: height - 150 }]}>
        <PromotionIcon width={90} height={90} />
        <Text style={styles.title}>{strings('title_promote_product')}</Text>
        <Text style={styles.text}>{strings('description_promote_product')}</Text>
      </View>
      <MyButtonGradient
        TextLabel={strings('BTN_promote')}
        style={styles.button}
        onPress={() => navigation.navigate('Destination', { groupType: AppEnums.AdTypesConst.groupType.product, idItem })}
      />
    </View>
  );
}

export default SellerProductPromoteScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  middle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxxl },
  title: { fontSize: fontSizes.title, color: colors.text, marginTop: spacing.xl, textAlign: 'center' },
  text: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.s, textAlign: 'center' },
  button: { position: 'absolute', bottom: 20, left: 20, right: 20 },
});
