import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { urlImgFS } from '../core/api/AppUrls';
import { formatDateTime } from '../core/i18n/Formatters';
import type { UserOffer } from '../core/state/UserActions';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { PicturePlaceholderIcon } from './PicturePlaceholderIcon';
import { shownText } from '../core/api/recordValues';

/** The fields of an offer that the cards and detail pages draw: a received offer's or a store's own. */
export type OfferFields = Partial<UserOffer>;

/** The store's logo, name and the offer's date; `nameStyle` greys a read offer. */
export function OfferStoreLine({ offer, nameStyle, nameLines }: { offer: OfferFields; nameStyle?: StyleProp<TextStyle>; nameLines?: number }) {
  return (
    <View style={styles.storeLine}>
      <View style={styles.logo}>
        {offer.storeLogo ? (
          <Image source={{ uri: urlImgFS(offer.storeLogo) }} style={styles.logo} />
        ) : (
          <StoreFrontIcon width={18} height={18} color={colors.inactive} />
        )}
      </View>
      <View style={styles.storeTexts}>
        <Text style={[styles.storeName, nameStyle]} numberOfLines={nameLines}>
          {shownText(offer.storeName)}
        </Text>
        {offer.updateDate ? <Text style={styles.date}>{formatDateTime(offer.updateDate)}</Text> : null}
      </View>
    </View>
  );
}

/** The cover picture, 227 high, with a spinner until it has loaded; without one a placeholder. */
export function OfferPicture({ icon }: { icon?: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.pictureArea} testID="offer-picture">
      {icon ? (
        <>
          <Image
            source={{ uri: urlImgFS(icon) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
          {loading ? <ActivityIndicator color={colors.textMuted} /> : null}
        </>
      ) : (
        <PicturePlaceholderIcon width={42} height={39} color={colors.textMuted} />
      )}
    </View>
  );
}

/** An offer's page under its store line: the cover picture, the title and the whole text. */
export function OfferBody({ offer }: { offer: OfferFields }) {
  return (
    <>
      <OfferPicture icon={offer.icon} />
      <View style={offerStyles.texts}>
        <Text style={offerStyles.title}>{shownText(offer.title)}</Text>
        <Text style={offerStyles.description}>{shownText(offer.description)}</Text>
      </View>
    </>
  );
}

/** A read offer's store name and title are drawn light and grey. */
export const readStyle: TextStyle = { fontWeight: '300', color: colors.textMuted };

export const offerStyles = StyleSheet.create({
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.contrast },
  description: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted, marginTop: spacing.xxs },
  texts: { padding: spacing.ml },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.ml, paddingBottom: spacing.sm },
});

const styles = StyleSheet.create({
  storeLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  storeTexts: { flex: 1, marginLeft: spacing.s },
  storeName: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.contrast },
  date: { fontSize: fontSizes.tiny, fontWeight: '300', color: colors.textMuted },
  pictureArea: { width: '100%', height: 227, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
