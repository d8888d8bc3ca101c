/*
 * Renders the gradient button and reads the styles and colours that reach its two layers: the
 * touchable, which takes the place and size, and the gradient bar inside it, which takes the look.
 * `drawButton` gathers both layers, the label colour and the press spy, so most cases are a set of
 * props and the expected split. The last group puts the button into a bottom holder and checks the
 * height it gets there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BottomButtonHolder } from './BottomButtonHolder';
import { MyButtonGradient, type MyButtonGradientProps } from './MyButtonGradient';

const green = { colorDark: '#5CD40B', colorLight: '#ABD40B' };

/**
 * The caller's props are spread last and may replace the defaults. The label has to stay "Go",
 * because the colour is looked up through that text.
 */
function drawButton(props: MyButtonGradientProps) {
  const onPress = jest.fn();
  const view = render(<MyButtonGradient TextLabel="Go" onPress={onPress} {...props} />);
  // This query throws unless exactly one gradient is in the tree, so the helper suits one button
  // per render.
  const bar = view.UNSAFE_getByType(LinearGradient);
  return {
    onPress,
    boxStyle: StyleSheet.flatten(view.UNSAFE_getByType(TouchableOpacity).props.style),
    colors: bar.props.colors,
    barStyle: StyleSheet.flatten(bar.props.style),
    labelColor: StyleSheet.flatten(screen.getByText('Go').props.style).color,
  };
}

describe('MyButtonGradient', () => {
  // `disabled` is tested before the caller's gradient, so grey wins when both are given. The label
  // colour comes last in the style array, after `textStyle`, which is why red never shows.
  test.each([
    ['enabled: the app blues, white label, pressable', {}, ['#00e1db', '#00a0f7'], '#FFFFFF', 1],
    ['disabled: grey stops, grey label, no press', { disabled: true }, ['#E7E8EF', '#E7E8EF'], '#7F859D', 0],
    ['a caller gradient', { gradient: green }, ['#5CD40B', '#ABD40B'], '#FFFFFF', 1],
    ['grey wins over a caller gradient', { gradient: green, disabled: true }, ['#E7E8EF', '#E7E8EF'], '#7F859D', 0],
    ['a textStyle colour is ignored', { textStyle: { color: 'red', fontSize: 14 } }, ['#00e1db', '#00a0f7'], '#FFFFFF', 1],
    ['a textStyle colour is ignored when disabled', { textStyle: { color: 'red' }, disabled: true }, ['#E7E8EF', '#E7E8EF'], '#7F859D', 0],
  ])('%s', (_name, props, colors, labelColor, presses) => {
    const drawn = drawButton(props);
    expect(drawn.colors).toEqual(colors);
    expect(drawn.labelColor).toBe(labelColor);
    // The press is fired on the label and climbs to the touchable, so a count of 0 proves that
    // `disabled` arrived there.
    fireEvent.press(screen.getByText('Go'));
    expect(drawn.onPress).toHaveBeenCalledTimes(presses);
  });

  test('draws the icon before the label and the children after it, from bottom left to top right', () => {
    render(
      <MyButtonGradient TextLabel="Go" Icon={<Text>icon</Text>}>
        <Text>after</Text>
      </MyButtonGradient>,
    );
    const bar = screen.UNSAFE_getByType(LinearGradient);
    // y grows downwards, so { x: 0, y: 1 } is the bottom-left corner and { x: 1, y: 0 } the
    // top-right one.
    expect(bar.props.start).toEqual({ x: 0, y: 1 });
    expect(bar.props.end).toEqual({ x: 1, y: 0 });
    // The texts are returned in tree order, which is what makes this a check of the drawing order.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['icon', 'Go', 'after']);
  });

  test('a caller style sizes the bar: the seller card button is 90 × 26 with radius 9', () => {
    // Sizes given as numbers are copied to the bar as well as to the touchable; the radius goes to
    // the bar alone.
    const { barStyle } = drawButton({ style: { width: 90, height: 26, borderRadius: 9 }, textStyle: { fontSize: 14 } });
    expect(barStyle).toMatchObject({ width: 90, height: 26, borderRadius: 9 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(14);
  });

  // On the bar too, a margin would count twice and an offset would move the bar inside its own button.
  test.each([
    ['margins', { marginHorizontal: 20, marginVertical: 10 }, { padding: 4, borderRadius: 9 }],
    ['a place in a row', { flex: 1, alignSelf: 'stretch', marginLeft: 8 }, { paddingHorizontal: 12 }],
    ['a pinned place', { position: 'absolute', bottom: 20, left: 14, right: 14, zIndex: 2 }, { borderWidth: 1, borderColor: 'red' }],
  ] as const)('%s: to the touchable alone, the look to the bar alone', (_name, layout, look) => {
    const { barStyle, boxStyle } = drawButton({ style: { ...layout, ...look } });
    // An exact match, so a look key that leaked onto the touchable would fail. The bar is matched
    // loosely below because it also carries its own defaults.
    expect(boxStyle).toEqual(layout);
    expect(barStyle).toMatchObject(look);
    for (const key of Object.keys(layout)) expect(barStyle).not.toHaveProperty(key);
    // No caller height: the bar keeps its own.
    expect(barStyle.height).toBe(57);
  });

  // In a parent 300 wide the touchable is 150, and a bar of 100% is 150 too. Passing 50% on to the
  // bar would make it 75. The height of 40 is in points and is kept on both.
  test('a width in shares of the parent sizes the touchable; the bar fills it rather than take half of half', () => {
    const { barStyle, boxStyle } = drawButton({ style: { width: '50%', height: 40 } });
    expect(boxStyle).toEqual({ width: '50%', height: 40 });
    expect(barStyle).toMatchObject({ width: '100%', height: 40 });
  });

  test('without a style the bar is 57 high with radius 13', () => {
    // With no style the split yields two empty objects, so nothing overrides the bar's own look.
    expect(drawButton({}).barStyle).toMatchObject({ height: 57, borderRadius: 13, width: '100%' });
  });
});

describe('BottomButtonHolder', () => {
  test('a gradient button in the holder fills its 62 less the 10 of bottom padding: 52 high', () => {
    render(
      <BottomButtonHolder style={{ bottom: 0 }}>
        <MyButtonGradient TextLabel="Go" style={{ height: 80, margin: 4 }} />
      </BottomButtonHolder>,
    );
    const bar = screen.UNSAFE_getByType(LinearGradient);
    const holder = StyleSheet.flatten(screen.getByTestId('bottom-button-holder').props.style);
    expect(holder).toMatchObject({ position: 'absolute', bottom: 0, left: 0, right: 0, height: 62, paddingBottom: 10 });
    // The child's own style is replaced: it fills the holder's content box.
    const barStyle = StyleSheet.flatten(bar.props.style);
    // A height given as a share of the parent becomes 100% on the bar, which then fills its
    // touchable.
    expect(barStyle.height).toBe('100%');
    expect(barStyle.margin).toBeUndefined();
    expect(holder.height - holder.paddingBottom).toBe(52);
  });

  test('with no child the holder is empty', () => {
    const { toJSON } = render(<BottomButtonHolder />);
    // The rendered JSON has null, not an empty array, for an element without children.
    expect((toJSON() as { children: unknown }).children).toBeNull();
  });
});
