/*
 * Offers the ad types of one group as radio cards and passes the chosen one to the budget step.
 * The group, the item to promote and an optional object come in as route params. The loaded rows
 * carry their own isSelected flag, so the list itself is the record of the choice. A tap rewrites
 * the rows through chooseType, and the effect that watches the list then publishes an actionNext
 * holding the chosen type.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AdTypeService } from '../core/services/AdTypeService';
import { AppEnums } from '../core/config/AppEnums';
import { strings } from '../core/i18n/LocaleStrings';
import { colors, fontSizes, spacing } from '../look/tokens';
import { InfoBar, PromotionProgress } from './PromotionSteps';
import { chooseType, preselectedIndex, type ChosenAdType } from './promotionRecords';
import { shownText } from '../core/api/recordValues';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenProps } from '../core/types/routeTypes';
import { EmptyState } from '../ui/EmptyState';
import { useLoad } from '../ui/screenRequests';

/** The destination step's routes: one per stack that runs the wizard. */
type DestinationRoute = 'StorePromoteDestination' | 'Destination' | 'OfferPromoteDestination';

/**
 * One shared empty array, so the list keeps the same identity while there is no data. A fresh []
 * on each render would make the effect that depends on the list run after every render.
 */
const NO_TYPES: ChosenAdType[] = [];

/** The destination step: the group's types as cards, one to choose. */
function usePromotionDestination({ navigation, route }: ScreenProps<DestinationRoute>) {
  const params = route.params ?? {};
  // Read once from the params; a missing group becomes 0. Later setParams calls do not alter it.
  const [groupType] = useState(() => Number(params.groupType ?? 0));
  // The trailing || 0 turns NaN into 0, so an id such as "abc" is treated like a missing one and
  // offers no purchase.
  const idItem = Number(params.idItem ?? 0) || 0;
  const objToSave = params.objToSave ?? false;

  useScreenLog('PromotionDestination');
  // Mount: the group's types, every one unchosen, an offer's own type preselected.
  const types = useLoad(async () => {
    const reply = await AdTypeService.fillAllByGroup(groupType);
    // A failed reply, or data that is not an array, gives null, and the list falls back to
    // NO_TYPES.
    if (!reply.success || !Array.isArray(reply.data)) return null;
    // Copies each row before adding the flag, so the reply's own objects stay unchanged.
    const rows: ChosenAdType[] = reply.data.map((t) => ({ ...t, isSelected: false }));
    const preselected = preselectedIndex(rows, objToSave);
    // A negative index means no row is preselected and the rows stay unchosen. Index 0 is a real
    // match, hence >= 0 and not a truth test.
    return preselected >= 0 ? chooseType(rows, preselected, idItem) : rows;
  });
  const list = types.data ?? NO_TYPES;

  // Each choice offers Next with the chosen type; nothing to promote yet (an item id of 0)
  // offers no purchase at all.
  useEffect(() => {
    const chosen = list.find((t) => t.isSelected === true);
    // Leaves the params untouched when nothing is chosen or the item id is 0 or less, so this step
    // sets no actionNext in those cases.
    if (!chosen || idItem <= 0) return;
    navigation.setParams({
      // The function keeps the chosen row it was made with; a new choice changes the list, reruns
      // the effect and replaces it.
      actionNext: () => navigation.navigate('PromotionBudgetAndDuration', { promotionTypeObj: chosen }),
      isSelected: true,
    });
  }, [list, idItem, navigation]);

  const onPressCard = (index: number) => {
    // Rows of the offer group ignore taps, so their choice is the one made by the preselection at
    // load.
    if (list[index]?.groupType === AppEnums.AdTypesConst.groupType.offer) return;
    // Goes through the updater to work on the current rows rather than on those of the render in
    // which the card was drawn.
    types.update((all) => chooseType(all, index, idItem));
  };
  return { list, onPressCard };
}

export function PromotionDestination(props: ScreenProps<DestinationRoute>) {
  const { list, onPressCard } = usePromotionDestination(props);
  // An empty list shows the empty state, which covers the time before the rows arrive as well as a
  // load that gave null or no rows.
  return (
    <View style={styles.screen} testID="screen-PromotionDestination">
      <PromotionProgress step={1} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{strings('title_select_where_to_promote')}</Text>
        {list.length === 0 ? (
          <EmptyState
            title={strings('title_no_promotions')}
            text={strings('description_no_promotions')}
            picture={150}
            style={styles.empty}
            titleStyle={styles.emptyTitle}
            textStyle={styles.emptyText}
          />
        ) : (
          list.map((type, index) => (
            <TouchableOpacity
              key={type.idAdType}
              style={styles.card}
              accessibilityRole="radio"
              accessibilityState={{ checked: type.isSelected === true }}
              onPress={() => onPressCard(index)}
            >
              <View style={styles.cardText}>
                <Text style={styles.name}>{shownText(type.name)}</Text>
                <Text style={styles.description}>{shownText(type.description)}</Text>
              </View>
              <View style={[styles.radio, type.isSelected ? styles.radioOn : null]}>
                {type.isSelected ? <View style={styles.radioDot} /> : null}
              </View>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      <InfoBar textKey="BTN_learn_about_destinations" />
    </View>
  );
}

export default PromotionDestination;

/**
 * The radio is a 22-point circle with a radius of 11, and its dot a 10-point circle with a radius
 * of 5. The dot is mounted just for the chosen row, while radioOn recolours the ring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl },
  heading: { fontSize: fontSizes.title, fontWeight: '300', textAlign: 'center', marginBottom: spacing.xl, color: colors.textTitle },
  empty: { marginTop: spacing.xxxl },
  emptyTitle: { marginTop: spacing.xl },
  emptyText: { marginTop: spacing.s },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.l,
    marginBottom: spacing.m,
    shadowColor: colors.contrast,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1, marginRight: spacing.sm },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  description: { fontSize: fontSizes.small, fontWeight: '300', color: colors.textMuted, marginTop: spacing.xxs },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.inactive, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
