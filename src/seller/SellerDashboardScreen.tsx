/*
 * Loads the store's report and draws it as counters, promotions, top products, ratings and saves.
 * The hook owns the load and hands the screen either a report or the state of the wait for one;
 * the screen then picks the figures or the first-load view. A report once shown outranks any later
 * failure. Its fields come unchecked from the server, so lists, counts and texts pass through
 * helpers on their way to the rows and tiles. Widths are worked out from the window, and must
 * agree with the insets in the styles at the end.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { RefreshControl } from '../platform/refreshControl';
import { AppEnums } from '../core/config/AppEnums';
import { DashboardReportService, type ActivePromotion, type DashboardReport, type RatingGroup, type TopProduct } from '../core/services/DashboardReportService';
import { dateToYMD } from '../core/i18n/Formatters';
import { HandleURLOpenApp } from '../ui/HandleURLOpenApp';
import { strings } from '../core/i18n/LocaleStrings';
import { readStored, storedUser } from '../core/state/stored';
import { AppIcons } from '../look/AppIcons';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { ProgressBarView } from '../ui/ProgressBarView';
import { RemotePicture } from '../ui/RemotePicture';
import { useLoad } from '../ui/screenRequests';
import { FirstLoadView } from '../ui/FirstPageFailedLine';
import { fittedSize } from '../ui/textFit';
import { colors, fontSizes, spacing } from '../look/tokens';
import { optionalCount, ratingRows, shownRating, tileCount } from './dashboardNumbers';
import { isRecord, recordRows, shownText } from '../core/api/recordValues';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'Dashboard'>;

/** The report of the signed-in seller's store, loaded on mount and on each pull. */
function useSellerDashboardScreen(navigation: Navigation) {
  // Read once, when the screen mounts: a name stored later does not reach the greeting until the
  // screen is mounted again.
  const [storeName] = useState(() => readStored(storedUser)?.storeInfo?.storeName ?? '');
  // Each reply replaces the whole report, the newest request's reply winning; a failed load
  // leaves the last one in view, and before the first one says that it failed. No report is
  // not a report of zeros: `data` stays null until one has come.
  const { data: report, status, pending, reload } = useLoad(async () => {
    const reply = await DashboardReportService.fillSellerDashboard();
    // Both a refusal and a success without a record become null, which the screen shows as a
    // failure, not as an empty report. The cast checks no field: a list may still be a text and a
    // title an object, so the drawing code has to guard each one it reads.
    return reply?.success === true && isRecord(reply.data) ? (reply.data as DashboardReport) : null;
  });
  // Which way the load under way was asked for: a pull shows the pull's spinner over what is
  // shown, a retry the large indicator in place of the failure line.
  const [askedBy, setAskedBy] = useState<'retry' | 'pull'>('retry');
  // The status of the last load can outlive the start of the next one. During a retry the failure
  // line therefore gives way to the indicator; during a pull it stays, since the pull has its own
  // spinner. Once the load ends, `pending` is false and a new failure shows whichever way it was
  // asked for.
  const failed = (status === 'failed' || status === 'refused') && !(pending && askedBy === 'retry');
  // The load on mount counts as a retry, because `askedBy` starts that way, so opening the screen
  // shows the large indicator and not the pull's spinner.
  const refreshing = pending && askedBy === 'pull';

  // Sets who asked before the load starts, so the pending state is never drawn under the previous
  // asker. After a failed pull, for instance, a retry without this mark would bring back the
  // pull's spinner and leave the failure line standing.
  const retry = useCallback(() => {
    setAskedBy('retry');
    void reload();
  }, [reload]);

  useScreenLog('SellerDashboardScreen');

  // The counterpart of `retry`: the same load, marked so that the spinner turns over whatever is
  // in view. It may start while another load is under way; the newest request's reply is the one
  // kept.
  const onRefresh = useCallback(() => {
    setAskedBy('pull');
    // The promise is dropped on purpose: the outcome comes back through `status` and `pending`,
    // not through this call.
    void reload();
  }, [reload]);

  // The user is read at the press, not at mount as the store name is, so the id is the one stored
  // at that moment. With no stored user `idItem` is undefined.
  const promoteStore = () =>
    navigation.navigate('StorePromoteDestination', {
      groupType: AppEnums.AdTypesConst.groupType.store,
      idItem: readStored(storedUser)?.idUser,
    });
  // `push` adds a page to the stack at each press, so going back returns to this dashboard.
  const openProduct = (idProduct: number) => navigation.push('SellerProductInfoPage', { idProduct });
  return { storeName, report, failed, retry, refreshing, onRefresh, promoteStore, openProduct };
}

