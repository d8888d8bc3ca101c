/*
 * Shows the finished purchase record and buys it. The record comes from the budget step through
 * the route params and is wrapped once into a purchase object. The settling of an earlier attempt,
 * the button and the wizard's actionNext all run through the same buyOnce, and their outcome ends
 * in finish, which decides whether to move on. The currency symbol is loaded separately and
 * affects nothing but the budget row.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AdDetails } from '../core/services/AdDetailsService';
import { showAlert, showConnectionError, showSuccess } from '../core/services/AlertService';
import { CurrencyService } from '../core/services/CurrencyService';
import { strings } from '../core/i18n/LocaleStrings';
import { AppIcons } from '../look/AppIcons';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { useLoad, useOneAtATime } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { PromotionProgress } from './PromotionSteps';
import { shownAmount } from './promotionRecords';
import { makePurchase, readStoreBalance, settleOpenPurchase, type PurchaseOutcome } from './promotionPurchase';
import { shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenProps } from '../core/types/routeTypes';

/** The review step: the purchase's summary and its one button, inert while the purchase runs. */
function usePromotionReview({ navigation, route }: ScreenProps<'PromotionReview'>) {
  // Held in state because setParams below changes route.params; the summary and the purchase must
  // keep describing the same record.
  const [record] = useState<AdDetails>(() => route.params?.promotionTypeObj ?? ({} as AdDetails));
  // One purchase at a time: a tap while one is under way buys nothing.
  const { busy, run: buyOnce } = useOneAtATime();
  // The ref keeps the purchase made on the first render, so a second tap after a refusal or a lost
  // connection runs that same object again. Refusals and connection errors are shown by the
  // callbacks passed here, which is why finish has no message for them.
  const purchase = useRef(
    makePurchase(record, { onRefused: showAlert, onConnectionError: showConnectionError, readBalance: readStoreBalance }),
  );

  const finish = useCallback(
    (outcome: PurchaseOutcome | undefined) => {
      // Any other outcome, undefined included, leaves the seller on the review with the button
      // ready for another try.
      if (outcome !== 'bought') return;
      // A reply that arrives after the seller left the review must not pull the wizard over another
      // screen; the banner still tells that the payment went through.
      if (navigation.isFocused()) navigation.navigate('PromotionFinalReview');
      else showSuccess(strings('description_your_payment_has_successfully_done'));
    },
    [navigation],
  );
  // Waits for the guarded run and hands its outcome to finish. It keeps its identity while buyOnce
  // and finish do, which keeps the effect that publishes it from running on each render.
  const buy = useCallback(async () => finish(await buyOnce(() => purchase.current())), [buyOnce, finish]);

  // The same purchase sent from an earlier review without an answer: settled before anything is bought.
  useEffect(() => {
    // Runs inside buyOnce so that a tap during the settling cannot start a second purchase beside
    // it. A true answer counts as bought and takes the seller on to the final page; a false one
    // becomes undefined and the review simply stays open.
    void buyOnce(async () => ((await settleOpenPurchase(record, { readBalance: readStoreBalance })) ? 'bought' : undefined)).then(finish);
    // Once, when the review opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    logScreen('PromotionReview');
    // Gives the wizard's Next the same function as the button below, so both share the
    // one-at-a-time guard.
    navigation.setParams({ actionNext: buy, isSelected: true });
  }, [navigation, buy]);
  // The currency's symbol, once it came; none before (or when it does not).
  const { data: symbol } = useLoad(
    async () => {
      const reply = await CurrencyService.getOne(record.idCurrency);
      // A failed reply gives null and a reply without a symbol gives an empty string; both end as
      // an empty symbol, and the amount is shown without one.
      return reply.success ? String(reply.data?.currrencySymbol ?? '') : null;
    },
    { key: record.idCurrency },
  );

  return { record, symbol: symbol ?? '', busy, buy };
}

export function PromotionReview(props: ScreenProps<'PromotionReview'>) {
  const { record, symbol, busy, buy } = usePromotionReview(props);
  // A record without a day count gives 0, which hides the duration row instead of showing "0
  // days".
  const dayCount = Number(record.dayCount ?? 0);
  return (
    <View style={styles.screen} testID="screen-PromotionReview">
      <PromotionProgress step={3} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{strings('title_you_are_all_set')}</Text>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <View style={styles.badge}>
              <AppIcons.SearchIcon width={13.5} height={13.5} color={colors.accent} />
            </View>
            <Text style={styles.name}>{shownText(record.name)}</Text>
          </View>
          <Row label={strings('ST_destination')} value={record.name} />
          <Row label={strings('ST_budget')} value={`${shownAmount(record.totalPrice)} ${symbol}`} testID="review-budget" />
          {dayCount > 0 ? <Row label={strings('ST_duration')} value={`${dayCount}   ${strings('title_days')}`} /> : null}
        </View>
      </ScrollView>
      <MyButtonGradient TextLabel="Create Promotion" disabled={busy} onPress={buy} style={styles.button} />
      <View style={styles.footer}>
        <Text style={styles.small}>{strings('description_by_creating_promotion_you_agree_to_zentavos')}</Text>
        <Text style={styles.small}>
          <Text style={styles.doc}>{strings('BTN_terms')}</Text> and <Text style={styles.doc}>{strings('BTN_advertising_guidelines')}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * One line of the summary, label on the left and value on the right. The testID sits on the
 * value's text, so a test that looks up review-budget reads the amount without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export default PromotionReview;

/**
 * The badge is a circle because its radius of 18.5 is half of its 37-point side; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl },
  heading: { fontSize: fontSizes.title, fontWeight: '300', textAlign: 'center', marginBottom: spacing.xl },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: spacing.l },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  badge: { width: 37, height: 37, borderRadius: 18.5, backgroundColor: 'rgba(0,203,232,0.09)', alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.s },
  label: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textTitle },
  value: { fontSize: fontSizes.small, fontWeight: '300', color: colors.textMuted },
  button: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginVertical: spacing.sm },
  footer: { height: 75, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  small: { fontSize: fontSizes.caption, fontWeight: '300', color: colors.textMuted, textAlign: 'center' },
  doc: { color: colors.textTitle },
});
