import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../look/tokens';

// The browser's switch takes the colour of its thumb when on from a prop of its own.
const onThumb = { activeThumbColor: colors.surface } as object;

/** The platform's switch in the app's colours: the accent track when on, a white thumb. */
export function AppSwitch(props: SwitchProps) {
  return (
    <Switch
      trackColor={{ false: colors.inactive, true: colors.accent }}
      thumbColor={colors.surface}
      ios_backgroundColor={colors.inactive}
      {...onThumb}
      {...props}
    />
  );
}
