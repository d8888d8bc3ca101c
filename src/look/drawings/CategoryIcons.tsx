// The category drawings of the shopping lists, each drawn in one colour.

import { colors } from '../tokens';
import type { Size } from './Drawing';
import { capsule, circle, cubicPath, ellipse, heart, polygon, polyline, ring, roundRect } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/**
 * Serves as both coordinate box and default size, so one path unit is one display unit until the
 * caller gives a size: at 48 by 48 everything doubles. Outlines have to stay between 0 and 24 on
 * both axes; the house, for instance, runs from x 0.8 to 23.2. The Size annotation keeps this a
 * two-number tuple, where a bare array literal would widen to number[].
 */
const BOX: Size = [24, 24];

/**
 * Called once per icon while the module loads, with the whole figure already joined into one path
 * string. Holes depend on that joining: a piece with a trailing true cuts only into solids of its
 * own path, and a solid put back inside a hole shows again. The washing machine's door is a hole
 * of radius 5.6 with a disc of radius 4 in it, which leaves a clear ring 1.6 wide. In the present,
 * slits at x 10.2 and 12.9, each 0.9 wide, leave a ribbon standing from 11.1 to 12.9.
 */
function categoryDrawing(name: string, d: string) {
  // The colour is given as a function, so colors.textMuted is read when that function is called; a
  // plain value would be fixed at the moment the module loads. Box and colour source are settled
  // here for the whole family, so a change on this line reaches every drawing built through this
  // helper, and a new category needs only its name and an outline drawn for the same 24-unit box.
  return outlineDrawing(name, { frame: { box: BOX, size: BOX }, d, fill: () => colors.textMuted });
}

/** A car seen from the side. */
export const AutoIcon = categoryDrawing(
  'AutoIcon',
  'M2 16V12.2C2 11.3 2.6 10.7 3.5 10.5L6.4 9.9L9.2 6.6C9.7 6 10.3 5.7 11.1 5.7H16.2C17 5.7 17.6 6 18.1 6.6' +
    'L21 9.9C22.3 10.2 22.8 11 22.8 12V16C22.8 16.6 22.4 17 21.8 17H20.3A3 3 0 0 0 14.3 17H9.7A3 3 0 0 0 3.7 17' +
    'H3C2.4 17 2 16.6 2 16Z' +
    polygon([[10.7, 7.5], [13.3, 7.5], [13.3, 9.9], [8.7, 9.9]], true) +
    polygon([[14.7, 7.5], [16.6, 7.5], [18.6, 9.9], [14.7, 9.9]], true) +
    [6.7, 17.3].map((cx) => circle(cx, 17, 2.3) + circle(cx, 17, 0.8, true)).join(''),
);

/** A television with its aerial and stand. */
export const ElectronicsIcon = categoryDrawing(
  'ElectronicsIcon',
  roundRect(1.5, 6, 21, 14, 2.2) +
    roundRect(3.6, 8.1, 16.8, 9.8, 1.2, true) +
    polyline([[7.5, 1.8], [12, 6.2], [16.5, 1.8]], 1.5) +
    roundRect(11, 19.6, 2, 2.6, 0) +
    capsule(8, 22.4, 16, 22.4, 1.6),
);

/** A baby's bottle. */
export const BBIcon = categoryDrawing(
  'BBIcon',
  'M8.4 6.2C8.4 4.4 9.8 3.6 10.6 2.4C11 1.6 11.4 0.9 12 0.9C12.6 0.9 13 1.6 13.4 2.4C14.2 3.6 15.6 4.4 15.6 6.2Z' +
    roundRect(5.8, 6.7, 12.4, 2.2, 0.8) +
    roundRect(6.5, 9.6, 11, 13.6, 3) +
    [13.2, 16.2, 19.2].map((y) => capsule(9.2, y, 11.2, y, 1.1, true)).join(''),
);

/** A washing machine. */
export const AppliancesIcon = categoryDrawing(
  'AppliancesIcon',
  roundRect(3, 1.5, 18, 21, 2.5) +
    circle(6.6, 4.7, 1, true) +
    circle(9.6, 4.7, 1, true) +
    capsule(13.6, 4.7, 17.4, 4.7, 1.4, true) +
    capsule(5, 7.6, 19, 7.6, 0.9, true) +
    circle(12, 14.8, 5.6, true) +
    circle(12, 14.8, 4),
);

