import { getDefaultHeaderHeight, HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepAppAlertsBelow } from '../core/services/AlertService';
import { spacing } from '../look/tokens';
import { styles } from './headerStyles';
import { LONG_TITLE } from './listRules';
import { useScroller } from './ScrollContext';

/**
 * The navigator's header height. The editor's route has no stack header of its own, so
 * where the stack reports none the default height for this window stands in.
 */
function useNavigatorHeaderHeight(): number {
  const stackHeight = useContext(HeaderHeightContext) ?? 0;
  const frame = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return stackHeight > 0 ? stackHeight : getDefaultHeaderHeight({ width: frame.width, height: frame.height }, false, insets.top);
}

export interface HeaderProps {
  title?: string;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
}

/** Long titles are drawn smaller, with room on their right. */
export function titleStyleFor(title: string) {
  return title.length > LONG_TITLE ? { fontSize: 13, marginRight: spacing.m } : null;
}

/** The editor's own header: its title fades in once the body is scrolled past 30 units. */
export default function Header({ title = '', headerLeft, headerRight }: HeaderProps) {
  const { titleShowing } = useScroller();
  const navigatorHeight = useNavigatorHeaderHeight();
  const [opacity] = useState(() => new Animated.Value(0));
  const height = Platform.OS === 'ios' ? 44 : navigatorHeight;

  // The app's banners drop below this header, so its back arrow stays in view and in reach.
  // The iOS header is 44 below the status bar; the navigator's height elsewhere includes it.
  const insets = useSafeAreaInsets();
  const headerBottom = Platform.OS === 'ios' ? height + insets.top : height;
  useEffect(() => keepAppAlertsBelow(headerBottom), [headerBottom]);

  // After every drawing the title heads for the opacity that the scroll asks for.
  useEffect(() => {
    Animated.timing(opacity, { toValue: titleShowing ? 1 : 0, duration: 200, easing: Easing.sin, useNativeDriver: false }).start();
  });

  return (
    <View style={[styles.header, { height }]} testID="list-header">
      <View style={styles.headerLeft}>{headerLeft}</View>
      <View style={styles.headerTitle}>
        <Animated.Text
          style={[styles.title, titleStyleFor(title), { opacity }]}
          numberOfLines={3}
          accessibilityRole="header"
          aria-level={1}
          testID="list-header-title"
        >
          {title}
        </Animated.Text>
      </View>
      <View style={styles.headerRight}>{headerRight}</View>
    </View>
  );
}

export { Header };
