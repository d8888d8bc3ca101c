/*
 * Puts a question with two ways on. Yes pushes `BecomeSeller3`, the request form, while the other
 * button opens a web page over the question and leaves the navigation as it is. Closing that page
 * brings the applicant back to the same question, where Yes can still be pressed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ExternalServices } from '../core/services/ExternalServices';
import { strings } from '../core/i18n/LocaleStrings';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { WebPageModal } from '../ui/WebPageModal';
import { OnboardingPage, StoreIllustration } from './OnboardingPage';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

/** Asks whether the applicant has an online store; without one, the sync service's site shows how to open one. */
export function BecomeSeller2({ navigation }: { navigation: ScreenNavigation<'BecomeSeller2'> }) {
  // The web page is an overlay and not a route, so its open state lives here and starts closed
  // whenever the screen is mounted.
  const [webPageShown, setWebPageShown] = useState(false);
  useScreenLog('BecomeSeller2');
  // The modal stays in the tree beside the page; the flag alone opens and closes it.
  return (
    <>
      <OnboardingPage
        testID="screen-BecomeSeller2"
        picture={<StoreIllustration />}
        title={strings('title_do_you_have_online_store')}
        text={strings('description_do_you_have_online_store')}
      >
        <MyButtonGradient TextLabel={strings('BTN_yes')} onPress={() => navigation.push('BecomeSeller3')} />
        <TouchableOpacity style={styles.outlined} accessibilityRole="button" onPress={() => setWebPageShown(true)}>
          <Text style={styles.outlinedLabel}>{strings('BTN_create_a_free_online_store')}</Text>
        </TouchableOpacity>
      </OnboardingPage>
      <WebPageModal visible={webPageShown} url={ExternalServices.syncSiteUrl} onClosePress={() => setWebPageShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  outlined: {
    height: 57,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.m,
  },
  outlinedLabel: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.textMuted },
});

