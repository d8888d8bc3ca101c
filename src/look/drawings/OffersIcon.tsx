import { appIconGradient } from '../AppIconGradient';
import { percentSign, seal } from './figures';
import { outlineDrawing } from './outlineDrawing';

/** The offers mark: a seal with a percent sign cut out of it. */
export const OffersIcon = outlineDrawing('OffersIcon', {
  frame: { box: [23, 23], size: [23, 23] },
  d: seal(11.5, 11.5, 11.5, 10, 12) + percentSign(6.6, 6.6, 9.8, 9.8, 1.9, true),
  fill: appIconGradient(),
});
