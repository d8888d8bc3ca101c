/*
 * Carries the seller from choosing how products come in to the opening of the seller's tabs. The
 * source page leads to the product editor, the success page follows a saved product or a sync, and
 * the last page refreshes the user record before it leaves the road. The progress bar moves from
 * 40 to 80 to 100 along the way. The success page serves two routes and takes its buttons and its
 * next editor from the route it was opened by.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { urlbeta } from '../core/api/AppUrls';
import { strings } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { AppIcons } from '../look/AppIcons';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { SuccessIllustration } from '../look/drawings/SuccessIllustration';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { ProgressBarView } from '../ui/ProgressBarView';
import { useAction } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useBackPressGuard } from './BackPressGuard';
import { RoundDrawingsRow } from './OnboardingPage';
import { hostOf } from './sellerRequestForm';
import { logScreen, useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';

/**
 * The source page and the last page take this type. The success page takes full screen props
 * instead, because it also reads the route's name and params.
 */
type Navigation = ScreenNavigation<'BecomeSellerProducts' | 'SellerProductSuccess' | 'SyncSuccess' | 'ProductSuccessCongratulation'>;

/**
 * Whether a card can be pressed depends only on onPress being given. On the source page the manual
 * card has it and the sync card does not, so the latter is shown without an action.
 */
function SourceCard({ icon, title, text, onPress }: { icon: React.ReactNode; title: string; text: string; onPress?: () => void }) {
  // Built once and placed in either wrapper, so both kinds of card look the same.
  const body = (
    <>
      <View style={styles.cardCircle}>{icon}</View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
    </>
  );
  // A plain view gives no touch feedback and is not announced as a button, which a touchable
  // without a handler would be.
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      {body}
    </TouchableOpacity>
  );
}

