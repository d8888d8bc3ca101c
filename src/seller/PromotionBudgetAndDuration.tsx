/*
 * Lets the seller set how many days a promotion runs and shows what that costs. The chosen ad type
 * arrives in the route params, the balance currency comes from the stored user, and its record is
 * loaded when the step opens. From these the hook derives the daily price, the slider's limit and
 * the total. Once a price is known, an effect puts an actionNext into the route params that
 * carries the finished purchase record to PromotionReview.
 */
import Slider from '@react-native-community/slider';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ImageURISource } from 'react-native';

import { CurrencyService } from '../core/services/CurrencyService';
import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { readStored, storedUser } from '../core/state/stored';
import { colors, fontSizes, spacing } from '../look/tokens';
import { InfoBar, PromotionProgress } from './PromotionSteps';
import { budgetRecord, dailyPrice, shownAmount, type ChosenAdType } from './promotionRecords';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenProps } from '../core/types/routeTypes';
import { useLoad } from '../ui/screenRequests';

/** The seller's balance currency, read once when the step opens. */
function balanceCurrencyId(): number {
  // A missing user, store or currency gives 0 rather than NaN, and that 0 is then the id asked of
  // CurrencyService.
  return Number(readStored(storedUser)?.storeInfo?.idCurrencyBalance ?? 0);
}

/** The budget step: days on a slider, priced in the store's balance currency once the currency is known. */
function usePromotionBudgetAndDuration({ navigation, route }: ScreenProps<'PromotionBudgetAndDuration'>) {
  // Kept in state because the effect below calls setParams, which changes route.params; the type
  // stays the one the step opened with. With no param the empty object fails the isSelected check,
  // so no Next is offered.
  const [adType] = useState<ChosenAdType>(() => route.params?.promotionTypeObj ?? ({} as ChosenAdType));
  const [idCurrency] = useState(balanceCurrencyId);
  const [duration, setDuration] = useState(1);

  useScreenLog('PromotionBudgetAndDuration');
  const { data: currency } = useLoad(async () => {
    const reply = await CurrencyService.getOne(idCurrency);
    // A refused or empty reply becomes null, the same value the step treats as "currency not
    // known".
    return reply.success && reply.data ? reply.data : null;
  });
  // Nothing is offered for sale before the price is known.
  const priced = currency !== null;
  const maxDays = currency ? Number(adType.maxDayCount ?? 0) : 30;
  const mark = currency ? String(currency.currrencySymbol ?? '') : '$';
  const price = currency ? dailyPrice(adType, Number(currency.idCurrency)) : 0;

  // Next always carries the purchase for what the step shows.
  useEffect(() => {
    if (!priced || adType.isSelected !== true) return;
    // The record is built again for each new duration, so actionNext never sends an earlier slider
    // position. Moving from 3 to 5 days replaces the function that held the 3-day record.
    const record = budgetRecord(adType, price, idCurrency, duration);
    navigation.setParams({
      actionNext: () => navigation.navigate('PromotionReview', { promotionTypeObj: record }),
      isSelected: true,
    });
  }, [priced, adType, price, idCurrency, duration, navigation]);

  // The total is the daily price times the days: 2.5 a day for 4 days gives 10.
  return { duration, setDuration, maxDays, price, mark, budget: price * duration };
}

export function PromotionBudgetAndDuration(props: ScreenProps<'PromotionBudgetAndDuration'>) {
  const { duration, setDuration, maxDays, price, mark, budget } = usePromotionBudgetAndDuration(props);
  const { width } = useWindowDimensions();
  const days = `${Math.floor(duration)}   ${strings('title_days')}`;
  // Moves the label along with the thumb by the share of the width covered so far, with a
  // correction that changes past the middle. For a width of 390 and 30 days, day 1 gives 13 - 30 -
  // 1 + 18 = 0 and day 30 gives 390 - 30 - 30 - 5 = 325. A limit of 0 would divide by zero, but
  // the one-time branch below does not use the result.
  const labelOffset = (duration * width) / maxDays - maxDays - duration + (duration <= maxDays / 2 ? 18 : -5);
  return (
    <View style={styles.screen} testID="screen-PromotionBudgetAndDuration">
      {maxDays <= 1 ? (
        <View style={styles.body}>
          <Text style={styles.oneTime}>{strings('title_this_promote_is_for_one_time')}</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <PromotionProgress step={2} />
          <View style={styles.sums}>
            <Text style={styles.line}>
              {strings('title_your_total_spend_is')} <Text style={styles.bold} testID="budget-total">{`${mark} ${shownAmount(budget)}`}</Text>
            </Text>
            <Text style={styles.line}>
              {strings('title_over')} <Text style={styles.bold}>{days}</Text>
            </Text>
            <View style={styles.divider} />
            <Text style={styles.bold}>
              {`${mark} ${shownAmount(price)}`} <Text style={styles.daily}>{strings('title_daily')}</Text>
            </Text>
            <Text style={styles.heading}>{strings('title_duration')}</Text>
          </View>
          <Text style={[styles.thumbLabel, { marginLeft: labelOffset }]}>{days}</Text>
          <Slider
            testID="duration-slider"
            style={styles.slider}
            minimumValue={1}
            maximumValue={maxDays}
            step={1}
            value={duration}
            onValueChange={setDuration}
            minimumTrackTintColor={colors.accent}
            maximumTrackTintColor={colors.inactive}
            thumbImage={Images.thumb as ImageURISource}
          />
        </View>
      )}
      <InfoBar textKey="BTN_more_about_budget_duration" />
    </View>
  );
}

export default PromotionBudgetAndDuration;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'flex-start' },
  oneTime: { fontSize: fontSizes.title, fontWeight: '300', textAlign: 'center', marginTop: 60, paddingHorizontal: spacing.xl },
  sums: { padding: spacing.xl },
  line: { fontSize: fontSizes.title, fontWeight: '300', color: colors.textTitle, marginBottom: spacing.xs },
  bold: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textTitle },
  daily: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.separator, marginVertical: spacing.l },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', marginTop: spacing.xxl },
  thumbLabel: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.textTitle },
  slider: { marginHorizontal: spacing.sm, height: 40 },
});
