import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { buttonGradientColors, type MyButtonGradientProps } from '../ui/MyButtonGradient';
import { AuthRequiredTouchable } from './AuthRequiredTouchable';

export type MyButtonGradientAuthProps = Omit<MyButtonGradientProps, 'onPress' | 'children'> & { onPress: () => void };

/** The gradient button whose press waits for a sign-in when nobody is signed in. */
export function MyButtonGradientAuth(props: MyButtonGradientAuthProps) {
  const { TextLabel, gradient, Icon, textStyle, style, disabledBackgroundColor, disabled, onPress, ...touchable } = props;
  return (
    <AuthRequiredTouchable {...touchable} onPress={onPress} disabled={disabled} accessible={false} style={style ?? styles.fullWidth}>
      <LinearGradient
        colors={buttonGradientColors(disabled, gradient)}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[styles.face, { backgroundColor: disabledBackgroundColor }, style]}
      >
        {Icon}
        <Text style={[styles.label, textStyle, { color: disabled ? AppConstants.defaultIconGray : AppConstants.defaultWhite }]}>
          {TextLabel}
        </Text>
      </LinearGradient>
    </AuthRequiredTouchable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  face: { height: 57, width: '100%', borderRadius: 13, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: 'bold' },
});
