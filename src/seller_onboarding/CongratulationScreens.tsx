/*
 * Shows the three pages between an approved request and the first product. The first leads to the
 * second or back to the buyer's home, the second fetches the user record before it opens the store
 * settings, and the third leads to the products. The pages share the onboarding layout and the
 * progress dots but keep no state in common; navigation alone ties them together.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { bestEffort } from '../platform/bestEffort';
import { AppEnums } from '../core/config/AppEnums';
import { strings } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { SuccessIllustration } from '../look/drawings/SuccessIllustration';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { useAction } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useBackPressGuard } from './BackPressGuard';
import { CompleteSettingsIllustration } from './CompleteSettingsIllustration';
import { OnboardingPage, ProgressDots, StoreIllustration } from './OnboardingPage';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

/**
 * One type covers all three routes, so each page can take the same navigation prop.
 */
type Navigation = ScreenNavigation<'Congratulation1' | 'Congratulation2' | 'Congratulation3'>;

/** The space the progress dots leave above the button: less on narrow screens. */
function Dots({ step }: { step: 1 | 2 | 3 }) {
  // The limit is inclusive: a width of 360 leaves 50 below the dots, and 361 leaves 110. The hook
  // renders again when the window size changes, so the space follows a rotation.
  const narrow = useWindowDimensions().width <= 360;
  return (
    <View style={{ marginTop: spacing.xl, marginBottom: narrow ? 50 : 110 }}>
      <ProgressDots step={step} />
    </View>
  );
}

/** The request was approved: on to the store's settings, or back to shopping as a buyer. */
export function CongratulationScreen1({ navigation }: { navigation: Navigation }) {
  useScreenLog('CongratulationScreen1');
  // Saving the login type is started but not awaited, and navigation follows at once. A slow write
  // therefore cannot hold the user on this page.
  const goHome = () => {
    // The buyer side is the last one used; the switch does not wait for the store.
    bestEffort(UserActions.setLastLoginType(AppEnums.UserConst.type.buyer));
    navigation.navigate('App');
  };
  return (
    <OnboardingPage
      testID="screen-Congratulation1"
      picture={<SuccessIllustration />}
      title={strings('title_congratulations')}
      text={strings('description_you_can_submit_your_name_to_Zentavo')}
    >
      <Dots step={1} />
      <MyButtonGradient TextLabel={strings('BTN_next')} onPress={() => navigation.navigate('Congratulation2')} />
      <TouchableOpacity style={styles.home} accessibilityRole="button" onPress={goHome}>
        <Text style={styles.homeLabel}>{strings('BTN_go_to_homepage')}</Text>
      </TouchableOpacity>
    </OnboardingPage>
  );
}

/** Before the store editor: the user record is fetched again, so the editor starts from the approved store. */
export function CongratulationScreen2({ navigation }: { navigation: Navigation }) {
  useScreenLog('CongratulationScreen2');
  // While the request runs, busy disables the button, which keeps a second tap from starting
  // another refresh.
  const { busy, run: next } = useAction(() => UserActions.refreshUserFS(), {
    // The editor opens only on a strict true. With any other reply the user stays here and can
    // press the button again.
    onDone: (reply) => {
      if (reply.success === true) navigation.navigate('BecomeSellerSettings1');
    },
    connectionError: true,
  });
  return (
    <OnboardingPage
      testID="screen-Congratulation2"
      picture={<CompleteSettingsIllustration width="100%" />}
      title={strings('title_complete_the_settings')}
      text={strings('description_complete_the_settings')}
    >
      <Dots step={2} />
      <MyButtonGradient TextLabel={strings('BTN_next')} disabled={busy} onPress={() => void next()} />
    </OnboardingPage>
  );
}

/** The store is saved: products come next. The back button does nothing here. */
export function CongratulationScreen3({ navigation }: { navigation: Navigation }) {
  useScreenLog('CongratulationScreen3');
  // This must run while the page is mounted, as the store is already saved and going back would
  // return to the steps before it.
  useBackPressGuard(false, navigation);
  // The button is a sibling of the scrolling page, not its child, so it stays 20 points from the
  // bottom while the page scrolls. The outer view fills the screen and is what the absolute
  // position is measured from.
  return (
    <View style={styles.screen}>
      <OnboardingPage
        testID="screen-Congratulation3"
        picture={<StoreIllustration />}
        title={strings('title_add_products')}
        text={strings('description_add_products')}
      >
        <ProgressDots step={3} />
      </OnboardingPage>
      <View style={styles.pinned}>
        <MyButtonGradient TextLabel={strings('BTN_next')} onPress={() => navigation.navigate('BecomeSellerProducts')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  pinned: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  home: { alignSelf: 'center', marginTop: spacing.l, padding: spacing.sm },
  homeLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
});