/**
 * Chooses by `report` first: `failed` reaches the view only while no report has come, which is why
 * a failed pull changes nothing on screen. The pull gesture is attached in both cases, so it can
 * also load the first report after a failure.
 */
export function SellerDashboardScreen({ navigation }: { navigation: Navigation }) {
  const { storeName, report, failed, retry, refreshing, onRefresh, promoteStore, openProduct } = useSellerDashboardScreen(navigation);
  // Without a report the content container grows to the full height of the scroll view, giving the
  // indicator or the failure line the whole space; with one it is as tall as its cards.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={report ? undefined : styles.waiting}
      testID="screen-SellerDashboardScreen"
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <HandleURLOpenApp navigation={navigation} isSeller />
      <Text style={styles.hello} accessibilityRole="header" aria-level={1}>
        {strings('title_hello')}
        <Text style={styles.store}>{`${storeName}!`}</Text>
      </Text>
      {report ? (
        <Report report={report} promoteStore={promoteStore} openProduct={openProduct} />
      ) : (
        <FirstLoadView failed={failed} onRetry={retry} />
      )}
    </ScrollView>
  );
}

/**
 * The two callbacks come from the hook, so the report's drawing code needs no navigation of its
 * own.
 */
interface ReportProps {
  report: DashboardReport;
  promoteStore(): void;
  openProduct(idProduct: number): void;
}

