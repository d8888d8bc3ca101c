import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../look/tokens';

// The browser's switch takes the colour of its thumb when on from a prop of its own.
const onThumb = { activeThumbColor: colors.defaultWhite } as object;

/** The platform's switch in the app's colours: the accent track when on, a white thumb. */
export function AppSwitch(props: SwitchProps) {
  return (
    <Switch
      trackColor={{ false: colors.lightIconGray, true: colors.defaultApiColor }}
      thumbColor={colors.defaultWhite}
      ios_backgroundColor={colors.lightIconGray}
      {...onThumb}
      {...props}
    />
  );
}
