import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserSlice } from '../core/state/StateStore';
import { storedUserSlice, useStored } from '../core/state/stored';
import { ChatBubbleIcon } from '../look/drawings/ChatBubbleIcon';
import type { ColorDrawingProps } from '../look/drawings/Drawing';
import { OffersIcon } from '../look/drawings/OffersIcon';
import { colors, spacing } from '../look/tokens';

export type BadgedTabType = 'Offer' | 'Message';

/** Each type's drawing and the count of the user slice its badge shows. */
const BADGED: Record<BadgedTabType, { Drawing: ComponentType<ColorDrawingProps>; count: keyof UserSlice }> = {
  Offer: { Drawing: OffersIcon, count: 'offerCount' },
  Message: { Drawing: ChatBubbleIcon, count: 'messageCount' },
};

/** A count as the badge writes it: a positive whole number, else none. */
function badgeCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * A tab icon with a red badge counting what is unread: offers for "Offer", messages for "Message".
 * The tab bar draws a tab's icon twice, `lit` and unlit, and fades one into the other; a screen
 * reader hears the count once, from the lit one, with the tab's label after it ("3 Offers").
 */
export function BadgedTabIcon({ type, color, lit = true }: { type: string; color: string; lit?: boolean }) {
  const slice = useStored(storedUserSlice);
  const entry = Object.prototype.hasOwnProperty.call(BADGED, type) ? BADGED[type as BadgedTabType] : null;
  const count = entry ? badgeCount(slice[entry.count]) : 0;
  return (
    <View style={styles.box} testID={`tab-icon-${type}`}>
      {entry ? <entry.Drawing width={26} height={24} color={color} /> : null}
      {count > 0 ? (
        <View style={styles.badge} testID="tab-badge" aria-hidden={!lit}>
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 26, height: 24, margin: 5 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -2,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: spacing.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  count: { color: colors.surface, fontWeight: 'bold', fontSize: 8 },
});