/** The figures of one report: its period, the counters, promotions, top products, rating and saves. */
function Report({ report, promoteStore, openProduct }: ReportProps) {
  // Follows the window, so a rotation resizes both the tile numbers and the rating bars. A bar
  // takes the width divided by 2.5: 160 on a window 400 wide.
  const { width } = useWindowDimensions();
  // The start date decides: without it the line is left blank, whatever `todayDate` holds. The
  // same date guards the "no promotions" text below, so a report lacking it shows neither.
  const period = report.createDate ? `${dateToYMD(report.createDate)}  -  ${dateToYMD(report.todayDate)}` : '';
  // `recordRows` leaves out null rows and turns a field that is no list into no rows, so each
  // `map` is given records only. Promotions are keyed by position, products by `idProduct`, which
  // has to be unique within the list for React to tell the rows apart. A rating row draws as many
  // stars as its `rate`: 3 gives three stars beside the bar.
  return (
    <>
      <Text style={styles.period}>{period}</Text>
      <View style={styles.tiles}>
        <Tile value={tileCount(report.pView)} label="title_product_views" room={tileRoom(width)} />
        <Tile value={tileCount(report.pClick)} label="title_site_clicks" room={tileRoom(width)} />
        <Tile value={tileCount(report.followersCount)} label="title_followers" room={tileRoom(width)} />
      </View>

      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.flex}>
            <Text style={styles.cardTitle}>{strings('title_promotions')}</Text>
            <Text style={styles.cardSub}>{strings('title_active_promotions')}</Text>
          </View>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="promote store" style={styles.plus} onPress={promoteStore}>
            <PlusGradientIcon width={13} height={13} color={colors.surface} />
          </TouchableOpacity>
        </View>
        {recordRows<ActivePromotion>(report.listActivePromotions).map((p, i) => (
          <PromotionRow key={i} promotion={p} />
        ))}
        {report.createDate && recordRows<ActivePromotion>(report.listActivePromotions).length === 0 ? (
          <Text style={styles.emptyLine} testID="no-active-promotions">
            {strings('title_no_promotions')}
          </Text>
        ) : null}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{`${strings('title_top')} ${optionalCount(report.topProductLimitCount)} ${strings('title_products')}`}</Text>
        <Text style={styles.cardSub}>{`${strings('title_total_products')} ${optionalCount(report.totalProductCount)}`}</Text>
        {recordRows<TopProduct>(report.listTopProducts).map((p) => (
          <TopProductRow key={p.idProduct} product={p} onPress={() => openProduct(p.idProduct)} />
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{strings('title_store_rating')}</Text>
        <View style={styles.ratingBox}>
          <Text style={styles.big} testID="dashboard-rating">
            {shownRating(report.rateStore)}
          </Text>
          <View>
            {ratingRows(recordRows<RatingGroup>(report.listRatingByGroup)).map((row) => (
              <View key={row.rate} style={styles.rateRow}>
                <View style={styles.stars}>
                  {Array.from({ length: row.rate }, (_, i) => (
                    <AppIcons.Star key={i} width={7} height={7} />
                  ))}
                </View>
                <ProgressBarView
                  value={row.value}
                  width={width / 2.5}
                  height={3}
                  borderRadius={3}
                  backgroundColor={colors.accentGradientEnd}
                  backgroundColorOnComplete={colors.accentGradientEnd}
                  style={styles.track}
                />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.cardHead}>
          <Text style={styles.cardSub}>{strings('out_of_5')}</Text>
          <Text style={styles.cardSub}>{`${optionalCount(report.ratingsCount)} ${strings('title_ratings')}`}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{strings('title_saved_products')}</Text>
        <Text style={styles.big}>{optionalCount(report.savedProductCount)}</Text>
        <Text style={styles.cardSub}>{strings('title_all_time')}</Text>
      </View>
    </>
  );
}

/** The width inside one of the three counter tiles, on a screen `width` wide. */
const tileRoom = (width: number) => (width - 2 * spacing.xl - 2 * spacing.s) / 3 - 2 * spacing.s;


/**
 * Shrinks the number to fit `room`, the tile's inner width. That is a third of the screen after
 * its two insets and two gaps, less the tile's own padding. With gaps and padding of 8 and an
 * inset of, say, 20, a 390 wide screen leaves (390 - 40 - 16) / 3 - 16, about 95.
 */
function Tile({ value, label, room }: { value: number | string; label: string; room: number }) {
  // The fitted size stands after `tileNumber` in the style array and so overrides its font size.
  // The value is made a text for measuring because it may be a number, and it is held to one line
  // so that the three tiles keep the same height.
  return (
    <View style={styles.tile} testID="dashboard-tile">
      <Text style={[styles.tileNumber, { fontSize: fittedSize(String(value), room, fontSizes.display) }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{strings(label)}</Text>
    </View>
  );
}

/**
 * Fills the same 70 by 70 box as the picture it stands for, so the texts beside it start at the
 * same place with or without a picture.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <StoreFrontIcon width={45} height={45} color={colors.inactive} />
    </View>
  );
}

/**
 * The name goes through `shownText` because the server may send an object such as { en: 'Top' },
 * and React throws when given an object as a child. A missing day count or price leaves a gap
 * instead of the word "undefined", while a real 0 is still printed, since `??` replaces only null
 * and undefined.
 */
function PromotionRow({ promotion }: { promotion: ActivePromotion }) {
  return (
    <View style={styles.row} testID="dashboard-promotion">
      <RemotePicture path={promotion.icon} placeholder={<Placeholder />} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{shownText(promotion.adTypeName)}</Text>
        <Text style={styles.rowText}>{`${strings('title_total')} ${promotion.dayCount ?? ''} ${strings('title_days')}`}</Text>
        <Text style={styles.rowText}>{`${strings('title_budget')} $${promotion.totalPrice ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The whole row is the button, and the caller has already bound the product's id into `onPress`. A
 * missing save count reads 0 here, unlike the blanks in a promotion row. Titles are cut with an
 * ellipsis after two lines.
 */
function TopProductRow({ product, onPress }: { product: TopProduct; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <RemotePicture path={product.icon} placeholder={<Placeholder />} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
          {shownText(product.title)}
        </Text>
        <Text style={styles.rowText}>{`${strings('title_saved')} ${product.favCount ?? 0}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default SellerDashboardScreen;

/**
 * Some of these sizes are tied to code above. The padding of `screen`, the gap of `tiles` and the
 * padding of `tile` are the terms of `tileRoom`: change one and the numbers are fitted to the
 * wrong width. `picture` and `placeholder` share one size, and `stars` is 50 wide to hold five
 * stars of 7, set to the right so that every row ends next to its bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
  flex: { flex: 1 },
  waiting: { flexGrow: 1 },
  hello: { fontSize: 30, fontWeight: '300', color: colors.textMuted, marginTop: spacing.huge },
  store: { fontSize: 30, fontWeight: '500', color: colors.textTitle },
  period: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xs, marginBottom: spacing.l },
  // The tiles line up with the cards below: the screen's own inset, 8 between them.
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  tile: { flex: 1, backgroundColor: colors.surface, borderRadius: 10, paddingVertical: spacing.m, paddingHorizontal: spacing.s, alignItems: 'center' },
  tileNumber: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.textTitle },
  tileLabel: { fontSize: fontSizes.tiny, color: colors.textMuted, textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: spacing.l, marginTop: spacing.l },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  emptyLine: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.m },
  cardSub: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.hairline },
  plus: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  picture: { width: 70, height: 70, marginRight: spacing.m, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.textTitle },
  rowText: { fontSize: fontSizes.caption, color: colors.textMuted },
  ratingBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: spacing.m },
  big: { fontSize: 38, fontWeight: 'bold', color: colors.textTitle },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.hairline },
  stars: { width: 50, flexDirection: 'row', justifyContent: 'flex-end', marginRight: spacing.s },
  track: { backgroundColor: 'rgba(195,200,217,0.27)', borderRadius: 3 },
});
