/*
 * Closes the seller request with one of two pages, chosen once per render from a single route
 * parameter. A strict true in that parameter gives the thank-you page with a row of drawings, and
 * anything else gives the page saying the request limit is used up, with the terms address. Both
 * pages end in the same button to the app's home. While mounting, the screen also changes its
 * parent navigator, hiding the tab bar.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { urlbeta } from '../core/api/AppUrls';
import { strings } from '../core/i18n/LocaleStrings';
import { AppIcons } from '../look/AppIcons';
import { NoResultsIllustration } from '../look/drawings/NoResultsIllustration';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { SuccessIllustration } from '../look/drawings/SuccessIllustration';
import { colors, fontSizes, spacing } from '../look/tokens';
import { RoundDrawingsRow } from './OnboardingPage';
import { hostOf } from './sellerRequestForm';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenProps } from '../core/types/routeTypes';


/** The request's closing page: thanks for a sent (or pending) request, or no more requests may be sent. */
export function BecomeSeller4({ navigation, route }: ScreenProps<'BecomeSeller4'>) {
  // Only the boolean true counts. Missing params, undefined or a string such as 'true' all lead to
  // the used-up page, so a caller that wants the thanks must pass the flag explicitly.
  const noSubmit = route.params?.noSubmit === true;
  useScreenLog('BecomeSeller4');
  // A layout effect runs before the screen is painted, so the tab bar does not show for a moment
  // and then vanish. A plain effect could let it flash.
  useLayoutEffect(() => {
    // The option belongs to the navigator above this screen, as that one draws the tabs. With no
    // parent, the optional call skips the change.
    navigation.getParent()?.setOptions({ tabBarStyle: { display: 'none' } });
  }, [navigation]);

  // The home button stands after the condition, so it is there whichever page is drawn.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="screen-BecomeSeller4">
      {noSubmit ? (
        <>
          <SuccessIllustration />
          <Text style={styles.title}>{strings('title_thank_you')}</Text>
          <Text style={styles.text}>{strings('description_of_thank_you')}</Text>
          <RoundDrawingsRow
            drawings={[
              <AppIcons.Google key="g" height={20.228} />,
              <StoreFrontIcon key="s" width={24} height={22} color={colors.accent} />,
              <AppIcons.Store key="t" width={26} height={24} />,
            ]}
          />
        </>
      ) : (
        <>
          <NoResultsIllustration />
          <Text style={styles.title}>{strings('title_seller_request')}</Text>
          <Text style={styles.text}>{strings('description_of_exhausted_the_number_of_request')}</Text>
          <Text style={styles.link}>{`${hostOf(urlbeta)}/terms`}</Text>
        </>
      )}
      <TouchableOpacity style={styles.home} accessibilityRole="button" onPress={() => navigation.navigate('App')}>
        <Text style={styles.homeLabel}>{strings('BTN_go_to_homepage')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: 60, paddingBottom: spacing.xxxl },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center', marginTop: spacing.xxxl, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', lineHeight: 20 },
  link: { fontSize: fontSizes.small, color: colors.accent, marginTop: spacing.s },
  home: { marginTop: spacing.xxxl, padding: spacing.sm },
  homeLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
});

