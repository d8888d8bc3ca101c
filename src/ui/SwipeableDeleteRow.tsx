import React, { useMemo, useRef, type ReactNode } from 'react';
import { Animated, I18nManager, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Swipeable as SwipeableRow } from 'react-native-gesture-handler';

import { strings } from '../core/i18n/LocaleStrings';
import { useNoClickAfterDrag } from '../platform/dragClick';
import { colors, fontSizes } from '../look/tokens';
import { GestureHandlerRootView, Swipeable } from './gestures';

/** What a swipe row hands its list: something that closes the row. */
export interface RowHandle {
  close(): void;
}

export interface SwipeableDeleteRowProps {
  children?: ReactNode;
  /** Offer the "Delete" action on the right. */
  isRightAction?: boolean;
  /** Which handler the action calls: `onDeleteShoppingList` when set, else `onDeleteSharedUser`. */
  isOwner?: boolean | number;
  onDeleteShoppingList?: () => void;
  onDeleteSharedUser?: () => void;
  /** The row's swipe action opened; the handle closes the row. */
  onOpen?: (row: RowHandle) => void;
  onClose?: (row: RowHandle) => void;
  /** Width of the action panel and the button's own look. */
  actionWidth?: number;
  buttonStyle?: object;
  labelStyle?: object;
  testID?: string;
}

/** The action's button slides in with the swipe, from 64 units out to its place. */
function DeleteAction({ progress, onPress, width, buttonStyle, labelStyle }: {
  progress: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  width: number;
  buttonStyle?: object;
  labelStyle?: object;
}) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [64, 0], extrapolate: 'clamp' });
  return (
    <View style={[styles.panel, { width }, I18nManager.isRTL && styles.panelRtl]}>
      <Animated.View style={[styles.slide, { transform: [{ translateX }] }]}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, buttonStyle]} onPress={onPress}>
          <Text style={[styles.label, labelStyle]}>{strings('Delete')}</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * A row that reveals a "Delete" action when swiped to the left, by a finger or a mouse drag.
 * It keeps an open flag so that its list hears of each opening and closing once. It is its
 * own gesture root, so it swipes on any screen; letting go of a swipe is no tap on what the
 * row holds.
 */
export function SwipeableDeleteRow(props: SwipeableDeleteRowProps) {
  const { children, isRightAction, actionWidth = 100 } = props;
  const swipeable = useRef<SwipeableRow>(null);
  const isOpen = useRef(false);
  const holder = useRef<View>(null);
  const drag = useNoClickAfterDrag(holder);
  const handle = useMemo<RowHandle>(() => ({ close: () => swipeable.current?.close() }), []);

  const onPressDelete = () => {
    handle.close();
    const p = props;
    if (p.isOwner) p.onDeleteShoppingList?.();
    else p.onDeleteSharedUser?.();
  };

  return (
    <GestureHandlerRootView ref={holder} style={styles.container}>
      <Swipeable
        ref={swipeable}
        containerStyle={styles.container}
        childrenContainerStyle={styles.container}
        friction={1}
        rightThreshold={40}
        overshootFriction={isRightAction ? 16 : 1}
        renderRightActions={
          isRightAction
            ? (progress) => (
                <DeleteAction
                  progress={progress}
                  onPress={onPressDelete}
                  width={actionWidth}
                  buttonStyle={props.buttonStyle}
                  labelStyle={props.labelStyle}
                />
              )
            : undefined
        }
        onSwipeableOpenStartDrag={drag.markDragged}
        onSwipeableCloseStartDrag={drag.markDragged}
        onSwipeableWillOpen={() => {
          if (isOpen.current) return;
          isOpen.current = true;
          props.onOpen?.(handle);
        }}
        onSwipeableClose={() => {
          if (!isOpen.current) return;
          isOpen.current = false;
          props.onClose?.(handle);
        }}
      >
        <View testID={props.testID}>{children}</View>
      </Swipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', width: '100%' },
  panel: { flexDirection: 'row', justifyContent: 'flex-end' },
  panelRtl: { flexDirection: 'row-reverse' },
  slide: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.swipeDelete },
  label: { color: colors.surface, fontSize: fontSizes.body },
});
