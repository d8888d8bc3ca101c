import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '../look/drawings/BackArrowIcon';

/** The back arrow of the headers and of the web page modal: the drawing 11 × 20 in a 47 × 47 touchable. */
export function BackArrowButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="back-arrow"
      style={[styles.button, style]}
      onPress={onPress}
    >
      <BackArrowIcon width={11} height={20} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 47, height: 47, alignItems: 'center', justifyContent: 'center' },
});
