import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { AppEnums } from '../core/AppEnums';
import { urlbeta } from '../core/AppUrls';
import { strings } from '../core/LocaleStrings';
import { UserActions } from '../core/UserActions';
import { AppIcons } from '../ui/AppIcons';
import { PlusGradientIcon } from '../ui/drawings/PlusGradientIcon';
import { StoreFrontIcon } from '../ui/drawings/StoreFrontIcon';
import { SuccessIllustration } from '../ui/drawings/SuccessIllustration';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { ProgressBarView } from '../ui/ProgressBarView';
import { useSingleSubmit } from '../ui/screenRequests';
import { useBackPressGuard } from './BackPressGuard';
import { RoundDrawingsRow } from './OnboardingPage';
import { hostOf } from './sellerRequestForm';
import { logScreen, useScreenLog } from '../core/screenLog';

type Navigation = StackNavigationProp<ParamListBase>;

function SourceCard({ icon, title, text, onPress }: { icon: React.ReactNode; title: string; text: string; onPress?: () => void }) {
  const body = (
    <>
      <View style={styles.cardCircle}>{icon}</View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
    </>
  );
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
          icon={<StoreFrontIcon width={45} height={37.5} color={AppConstants.defaultApiColor} />}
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
export const productEditorAfter: Record<string, string> = {
  SellerProductSuccess: 'BecomeSellerAddProducts',
  SyncSuccess: 'AddStoreProducts',
};

/** A product was added (or the store synced): on to the last step, or more products. */
export function SellerProductSuccess({ navigation, route }: { navigation: Navigation; route: RouteProp<ParamListBase> }) {
  const [isSynced] = useState(() => (route.params as { isSynced?: boolean } | undefined)?.isSynced === true);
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
  useBackPressGuard(false, navigation);
  const { busy, run } = useSingleSubmit();
  useEffect(() => {
    logScreen('BecomeSeller5Final');
    navigation.getParent()?.setOptions({ tabBarStyle: { display: 'none' } });
  }, [navigation]);
  const goToDashboard = () =>
    run(async (isMounted) => {
      const reply = await UserActions.refreshUserFS();
      if (reply.success !== true) return;
      await UserActions.setLastLoginType(AppEnums.UserConst.type.seller);
      if (isMounted()) navigation.navigate('SellerApp');
    });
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

const styles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: '#FAFAFC' },
  whitePage: { flex: 1, backgroundColor: '#FFFFFF' },
  cards: { padding: 20, gap: 20 },
  card: { height: 230, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cardCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#EDF9FE', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: '#211C35', marginBottom: 8, textAlign: 'center' },
  cardText: { fontSize: 14, color: AppConstants.defaultIconGray, textAlign: 'center' },
  centred: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30 },
  title: { fontSize: 22, color: '#211C35', textAlign: 'center', marginTop: 24, marginBottom: 10 },
  text: { fontSize: 14, color: AppConstants.defaultIconGray, textAlign: 'center', lineHeight: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
  more: { alignItems: 'center', padding: 12 },
  moreLabel: { fontSize: 16, fontWeight: '500', color: AppConstants.defaultIconGray },
  dashboard: { height: 57, alignSelf: 'stretch', marginTop: 30 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(195,200,217,0.25)', marginVertical: 24 },
  share: { fontSize: 16, fontWeight: 'bold', color: '#211C35', textAlign: 'center', marginBottom: 8 },
  siteName: { color: AppConstants.defaultApiColor },
});
