/*
 * Draws a cart from one path for the body and two circles for the wheels. The caller's colour,
 * when given, replaces both the body's gradient and the wheels' own colour, so the cart becomes
 * one flat colour.
 */
import React from 'react';
import { Circle, Path } from '../../platform/svg';

import { appIconGradient } from '../AppIconGradient';
import { colors } from '../tokens';
import { DrawingFrame, paint, type ColorDrawingProps } from './Drawing';
import { capsule, polygon, polyline } from './geometry';
import { useMainFill } from './outlineDrawing';

/**
 * The two slots, y 6.4 to 10.1, must share one path with the basket they are cut from.
 */
const BODY =
  polyline([[0.9, 1.2], [4.2, 1.2], [7.3, 15.4], [22.8, 15.4]], 1.8) +
  polygon([[5.2, 3.9], [26.4, 3.9], [24.3, 12.6], [6.9, 12.6]]) +
  [12.6, 18.6].map((x) => capsule(x, 6.4, x, 10.1, 1.3, true)).join('');

/** A shopping cart: its body, then its two wheels. */
export function CartIcon(props: ColorDrawingProps) {
  const { fill, defs } = useMainFill(appIconGradient(), props.color);
  const wheels = paint(props.color, colors.success);
  return (
    <DrawingFrame frame={{ box: [26.4, 22], size: [26.4, 22] }} props={props}>
      {defs}
      <Path d={BODY} fill={fill} />
      <Circle cx={9.6} cy={19.9} r={2.1} fill={wheels} />
      <Circle cx={20.6} cy={19.9} r={2.1} fill={wheels} />
    </DrawingFrame>
  );
}