/** A smartphone. */
export const PhonesIcon = categoryDrawing(
  'PhonesIcon',
  roundRect(6, 1, 12, 22, 2.6) +
    capsule(10.6, 2.3, 13.4, 2.3, 0.8, true) +
    roundRect(7.7, 3.6, 8.6, 14.6, 0.8, true) +
    circle(12, 20.6, 1.1, true),
);

/** A T-shirt. */
export const FashIcon = categoryDrawing(
  'FashIcon',
  'M1.4 6.2L8.2 2H9.6C10 3.4 10.9 4.2 12 4.2C13.1 4.2 14 3.4 14.4 2H15.8L22.6 6.2L20.2 10.6L17.6 9.3V22H6.4V9.3L3.8 10.6Z',
);

/** A laptop. */
export const CompIcon = categoryDrawing(
  'CompIcon',
  roundRect(3.5, 3, 17, 12.6, 1.6) +
    roundRect(5.3, 4.8, 13.4, 9, 0.6, true) +
    polygon([[0.8, 17.2], [23.2, 17.2], [22, 20.8], [2, 20.8]]) +
    capsule(10.4, 18.5, 13.6, 18.5, 0.9, true),
);

/** A wrapped present with a bow. */
export const GiftsIcon = categoryDrawing(
  'GiftsIcon',
  ring(9.2, 4.4, 2.6, 1.3) +
    ring(14.8, 4.4, 2.6, 1.3) +
    roundRect(2, 7, 20, 4.4, 1) +
    roundRect(3.5, 12.4, 17, 10.1, 1) +
    [10.2, 12.9].map((x) => roundRect(x, 7.9, 0.9, 2.6, 0, true) + roundRect(x, 13.2, 0.9, 8.5, 0, true)).join(''),
);

/** A heart with a cross cut out of it. */
export const HealthIcon = categoryDrawing(
  'HealthIcon',
  heart(1.5, 3, 21, 19) +
    polygon(
      [[10.5, 7.4], [13.5, 7.4], [13.5, 9.9], [16, 9.9], [16, 12.9], [13.5, 12.9], [13.5, 15.4], [10.5, 15.4], [10.5, 12.9], [8, 12.9], [8, 9.9], [10.5, 9.9]],
      true,
    ),
);

/** A house with a chimney and a door. */
export const HomeIcon = categoryDrawing(
  'HomeIcon',
  polygon([[12, 1.5], [23.2, 10.8], [21.6, 12.6], [19.8, 11.1], [19.8, 22.5], [4.2, 22.5], [4.2, 11.1], [2.4, 12.6], [0.8, 10.8]]) +
    polygon([[16.4, 2.6], [19, 2.6], [19, 7.2], [16.4, 5]]) +
    roundRect(9.6, 15, 4.8, 7.5, 0, true),
);

/** A teddy bear's face. */
export const ToysIcon = categoryDrawing(
  'ToysIcon',
  circle(5.4, 5.8, 3.2) +
    circle(5, 5.4, 1.3, true) +
    circle(18.6, 5.8, 3.2) +
    circle(19, 5.4, 1.3, true) +
    circle(12, 13.2, 9) +
    circle(8.8, 11.6, 1.2, true) +
    circle(15.2, 11.6, 1.2, true) +
    ellipse(12, 16.6, 3.6, 2.8, true) +
    ellipse(12, 15.7, 1.4, 1),
);

/** An apple with its stalk and a leaf. */
export const FoodIcon = categoryDrawing(
  'FoodIcon',
  cubicPath([12, 7.2], [
    [[13.6, 6], [16.5, 5.6], [18.6, 6.8]],
    [[21.6, 8.6], [21.7, 13.8], [19.7, 17.8]],
    [[18.2, 20.8], [16.4, 22.6], [14.6, 22.6]],
    [[13.4, 22.6], [12.8, 22], [12, 22]],
    [[11.2, 22], [10.6, 22.6], [9.4, 22.6]],
    [[7.6, 22.6], [5.8, 20.8], [4.3, 17.8]],
    [[2.3, 13.8], [2.4, 8.6], [5.4, 6.8]],
    [[7.5, 5.6], [10.4, 6], [12, 7.2]],
  ]) +
    capsule(11.7, 7, 11.3, 3.2, 1.2) +
    cubicPath([12.6, 5.4], [
      [[12.6, 2.6], [14.2, 1.4], [17, 1.2]],
      [[17, 4], [15.4, 5.4], [12.6, 5.4]],
    ]),
);
