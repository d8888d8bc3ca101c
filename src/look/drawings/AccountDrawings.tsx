// The account screens' own drawings: avatar, account switch, check mark, radio marks
// and the change-picture camera.
import React from 'react';
import { Circle, Path, Rect } from '../../platform/svg';

import { DrawingFrame, paint, type ColorDrawingProps } from './Drawing';
import { colors } from '../tokens';

/** A head and shoulders on a grey disc: the picture of a user without one. */
export function DefaultAvatarIcon(props: ColorDrawingProps) {
  const fill = paint(props.color, colors.inactive);
  return (
    <DrawingFrame frame={{ box: [40, 40], size: [40, 40] }} props={props}>
      <Circle cx={20} cy={20} r={20} fill={colors.field} />
      <Circle cx={20} cy={15.5} r={7} fill={fill} />
      <Path d="M7.5 33.2c1.6-6.2 6.6-9.7 12.5-9.7s10.9 3.5 12.5 9.7A19.9 19.9 0 0 1 20 40a19.9 19.9 0 0 1-12.5-6.8z" fill={fill} />
    </DrawingFrame>
  );
}

/** Two arrows turning about each other: the move between the buyer's and the seller's side. */
export function SwitchAccountIcon(props: ColorDrawingProps) {
  const fill = paint(props.color, colors.textMuted);
  return (
    <DrawingFrame frame={{ box: [18, 18], size: [18, 18] }} props={props}>
      <Path d="M3 6.2h9.6l-2.3-2.3 1.2-1.2 4.4 4.4-4.4 4.4-1.2-1.2 2.3-2.3H3z" fill={fill} />
      <Path d="M15 11.8H5.4l2.3 2.3-1.2 1.2-4.4-4.4 4.4-4.4 1.2 1.2-2.3 2.3H15z" fill={fill} />
    </DrawingFrame>
  );
}

/** A tick, white by default, for gradient discs and boxes. */
export function CheckMarkIcon(props: ColorDrawingProps) {
  const stroke = paint(props.color, colors.surface);
  return (
    <DrawingFrame frame={{ box: [15, 10], size: [15, 10] }} props={props}>
      <Path d="M1.4 5.2l4.1 3.7L13.6 1.1" fill="none" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </DrawingFrame>
  );
}

/** A chosen radio mark: a ring around a filled dot. */
export function RadioSelectedIcon(props: ColorDrawingProps) {
  const fill = paint(props.color, colors.accent);
  return (
    <DrawingFrame frame={{ box: [22, 22], size: [22, 22] }} props={props}>
      <Circle cx={11} cy={11} r={10} fill="none" stroke={fill} strokeWidth={2} />
      <Circle cx={11} cy={11} r={5.5} fill={fill} />
    </DrawingFrame>
  );
}

/** An empty radio mark. */
export function RadioEmptyIcon(props: ColorDrawingProps) {
  const stroke = paint(props.color, colors.inactive);
  return (
    <DrawingFrame frame={{ box: [22, 22], size: [22, 22] }} props={props}>
      <Circle cx={11} cy={11} r={10} fill={colors.surface} stroke={stroke} strokeWidth={2} />
    </DrawingFrame>
  );
}

/** A small camera: the change-picture button of the profile. */
export function ChangePictureIcon(props: ColorDrawingProps) {
  const fill = paint(props.color, colors.textMuted);
  return (
    <DrawingFrame frame={{ box: [20, 16], size: [20, 16] }} props={props}>
      <Path d="M6.6 1.2A1.5 1.5 0 0 1 8 .3h4a1.5 1.5 0 0 1 1.4.9l.7 1.4h3.4A2.5 2.5 0 0 1 20 5.1v8.4a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 0 13.5V5.1a2.5 2.5 0 0 1 2.5-2.5h3.4z" fill={fill} />
      <Circle cx={10} cy={9.2} r={4.1} fill={colors.surface} />
      <Circle cx={10} cy={9.2} r={2.6} fill={fill} />
      <Rect x={15.6} y={4.6} width={2} height={1.4} rx={0.7} fill={colors.surface} />
    </DrawingFrame>
  );
}