/** How the products come in: typed one by one (the only way on), or synced from the seller's store. */
export function SellerAddProductSettings({ navigation }: { navigation: Navigation }) {
  useBackPressGuard(true, navigation);
  useScreenLog('SellerAddProductSettings');
  // The bar is inside the scroll view here and on the last page, so it scrolls away with the
  // content. On the success page it stands above the scrolling part and stays in place.
  return (
    <ScrollView style={styles.greyPage} keyboardDismissMode="on-drag" testID="screen-BecomeSellerProducts">
      <ProgressBarView value={40} />
      <View style={styles.cards}>
        <SourceCard
          icon={<PlusGradientIcon width={28} height={28} />}
          title={strings('title_add_products_manualy')}
          text={strings('description_add_products_manualy')}
          onPress={() => navigation.navigate('BecomeSellerAddProducts')}
        />
        <SourceCard
          icon={<StoreFrontIcon width={45} height={37.5} color={colors.accent} />}
          title={strings('title_sync_corvalt_store')}
          text={strings('description_sync_corvalt_store')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The product editor's route in the stack the success screen stands in: the onboarding
 * road has its own; the seller's Settings stack, where the synced success shows, has
 * the seller's editor (the road's route is not in that stack).
 */
export const productEditorAfter: Record<string, 'AddStoreProducts' | 'BecomeSellerAddProducts'> = {
  SellerProductSuccess: 'BecomeSellerAddProducts',
  SyncSuccess: 'AddStoreProducts',
};

/** A product was added (or the store synced): on to the last step, or more products. */
export function SellerProductSuccess({ navigation, route }: ScreenProps<'SellerProductSuccess' | 'SyncSuccess'>) {
  // The initialiser runs on the first render only, so a later change of params cannot switch an
  // open page between its two forms. Unsynced shows the bar at 80 and one button to the last page.
  // Synced drops the bar and offers more products or done. Adding more looks up the editor by
  // route name, so SyncSuccess gives AddStoreProducts, and a name not in the table falls back to
  // the road's editor. It uses push, which puts a new editor on the stack instead of returning to
  // one already there.
  const [isSynced] = useState(() => route.params?.isSynced === true);
  return (
    <View style={styles.whitePage} testID="screen-SellerProductSuccess">
      {isSynced ? null : <ProgressBarView value={80} />}
      <ScrollView contentContainerStyle={styles.centred}>
        <SuccessIllustration />
        <Text style={styles.title}>{strings('title_the_product_is_successfully_added')}</Text>
        <Text style={styles.text}>{strings('description_product_is_successfully_added')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        {isSynced ? (
          <>
            <TouchableOpacity
              style={styles.more}
              accessibilityRole="button"
              onPress={() => navigation.push(productEditorAfter[route.name] ?? 'BecomeSellerAddProducts')}
            >
              <Text style={styles.moreLabel}>{strings('BTN_add_more')}</Text>
            </TouchableOpacity>
            {/* Back to the settings menu this stack starts with, not a second one over it. */}
            <MyButtonGradient TextLabel={strings('BTN_done')} onPress={() => navigation.navigate('SellerSettings', undefined, { pop: true })} />
          </>
        ) : (
          <MyButtonGradient TextLabel={strings('BTN_continue')} onPress={() => navigation.navigate('ProductSuccessCongratulation')} />
        )}
      </View>
    </View>
  );
}

/** The end of the road: the user record is fetched again and the seller's tabs open. */
export function BecomeSeller5Final({ navigation }: { navigation: Navigation }) {
  // The road is finished, so the guard gets the same false as the last congratulation page, where
  // back does nothing.
  useBackPressGuard(false, navigation);
  // Two steps run as one action, so busy covers both and the button stays disabled until the login
  // type is stored as well.
  const { busy, run: goToDashboard } = useAction(
    async () => {
      // The refresh comes first because the login type may change only once the refreshed record
      // has arrived.
      const reply = await UserActions.refreshUserFS();
      // A refused refresh ends the action with false. The login type is then left as it was and
      // the page stays open for another press.
      if (reply.success !== true) return false;
      // Awaited, unlike the buyer switch on the first congratulation page, so the seller type is
      // stored before the seller's tabs open.
      await UserActions.setLastLoginType(AppEnums.UserConst.type.seller);
      return true;
    },
    {
      // The action's own result arrives here: true only when both steps went through, false after
      // a refused refresh.
      onDone: (refreshed) => {
        if (refreshed) navigation.navigate('SellerApp');
      },
      connectionError: true,
    },
  );
  // This effect runs after the page has been painted, then again only if the navigation object
  // changes. Logging and hiding the tab bar share it.
  useEffect(() => {
    logScreen('BecomeSeller5Final');
    navigation.getParent()?.setOptions({ tabBarStyle: { display: 'none' } });
  }, [navigation]);
  // The site name is a text nested in a text, so it takes its own colour but still wraps as part
  // of the same line. The drawings below it have no action, although the heading speaks of
  // sharing.
  return (
    <ScrollView style={styles.whitePage} testID="screen-ProductSuccessCongratulation">
      <ProgressBarView value={100} />
      <View style={styles.centred}>
        <SuccessIllustration />
        <Text style={styles.title}>{strings('title_congratulations')}</Text>
        <Text style={styles.text}>{strings('description_of_congratulations_you_completed')}</Text>
        <MyButtonGradient TextLabel={strings('BTN_go_to_dashboard')} disabled={busy} onPress={() => void goToDashboard()} style={styles.dashboard} />
        <View style={styles.divider} />
        <Text style={styles.share}>{strings('title_share_it_for_free')}</Text>
        <Text style={styles.text}>
          <Text style={styles.siteName}>{hostOf(urlbeta)}</Text> {strings('description_of_share_on_social')}
        </Text>
        <RoundDrawingsRow
          drawings={[
            <AppIcons.FaceBook key="f" height={23} />,
            <AppIcons.Google key="g" height={20} />,
            <AppIcons.Store key="s" width={26} height={24} />,
          ]}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The centred style has two uses: as the scroll view's content container on the success page and
 * as a plain view on the last page. A change to its padding moves both. Cards have a fixed height
 * of 230, so longer texts do not make them grow.
 */
const styles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: colors.background },
  whitePage: { flex: 1, backgroundColor: colors.surface },
  cards: { padding: spacing.xl, gap: spacing.xl },
  card: { height: 230, borderRadius: 20, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  cardCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.l },
  cardTitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.text, marginBottom: spacing.s, textAlign: 'center' },
  cardText: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
  centred: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing.huge, paddingBottom: spacing.xxxl },
  title: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginTop: spacing.xxl, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', lineHeight: 20 },
  bottom: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl },
  more: { alignItems: 'center', padding: spacing.m },
  moreLabel: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
  dashboard: { height: 57, alignSelf: 'stretch', marginTop: spacing.xxxl },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(195,200,217,0.25)', marginVertical: spacing.xxl },
  share: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginBottom: spacing.s },
  siteName: { color: colors.accent },
});
