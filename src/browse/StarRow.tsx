import React from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/config/Images';
import { filledStars } from '../ui/ProductListItem';

export interface StarRowProps {
  rating: unknown;
  /** The box of each star. */
  size: number;
  /** The drawn star inside the box. */
  starSize?: number;
  spacing?: number;
  /** Makes the row a picker: a tap on a star chooses its number. */
  onChoose?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Five stars, the first `rating` of them full; read only unless it has `onChoose`. A read-only row
 * is one picture to a screen reader; a picker is a group of five choices, each reached and read
 * on its own (a picture's insides are not read).
 */
export function StarRow({ rating, size, starSize = size, spacing = 0, onChoose, style }: StarRowProps) {
  const filled = filledStars(rating);
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      accessibilityRole={onChoose ? 'radiogroup' : 'image'}
      accessibilityLabel={`rating ${filled} of 5`}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        const star = (
          <Image
            source={n <= filled ? Images.full_star : Images.empty_star}
            style={{ width: starSize, height: starSize }}
            resizeMode="contain"
            testID={n <= filled ? 'star-full' : 'star-empty'}
          />
        );
        const box = { width: size, height: size, marginRight: n < 5 ? spacing : 0, alignItems: 'center', justifyContent: 'center' } as const;
        return onChoose ? (
          <TouchableOpacity
            key={n}
            style={box}
            onPress={() => onChoose(n)}
            accessibilityRole="radio"
            accessibilityState={{ checked: n === filled }}
            aria-checked={n === filled}
            accessibilityLabel={`${n} stars`}
          >
            {star}
          </TouchableOpacity>
        ) : (
          <View key={n} style={box}>
            {star}
          </View>
        );
      })}
    </View>
  );
}
