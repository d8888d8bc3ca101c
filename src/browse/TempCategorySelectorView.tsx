/*
 * Draws a product's attribute values as a column of blocks that take no input. The exported view
 * reduces the product's attribute groups to a list without empty entries and gives each one to a
 * block component. That component picks a layout from the group's type: lines of text, colour
 * discs or an empty box. Nothing is kept between renders; what is drawn follows from the product
 * passed in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AttributeVariantGroup, Product } from '../core/services/ProductService';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { shownText } from '../core/api/recordValues';
import { useScreenLog } from '../core/config/screenLog';
import { colors, fontSizes, spacing, whiteOptionValue } from '../look/tokens';

const GREY = colors.textMuted;

function AttributeBlock({ group }: { group: AttributeVariantGroup }) {
  // The list may be absent or hold nulls. After this filter the layouts below can read a variant's
  // fields unchecked, and a group without variants shows just its name.
  const variants = Array.isArray(group.variants) ? group.variants.filter(Boolean) : [];
  const name = <Text style={styles.name}>{shownText(group.attrName)}</Text>;
  switch (group.attrType) {
    case 'select':
    case 'radio':
    case 'checkbox':
    case 'input':
    case 'inputnum': {
      // Choices show the chosen variants' names; typed fields their values.
      const field = group.attrType === 'input' || group.attrType === 'inputnum' ? 'value' : 'name';
      return (
        <View style={styles.block}>
          {name}
          {variants.map((v, i) => (
            <Text key={i} style={styles.variant}>
              {shownText(v[field])}
            </Text>
          ))}
        </View>
      );
    }
    case 'color':
      return (
        <View style={styles.block}>
          {name}
          <View style={styles.swatches}>
            {variants.map((v, i) => (
              <View key={i} style={styles.swatchCell}>
                <View
                  testID="color-ring"
                  style={[styles.ring, { borderColor: v.value === whiteOptionValue ? colors.swatchEdge : colors.surface }]}
                >
                  <View style={[styles.disc, { backgroundColor: v.value }]} />
                </View>
                <Text style={styles.colorName}>{shownText(v.name)}</Text>
              </View>
            ))}
          </View>
        </View>
      );
    // Builds its own name text instead of using `name`, because here it is grey. The variants are
    // not read: the box beside the name stays empty.
    case 'range':
      return (
        <View style={[styles.block, styles.rangeRow]}>
          <Text style={[styles.name, { color: GREY }]}>{shownText(group.attrName)}</Text>
          <View style={styles.rangeBox} />
        </View>
      );
    // An unfamiliar type draws a blank 150 by 45 space, without even the attribute's name.
    default:
      return <View style={styles.unknown} />;
  }
}

/** The product's attribute values, read only, one block per attribute. */
export function TempCategorySelectorView({ productObj }: { productObj: Product | null | undefined }) {
  // This hook call must stay above the early return, since React needs the same hooks in the same
  // order on every render.
  useScreenLog('TempCategorySelectorView');
  const groups = Array.isArray(productObj?.attributeVariants) ? productObj.attributeVariants.filter(Boolean) : [];
  if (groups.length === 0) return null;
  return (
    <KeyboardDismissArea>
      {groups.map((group, index) => (
        <AttributeBlock key={index} group={group} />
      ))}
    </KeyboardDismissArea>
  );
}

/**
 * The ring and disc sizes depend on each other: a ring of 30 less its border of 1 on both sides
 * leaves 28, so the centred disc of 24 has a gap of 2 all round.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.sm },
  name: { fontSize: fontSizes.small, fontWeight: '400', color: colors.contrast },
  variant: { fontSize: fontSizes.small, fontWeight: '300', marginTop: spacing.xxs },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  swatchCell: { alignItems: 'center', marginRight: spacing.m },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, borderWidth: 3, borderColor: colors.surface },
  colorName: { fontSize: fontSizes.body, fontWeight: '500', color: GREY },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  rangeBox: { flex: 1, height: 47, marginLeft: spacing.sm },
  unknown: { width: 150, height: 45 },
});
