/*
 * Shows the store's balance above a paged history of payment operations grouped by day. The
 * balance is loaded by the hook, while the history is fetched by SectionedPagedList from the URL
 * it is given. The sections live in this screen's state: the list receives them as a prop and
 * hands back new ones through onRefreshList. The balance and the history do not wait for each
 * other, so either can appear first. Icons, labels and amounts of an operation come from the
 * helpers in billingRows.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { URL_get_page_list_ByDate } from '../core/api/BillingUrls';
import { formatDate, formatTime } from '../core/i18n/Formatters';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { StoreService } from '../core/services/StoreService';
import { PaymentIcon } from '../look/drawings/BillingIcons';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { SectionedPagedList, type ListSection } from '../ui/SectionedPagedList';
import { useLoad } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { operationAmount, operationDesign, operationKindKey, type PaymentOperation } from './billingRows';
import { shownAmount } from './promotionRecords';
import { shownText } from '../core/api/recordValues';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

const HISTORY_PAGE_SIZE = 23;
/**
 * Kept outside the component so the list gets the same options object on each render; an inline {}
 * would look like changed options to anything that compares by identity.
 */
const NO_FILTERS = {};

/** The balance and the payment history, one section per day. */
function useSellerBillingScreen() {
  // Starts empty and is filled by the list through setListData. Both must be passed on together:
  // without the setter, pages the list reports would never come back as sections.
  const [listData, setListData] = useState<ListSection<PaymentOperation>[]>([]);

  useScreenLog('SellerBillingScreen');
  // Mount: the balance, read once per opening; until it comes (or when it does not) 0 stands.
  const { data: stored } = useLoad(async () => {
    const reply = await StoreService.getBalance();
    // A refused or empty reply becomes null, and the two lines that derive the balance and its
    // symbol then use their defaults.
    return reply.success && reply.data ? reply.data : null;
  });
  // Left as unknown because the value is passed on as it came; shownAmount turns it into text
  // where it is drawn.
  const balance: unknown = stored ? stored.balance : 0;
  // The missing symbol is replaced before String() is applied, since String(undefined) would put
  // the word "undefined" beside the balance.
  const currencySimbol = stored ? String(stored.currencySymbolBalance ?? '') : '';
  return { balance, currencySimbol, listData, setListData };
}

export function SellerBillingScreen({ navigation }: { navigation: ScreenNavigation<'Billing'> }) {
  const { balance, currencySimbol, listData, setListData } = useSellerBillingScreen();
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useLayoutEffect(() => navigation.setOptions({ title: strings('ST_billing') }), [navigation, lang]);
  // Handed to the list as its header, so the balance scrolls away with the history instead of
  // staying fixed above it. It is built on each render and therefore picks up the balance as soon
  // as it arrives.
  const header = (
    <View style={styles.header}>
      <Text style={styles.heading}>{strings('title_current_balance')}</Text>
      <View style={styles.balanceRow}>
        <PaymentIcon width={30} height={30} />
        <Text style={styles.balance} testID="billing-balance">{`${currencySimbol} ${shownAmount(balance)}`}</Text>
        {/* No payment can be made here yet, so the button offers none. */}
        <MyButtonGradient TextLabel="Pay" disabled style={styles.pay} />
      </View>
      <View style={styles.line} />
      <Text style={styles.heading}>{strings('title_billing_history')}</Text>
    </View>
  );
  // The list is given an empty keyword and no filters, so the screen itself narrows the history in
  // no way. Each section's date is cast to a string for formatDate, which relies on the sections
  // carrying their day in that field.
  return (
    <View style={styles.screen} testID="screen-SellerBillingScreen">
      <SectionedPagedList<PaymentOperation>
        url={URL_get_page_list_ByDate}
        limit={HISTORY_PAGE_SIZE}
        options={NO_FILTERS}
        searchKeyword=""
        sections={listData}
        onRefreshList={setListData}
        ListHeaderComponent={header}
        renderSectionHeader={(section) => (
          <View style={styles.band}>
            <Text style={styles.day}>{formatDate(section.date as string)}</Text>
          </View>
        )}
        renderItem={(op) => <OperationCard op={op} />}
      />
    </View>
  );
}

/**
 * One operation as a card: badge on the left, kind, service and number in the middle, time and
 * amount on the right. The day is absent because the section's band above already shows it.
 */
function OperationCard({ op }: { op: PaymentOperation }) {
  // One call supplies both the icon and the colour behind it, so the two always belong to the same
  // design.
  const design = operationDesign(op);
  return (
    <View style={styles.card} testID="billing-operation">
      <View style={[styles.badge, { backgroundColor: design.backgroundColor }]}>{design.icon}</View>
      <View style={styles.middle}>
        <Text style={styles.kind}>{strings(operationKindKey(op))}</Text>
        <Text style={styles.service}>{shownText(op.serviceName)}</Text>
        <Text style={styles.number}>{shownText(op.idNumber)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{formatTime(op.createDate)}</Text>
        <Text style={styles.amount}>{operationAmount(op)}</Text>
        <View style={styles.status}>
          <View style={styles.dot}>
            <Text style={styles.tick}>✓</Text>
          </View>
          <Text style={styles.confirm}>{strings('title_confirm')}</Text>
        </View>
      </View>
    </View>
  );
}

export default SellerBillingScreen;

/**
 * The right column has a fixed width of 90 and the middle takes the rest, so a long service name
 * wraps in its own column and the amounts stay lined up. The badge and the dot are circles whose
 * radius is about half their side: 18.5 for 37 and 5.2 for 10.35.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.surface, padding: spacing.xl },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.l },
  balance: { flex: 1, fontSize: 38, fontWeight: 'bold', color: colors.textTitle, marginLeft: spacing.sm },
  pay: { width: 129, height: 40, borderRadius: 9 },
  line: { height: 1, backgroundColor: colors.separator, marginBottom: spacing.l },
  band: { height: 45, backgroundColor: colors.background, justifyContent: 'center', paddingHorizontal: spacing.xl },
  day: { fontSize: fontSizes.caption, fontWeight: '300', color: colors.textMuted },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    minHeight: 80,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.sm,
    padding: spacing.m,
    shadowColor: colors.contrast,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  badge: { width: 37, height: 37, borderRadius: 18.5, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: spacing.sm },
  kind: { fontSize: fontSizes.caption, fontWeight: '300', color: colors.textMuted },
  service: { fontSize: fontSizes.small, color: colors.contrast },
  number: { fontSize: fontSizes.caption, color: colors.textFaint },
  right: { width: 90, alignItems: 'flex-end' },
  time: { fontSize: fontSizes.tiny, color: colors.textFaint },
  amount: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10.35, height: 10.35, borderRadius: 5.2, backgroundColor: colors.success, alignItems: 'center', justifyContent: 'center', marginRight: spacing.xxs },
  tick: { fontSize: 6, lineHeight: 7, color: colors.surface },
  confirm: { fontSize: fontSizes.caption, fontWeight: '300', color: colors.textMuted },
});
